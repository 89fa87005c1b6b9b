const WHOLE_NUMBER = /^\d+$/;

/**
 * The stock quantity a text stands for, as the forms take one: digits only, blanks around them
 * allowed, no larger than a whole number can hold exactly. Undefined for anything else: an empty
 * text, a sign, a fraction, an exponent ("1e3"), a decimal comma, letters.
 */
export function readQuantityText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!WHOLE_NUMBER.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}
