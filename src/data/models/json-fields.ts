/**
 * Field readers shared by the records' `fromJson`. Each checks one key with `typeof` and throws a
 * TypeError naming the record and key on a mismatch; an absent optional key and JSON null are the same.
 */
import { DateText } from "./date-text";

export type JsonObject = { readonly [key: string]: unknown };

/** A JSON value as the writers produce it. */
export type JsonValue = string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

export function describeJson(value: unknown): string {
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  switch (typeof value) {
    case "string":
      return "a text";
    case "number":
      return "a number";
    case "boolean":
      return "true/false";
  }
  return Array.isArray(value) ? "a list" : typeof value === "object" ? "an object" : typeof value;
}

function mismatch(record: string, key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${record}.${key}: expected ${expected} but found ${describeJson(value)}`);
}

export function readObject(json: unknown, record: string): JsonObject {
  if (typeof json === "object" && json !== null && !Array.isArray(json)) return json as JsonObject;
  throw new TypeError(`${record}: expected a JSON object but found ${describeJson(json)}`);
}

/**
 * The required and the optional reader of one kind of value. `accept` gives the value as read, or
 * undefined where it is not of the kind; the optional reader lets absent and null through as undefined.
 */
function kindReaders<T>(expected: string, accept: (value: unknown) => T | undefined) {
  return {
    required(o: JsonObject, key: string, record: string): T {
      const value = o[key];
      const read = accept(value);
      if (read !== undefined) return read;
      throw mismatch(record, key, expected, value);
    },
    optional(o: JsonObject, key: string, record: string): T | undefined {
      const value = o[key];
      const read = accept(value);
      if (read !== undefined || value === undefined || value === null) return read;
      throw mismatch(record, key, expected, value);
    },
  };
}

/** Whole numbers accept any finite JSON number; a fraction is cut toward zero. */
export function toWhole(value: number): number {
  return Math.trunc(value) + 0; // + 0 turns -0 into 0
}

const texts = kindReaders("a text", (value) => (typeof value === "string" ? value : undefined));
const wholes = kindReaders("a whole number", (value) => (typeof value === "number" && Number.isFinite(value) ? toWhole(value) : undefined));
/** A number kept as read, whole or with a fraction. */
const numbers = kindReaders("a number", (value) => (typeof value === "number" && Number.isFinite(value) ? value : undefined));
const bools = kindReaders("true/false", (value) => (typeof value === "boolean" ? value : undefined));

export const requiredText = texts.required;
export const optionalText = texts.optional;
export const requiredWhole = wholes.required;
export const optionalWhole = wholes.optional;
export const requiredNumber = numbers.required;
export const optionalNumber = numbers.optional;
export const requiredBool = bools.required;
export const optionalBool = bools.optional;

export function textOr(o: JsonObject, key: string, record: string, fallback: string): string {
  return optionalText(o, key, record) ?? fallback;
}

export function wholeOr(o: JsonObject, key: string, record: string, fallback: number): number {
  return optionalWhole(o, key, record) ?? fallback;
}

export function boolOr(o: JsonObject, key: string, record: string, fallback: boolean): boolean {
  return optionalBool(o, key, record) ?? fallback;
}

export function requiredDate(o: JsonObject, key: string, record: string): Date {
  return DateText.parse(requiredText(o, key, record));
}

export function optionalDate(o: JsonObject, key: string, record: string): Date | undefined {
  const text = optionalText(o, key, record);
  return text === undefined ? undefined : DateText.parse(text);
}

/** A nested record: absent or null gives undefined, anything else goes to the element reader. */
export function optionalRecord<T>(o: JsonObject, key: string, read: (json: unknown) => T): T | undefined {
  const value = o[key];
  return value === undefined || value === null ? undefined : read(value);
}

/** Reads every element; the first element that fails fails the whole list. */
function readElements<T>(list: readonly unknown[], read: (json: unknown) => T): T[] {
  const out = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) out[i] = read(list[i]);
  return out;
}

export function requiredList<T>(o: JsonObject, key: string, record: string, read: (json: unknown) => T): T[] {
  const value = o[key];
  if (Array.isArray(value)) return readElements(value, read);
  throw mismatch(record, key, "a list", value);
}

/** An optional list: absent or null stays undefined (kept apart from an empty list). */
export function optionalList<T>(o: JsonObject, key: string, record: string, read: (json: unknown) => T): T[] | undefined {
  const value = o[key];
  if (Array.isArray(value)) return readElements(value, read);
  if (value === undefined || value === null) return undefined;
  throw mismatch(record, key, "a list", value);
}

/** A list of texts; absent or null gives an empty list. */
export function textList(o: JsonObject, key: string, record: string): string[] {
  const value = o[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw mismatch(record, key, "a list of texts", value);
  for (let i = 0; i < value.length; i++) {
    if (typeof value[i] !== "string") throw mismatch(record, `${key}[${i}]`, "a text", value[i]);
  }
  return value.slice() as string[];
}
