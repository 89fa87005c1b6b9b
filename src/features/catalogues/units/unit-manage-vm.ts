import { observable, type IObservableArray } from "mobx";
import { bindActions, runNamed } from "../../../core/mobx-actions";
import type { InventoryUnit } from "../../../data/models";
import type { InventoryUnitRepository } from "../../../data/repositories/inventory-unit-repository";
import { reorderedCopy } from "../../../core/views/reorder-math";

const NAME = "_UnitManageVM";

/** What the custom-unit page needs of the unit catalogue. */
export type CustomUnitCatalogue = Pick<
  InventoryUnitRepository,
  "loadUnitCatalogue" | "addCustomUnit" | "updateCustomUnit" | "deleteCustomUnit" | "saveCustomUnitOrder"
>;

/** The custom-unit page: the units of the custom group, with add, rename, delete and reorder. */
export class _UnitManageVM {
  readonly customUnits: IObservableArray<InventoryUnit> = observable.array<InventoryUnit>([], { deep: false, name: `${NAME}.customUnits` });
  private readonly loadingBox = observable.box(false, { name: `${NAME}.isLoading` });

  constructor(private readonly repository: CustomUnitCatalogue) {
    bindActions(this, NAME, ["init", "loadCustomUnits", "addCustomUnit", "updateCustomUnit", "deleteCustomUnit", "reorderCustomUnits"]);
    void this.init().catch((error: unknown) => console.warn("加载自定义单位失败: ", error));
  }

  get isLoading(): boolean {
    return this.loadingBox.get();
  }

  async init(): Promise<void> {
    await this.loadCustomUnits();
  }

  async loadCustomUnits(): Promise<void> {
    runNamed(`${NAME}.loadCustomUnits`, () => this.loadingBox.set(true));
    try {
      const catalogue = await this.repository.loadUnitCatalogue();
      const custom = catalogue.find((group) => group.isCustom);
      runNamed(`${NAME}.loadCustomUnits`, () => this.customUnits.replace(custom ? custom.units.slice() : []));
    } finally {
      runNamed(`${NAME}.loadCustomUnits`, () => this.loadingBox.set(false));
    }
  }

  async addCustomUnit(name: string): Promise<void> {
    await this.repository.addCustomUnit(name);
    await this.loadCustomUnits();
  }

  async updateCustomUnit(id: string, name: string): Promise<void> {
    await this.repository.updateCustomUnit(id, name);
    await this.loadCustomUnits();
  }

  async deleteCustomUnit(id: string): Promise<void> {
    await this.repository.deleteCustomUnit(id);
    await this.loadCustomUnits();
  }

  /** Shows the new order at once, then stores it; when it cannot be stored, the stored order comes back. */
  async reorderCustomUnits(oldIndex: number, newIndex: number): Promise<void> {
    const moved = reorderedCopy(this.customUnits, oldIndex, newIndex);
    this.customUnits.replace(moved);
    try {
      await this.repository.saveCustomUnitOrder(moved);
    } catch (error) {
      // the order shown goes back to the stored one
      await this.loadCustomUnits().catch(() => undefined);
      throw error;
    }
  }
}
