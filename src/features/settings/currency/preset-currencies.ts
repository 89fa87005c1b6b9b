import { AppTexts } from "../../../l10n";

/** A currency offered on the currency page; its name follows the current language. */
export interface PresetCurrency {
  readonly code: string;
  readonly symbol: string;
  readonly name: string;
}

type PresetCode = "CNY" | "USD" | "EUR" | "GBP" | "JPY" | "KRW" | "HKD" | "TWD" | "SGD" | "AUD" | "CAD" | "CHF" | "RUB" | "INR";

const names = new AppTexts();

function presetOf(code: PresetCode, symbol: string): PresetCurrency {
  return Object.freeze({
    code,
    symbol,
    get name() {
      return names[`settingsCurrency${code}`];
    },
  });
}

/** The presets in display order. CNY and JPY share the sign U+00A5. */
export const presetCurrencies: readonly PresetCurrency[] = Object.freeze([
  presetOf("CNY", "¥"),
  presetOf("USD", "$"),
  presetOf("EUR", "€"),
  presetOf("GBP", "£"),
  presetOf("JPY", "¥"),
  presetOf("KRW", "₩"),
  presetOf("HKD", "HK$"),
  presetOf("TWD", "NT$"),
  presetOf("SGD", "S$"),
  presetOf("AUD", "A$"),
  presetOf("CAD", "C$"),
  presetOf("CHF", "Fr"),
  presetOf("RUB", "₽"),
  presetOf("INR", "₹"),
]);

/** A currency is a preset when its code is a preset's code (exact comparison; the symbol does not count). */
export function isPresetCode(code: string): boolean {
  return presetCurrencies.some((preset) => preset.code === code);
}

/** The sample amount under a preset row. */
export const presetSample = "1,234.56";
/** The sample amount under a custom currency row. */
export const customSample = "1234.56";
