/** A currency offered on the currency page; its name is the same in every language. */
export interface PresetCurrency {
  readonly code: string;
  readonly symbol: string;
  readonly name: string;
}

/** The presets in display order. CNY and JPY share the sign U+00A5. */
export const presetCurrencies: readonly PresetCurrency[] = Object.freeze([
  { code: "CNY", symbol: "¥", name: "人民币" },
  { code: "USD", symbol: "$", name: "美元" },
  { code: "EUR", symbol: "€", name: "欧元" },
  { code: "GBP", symbol: "£", name: "英镑" },
  { code: "JPY", symbol: "¥", name: "日元" },
  { code: "KRW", symbol: "₩", name: "韩元" },
  { code: "HKD", symbol: "HK$", name: "港币" },
  { code: "TWD", symbol: "NT$", name: "新台币" },
  { code: "SGD", symbol: "S$", name: "新加坡元" },
  { code: "AUD", symbol: "A$", name: "澳元" },
  { code: "CAD", symbol: "C$", name: "加元" },
  { code: "CHF", symbol: "Fr", name: "瑞士法郎" },
  { code: "RUB", symbol: "₽", name: "俄罗斯卢布" },
  { code: "INR", symbol: "₹", name: "印度卢比" },
]);

/** A currency is a preset when its code is a preset's code (exact comparison; the symbol does not count). */
export function isPresetCode(code: string): boolean {
  return presetCurrencies.some((preset) => preset.code === code);
}

/** The sample amount under a preset row. */
export const presetSample = "1,234.56";
/** The sample amount under a custom currency row. */
export const customSample = "1234.56";
