/**
 * Small readers for JSON objects that arrive from the server or from storage. Each reader throws a
 * `CheckError` (a `TypeError`) naming the record and the member when a value has the wrong type or
 * a required value is missing, so the HTTP layer can tell these apart from malformed text.
 */

export type JsonObject = Record<string, unknown>;

/** Turns a JSON object into a record; it throws a `TypeError` when the object cannot be read. */
export type Decoder<T> = (json: JsonObject) => T;

/** A failure of the application's own type and presence checks while reading a value. */
export class CheckError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = "CheckError";
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, owner: string): JsonObject {
  if (!isJsonObject(value)) throw new CheckError(`${owner}: expected a JSON object`);
  return value;
}

function absent(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

export function optionalText(o: JsonObject, key: string, owner: string): string | undefined {
  const value = o[key];
  if (absent(value)) return undefined;
  if (typeof value !== "string") throw new CheckError(`${owner}.${key}: expected a text`);
  return value;
}

export function requiredText(o: JsonObject, key: string, owner: string): string {
  const value = optionalText(o, key, owner);
  if (value === undefined) throw new CheckError(`${owner}.${key}: missing`);
  return value;
}

export function optionalWhole(o: JsonObject, key: string, owner: string): number | undefined {
  const value = o[key];
  if (absent(value)) return undefined;
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new CheckError(`${owner}.${key}: expected a whole number`);
  }
  return value;
}

export function requiredWhole(o: JsonObject, key: string, owner: string): number {
  const value = optionalWhole(o, key, owner);
  if (value === undefined) throw new CheckError(`${owner}.${key}: missing`);
  return value;
}

export function optionalBool(o: JsonObject, key: string, owner: string): boolean | undefined {
  const value = o[key];
  if (absent(value)) return undefined;
  if (typeof value !== "boolean") throw new CheckError(`${owner}.${key}: expected true or false`);
  return value;
}

/** The text form of a value inside a record's text form: absent values print as "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return "null";
  return String(value);
}
