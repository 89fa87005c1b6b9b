/**
 * Record descriptions: a record lists its fields in JSON order, each with its kind, and gets its JSON
 * reading and writing, its text form, equality and hash from that list.
 *
 * A kind says how one field is read (with the error texts of `json-fields` and `enums`), how it is
 * written, how it compares and how it prints. `field.text()` is required; `.optional()` reads absent or
 * null as absent and writes null for it; `.or(fallback)` reads absent or null as the fallback, which also
 * fills the field when a record is made without it. Unknown keys are never looked at.
 */
import { DateText } from "./date-text";
import { type EnumTable, decodeEnumValue, decodeRequiredEnumValue } from "./enums";
import {
  type JsonObject,
  optionalBool,
  optionalDate,
  optionalList,
  optionalNumber,
  optionalRecord,
  optionalText,
  optionalWhole,
  readObject,
  requiredBool,
  requiredDate,
  requiredList,
  requiredNumber,
  requiredText,
  requiredWhole,
  textList,
} from "./json-fields";
import { hashAll, hashOf, nextIdentityHash, objectMarker, recordText, sameList } from "./record-support";

type Reader<T> = (o: JsonObject, key: string, record: string) => T;

/** One field's kind; `Omittable` tells whether a record may be made without the field. */
export interface FieldKind<T, J, Omittable extends boolean = boolean> {
  readonly omittable: Omittable;
  /** Reads the field from the record's JSON object; undefined is absent (the fallback, if any, fills it). */
  read(o: JsonObject, key: string, record: string): T | undefined;
  write(value: T): J;
  /** The value of a field left out; undefined when the field has none. */
  fallback(): T | undefined;
  same(a: T, b: T): boolean;
  /** The value as the text form prints it. */
  text(value: T): unknown;
}

/** How a kind reads, writes, compares and prints a present value. */
export interface KindRules<T, J> {
  /** Reads a required field: absent, null or another type fails. */
  readonly required: Reader<T>;
  /** Reads an optional field: absent or null gives undefined, another type fails. */
  readonly optional: Reader<T | undefined>;
  readonly write: (value: T) => J;
  /** Defaults to `===`. */
  readonly same?: (a: T, b: T) => boolean;
  /** Defaults to the value itself. */
  readonly text?: (value: T) => unknown;
}

const strictlyEqual = (a: unknown, b: unknown): boolean => a === b;
const itself = <T>(value: T): T => value;
const none = (): undefined => undefined;

/** A required field of a kind, with `optional()` and `or()` for the other two forms. */
export class Kind<T, J> implements FieldKind<T, J, false> {
  readonly omittable = false;
  readonly read: Reader<T>;
  readonly write: (value: T) => J;
  readonly same: (a: T, b: T) => boolean;
  readonly text: (value: T) => unknown;
  readonly fallback = none;

  constructor(private readonly rules: KindRules<T, J>) {
    this.read = rules.required;
    this.write = rules.write;
    this.same = rules.same ?? strictlyEqual;
    this.text = rules.text ?? itself;
  }

  /** Absent or null reads as absent; absent is written as null. */
  optional(): FieldKind<T | undefined, J | null, true> {
    const { write, same, text } = this;
    return {
      omittable: true,
      read: this.rules.optional,
      write: (value) => (value === undefined ? null : write(value)),
      fallback: none,
      same: (a, b) => (a === undefined || b === undefined ? a === b : same(a, b)),
      text: (value) => (value === undefined ? undefined : text(value)),
    };
  }

  /** Absent or null reads as `fallback`; a record made without the field gets it too. */
  or(fallback: T): FieldKind<T, J, true> {
    return this.orMade(() => fallback);
  }

  /** As `or`, with a value made anew each time it is needed. */
  orMade(make: () => T): FieldKind<T, J, true> {
    const { write, same, text } = this;
    return { omittable: true, read: this.rules.optional, write, fallback: make, same, text };
  }
}

interface JsonRecord {
  toJson(): unknown;
  equals(other: unknown): boolean;
}

interface RecordType<R> {
  fromJson(json: unknown): R;
}

type JsonOf<R extends JsonRecord> = ReturnType<R["toJson"]>;

function checkedObject(o: JsonObject, key: string, record: string): JsonObject {
  return readObject(o[key], `${record}.${key}`);
}

/** The kinds of the records' fields. */
export const field = {
  text: () => new Kind<string, string>({ required: requiredText, optional: optionalText, write: itself }),

  /** A whole number; a fraction is cut toward zero. */
  whole: () => new Kind<number, number>({ required: requiredWhole, optional: optionalWhole, write: itself }),

  /** A number kept as read, whole or with a fraction. */
  number: () => new Kind<number, number>({ required: requiredNumber, optional: optionalNumber, write: itself }),

  bool: () => new Kind<boolean, boolean>({ required: requiredBool, optional: optionalBool, write: itself }),

  /** A date-time text, written as local time with milliseconds; equal when the same moment. */
  date: () =>
    new Kind<Date, string>({
      required: requiredDate,
      optional: optionalDate,
      write: DateText.toIso,
      same: (a, b) => a.getTime() === b.getTime(),
    }),

  /** A member stored as its text; unknown texts fail with the table's list of texts. */
  enumeration: <M extends string>(table: EnumTable<M>) =>
    new Kind<M, string>({
      required: (o, key) => decodeRequiredEnumValue(table, o[key]),
      optional: (o, key) => decodeEnumValue(table, o[key]),
      write: itself,
      text: (member) => table.textOf(member),
    }),

  /**
   * A nested record, compared by its own `equals`. When required, the value must be a JSON object (the
   * error names this record and key); when optional, it goes straight to the nested reader.
   */
  record: <R extends JsonRecord>(type: RecordType<R>) =>
    new Kind<R, JsonOf<R>>({
      required: (o, key, record) => type.fromJson(checkedObject(o, key, record)),
      optional: (o, key) => optionalRecord(o, key, (json) => type.fromJson(json)),
      write: (value) => value.toJson() as JsonOf<R>,
      same: (a, b) => a.equals(b),
    }),

  /**
   * A nested record read from a JSON object, which is checked first, also when the field is optional
   * (the error names this record and key). Compared by instance.
   */
  object: <R extends { toJson(): unknown }>(type: { fromJson(json: JsonObject): R }) => {
    const read: Reader<R> = (o, key, record) => type.fromJson(checkedObject(o, key, record));
    return new Kind<R, ReturnType<R["toJson"]>>({
      required: read,
      optional: (o, key, record) => (o[key] === undefined || o[key] === null ? undefined : read(o, key, record)),
      write: (value) => value.toJson() as ReturnType<R["toJson"]>,
    });
  },

  /** A list of nested records, read whole or failing whole, compared element by element. */
  list: <R extends JsonRecord>(type: RecordType<R>) => {
    const read = (json: unknown) => type.fromJson(json);
    return new Kind<readonly R[], JsonOf<R>[]>({
      required: (o, key, record) => requiredList(o, key, record, read),
      optional: (o, key, record) => optionalList(o, key, record, read),
      write: (value) => value.map((element) => element.toJson() as JsonOf<R>),
      same: (a, b) => sameList(a, b, (x, y) => x.equals(y)),
    });
  },

  /** A list of texts; absent or null reads as an empty list. */
  textList: () =>
    new Kind<readonly string[], string[]>({
      required: textList,
      optional: textList,
      write: (value) => value.slice(),
      same: (a, b) => sameList(a, b),
    }),

  /** A kind with rules of its own. */
  custom: <T, J>(rules: KindRules<T, J>) => new Kind<T, J>(rules),
};

// ---- Records ---------------------------------------------------------------------------------------

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any kind, whatever its value types
type AnyKind = FieldKind<any, any>;
export type RecordFields = Readonly<Record<string, AnyKind>>;

type ValueOf<K> = K extends FieldKind<infer T, infer _J> ? T : never;
type JsonOfKind<K> = K extends FieldKind<infer _T, infer J> ? J : never;
type OmittableKeys<F> = { [K in keyof F]: F[K] extends { readonly omittable: true } ? K : never }[keyof F];

/** The fields of a record as it holds them. */
export type RecordValues<F extends RecordFields> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** The record's JSON form, keys in field order. */
export type RecordJson<F extends RecordFields> = { [K in keyof F]: JsonOfKind<F[K]> };

/** The JSON form of a described record class, `RecordJsonOf<typeof X>`. */
export type RecordJsonOf<C extends abstract new (...args: never[]) => { toJson(): unknown }> = ReturnType<InstanceType<C>["toJson"]>;

/** What a record is made from: the omittable fields may be left out. */
export type RecordProps<F extends RecordFields> = {
  readonly [K in Exclude<keyof F, OmittableKeys<F>>]: ValueOf<F[K]>;
} & { readonly [K in OmittableKeys<F>]?: ValueOf<F[K]> };

export interface RecordOptions<F extends RecordFields> {
  /**
   * "fields" (the default): equal to a record of the same class whose fields are all equal;
   * "identity": equal only to itself; or the name of the one field that identifies the record.
   */
  readonly equality?: "fields" | "identity" | (keyof F & string);
  /**
   * The text form: "Name(a: 1, b: null)" by default; "marker" prints "<Name>"; `brackets: "{}"` prints
   * "Name{...}"; `fields` chooses which fields print, and in which order.
   */
  readonly text?: "marker" | { readonly brackets?: "()" | "{}"; readonly fields?: readonly (keyof F & string)[] };
  /**
   * The order the fields are read in, where it is not the JSON order; it decides which fault a record
   * with several is reported by.
   */
  readonly readOrder?: readonly (keyof F & string)[];
  /** The constructor's arguments, one field each, in this order; without it the constructor takes the props. */
  readonly args?: readonly (keyof F & string)[];
}

type Entry = readonly [string, AnyKind];
type Values = Readonly<Record<string, unknown>>;

/** A record's fields in order, with what follows from them. */
export class RecordDescription<F extends RecordFields> {
  private readonly entries: readonly Entry[];
  private readonly readEntries: readonly Entry[];
  private readonly printed: readonly Entry[] | undefined;

  constructor(
    readonly name: string,
    fields: F,
    readonly options: RecordOptions<F> = {},
  ) {
    this.entries = Object.entries(fields);
    this.readEntries = options.readOrder?.map((key) => [key, fields[key]] as const) ?? this.entries;
    const text = options.text;
    const chosen = typeof text === "object" ? text.fields : undefined;
    this.printed = text === "marker" ? undefined : (chosen?.map((key) => [key, fields[key]] as const) ?? this.entries);
  }

  /** The props a record is made from; fails on the first field that cannot be read. */
  read(json: unknown): RecordProps<F> {
    const o = readObject(json, this.name);
    const props: Record<string, unknown> = {};
    for (const [key, kind] of this.readEntries) props[key] = kind.read(o, key, this.name);
    return props as RecordProps<F>;
  }

  /** A record with the given prototype read from JSON, without running a constructor. */
  readAs<T extends object>(type: { readonly prototype: T }, json: unknown): T {
    return this.make(type.prototype, this.read(json));
  }

  /** A record with the given prototype and fields, without running a constructor. */
  make<T extends object>(prototype: T, props: RecordProps<F>): T {
    const record = Object.create(prototype) as T;
    this.fill(record, props);
    return record;
  }

  /** Sets each field on `target`, with the fallback for one left out. */
  fill(target: object, props: RecordProps<F>): void {
    const source = props as Values;
    const out = target as Record<string, unknown>;
    for (const [key, kind] of this.entries) {
      const value = source[key];
      out[key] = value === undefined ? kind.fallback() : value;
    }
  }

  write(record: RecordValues<F>): RecordJson<F> {
    const values = record as Values;
    const json: Record<string, unknown> = {};
    for (const [key, kind] of this.entries) json[key] = kind.write(values[key]);
    return json as RecordJson<F>;
  }

  /** Field by field, in order. */
  same(a: RecordValues<F>, b: RecordValues<F>): boolean {
    const x = a as Values;
    const y = b as Values;
    for (const [key, kind] of this.entries) if (!kind.same(x[key], y[key])) return false;
    return true;
  }

  hash(record: RecordValues<F>): number {
    const values = record as Values;
    return hashAll(...this.entries.map(([key]) => values[key]));
  }

  text(record: RecordValues<F>): string {
    if (this.printed === undefined) return objectMarker(this.name);
    const values = record as Values;
    const text = this.options.text;
    const brackets = typeof text === "object" ? text.brackets : undefined;
    return recordText(
      this.name,
      this.printed.map(([key, kind]) => [key, kind.text(values[key])] as const),
      brackets,
    );
  }
}

/** The members every described record has. */
export interface DescribedMembers<F extends RecordFields> {
  /**
   * A copy with the given fields replaced and the others kept; a key given as `undefined` clears an
   * optional field and restores a field's fallback.
   */
  copyWith(changes: Partial<RecordProps<F>>): this;
  toJson(): RecordJson<F>;
  /** The same as `toJson`, for `JSON.stringify`. */
  toJSON(): RecordJson<F>;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export type DescribedRecord<F extends RecordFields> = RecordValues<F> & DescribedMembers<F>;

/** The props may be left out when every field may be. */
type PropsArgs<F extends RecordFields> = Partial<RecordProps<F>> extends RecordProps<F> ? [props?: RecordProps<F>] : [props: RecordProps<F>];

/** One argument a field, in the given order; the omittable ones may be left out. */
type PositionalArgs<F extends RecordFields, A extends readonly unknown[]> = A extends readonly [infer K extends keyof F, ...infer Rest]
  ? F[K] extends { readonly omittable: true }
    ? [ValueOf<F[K]>?, ...PositionalArgs<F, Rest>]
    : [ValueOf<F[K]>, ...PositionalArgs<F, Rest>]
  : [];

type ConstructorArgs<F extends RecordFields, O> = O extends { readonly args: infer A extends readonly unknown[] } ? PositionalArgs<F, A> : PropsArgs<F>;

export type DescribedClass<F extends RecordFields, O = unknown> = (new (...args: ConstructorArgs<F, O>) => DescribedRecord<F>) & {
  readonly description: RecordDescription<F>;
  /**
   * Reads a record of this very class. A subclass made from other arguments, or with members of its
   * own, gives itself a `fromJson` of its own.
   */
  fromJson(json: unknown): DescribedRecord<F>;
};

const identityHashes = new WeakMap<object, number>();

/** The hash of a record equal only to itself, fixed when first asked for. */
function identityHash(record: object): number {
  let hash = identityHashes.get(record);
  if (hash === undefined) identityHashes.set(record, (hash = nextIdentityHash()));
  return hash;
}

/**
 * The class of a record with the given fields, named `name`: made from its props (fallbacks filling the
 * fields left out), read, written, copied, compared, hashed and printed as the options say. A record
 * without members of its own is this class (`export const X = describedRecord(...)` with
 * `export type X = InstanceType<typeof X>`); one with more extends it.
 */
export function describedRecord<const F extends RecordFields, const O extends RecordOptions<F> = RecordOptions<F>>(
  name: string,
  fields: F,
  options: O = {} as O,
): DescribedClass<F, O> {
  const description = new RecordDescription(name, fields, options);
  const equality = options.equality ?? "fields";
  const argOrder = options.args;
  const valuesOf = (record: unknown) => record as RecordValues<F>;

  class Described {
    static readonly description = description;

    constructor(...args: unknown[]) {
      const props = argOrder === undefined ? args[0] : Object.fromEntries(argOrder.map((key, i) => [key, args[i]]));
      description.fill(this, (props ?? {}) as RecordProps<F>);
    }

    static fromJson(json: unknown): DescribedRecord<F> {
      return description.readAs(Described, json) as unknown as DescribedRecord<F>;
    }

    copyWith(changes: Partial<RecordProps<F>>): this {
      return description.make(Object.getPrototypeOf(this) as this, { ...this, ...changes } as RecordProps<F>);
    }

    toJson(): RecordJson<F> {
      return description.write(valuesOf(this));
    }

    toJSON(): RecordJson<F> {
      return this.toJson();
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (equality === "identity" || !(other instanceof this.constructor)) return false;
      const [a, b] = [valuesOf(this), valuesOf(other)];
      return equality === "fields" ? description.same(a, b) : a[equality] === b[equality];
    }

    hashCode(): number {
      if (equality === "identity") return identityHash(this);
      return equality === "fields" ? description.hash(valuesOf(this)) : hashOf(valuesOf(this)[equality]);
    }

    toString(): string {
      return description.text(valuesOf(this));
    }
  }
  Object.defineProperty(Described, "name", { value: name });
  return Described as unknown as DescribedClass<F, O>;
}
