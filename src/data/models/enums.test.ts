/*
 * Pins down the exact texts that the enumeration tables write and accept, so that a changed member
 * value, order or error message fails here. Expected texts are spelled out as literals and run
 * through both directions of a table: `decodeEnumValue` from text to member, `jsonOf` from member
 * to text. The later groups cover the three ways of treating bad input: optional decoding lets
 * absent values through, required decoding rejects them, and icon types fall back to `system`.
 */
import { describe, expect, it } from "vitest";
import {
  AssetStatus,
  AssetStockStatus,
  type EnumTable,
  IconType,
  UsageType,
  assetSortTypeTable,
  assetStatusTable,
  assetStockStatusTable,
  dayDisplayTable,
  decodeEnumValue,
  decodeIconType,
  decodeRequiredEnumValue,
  decodeUsageType,
  emailVerifyCodeTypeTable,
  iconTypeTable,
  mainTabTable,
  oauthProviderTable,
  usageTypeRouteTable,
  usageTypeTable,
} from "./enums";

describe("stored forms", () => {
  // Each pair is a member name and its stored text, which can differ: `usedUp` is stored as
  // `used_up`. Typing the tables as `EnumTable<string>` lets tables of different enumerations
  // share one list.
  const rows: [EnumTable<string>, [string, string][]][] = [
    [
      assetStockStatusTable,
      [
        ["normal", "normal"],
        ["usedUp", "used_up"],
      ],
    ],
    [
      assetStatusTable,
      [
        ["inService", "inService"],
        ["retired", "retired"],
        ["stockWarring", "stockWarring"],
        ["favorite", "favorite"],
      ],
    ],
    [
      assetSortTypeTable,
      [
        ["defaultSort", "defaultSort"],
        ["defaultSortRevert", "defaultSortRevert"],
        ["price", "price"],
        ["priceDescending", "priceDescending"],
        ["keepDaysDescending", "keepDaysDescending"],
        ["keepDays", "keepDays"],
      ],
    ],
    [
      usageTypeTable,
      [
        ["stockIn", "in"],
        ["stockOut", "out"],
        ["adjust", "adjust"],
      ],
    ],
    [
      usageTypeRouteTable,
      [
        ["stockIn", "stock-in"],
        ["stockOut", "stock-out"],
        ["adjust", "adjust"],
      ],
    ],
    [
      dayDisplayTable,
      [
        ["years", "years"],
        ["months", "months"],
        ["weeks", "weeks"],
        ["days", "days"],
      ],
    ],
    [
      iconTypeTable,
      [
        ["system", "system"],
        ["remote", "remote"],
        ["local", "local"],
      ],
    ],
    [
      oauthProviderTable,
      [
        ["Google", "Google"],
        ["Wechat", "Wechat"],
        ["HuaWei", "HuaWei"],
      ],
    ],
    [
      mainTabTable,
      [
        ["home", "home"],
        ["mine", "mine"],
      ],
    ],
    [
      emailVerifyCodeTypeTable,
      [
        ["registerOrLogin", "registerOrLogin"],
        ["bindEmail", "bindEmail"],
        ["unbindEmail", "unbindEmail"],
      ],
    ],
  ];
  // The name is put first because `%s` in the title takes the first argument. Both usage type
  // tables carry the name `UsageType`, so two cases have the same title.
  it.each(rows.map(([table, expected]) => [table.enumName, table, expected] as const))(
    "%s lists its members and texts in declaration order",
    (_name, table, expected) => {
      // `toEqual` on arrays also checks order and length, so an added, removed or moved member
      // fails until its row is updated.
      expect(table.entries.map((e) => [e.name, e.json])).toEqual(expected);
      for (const entry of table.entries) {
        expect(decodeEnumValue(table, entry.json)).toBe(entry.member);
        expect(table.jsonOf(entry.member)).toBe(entry.json);
      }
    },
  );

  it("prints a member as the enumeration's name and the member's name", () => {
    // The printed form takes the entry's name, not its value: `usedUp` appears although the
    // member's value is `used_up`.
    expect(assetStockStatusTable.textOf(AssetStockStatus.usedUp)).toBe("AssetStockStatus.usedUp");
    expect(usageTypeTable.textOf(UsageType.stockIn)).toBe("UsageType.stockIn");
    expect(assetStatusTable.textOf(undefined)).toBe("null");
  });
});

describe("decodeEnumValue", () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    ["used_up", AssetStockStatus.usedUp],
  ])("%s decodes to %s", (value, expected) => {
    expect(decodeEnumValue(assetStockStatusTable, value)).toBe(expected);
  });

  // Matching is strict equality with the stored text, so a member's own name fails when its text
  // differs. Objects are shown as JSON in the message, other values through `String`.
  it.each<[string, EnumTable<string>, unknown, string]>([
    ["a member name", assetStockStatusTable, "usedUp", "`usedUp` is not one of the supported values: normal, used_up"],
    ["another case", assetStockStatusTable, "Normal", "`Normal` is not one of the supported values: normal, used_up"],
    ["a number", assetStockStatusTable, 2, "`2` is not one of the supported values: normal, used_up"],
    ["a flag", assetStockStatusTable, true, "`true` is not one of the supported values: normal, used_up"],
    [
      "the spelling with Warning",
      assetStatusTable,
      "stockWarning",
      "`stockWarning` is not one of the supported values: inService, retired, stockWarring, favorite",
    ],
    ["an object", oauthProviderTable, { a: 1 }, '`{"a":1}` is not one of the supported values: Google, Wechat, HuaWei'],
  ])("rejects %s with the exact message", (_name, table, value, message) => {
    // An error object makes `toThrow` compare the whole message; a plain string, as used further
    // down, only has to be contained in it.
    expect(() => decodeEnumValue(table, value)).toThrow(new RangeError(message));
  });

  // The spelling is part of the stored form: with another value for this member, texts already
  // written as `stockWarring` would no longer decode.
  it("reads and writes stockWarring with two r", () => {
    expect(decodeEnumValue(assetStatusTable, "stockWarring")).toBe(AssetStatus.stockWarring);
    expect(assetStatusTable.jsonOf(AssetStatus.stockWarring)).toBe("stockWarring");
  });
});

describe("required enumerations", () => {
  it.each([undefined, null])("%s fails with the list of supported texts", (value) => {
    expect(() => decodeUsageType(value)).toThrow(new RangeError("A value must be provided. Supported values: in, out, adjust"));
    expect(() => decodeRequiredEnumValue(usageTypeTable, value)).toThrow("A value must be provided. Supported values: in, out, adjust");
  });

  it("decodes the stored texts and rejects others, route texts included", () => {
    expect(["in", "out", "adjust"].map(decodeUsageType)).toEqual([UsageType.stockIn, UsageType.stockOut, UsageType.adjust]);
    expect(() => decodeUsageType("transfer")).toThrow("`transfer` is not one of the supported values: in, out, adjust");
    expect(() => decodeUsageType("stock-in")).toThrow("`stock-in` is not one of the supported values");
    // The route table yields the same `UsageType` members from different texts, so the table
    // passed in decides whether `out` or `stock-out` is accepted.
    expect(decodeEnumValue(usageTypeRouteTable, "stock-out")).toBe(UsageType.stockOut);
  });
});

describe("decodeIconType", () => {
  // Null reads as `system` here, whereas the icon library's own reader turns a missing or null
  // type into `remote` before it calls `decodeIconType`.
  it.each<[unknown, IconType]>([
    ["system", IconType.system],
    ["remote", IconType.remote],
    ["local", IconType.local],
    ["svg", IconType.system],
    ["Remote", IconType.system],
    [2, IconType.system],
    [null, IconType.system],
    [undefined, IconType.system],
    [{}, IconType.system],
  ])("%s reads as %s and never fails", (value, expected) => {
    expect(decodeIconType(value)).toBe(expected);
  });
});
