import { observable } from "mobx";
import { bindActions, runNamed } from "../../../core/mobx-actions";
import type { InventoryUnit, InventoryUnitCategory } from "../../../data/models";
import type { InventoryUnitRepository } from "../../../data/repositories/inventory-unit-repository";

const NAME = "InventoryUnitSheetState";

/** One first-level option of the choice list: a group, with its units as the second level. */
export interface UnitGroupOption {
  readonly label: string;
  readonly children: ReadonlyArray<{ readonly label: string; readonly value: string }>;
}

/** The two-level options: one per group, in order, with one child per unit carrying its id. */
export function buildUnitOptions(groups: readonly InventoryUnitCategory[]): UnitGroupOption[] {
  return groups.map((group) => ({ label: group.category, children: group.units.map((unit) => ({ label: unit.name, value: unit.id })) }));
}

/** The first unit with the id, groups in catalogue order and units in order within each. */
export function findUnit(groups: readonly InventoryUnitCategory[], id: string): InventoryUnit | undefined {
  for (const group of groups) {
    const unit = group.units.find((u) => u.id === id);
    if (unit) return unit;
  }
  return undefined;
}

/** The unit sheet: the catalogue as last loaded and the unit picked in this sheet. */
export class InventoryUnitSheetState {
  private readonly loadingBox = observable.box(true, { name: `${NAME}.isLoading` });
  private readonly groupsBox = observable.box<readonly InventoryUnitCategory[]>([], { name: `${NAME}.groups`, deep: false });
  private readonly optionsBox = observable.box<readonly UnitGroupOption[]>([], { name: `${NAME}.options`, deep: false });
  private readonly selectedBox = observable.box<InventoryUnit | undefined>(undefined, { name: `${NAME}.selectedUnit`, deep: false });

  constructor(private readonly repository: Pick<InventoryUnitRepository, "loadUnitCatalogue">) {
    bindActions(this, NAME, ["loadUnits", "onChoice"]);
  }

  get isLoading(): boolean {
    return this.loadingBox.get();
  }

  get groups(): readonly InventoryUnitCategory[] {
    return this.groupsBox.get();
  }

  get options(): readonly UnitGroupOption[] {
    return this.optionsBox.get();
  }

  get selectedUnit(): InventoryUnit | undefined {
    return this.selectedBox.get();
  }

  /** Loads the catalogue; a failure keeps the list shown before. The picked unit is not touched. */
  async loadUnits(): Promise<void> {
    this.loadingBox.set(true);
    try {
      const groups = await this.repository.loadUnitCatalogue();
      runNamed(`${NAME}.loadUnits`, () => {
        this.groupsBox.set(groups);
        this.optionsBox.set(buildUnitOptions(groups));
        this.loadingBox.set(false);
      });
    } catch (error) {
      console.warn("加载库存单位失败: ", error);
      runNamed(`${NAME}.loadUnits`, () => this.loadingBox.set(false));
    }
  }

  /** The list's chosen values, the picked unit's id last; an empty list changes nothing. */
  onChoice(values: readonly string[]): void {
    if (values.length === 0) return;
    this.selectedBox.set(findUnit(this.groups, String(values[values.length - 1])));
  }
}
