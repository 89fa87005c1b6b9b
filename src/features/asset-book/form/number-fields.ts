/**
 * How the form reads its number fields. A field stores no other number than the one it shows: a
 * text is read only when it is a plain decimal (digits, at most one point) whose value is held
 * exactly as written; anything else is unreadable and saving asks for a valid number.
 */

const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)$/;
const WHOLE_NUMBER = /^\d+$/;

/** The significant digits of a decimal text (with an exponent or not) and where its point stands. */
function significant(text: string): { digits: string; point: number } {
  const [mantissa, exponent = "0"] = text.toLowerCase().split("e");
  const [whole, fraction = ""] = mantissa.split(".");
  let digits = whole + fraction;
  let point = whole.length + Number(exponent);
  const leading = digits.length - digits.replace(/^0+/, "").length;
  digits = digits.slice(leading).replace(/0+$/, "");
  point -= leading;
  return digits === "" ? { digits: "", point: 0 } : { digits, point };
}

/** The price a text gives: none for an empty text, the number, or "unreadable". */
export function readPriceText(text: string): number | undefined | "unreadable" {
  const trimmed = text.trim();
  if (trimmed === "") return undefined;
  if (!PLAIN_DECIMAL.test(trimmed)) return "unreadable";
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return "unreadable";
  // more digits than a number holds would be stored (and shown again) as another number
  const typed = significant(trimmed);
  const held = significant(String(value));
  return typed.digits === held.digits && typed.point === held.point ? value : "unreadable";
}

/** The whole number a stock text gives (blanks around it allowed), or none: no fraction, sign, exponent, nothing beyond exact. */
export function readStockText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!WHOLE_NUMBER.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}
