import { observable, observableRef } from "mobx";
import { bindActions, runNamed } from "../../../core/mobx-actions";
import { Console } from "../../../core/utils/console";
import { showToast } from "../../../core/views/toast";
import { CustomCurrency } from "../../../data/models";
import { UserPreferencesEntity } from "../../../data/preferences/user-preferences-entity";
import type { UserPreferencesStoreBase } from "../../../data/preferences/user-preferences-store";
import { currentTexts } from "../../../l10n";
import { isPresetCode } from "./preset-currencies";

type PreferencesStore = Pick<UserPreferencesStoreBase, "preferencesEntity" | "updatePreference" | "addCustomCurrency" | "removeCustomCurrency">;

const NAME = "CurrencySettingPageState";

/** A change the preferences store could not write. */
class NotStoredError extends Error {
  constructor(what: string) {
    super(`${what}: the preferences could not be stored`);
  }
}

/**
 * The state of the currency page. It works on its own copy of the preferences and replaces it
 * after each change; every change is written through the preferences store at once.
 */
export class CurrencySettingPageState {
  private readonly state = observable({ entity: UserPreferencesEntity.defaults, isLoading: true }, { entity: observableRef }, { name: NAME });

  constructor(
    private readonly store: PreferencesStore,
    private readonly now: () => Date = () => new Date(),
  ) {
    bindActions(this, NAME, ["load", "selectCurrency", "deleteCustomCurrency", "refreshFromStore"]);
  }

  get entity(): UserPreferencesEntity {
    return this.state.entity;
  }

  get isLoading(): boolean {
    return this.state.isLoading;
  }

  /** The custom entry is highlighted while the chosen code is neither a preset nor one of the user's. */
  get isCustomEntrySelected(): boolean {
    const code = this.entity.currencyCode;
    return !isPresetCode(code) && !this.entity.customCurrencies.some((currency) => currency.code === code);
  }

  /** The code and symbol the custom currency sheet starts with. */
  get sheetInitialValues(): { code: string; symbol: string } {
    const current = this.entity.customCurrencies.find((currency) => currency.code === this.entity.currencyCode);
    return current ? { code: current.code, symbol: current.symbol } : { code: "", symbol: "" };
  }

  load(): void {
    let entity: UserPreferencesEntity;
    try {
      entity = this.store.preferencesEntity;
    } catch (error) {
      Console.printLine(`加载用户偏好设置出错：${String(error)}`);
      entity = UserPreferencesEntity.defaults;
    }
    runNamed(`${NAME}.load`, () => {
      this.state.entity = entity;
      this.state.isLoading = false;
    });
  }

  /** Chooses a currency; one that is no preset is stored among the user's currencies. Answers whether it was stored. */
  async selectCurrency(code: string, symbol: string): Promise<boolean> {
    try {
      if (!isPresetCode(code)) {
        const added = await this.store.addCustomCurrency(new CustomCurrency({ code, symbol, name: undefined, createdAt: this.now() }));
        if (!added) throw new NotStoredError("addCustomCurrency");
      }
      if (!(await this.store.updatePreference(code, symbol))) throw new NotStoredError("updatePreference");
      runNamed(`${NAME}.selectCurrency`, () => {
        this.state.entity = this.state.entity.copyWith({ currencyCode: code, currencySymbol: symbol });
      });
      void showToast(currentTexts().settingCurrencyUpdated);
      return true;
    } catch (error) {
      Console.printLine(`更新货币设置出错：${String(error)}`);
      void showToast(currentTexts().settingsCurrencyUpdateFailed);
      return false;
    }
  }

  /** Removes one of the user's currencies at once; removing the chosen one falls back to CNY. */
  async deleteCustomCurrency(code: string): Promise<void> {
    try {
      const wasChosen = this.entity.currencyCode === code;
      if (!(await this.store.removeCustomCurrency(code))) throw new NotStoredError("removeCustomCurrency");
      // CNY is a preset: nothing is added; a failure here has been reported by the selection itself.
      if (wasChosen) await this.selectCurrency("CNY", "¥");
      this.refreshFromStore();
      void showToast(currentTexts().settingsCustomCurrencyDeleted);
    } catch (error) {
      Console.printLine(`删除自定义货币出错：${String(error)}`);
      void showToast(currentTexts().settingsCurrencyDeleteFailed);
    }
  }

  /** The custom currency sheet's save: select the currency, then show what the store holds. */
  async saveFromSheet(code: string, symbol: string): Promise<boolean> {
    const saved = await this.selectCurrency(code, symbol);
    this.refreshFromStore();
    return saved;
  }

  refreshFromStore(): void {
    this.state.entity = this.store.preferencesEntity;
  }
}

/** Lengths count UTF-16 code units. */
export const CURRENCY_CODE_MAX = 10;
export const CURRENCY_SYMBOL_MAX = 5;

const SHEET = "CustomCurrencyDialogState";

/** The texts of the custom currency sheet; nothing is stored until Save succeeds. */
export class CustomCurrencyDialogState {
  private readonly state = observable({ code: "", symbol: "", saving: false }, {}, { name: SHEET });

  constructor(
    initial: { code: string; symbol: string },
    private readonly save: (code: string, symbol: string) => Promise<boolean>,
    private readonly close: () => void,
  ) {
    this.state.code = initial.code;
    this.state.symbol = initial.symbol;
    bindActions(this, SHEET, ["onCodeChanged", "onSymbolChanged", "saveCustomCurrency"]);
  }

  get code(): string {
    return this.state.code;
  }

  get symbol(): string {
    return this.state.symbol;
  }

  /** A text within the limit becomes the code in upper case; a longer one changes nothing. */
  onCodeChanged(text: string): void {
    if (text.length <= CURRENCY_CODE_MAX) this.state.code = text.toUpperCase();
  }

  onSymbolChanged(text: string): void {
    if (text.length <= CURRENCY_SYMBOL_MAX) this.state.symbol = text;
  }

  async saveCustomCurrency(): Promise<void> {
    if (this.state.saving) return;
    const code = this.state.code.trim().toUpperCase();
    const symbol = this.state.symbol.trim();
    const texts = currentTexts();
    if (code === "" || code.length > CURRENCY_CODE_MAX) {
      void showToast(texts.settingCurrencyCodeError);
      return;
    }
    if (symbol === "" || symbol.length > CURRENCY_SYMBOL_MAX) {
      void showToast(texts.settingCurrencySymbolError);
      return;
    }
    runNamed(`${SHEET}.saving`, () => (this.state.saving = true));
    try {
      // A failed selection has told the user already; the sheet stays open with the texts.
      if (await this.save(code, symbol)) this.close();
    } catch {
      void showToast(texts.settingsCurrencySaveFailed);
    } finally {
      runNamed(`${SHEET}.saving`, () => (this.state.saving = false));
    }
  }
}
