import { CheckError, asJsonObject, optionalBool, optionalText, optionalWhole, textForm, type Decoder, type JsonObject } from "./json-fields";

/** The server's reply envelope. Only `code` 0 means success. */
export class ApiResponse<T> {
  constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly data: T | undefined,
  ) {
    Object.freeze(this);
  }

  get isSuccess(): boolean {
    return this.code === 0;
  }

  /**
   * Reads an envelope: `success` (read but unused), `msg`, `code` and `data` must have their types
   * when present; `data` absent or null gives no data, otherwise it must be an object and is read
   * by `decodeData`.
   */
  static fromJson<T>(json: unknown, decodeData: Decoder<T>): ApiResponse<T> {
    const o = asJsonObject(json, "ApiResponse");
    optionalBool(o, "success", "ApiResponse");
    const msg = optionalText(o, "msg", "ApiResponse");
    const code = optionalWhole(o, "code", "ApiResponse");
    const raw = o.data;
    const data = raw === undefined || raw === null ? undefined : decodeData(asJsonObject(raw, "ApiResponse.data"));
    return new ApiResponse(code, msg, data);
  }

  toString(): string {
    return `ApiResponse(code: ${textForm(this.code)}, msg: ${textForm(this.msg)}, data: ${textForm(this.data)})`;
  }
}

/** A reply payload that carries a list under `list`, each element read by the caller's decoder. */
export class ApiList<T> {
  readonly list: readonly T[];

  constructor(
    list: readonly T[],
    readonly elementType: string,
  ) {
    this.list = Object.freeze([...list]);
    Object.freeze(this);
  }

  static fromJson<T>(json: JsonObject, decodeElement: Decoder<T>, elementType: string): ApiList<T> {
    const raw = json.list;
    if (!Array.isArray(raw)) throw new CheckError(`ApiList<${elementType}>.list: expected an array`);
    return new ApiList(
      raw.map((element: unknown, i) => decodeElement(asJsonObject(element, `ApiList<${elementType}>.list[${i}]`))),
      elementType,
    );
  }

  /** A decoder of `ApiList` for an element decoder, for use as a reply's data decoder. */
  static decoder<T>(decodeElement: Decoder<T>, elementType: string): Decoder<ApiList<T>> {
    return (json) => ApiList.fromJson(json, decodeElement, elementType);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ApiList) || other.elementType !== this.elementType) return false;
    if (other.list.length !== this.list.length) return false;
    return this.list.every((element, i) => elementsEqual(element, other.list[i]));
  }

  toString(): string {
    return `ApiList<${this.elementType}>(list: [${this.list.map((e) => textForm(e)).join(", ")}])`;
  }
}

function elementsEqual(a: unknown, b: unknown): boolean {
  if (typeof a === "object" && a !== null && "equals" in a && typeof a.equals === "function") {
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  return Object.is(a, b);
}
