const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The decimal number written in `text` (white space around it ignored), or undefined for a text
 * that is not one: empty and blank texts, a decimal comma, hexadecimal and non-finite values.
 */
export function parseDecimalOrNull(text: string | null | undefined): number | undefined {
  const trimmed = (text ?? "").trim();
  if (!decimalPattern.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}
