/**
 * The application's enumerations. Each member's value is its stored (JSON) text, so a member can be
 * written as it is; an `EnumTable` lists the members in declaration order for decoding and printing.
 */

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

export enum AssetStockStatus {
  normal = "normal",
  usedUp = "used_up",
}
export const assetStockStatusTable = EnumTable.of("AssetStockStatus", AssetStockStatus);

export enum AssetStatus {
  inService = "inService",
  retired = "retired",
  stockWarring = "stockWarring",
  favorite = "favorite",
}
export const assetStatusTable = EnumTable.of("AssetStatus", AssetStatus);

export enum AssetSortType {
  defaultSort = "defaultSort",
  defaultSortRevert = "defaultSortRevert",
  price = "price",
  priceDescending = "priceDescending",
  keepDaysDescending = "keepDaysDescending",
  keepDays = "keepDays",
}
export const assetSortTypeTable = EnumTable.of("AssetSortType", AssetSortType);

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

export enum DayDisplay {
  years = "years",
  months = "months",
  weeks = "weeks",
  days = "days",
}
export const dayDisplayTable = EnumTable.of("DayDisplay", DayDisplay);

export enum IconType {
  system = "system",
  remote = "remote",
  local = "local",
}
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

export enum OAuthProvider {
  Google = "Google",
  Wechat = "Wechat",
  HuaWei = "HuaWei",
}
export const oauthProviderTable = EnumTable.of("OAuthProvider", OAuthProvider);

/** Tab of the main shell; travels in the query as "home" or "mine". */
export enum MainTab {
  home = "home",
  mine = "mine",
}
export const mainTabTable = EnumTable.of("MainTab", MainTab);

/** Sent to the server as the member name. */
export enum EmailVerifyCodeType {
  registerOrLogin = "registerOrLogin",
  bindEmail = "bindEmail",
  unbindEmail = "unbindEmail",
}
export const emailVerifyCodeTypeTable = EnumTable.of("EmailVerifyCodeType", EmailVerifyCodeType);

// ---- Enumerations that are never stored ------------------------------------------------------------

export enum LoginType {
  normal = "normal",
  email = "email",
}

export enum BtnType {
  normal = "normal",
  primary = "primary",
  error = "error",
}
