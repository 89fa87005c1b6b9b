import { type IObservableValue, observable } from "mobx";
import { bindActions, runNamed } from "../../core/mobx-actions";
import type { CustomCurrency } from "../models";
import type { UserPreferencesChanges, UserPreferencesEntity } from "./user-preferences-entity";
import type { UserPreferencesRepository } from "./user-preferences-repository";

const NAME = "UserPreferencesStoreBase";

/**
 * The app-wide current preferences. Every change goes through the repository first; the shown
 * record then follows what is stored, so a change that could not be saved is not shown as made.
 */
export class UserPreferencesStoreBase {
  private readonly entityBox: IObservableValue<UserPreferencesEntity>;

  constructor(private readonly repository: UserPreferencesRepository) {
    this.entityBox = observable.box(repository.load(), {
      name: `${NAME}.preferencesEntity`,
      deep: false,
      equals: (a: UserPreferencesEntity, b: UserPreferencesEntity) => a.equals(b),
    });
    bindActions(this, NAME, [
      "setPreferencesEntity",
      "updatePreferences",
      "updateFields",
      "updatePreference",
      "addCustomCurrency",
      "removeCustomCurrency",
      "refreshPreferences",
      "getSearchHistory",
      "addSearchHistory",
      "removeSearchHistory",
    ]);
  }

  get preferencesEntity(): UserPreferencesEntity {
    return this.entityBox.get();
  }

  /** An equal record notifies nobody. */
  setPreferencesEntity(entity: UserPreferencesEntity): void {
    this.entityBox.set(entity);
  }

  /** Saves the whole record and shows it; answers whether it was stored (if not, the stored one stays shown). */
  async updatePreferences(entity: UserPreferencesEntity): Promise<boolean> {
    const saved = await this.repository.save(entity);
    if (saved) runNamed(`${NAME}.updatePreferences`, () => this.setPreferencesEntity(entity));
    else await this.refreshPreferences();
    return saved;
  }

  /**
   * Replaces the given fields of the stored record and shows the result; the other fields stay
   * as stored, also those another writer changed after this store last read the record.
   */
  async updateFields(changes: UserPreferencesChanges): Promise<boolean> {
    return this.thenRefresh(this.repository.update(changes));
  }

  /** Sets the currency code and symbol. */
  async updatePreference(currencyCode: string, currencySymbol: string): Promise<boolean> {
    return this.thenRefresh(this.repository.update({ currencyCode, currencySymbol }));
  }

  async addCustomCurrency(currency: CustomCurrency): Promise<boolean> {
    return this.thenRefresh(this.repository.addCustomCurrency(currency));
  }

  async removeCustomCurrency(code: string): Promise<boolean> {
    return this.thenRefresh(this.repository.removeCustomCurrency(code));
  }

  /** Shows the stored record. */
  async refreshPreferences(): Promise<void> {
    const stored = this.repository.load();
    runNamed(`${NAME}.refreshPreferences`, () => this.setPreferencesEntity(stored));
  }

  async getSearchHistory(): Promise<readonly string[]> {
    return this.repository.getSearchHistory();
  }

  async addSearchHistory(query: string): Promise<boolean> {
    return this.thenRefresh(this.repository.addSearchHistoryEntry(query));
  }

  async removeSearchHistory(query: string): Promise<boolean> {
    return this.thenRefresh(this.repository.removeSearchHistoryEntry(query));
  }

  toString(): string {
    return `preferencesEntity: ${String(this.preferencesEntity)}\n    `;
  }

  private async thenRefresh(change: Promise<boolean>): Promise<boolean> {
    const saved = await change;
    await this.refreshPreferences();
    return saved;
  }
}
