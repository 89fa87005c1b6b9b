/**
 * The application's enumerations. Each member's value is its stored (JSON) text, so a member can be
 * written as it is; an `EnumTable` lists the members in declaration order for decoding and printing.
 *
 * An enumeration is an object of its members with a type of the same name:
 * `export const X = namedMembers("a", "b"); export type X = MemberOf<typeof X>;`.
 */

/** The members of an enumeration object, as a type. */
export type MemberOf<E> = E[keyof E];

/** An enumeration whose members are their own names: `namedMembers("a", "b").a === "a"`. */
export function namedMembers<const N extends string>(...names: N[]): { readonly [K in N]: K } {
  return Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as { readonly [K in N]: K };
}

export interface EnumEntry<M extends string> {
  /** The member's name in code, used in text forms ("AssetStockStatus.usedUp"). */
  readonly name: string;
  readonly member: M;
  /** The stored or sent text. */
  readonly json: string;
}

export class EnumTable<M extends string> {
  /** The stored texts in declaration order, joined by ", " (used in the decoding errors). */
  readonly supportedTexts: string;
  private readonly byMember: ReadonlyMap<M, EnumEntry<M>>;

  constructor(
    readonly enumName: string,
    readonly entries: readonly EnumEntry<M>[],
  ) {
    this.supportedTexts = entries.map((e) => e.json).join(", ");
    this.byMember = new Map(entries.map((e) => [e.member, e]));
  }

  /** A table whose stored texts are the members' values, in declaration order. */
  static of<M extends string>(enumName: string, members: Readonly<Record<string, M>>): EnumTable<M> {
    return new EnumTable(
      enumName,
      Object.entries(members).map(([name, member]) => ({ name, member, json: member })),
    );
  }

  get members(): M[] {
    return this.entries.map((e) => e.member);
  }

  jsonOf(member: M): string {
    return this.entry(member).json;
  }

  /** "AssetStockStatus.usedUp"; an absent member prints as "null". */
  textOf(member: M | undefined): string {
    return member === undefined ? "null" : `${this.enumName}.${this.entry(member).name}`;
  }

  private entry(member: M): EnumEntry<M> {
    const entry = this.byMember.get(member);
    if (entry === undefined) throw new RangeError(`${String(member)} is not a member of ${this.enumName}`);
    return entry;
  }
}

function valueText(value: unknown): string {
  return typeof value === "object" && value !== null ? JSON.stringify(value) : String(value);
}

/**
 * Decodes a stored enumeration text: absent or null gives undefined; otherwise the first member whose
 * text equals the value exactly; anything else throws a RangeError naming the value and the texts.
 */
export function decodeEnumValue<M extends string>(table: EnumTable<M>, value: unknown): M | undefined {
  if (value === undefined || value === null) return undefined;
  for (const entry of table.entries) if (entry.json === value) return entry.member;
  throw new RangeError("`" + valueText(value) + "` is not one of the supported values: " + table.supportedTexts);
}

/** As `decodeEnumValue`, but an absent or null value fails too. */
export function decodeRequiredEnumValue<M extends string>(table: EnumTable<M>, value: unknown): M {
  const member = decodeEnumValue(table, value);
  if (member === undefined) {
    throw new RangeError("A value must be provided. Supported values: " + table.supportedTexts);
  }
  return member;
}

// ---- Stored enumerations -------------------------------------------------------------------------

export const AssetStockStatus = Object.freeze({ normal: "normal", usedUp: "used_up" } as const);
export type AssetStockStatus = MemberOf<typeof AssetStockStatus>;
export const assetStockStatusTable = EnumTable.of("AssetStockStatus", AssetStockStatus);

export const AssetStatus = namedMembers("inService", "retired", "stockWarring", "favorite");
export type AssetStatus = MemberOf<typeof AssetStatus>;
export const assetStatusTable = EnumTable.of("AssetStatus", AssetStatus);

export const AssetSortType = namedMembers(
  "defaultSort",
  "defaultSortRevert",
  "price",
  "priceDescending",
  "keepDaysDescending",
  "keepDays",
);
export type AssetSortType = MemberOf<typeof AssetSortType>;
export const assetSortTypeTable = EnumTable.of("AssetSortType", AssetSortType);

/**
 * `UsageType` and `LoginType` stay TypeScript enums: a state that starts from one member
 * (`observable.box(UsageType.stockIn)`) is then typed by the whole enumeration, not that member alone.
 */
export enum UsageType {
  stockIn = "in",
  stockOut = "out",
  adjust = "adjust",
}
export const usageTypeTable = EnumTable.of("UsageType", UsageType);

/** The texts a usage type travels as in a route's query ("stock-in", "stock-out", "adjust"). */
export const usageTypeRouteTable = new EnumTable<UsageType>("UsageType", [
  { name: "stockIn", member: UsageType.stockIn, json: "stock-in" },
  { name: "stockOut", member: UsageType.stockOut, json: "stock-out" },
  { name: "adjust", member: UsageType.adjust, json: "adjust" },
]);

/** The type of a stock movement is required: absent, null or unknown texts all fail. */
export function decodeUsageType(value: unknown): UsageType {
  return decodeRequiredEnumValue(usageTypeTable, value);
}

export const DayDisplay = namedMembers("years", "months", "weeks", "days");
export type DayDisplay = MemberOf<typeof DayDisplay>;
export const dayDisplayTable = EnumTable.of("DayDisplay", DayDisplay);

export const IconType = namedMembers("system", "remote", "local");
export type IconType = MemberOf<typeof IconType>;
export const iconTypeTable = EnumTable.of("IconType", IconType);

/** Lenient reading of an icon's type: a missing, non-text or unknown value reads as `system`. */
export function decodeIconType(value: unknown): IconType {
  switch (value) {
    case IconType.remote:
      return IconType.remote;
    case IconType.local:
      return IconType.local;
    default:
      return IconType.system;
  }
}

export const OAuthProvider = namedMembers("Google", "Wechat", "HuaWei");
export type OAuthProvider = MemberOf<typeof OAuthProvider>;
export const oauthProviderTable = EnumTable.of("OAuthProvider", OAuthProvider);

/** Tab of the main shell; travels in the query as "home" or "mine". */
export const MainTab = namedMembers("home", "mine");
export type MainTab = MemberOf<typeof MainTab>;
export const mainTabTable = EnumTable.of("MainTab", MainTab);

/** Sent to the server as the member name. */
export const EmailVerifyCodeType = namedMembers("registerOrLogin", "bindEmail", "unbindEmail");
export type EmailVerifyCodeType = MemberOf<typeof EmailVerifyCodeType>;
export const emailVerifyCodeTypeTable = EnumTable.of("EmailVerifyCodeType", EmailVerifyCodeType);

// ---- Enumerations that are never stored ------------------------------------------------------------

export enum LoginType {
  normal = "normal",
  email = "email",
}

export const BtnType = namedMembers("normal", "primary", "error");
export type BtnType = MemberOf<typeof BtnType>;
