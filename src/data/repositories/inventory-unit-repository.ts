import { InventoryUnit, InventoryUnitCategory } from "../models";
import type { KeyValueStore } from "../../platform/kv-store";
import type { ResourceReader } from "../../platform/resources";
import { JsonListStore } from "./json-list-store";
import { uniqueMillis } from "./tag-repository";

export const CUSTOM_INVENTORY_UNITS_KEY = "custom_inventory_units";
export const SYSTEM_UNITS_PATH = "assets/cache/unit.json";
/** The locale whose system units are offered, whatever the user's language. */
export const SYSTEM_UNITS_LOCALE = "zh-CN";
/** The name of the group the application makes for the user's own units. */
export const CUSTOM_UNIT_GROUP_NAME = "自定义单位";
/** The most UTF-16 code units a stored custom unit name holds. */
export const UNIT_NAME_MAX_LENGTH = 5;

/** Whether a name, once trimmed, may be stored as a custom unit name (1 to 5 code units). */
export function isStorableUnitName(trimmed: string): boolean {
  return trimmed.length >= 1 && trimmed.length <= UNIT_NAME_MAX_LENGTH;
}

function text(value: unknown): string {
  if (typeof value !== "string") throw new TypeError("expected a text");
  return value;
}

/** The system groups of the resource's "zh-CN" list; every group and unit is marked not custom. */
export function parseSystemUnits(source: string): InventoryUnitCategory[] {
  const json = JSON.parse(source) as unknown;
  const byLocale = (json as { inventory_units?: unknown } | null)?.inventory_units;
  const groups = (byLocale as Record<string, unknown> | null | undefined)?.[SYSTEM_UNITS_LOCALE];
  if (!Array.isArray(groups)) throw new TypeError(`no inventory_units.${SYSTEM_UNITS_LOCALE} list`);
  return groups.map((group: unknown) => {
    const g = group as { category?: unknown; units?: unknown };
    if (!Array.isArray(g.units)) throw new TypeError("a group without units");
    const units = g.units.map((unit: unknown) => {
      const u = unit as { id?: unknown; name?: unknown };
      return new InventoryUnit(text(u.id), text(u.name), false);
    });
    return new InventoryUnitCategory(text(g.category), units, false);
  });
}

/**
 * The unit catalogue: the user's own units (one group stored under `custom_inventory_units`)
 * before the system units that ship in `assets/cache/unit.json`. The catalogue is kept in memory
 * after its first read; every change of the custom units drops that copy.
 */
export class InventoryUnitRepository {
  readonly list: JsonListStore<InventoryUnitCategory>;
  private catalogue: InventoryUnitCategory[] | undefined;
  /** Counts the changes, so that a read begun before a change does not keep an old catalogue. */
  private changes = 0;

  constructor(
    kv: KeyValueStore,
    private readonly resources: ResourceReader,
    private readonly now: () => number = Date.now,
  ) {
    this.list = new JsonListStore(kv, CUSTOM_INVENTORY_UNITS_KEY, {
      fromJson: (json) => InventoryUnitCategory.fromJson(json),
      toJson: (group) => group.toJson(),
    });
  }

  /** The system groups; an empty list when the resource cannot be read or lacks the list. */
  async loadSystemUnits(): Promise<InventoryUnitCategory[]> {
    try {
      return parseSystemUnits(await this.resources.readText(SYSTEM_UNITS_PATH));
    } catch (error) {
      console.warn("读取系统单位失败: ", error);
      return [];
    }
  }

  /** The stored custom groups; an empty list when the key is missing or its text unreadable. */
  loadCustomUnitCategories(): Promise<InventoryUnitCategory[]> {
    return this.list.serialise(async () => this.list.readOrEmpty());
  }

  saveCustomUnitCategories(groups: readonly InventoryUnitCategory[]): Promise<void> {
    return this.list.serialise(() => this.list.write(groups)).finally(() => this.dropCatalogue());
  }

  /** The custom groups (when there are any) followed by the system groups, from memory when kept. */
  async loadUnitCatalogue(): Promise<InventoryUnitCategory[]> {
    if (this.catalogue) return this.catalogue.slice();
    const seen = this.changes;
    const [custom, system] = await Promise.all([this.loadCustomUnitCategories(), this.loadSystemUnits()]);
    const built = [...custom, ...system];
    if (seen === this.changes) this.catalogue = built;
    return built.slice();
  }

  /**
   * Appends {"CUSTOM_" + milliseconds, the trimmed name, custom} to the first stored group (or a new
   * "自定义单位" group); nothing when the trimmed name is empty, longer than 5 code units or already
   * a unit of that group. The group is then stored as the only element.
   */
  addCustomUnit(name: string): Promise<void> {
    const trimmed = name.trim();
    if (!isStorableUnitName(trimmed)) return Promise.resolve();
    return this.change((groups) => {
      const group = groups[0] ?? new InventoryUnitCategory(CUSTOM_UNIT_GROUP_NAME, [], true);
      if (group.units.some((unit) => unit.name === trimmed)) return undefined;
      const unit = new InventoryUnit(`CUSTOM_${uniqueMillis(group.units, "CUSTOM_", this.now())}`, trimmed, true);
      return [new InventoryUnitCategory(group.category, [...group.units, unit], true)];
    });
  }

  /** Gives every unit of the first group with the id the trimmed name; no duplicate check. */
  updateCustomUnit(id: string, name: string): Promise<void> {
    const trimmed = name.trim();
    if (!isStorableUnitName(trimmed)) return Promise.resolve();
    return this.change((groups) => {
      const group = groups[0];
      if (group === undefined) return undefined;
      const units = group.units.map((unit) => (unit.id === id ? new InventoryUnit(id, trimmed, true) : unit));
      return [new InventoryUnitCategory(group.category, units, true)];
    });
  }

  /** Drops the units with the id from the first group; no unit left stores an empty array. */
  deleteCustomUnit(id: string): Promise<void> {
    return this.change((groups) => {
      const group = groups[0];
      if (group === undefined) return undefined;
      const units = group.units.filter((unit) => unit.id !== id);
      return units.length === 0 ? [] : [new InventoryUnitCategory(group.category, units, true)];
    });
  }

  /** Stores the given units, in the given order, as the first group's units. */
  saveCustomUnitOrder(units: readonly InventoryUnit[]): Promise<void> {
    return this.change((groups) => {
      const group = groups[0];
      if (group === undefined) return undefined;
      return [new InventoryUnitCategory(group.category, units.slice(), true)];
    });
  }

  private change(compute: (groups: InventoryUnitCategory[]) => InventoryUnitCategory[] | undefined): Promise<void> {
    return this.list
      .mutate((groups) => {
        const next = compute(groups);
        return { items: next, result: undefined };
      })
      .finally(() => this.dropCatalogue());
  }

  private dropCatalogue(): void {
    this.changes++;
    this.catalogue = undefined;
  }
}
