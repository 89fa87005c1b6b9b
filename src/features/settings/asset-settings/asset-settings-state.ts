/*
 * Connects the asset settings page to the preferences store without keeping a copy of any value.
 * The getters read through `entity`, and the two update methods hand the store the one field that
 * changed. `dayDisplayOptions` fixes the order that the page's dialog uses to turn a chosen index
 * back into a value.
 */
import { bindActions } from "../../../core/mobx-actions";
import { DayDisplay } from "../../../data/models";
import type { UserPreferencesEntity } from "../../../data/preferences/user-preferences-entity";
import type { UserPreferencesStoreBase } from "../../../data/preferences/user-preferences-store";
import { AppTexts } from "../../../l10n";

const t = new AppTexts();

/** The day display choices in their order, with their labels in the current language. */
export const dayDisplayOptions: ReadonlyArray<{ readonly value: DayDisplay; readonly label: string }> = [
  {
    value: DayDisplay.years,
    // A getter, not a stored string: the module is evaluated once, and a plain value would keep
    // the text of that moment after a change of language.
    get label() {
      return t.settingsDayDisplayYears;
    },
  },
  {
    value: DayDisplay.months,
    get label() {
      return t.settingsDayDisplayMonths;
    },
  },
  {
    value: DayDisplay.weeks,
    get label() {
      return t.settingsDayDisplayWeeks;
    },
  },
  {
    value: DayDisplay.days,
    get label() {
      return t.settingsDayDisplayDays;
    },
  },
];

export function dayDisplayLabel(value: DayDisplay): string {
  // A value without an option gives an empty label instead of throwing.
  return dayDisplayOptions.find((option) => option.value === value)?.label ?? "";
}

const NAME = "_AssetSettingsState";

/** The store of the asset settings page: every value is read from the preferences store, every change written through it. */
export class _AssetSettingsState {
  constructor(private readonly store: Pick<UserPreferencesStoreBase, "preferencesEntity" | "updateFields">) {
    bindActions(this, NAME, ["updateExcludeRetiredFromTotal", "onDaysDisplayChange"]);
  }

  get entity(): UserPreferencesEntity {
    // Read anew at each access, so the other getters follow when the store replaces its entity.
    return this.store.preferencesEntity;
  }

  get excludeRetiredFromTotal(): boolean {
    return this.entity.excludeRetired;
  }

  /** For example "CNY (¥)". */
  get displayMoneySymbol(): string {
    return `${this.entity.currencyCode} (${this.entity.currencySymbol})`;
  }

  get dayDisplay(): DayDisplay {
    return this.entity.dayDisplay;
  }

  async updateExcludeRetiredFromTotal(value: boolean): Promise<void> {
    await this.store.updateFields({ excludeRetired: value });
  }

  async onDaysDisplayChange(value: DayDisplay): Promise<void> {
    await this.store.updateFields({ dayDisplay: value });
  }

  toString(): string {
    return [
      `entity: ${String(this.entity)}`,
      `displayMoneySymbol: ${this.displayMoneySymbol}`,
      `excludeRetiredFromTotal: ${this.excludeRetiredFromTotal}`,
      `dayDisplay: ${this.dayDisplay}`,
    ].join("\n");
  }
}
