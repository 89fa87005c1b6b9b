import { serviceLocator } from "../../../core/locator/service-locator";
import { UserPreferencesEntity } from "../../../data/preferences/user-preferences-entity";

/** What the money text reads of the user preferences. */
export interface CurrencyPreferences {
  readonly currencySymbol: string;
  readonly currencyCode: string;
}

/** The current user preferences; the default record when the store cannot be read. */
export function currentPreferences(): CurrencyPreferences {
  try {
    return serviceLocator.get("UserPreferencesStoreBase").preferencesEntity;
  } catch {
    return UserPreferencesEntity.defaults;
  }
}

function currencyFormat(locale: string | undefined, code: string): Intl.NumberFormat {
  const options: Intl.NumberFormatOptions = { style: "currency", minimumFractionDigits: 1, maximumFractionDigits: 2 };
  try {
    return new Intl.NumberFormat(locale, { ...options, currency: code });
  } catch {
    // a user-defined code that is no ISO currency: only the pattern is wanted, so any code does
    return new Intl.NumberFormat(locale, { ...options, currency: "CNY" });
  }
}

/**
 * The amount as money in the default locale's currency pattern (grouping, the symbol's place),
 * with the user's currency symbol and one or two fraction digits: 12 gives "¥12.0", 12.5 "¥12.5".
 */
export function formatMoney(amount: number, preferences: CurrencyPreferences = currentPreferences(), locale?: string): string {
  return currencyFormat(locale, preferences.currencyCode)
    .formatToParts(amount)
    .map((part) => (part.type === "currency" ? preferences.currencySymbol : part.value))
    .join("");
}
