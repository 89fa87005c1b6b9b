/** Equality, hash and text-form helpers shared by the records. */
import { DateText } from "./date-text";

interface Hashable {
  hashCode(): number;
}

function isHashable(value: object): value is Hashable {
  return typeof (value as Partial<Hashable>).hashCode === "function";
}

function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/** Hash of one field value: texts, numbers, flags, dates (by moment), lists (in order) and records. */
export function hashOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  switch (typeof value) {
    case "string":
      return hashText(value);
    case "number":
      return Number.isInteger(value) && Math.abs(value) < 0x80000000 ? value | 0 : hashText(String(value));
    case "boolean":
      return value ? 1231 : 1237;
    case "object":
      if (value instanceof Date) return hashOf(value.getTime());
      if (Array.isArray(value)) return hashAll(...(value as unknown[]));
      return isHashable(value) ? value.hashCode() : 0;
  }
  return 0;
}

export function hashAll(...values: unknown[]): number {
  let h = 17;
  for (const value of values) h = (Math.imul(31, h) + hashOf(value)) | 0;
  return h;
}

let identityCounter = 0;

/** A per-instance hash for records that are only equal to themselves. */
export function nextIdentityHash(): number {
  identityCounter = (identityCounter + 1) | 0;
  return hashAll(identityCounter);
}

/** Two optional dates are equal when both are absent or both are the same moment. */
export function sameMoment(a: Date | undefined, b: Date | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.getTime() === b.getTime();
}

/** Two optional records with value equality. */
export function equalOrBothAbsent<T extends { equals(other: unknown): boolean }>(a: T | undefined, b: T | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.equals(b);
}

/** Element by element, in order; `same` defaults to `===` (identity for records). */
export function sameList<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean = (x, y) => x === y): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!same(a[i], b[i])) return false;
  return true;
}

/** A value as it appears inside a text form: absent as "null", dates as local ISO text, lists in brackets. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? "Invalid Date" : DateText.toIso(value);
  if (Array.isArray(value)) return "[" + value.map(textOf).join(", ") + "]";
  return String(value);
}

/** "Name(a: 1, b: null)", or with curly brackets "Name{a: 1, b: null}". */
export function recordText(name: string, fields: readonly (readonly [string, unknown])[], brackets: "()" | "{}" = "()"): string {
  const body = fields.map(([field, value]) => `${field}: ${textOf(value)}`).join(", ");
  return name + brackets[0] + body + brackets[1];
}

/** The marker printed for a record that has no field-by-field text form. */
export function objectMarker(name: string): string {
  return `<${name}>`;
}
