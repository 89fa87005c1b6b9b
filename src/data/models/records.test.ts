/*
 * Pins the stored JSON forms, error texts, equality and printed forms of the data records,
 * together with the date text they share. The typical path starts from a plain JSON object, reads
 * it with a class's `fromJson` and compares the keys and values that `toJson` gives back, because
 * key order and null for absent values belong to the stored form. Failure tables feed in damaged
 * input and match the error text, which for a wrong type names the record and key. Expected dates
 * are built from local parts, so that the zone-less texts do not depend on the time zone of the
 * machine.
 */
import { describe, expect, it } from "vitest";
import { UUID_V4_PATTERN } from "../../core/id";
import { Asset } from "./asset";
import { BuyChannel, CategoryEntity } from "./catalogue";
import { DateText } from "./date-text";
import { AssetSortType, AssetStatus, AssetStockStatus, OAuthProvider, UsageType } from "./enums";
import {
  AssetFilter,
  BarcodeDetail,
  CsvImportItem,
  CustomCurrency,
  FaqInfo,
  FileTransferInfo,
  ImportAssetItem,
  RecycleBinItem,
  ThirdAccount,
  UsageLog,
} from "./records";
import { BackupBundle, SyncDataWrapper } from "./backup-bundle";
import { BUNDLE_MEMBERS } from "../repositories/test-fixtures";

/**
 * The month argument counts from zero, so 4 is May. The parts are taken as local time, which is
 * also how the texts without a zone are read.
 */
const MAY_1_0930 = new Date(2024, 4, 1, 9, 30);

describe("DateText", () => {
  it.each<[string, Date, string]>([
    ["a morning time", MAY_1_0930, "2024-05-01T09:30:00.000"],
    ["milliseconds", new Date(2024, 11, 31, 23, 59, 59, 7), "2024-12-31T23:59:59.007"],
    [
      "an early year",
      (() => {
        const d = new Date(2000, 0, 2, 3, 4, 5);
        // The `Date` constructor turns years 0 to 99 into 1900 to 1999, so passing 33 there would
        // give 1933. `setFullYear` takes the number as it is, and the written year must then be
        // padded to 0033.
        d.setFullYear(33);
        return d;
      })(),
      "0033-01-02T03:04:05.000",
    ],
  ])("writes %s in local time without a zone", (_name, date, text) => {
    expect(DateText.toIso(date)).toBe(text);
    // Reading the text back has to reach the same millisecond, so neither the padded year nor the
    // final 007 may be lost on the way.
    expect(DateText.parse(text).getTime()).toBe(date.getTime());
  });

  // Texts without a zone are expected as local time, the others as UTC moments: 09:30 at +08:00 is
  // 01:30 UTC, and 09:30 at -0130 is 11:00 UTC. The fraction is a decimal part of a second, not a
  // count of milliseconds, so .5 means 500 ms and ,25 means 250 ms.
  it.each<[string, string, Date]>([
    ["a date alone as local midnight", "2024-05-01", new Date(2024, 4, 1)],
    ["the basic form", "20240501T093000", MAY_1_0930],
    ["hours and minutes only", "2024-05-01T09:30", MAY_1_0930],
    ["a blank in place of T", "2024-05-01 09:30:00", MAY_1_0930],
    ["microseconds, kept to the millisecond", "2024-05-01T09:30:00.123456", new Date(2024, 4, 1, 9, 30, 0, 123)],
    ["one fraction digit", "2024-05-01T09:30:00.5", new Date(2024, 4, 1, 9, 30, 0, 500)],
    ["a comma before the fraction", "2024-05-01T09:30:00,25", new Date(2024, 4, 1, 9, 30, 0, 250)],
    ["24:00 as the next midnight", "2024-05-01T24:00:00", new Date(2024, 4, 2)],
    ["UTC", "2024-05-01T09:30:00.000Z", new Date(Date.UTC(2024, 4, 1, 9, 30))],
    ["an offset", "2024-05-01T09:30:00+08:00", new Date(Date.UTC(2024, 4, 1, 1, 30))],
    ["a negative offset without colon", "2024-05-01T09:30:00-0130", new Date(Date.UTC(2024, 4, 1, 11, 0))],
    ["29 February of a leap year", "2024-02-29", new Date(2024, 1, 29)],
    ["the written form with 24:00", "2024-05-01T24:00:00.000", new Date(2024, 4, 2)],
    ["the written form with a small t", "2024-05-01t09:30:00.000", MAY_1_0930],
    ["the written form on 29 February", "2024-02-29T23:59:59.999", new Date(2024, 1, 29, 23, 59, 59, 999)],
  ])("reads %s", (_name, text, expected) => {
    // The built-in `Date` parser takes a date alone as UTC midnight. If `parse` passed such a text
    // on to it, the first row would fail on machines outside UTC.
    expect(DateText.parse(text).getTime()).toBe(expected.getTime());
  });

  // The `Date` constructor would roll impossible days over, 2023-02-29 to 1 March and 2024-04-31
  // to 1 May, so `parse` has to check the ranges itself. Hour 24 is accepted for exact midnight
  // but not with a second added. The last three rows have the layout of the written form, so
  // matching that layout is not enough to accept a text.
  it.each([
    "",
    "yesterday",
    "2024-5-1",
    "2024-13-01",
    "2023-02-29",
    "2024-04-31",
    "2024-05-01T25:00",
    "2024-05-01T09:60",
    "2024-05-01T24:00:01",
    "2024-05-01T09:30:00.",
    "2024-05-01T09:30:00+8",
    "2024-05-01T09:30:00Zjunk",
    "2024-0501",
    "1714555800000",
    "2023-02-29T08:00:00.000",
    "2024-05-01T09:30:60.000",
    "2024-05-01T09:3a:00.000",
  ])("rejects %j", (text) => {
    expect(() => DateText.parse(text)).toThrow(RangeError);
  });

  it("refuses to write an invalid date", () => {
    // The getters of an invalid `Date` return NaN rather than throwing, so without a check of its
    // own `toIso` would build a text out of NaN parts.
    expect(() => DateText.toIso(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe("AssetFilter", () => {
  it("writes the default filter exactly", () => {
    // Compared as one string because an object comparison would let a changed key order pass. The
    // two absent values must appear as null, not be dropped.
    expect(JSON.stringify(AssetFilter.DEFAULT.toJson())).toBe('{"stockStatus":"normal","status":null,"categoryId":null,"sortType":"defaultSort"}');
    expect(AssetFilter.defaultFilter().equals(new AssetFilter())).toBe(true);
  });

  // A stored text can differ from its member's name, as `used_up` does from `usedUp`. Null means
  // the same as a key left out, so a filter made of nulls equals the default one, and the extra
  // key `other` has no effect.
  it.each<[string, Record<string, unknown>, AssetFilter]>([
    ["only a sort type", { sortType: "defaultSortRevert" }, new AssetFilter({ sortType: AssetSortType.defaultSortRevert })],
    ["nulls everywhere", { stockStatus: null, status: null, categoryId: null, sortType: null }, AssetFilter.DEFAULT],
    [
      "every field",
      { stockStatus: "used_up", status: "stockWarring", categoryId: "c1", sortType: "keepDays", other: 1 },
      new AssetFilter({ stockStatus: AssetStockStatus.usedUp, status: AssetStatus.stockWarring, categoryId: "c1", sortType: AssetSortType.keepDays }),
    ],
  ])("reads %s", (_name, json, expected) => {
    const filter = AssetFilter.fromJson(json);
    expect(filter.equals(expected)).toBe(true);
    // Records that are equal must hash alike, or a lookup by hash would miss an equal filter.
    expect(filter.hashCode()).toBe(expected.hashCode());
    expect(AssetFilter.fromJson(filter.toJson()).equals(filter)).toBe(true);
  });

  // `field.enumeration` hands its decoder just the table and the value, so an unknown member is
  // reported by its text and the supported ones, without record or key. A value of the wrong type
  // is reported with both. A plain string here need only be contained in the error message.
  it.each<[string, Record<string, unknown>, string | RegExp]>([
    ["an unknown status", { status: "archived" }, "`archived` is not one of the supported values: inService, retired, stockWarring, favorite"],
    ["an unknown sort type", { sortType: "name" }, /^`name` is not one of the supported values: defaultSort, defaultSortRevert, price/],
    ["a category id that is a number", { categoryId: 3 }, /AssetFilter\.categoryId: expected a text/],
  ])("cannot be read with %s", (_name, json, message) => {
    expect(() => AssetFilter.fromJson(json)).toThrow(message);
  });

  it("cannot be read from an array", () => {
    // The filter can be read with all its keys absent, so an array that got past the object check
    // would quietly turn into the default filter.
    expect(() => AssetFilter.fromJson([])).toThrow(/AssetFilter: expected a JSON object but found a list/);
  });

  it("copies with one field replaced or cleared and prints its fields", () => {
    const filter = AssetFilter.DEFAULT.copyWith({ status: AssetStatus.favorite, categoryId: "c1" });
    expect(filter.equals(AssetFilter.DEFAULT)).toBe(false);
    // The keys have to be present with the value `undefined` to clear the fields; an empty change
    // object would keep the favorite status and the category.
    expect(filter.copyWith({ status: undefined, categoryId: undefined }).equals(AssetFilter.DEFAULT)).toBe(true);
    // Enumeration fields print as type and member name, not as the text stored in JSON.
    expect(String(filter)).toBe(
      "AssetFilter(stockStatus: AssetStockStatus.normal, status: AssetStatus.favorite, categoryId: c1, sortType: AssetSortType.defaultSort)",
    );
  });
});

describe("BackupBundle and SyncDataWrapper", () => {
  const asset = { id: "a1", name: "n" };
  const card = { startColor: 1, endColor: 2, onContainerLightColor: 3, onContainerDarkColor: 4 };
  const category = { id: "c1", name: "Food", order: 0 };

  // Absent and null both read as undefined, while an empty list stays a list of length 0. A bundle
  // that says nothing about channels therefore remains different from one that has none.
  it.each<[string, unknown, number | undefined]>([
    ["absent", undefined, undefined],
    ["null", null, undefined],
    ["empty", [], 0],
    ["with one channel", [{ id: "1", name: "京东", order: 0 }], 1],
  ])("keeps a purchase-channel list that is %s", (_name, buyChannels, length) => {
    // Both optional lists get the same input, so one table covers the two of them. The storage
    // location reader accepts the same three keys as the channel reader.
    const bundle = BackupBundle.fromJson({ assets: [asset], categories: [category], buyChannels, storageLocations: buyChannels });
    expect(bundle.buyChannels?.length).toBe(length);
    expect(bundle.storageLocations?.length).toBe(length);
    const json = bundle.toJson();
    expect(Object.keys(json)).toEqual(BUNDLE_MEMBERS);
    // Null may be written just for a list that was absent. For `[]` the length is 0, so both sides
    // of the comparison are false.
    expect(json.buyChannels === null).toBe(length === undefined);
  });

  it("reads and writes the further members in their stored forms; a bundle without them keeps them absent", () => {
    // The logs, tags and units spell out their keys in full, so the written form can be compared
    // with the input directly. The preferences and the recycled asset are partial and come back
    // with more keys, which is why single members are checked for them.
    const further = {
      usageLogs: [{ id: "l1", assetId: "a1", type: "in", quantity: 2, operator: null, notes: "买", createAt: "2024-05-01T09:30:00.000" }],
      customTags: [{ id: "TAG_1", name: "厨房", itemCount: 0 }],
      customInventoryUnits: [{ category: "自定义单位", units: [{ id: "CUSTOM_1", name: "罐", isCustom: true }], isCustom: true }],
      userPreferences: { currencyCode: "XTS", dayDisplay: "weeks" },
      recycleBinItems: [{ id: "r1", asset: { id: "a9", name: "旧" }, deletedAt: "2024-05-02T10:00:00.000" }],
      customTheme: { themeMode: "dark", seedColor: 0xff112233, topCard: card, normalCard: card, favoriteCard: card, retiredCard: card },
    };
    const json = BackupBundle.fromJson({ assets: [asset], categories: [], ...further }).toJson();
    expect([json.usageLogs, json.customTags, json.customInventoryUnits]).toEqual([further.usageLogs, further.customTags, further.customInventoryUnits]);
    // The input gives no currency symbol, so ¥ is the fallback of the preferences. It is not
    // derived from the code XTS.
    expect([json.userPreferences?.currencyCode, json.userPreferences?.dayDisplay, json.userPreferences?.currencySymbol]).toEqual(["XTS", "weeks", "¥"]);
    // The seed color 0xff112233 is larger than a signed 32-bit number can hold. An operation such
    // as `| 0` on the way through would bring it back negative.
    expect([json.recycleBinItems?.[0].id, json.recycleBinItems?.[0].asset.id, json.customTheme?.themeMode, json.customTheme?.seedColor]).toEqual([
      "r1",
      "a9",
      "dark",
      0xff112233,
    ]);

    const old = BackupBundle.fromJson({ assets: [asset], categories: [] });
    // `extras` keeps its keys even when nothing was read, each holding undefined, so code that
    // walks over its values sees a fixed number of entries.
    expect(Object.values(old.extras)).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
    // The slice skips the first four members, among them the assets and categories that were
    // given. Those left are written as null, so the set of keys does not depend on what the bundle
    // held.
    expect(Object.values(old.toJson()).slice(4)).toEqual([null, null, null, null, null, null]);
  });

  // Optional members are lenient about absence alone: once present, a wrong value fails the bundle
  // just as a required one does. A single bad element is not skipped either, so a restore cannot
  // silently lose part of a list. The error comes from the innermost record, as `Asset.name`
  // shows.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ["assets missing", { categories: [] }, /BackupBundle\.assets: expected a list/],
    ["categories null", { assets: [], categories: null }, /BackupBundle\.categories/],
    ["one asset without name", { assets: [asset, { id: "a2" }], categories: [] }, /Asset\.name/],
    ["one channel without order", { assets: [], categories: [], buyChannels: [{ id: "1", name: "n" }] }, /BuyChannel\.order/],
    [
      "a usage log of an unknown type",
      { assets: [], categories: [], usageLogs: [{ id: "l", assetId: "a", type: "gift", quantity: 1, createAt: "2024-05-01" }] },
      /gift/,
    ],
    ["preferences given as a list", { assets: [], categories: [], userPreferences: [] }, /BackupBundle\.userPreferences: expected a JSON object/],
    ["a theme without its cards", { assets: [], categories: [], customTheme: { themeMode: "dark", seedColor: 1 } }, /topCard/],
  ])("fails whole when %s", (_name, json, message) => {
    expect(() => BackupBundle.fromJson(json)).toThrow(message);
  });

  it("writes assets, categories and lists as nested JSON", () => {
    const bundle = new BackupBundle([Asset.fromJson(asset)], [CategoryEntity.fromJson(category)], [new BuyChannel("1", "n", 0)]);
    const json = bundle.toJson();
    expect(json.assets[0].id).toBe("a1");
    // The category was read without an icon, and writing adds the key as null. That is the one
    // difference from the input.
    expect(json.categories).toEqual([{ ...category, icon: null }]);
    expect([json.buyChannels, json.storageLocations]).toEqual([[{ id: "1", name: "n", order: 0 }], null]);
    // The second bundle holds the very same lists and still differs, so bundles cannot be compared
    // by content with `equals`.
    expect(bundle.equals(new BackupBundle(bundle.assets, bundle.categories, bundle.buyChannels))).toBe(false);
  });

  it("reads a backup file with any version and writes its three keys in order", () => {
    // The input puts `version` first and the output puts `timestamp` first, so the written order
    // comes from the record, not from the JSON that was read. The version is carried along as
    // text, and 9.9 passes unjudged.
    const wrapper = SyncDataWrapper.fromJson({ version: "9.9", timestamp: "1714555800000", syncData: { assets: [], categories: [] } });
    const json = wrapper.toJson();
    expect(Object.keys(json)).toEqual(["timestamp", "version", "syncData"]);
    expect(json.syncData.buyChannels).toBeNull();
    // The nested bundle prints as a bare marker, which keeps the text short however many assets it
    // holds.
    expect(String(wrapper)).toBe("SyncDataWrapper{timestamp: 1714555800000, version: 9.9, syncData: <BackupBundle>}");
  });

  // Each row has one fault, so the key named in the error does not depend on the order in which
  // the fields are read.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ["a numeric time stamp", { timestamp: 1, version: "1.0", syncData: { assets: [], categories: [] } }, /SyncDataWrapper\.timestamp/],
    ["no version", { timestamp: "", syncData: { assets: [], categories: [] } }, /SyncDataWrapper\.version/],
    ["no bundle", { timestamp: "", version: "1.0" }, /SyncDataWrapper\.syncData: expected a JSON object/],
    ["a bundle given as a list", { timestamp: "", version: "1.0", syncData: [] }, /SyncDataWrapper\.syncData/],
  ])("rejects a backup file with %s", (_name, json, message) => {
    expect(() => SyncDataWrapper.fromJson(json)).toThrow(message);
  });
});

describe("RecycleBinItem", () => {
  it("writes id, nested asset and local deletion time in order and reads them back", () => {
    // The id comes last among the arguments, where it can be left out, although it is the first
    // key in the JSON.
    const item = new RecycleBinItem(Asset.fromJson({ id: "a1", name: "n" }), MAY_1_0930, "r1");
    const json = item.toJson();
    expect(Object.keys(json)).toEqual(["id", "asset", "deletedAt"]);
    expect(json.deletedAt).toBe("2024-05-01T09:30:00.000");
    expect(json.asset.id).toBe("a1");
    // Going through real JSON text shows that the written form needs nothing that lives in memory
    // alone; a `Date` left inside it would come back as a UTC text with a Z.
    const back = RecycleBinItem.fromJson(JSON.parse(JSON.stringify(json)));
    expect([back.id, back.asset.id, back.deletedAt.getTime()]).toEqual(["r1", "a1", MAY_1_0930.getTime()]);
  });

  it("gives a fresh random id to an entry without one, at every read", () => {
    const json = { asset: { id: "a1", name: "n" }, deletedAt: "2024-05-01T09:30:00.000" };
    const first = RecycleBinItem.fromJson(json);
    const second = RecycleBinItem.fromJson(json);
    expect(first.id).toMatch(UUID_V4_PATTERN);
    // The id is made during the read and is not put back into the JSON object. Since these items
    // are equal by id, two reads of the same stored entry give unequal items; writing one of them
    // out is what fixes its id.
    expect(first.id).not.toBe(second.id);
    expect(new RecycleBinItem(first.asset, new Date()).id).toMatch(UUID_V4_PATTERN);
  });

  // A random id stands in for an absent one only. An id of another type is a fault, so a damaged
  // entry does not get a new identity unnoticed.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ["an asset without name", { asset: { id: "a1" }, deletedAt: "2024-05-01" }, /Asset\.name/],
    ["the asset as a text", { asset: "{}", deletedAt: "2024-05-01" }, /RecycleBinItem\.asset: expected a JSON object/],
    ["a numeric deletion time", { asset: { id: "a", name: "n" }, deletedAt: 5 }, /RecycleBinItem\.deletedAt/],
    ["a numeric id", { id: 5, asset: { id: "a", name: "n" }, deletedAt: "2024-05-01" }, /RecycleBinItem\.id/],
  ])("cannot be read with %s", (_name, json, message) => {
    expect(() => RecycleBinItem.fromJson(json)).toThrow(message);
  });

  it("is equal by its own id alone", () => {
    const a = new RecycleBinItem(new Asset({ id: "a1", name: "x" }), new Date(1), "r1");
    const b = new RecycleBinItem(new Asset({ id: "a2", name: "y" }), new Date(2), "r1");
    expect(a.equals(b)).toBe(true);
    // The hash has to rest on the id alone as well. If the asset or the time went into it, these
    // two equal items would hash differently.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new RecycleBinItem(a.asset, a.deletedAt, "r2"))).toBe(false);
  });
});

describe("UsageLog", () => {
  const stored = {
    id: "l1",
    assetId: "a1",
    type: "out",
    quantity: 2,
    operator: "系统",
    notes: "used",
    createAt: "2024-05-01T09:30:00.000",
  };

  it("round-trips the seven keys in order", () => {
    const log = UsageLog.fromJson({ ...stored, more: 1 });
    // The stored text is `out`, while the member in code is named `stockOut`; renaming the member
    // must not change what is stored.
    expect(log.type).toBe(UsageType.stockOut);
    const json = log.toJson();
    expect(Object.keys(json)).toEqual(["id", "assetId", "type", "quantity", "operator", "notes", "createAt"]);
    expect(json).toEqual(stored);
  });

  it("writes null for an absent operator and notes and cuts a fractional quantity", () => {
    const log = UsageLog.fromJson({ ...stored, operator: null, notes: undefined, quantity: 2.9 });
    // The fraction is cut, not rounded: 2.9 becomes 2, where rounding would give 3.
    expect(log.quantity).toBe(2);
    // `JSON.stringify` calls the record's `toJSON`. Without that method it would list the plain
    // properties and drop the two undefined ones instead of writing null.
    expect(JSON.stringify(log)).toContain('"operator":null,"notes":null');
  });

  it.each<[string, Record<string, unknown>, string | RegExp]>([
    ["an unknown type", { type: "transfer" }, "`transfer` is not one of the supported values: in, out, adjust"],
    ["no type", { type: undefined }, "A value must be provided. Supported values: in, out, adjust"],
    ["a text quantity", { quantity: "2" }, /UsageLog\.quantity/],
    ["no asset id", { assetId: null }, /UsageLog\.assetId/],
    ["a bad time", { createAt: "2024-05-01T09:30:00.000+25:00" }, /is not an ISO-8601/],
  ])("cannot be read with %s", (_name, change, message) => {
    // The change is laid over a valid log, so it is the only fault. A change to `undefined`
    // overwrites the stored value and thus reads like a key left out.
    expect(() => UsageLog.fromJson({ ...stored, ...change })).toThrow(message);
  });

  // A row without a message must succeed, and zero is the lowest quantity allowed. Creating is
  // stricter than reading: 1.5 fails here, while `fromJson` cuts a stored 2.9 to 2.
  it.each([
    [0, undefined],
    [5, undefined],
    [-1, "Quantity cannot be negative for UsageLog creation."],
    [1.5, "Quantity must be a whole number for UsageLog creation."],
  ])("creates a log with quantity %d or fails", (quantity, message) => {
    const create = () => UsageLog.create({ assetId: "a1", createAt: MAY_1_0930, quantity, type: UsageType.stockIn });
    if (message === undefined) {
      const log = create();
      expect(log.id).toMatch(UUID_V4_PATTERN);
      expect([log.operator, log.notes, log.quantity]).toEqual([undefined, undefined, quantity]);
    } else {
      expect(create).toThrow(message);
    }
  });

  it("compares all seven fields, the time as a moment", () => {
    const log = UsageLog.fromJson(stored);
    const same = UsageLog.fromJson(stored);
    expect(log.equals(same)).toBe(true);
    expect(log.hashCode()).toBe(same.hashCode());
    // The new `Date` is another object with the same milliseconds. Comparing with `===` would call
    // the logs different, so the field has to compare by `getTime()`.
    expect(log.equals(log.copyWith({ createAt: new Date(MAY_1_0930.getTime()) }))).toBe(true);
    expect(log.equals(log.copyWith({ type: UsageType.stockIn }))).toBe(false);
    expect(log.equals(log.copyWith({ notes: undefined }))).toBe(false);
  });

  it("prints its fields with the type as a member", () => {
    expect(String(UsageLog.fromJson({ ...stored, notes: null }))).toBe(
      "UsageLog(id: l1, assetId: a1, type: UsageType.stockOut, quantity: 2, operator: 系统, notes: null, createAt: 2024-05-01T09:30:00.000)",
    );
  });
});

describe("BarcodeDetail", () => {
  it("reads missing and null texts as empty and a missing price as absent", () => {
    const detail = BarcodeDetail.fromJson({ barcode: "690", goodsName: null });
    const json = detail.toJson();
    expect(Object.keys(json)).toEqual(["id", "barcode", "goodsName", "price", "brand", "supplier", "standard"]);
    // A null name and the keys left out both end up as empty texts. The price has no such
    // fallback, so an unknown price stays null and cannot be mistaken for a text.
    expect(json).toEqual({ id: "", barcode: "690", goodsName: "", price: null, brand: "", supplier: "", standard: "" });
  });

  it.each([
    ["price", 12.5],
    ["brand", true],
    ["goodsName", {}],
  ])("rejects %s of another type", (key, value) => {
    // The barcode is valid in each row, so the changed key is the only one that can be named.
    // Numbers and flags are refused rather than turned into text.
    expect(() => BarcodeDetail.fromJson({ barcode: "690", [key]: value })).toThrow(`BarcodeDetail.${key}`);
  });

  it("compares all fields and prints them", () => {
    const detail = new BarcodeDetail({ id: "1", barcode: "690", goodsName: "Tea", price: "12.50" });
    expect(detail.equals(BarcodeDetail.fromJson(detail.toJson()))).toBe(true);
    expect(detail.equals(new BarcodeDetail({ id: "1", barcode: "690", goodsName: "Tea" }))).toBe(false);
    // Empty texts print as nothing after the colon, whereas an absent value would print as `null`.
    expect(String(detail)).toBe("BarcodeDetail(id: 1, barcode: 690, goodsName: Tea, price: 12.50, brand: , supplier: , standard: )");
  });
});

describe("CSV import rows", () => {
  const row = {
    id: "GG001",
    name: "小饼干",
    category: "零食",
    currentQuantity: 50,
    idealQuantity: 100,
    location: "厨房柜子",
    notes: null,
    addDate: "2024-01-15",
    isSelected: false,
    isValid: true,
    errorMessage: null,
  };

  it("round-trips a parsed row with its eleven keys in order and compares all fields", () => {
    const item = CsvImportItem.fromJson(row);
    // The literal `row` doubles as the expected key order, so moving a key inside it changes what
    // this test demands.
    expect(Object.keys(item.toJson())).toEqual(Object.keys(row));
    // `addDate` comes back as the bare date it was, with no time added, unlike the date-time
    // fields of the other records.
    expect(item.toJson()).toEqual(row);
    expect(item.equals(CsvImportItem.fromJson(row))).toBe(true);
    expect(item.equals(CsvImportItem.fromJson({ ...row, isValid: false }))).toBe(false);
    expect(String(item)).toMatch(/^CsvImportItem\(id: GG001, name: 小饼干, category: 零食, currentQuantity: 50, .*errorMessage: null\)$/);
    expect(() => CsvImportItem.fromJson({ ...row, currentQuantity: "50" })).toThrow(/CsvImportItem\.currentQuantity/);
  });

  it("compares preview rows by the asset's value and the flags", () => {
    const assetJson = { id: "a1", name: "n" };
    const item = new ImportAssetItem({ asset: Asset.fromJson(assetJson), isSelected: false, isValid: true });
    const twin = new ImportAssetItem({ asset: Asset.fromJson(assetJson), isSelected: false, isValid: true });
    // The two assets were read separately and are different objects, so the rows can be equal only
    // if their assets are compared by value.
    expect(item.equals(twin)).toBe(true);
    expect(item.hashCode()).toBe(twin.hashCode());
    const withIcon = { ...assetJson, icon: { value: "x" } };
    // Both rows come from the same JSON, yet each read makes an icon object of its own and icons
    // count as equal only when they are the same instance. One differing icon makes the assets
    // unequal, and with them the rows.
    expect(
      new ImportAssetItem({ asset: Asset.fromJson(withIcon), isSelected: false, isValid: true }).equals(
        new ImportAssetItem({ asset: Asset.fromJson(withIcon), isSelected: false, isValid: true }),
      ),
    ).toBe(false);
    const selected = item.copyWith({ isSelected: true });
    // The asset and the validity flag are carried over from the original, so ticking a row changes
    // nothing but its selection.
    expect([selected.asset, selected.isValid, selected.isSelected]).toEqual([item.asset, true, true]);
    expect(selected.equals(item)).toBe(false);
  });

  it("writes a preview row as asset, isSelected, isValid, errorMessage and reads it back", () => {
    const json = new ImportAssetItem({ asset: new Asset({ id: "a1", name: "n" }), isSelected: true, isValid: true }).toJson();
    expect(Object.keys(json)).toEqual(["asset", "isSelected", "isValid", "errorMessage"]);
    expect(json.errorMessage).toBeNull();
    expect(ImportAssetItem.fromJson(json).asset.id).toBe("a1");
    // The pattern skips over the rest of the asset's text, so a field added to the asset does not
    // break this check, while the row's own fields stay fixed.
    expect(String(ImportAssetItem.fromJson(json))).toMatch(
      /^ImportAssetItem\(asset: Asset\(id: a1, .*\), isSelected: true, isValid: true, errorMessage: null\)$/,
    );
  });
});

describe("CustomCurrency", () => {
  it("round-trips code, symbol, name and a local creation time", () => {
    const json = { code: "HKD", symbol: "HK$", name: null, createdAt: "2024-05-01T09:30:00.000" };
    const currency = CustomCurrency.fromJson(json);
    expect(currency.createdAt.getTime()).toBe(MAY_1_0930.getTime());
    expect(Object.keys(currency.toJson())).toEqual(["code", "symbol", "name", "createdAt"]);
    expect(currency.toJson()).toEqual(json);
    // Two reads of the same JSON give unequal currencies, so finding one in a list needs a
    // comparison by its code or another field, not `equals`.
    expect(currency.equals(CustomCurrency.fromJson(json))).toBe(false);
    // `name` is left out here too but may be absent; the creation time may not, and no current
    // time is put in its place.
    expect(() => CustomCurrency.fromJson({ code: "HKD", symbol: "HK$" })).toThrow(/CustomCurrency\.createdAt/);
  });
});

describe("FileTransferInfo", () => {
  it("round-trips its five fields and prints all but the remote path", () => {
    const json = { filename: "backup_1.json", remotePath: "stashle/backup_1.json", localPath: "/tmp/b.json", entityId: "backup_1.json", entityType: "backup" };
    const info = FileTransferInfo.fromJson(json);
    expect(info.toJson()).toEqual(json);
    expect(Object.keys(info.toJson())).toEqual(Object.keys(json));
    // The printed order is its own: `entityType` comes first here and last in the JSON. Adding a
    // field to the record therefore does not settle whether or where it prints.
    expect(String(info)).toBe("FileTransferInfo{entityType: backup, entityId: backup_1.json, filename: backup_1.json, localPath: /tmp/b.json}");
  });
});

describe("FaqInfo", () => {
  it("reads the required fields, writes absent ones as null and compares all fields", () => {
    const faq = FaqInfo.fromJson({ id: 7, question: "Why?", desc: "Because." });
    expect(faq.toJson()).toEqual({ id: 7, question: "Why?", desc: "Because.", action: null, path: null });
    expect(faq.equals(FaqInfo.fromJson(faq.toJson()))).toBe(true);
    // The absent action and the action 1 differ, so optional fields take part in the comparison
    // too.
    expect(faq.equals(new FaqInfo({ id: 7, question: "Why?", desc: "Because.", action: 1 }))).toBe(false);
    expect(String(faq)).toBe("FaqInfo(id: 7, question: Why?, desc: Because., action: null, path: null)");
  });

  // `action` may be absent, but the text "1" is not converted to a number. The undefined `desc`
  // overwrites the valid one and so counts as missing.
  it.each([
    ["id", "7"],
    ["desc", undefined],
    ["action", "1"],
  ])("rejects %s of the wrong kind", (key, value) => {
    expect(() => FaqInfo.fromJson({ id: 7, question: "q", desc: "d", [key]: value })).toThrow(`FaqInfo.${key}`);
  });
});

describe("ThirdAccount", () => {
  it("stores its provider by the exact texts", () => {
    const account = ThirdAccount.fromJson({ provider: "HuaWei", openId: "o1" });
    expect(account.provider).toBe(OAuthProvider.HuaWei);
    expect(account.toJson()).toEqual({ provider: "HuaWei", openId: "o1", nickname: null, avatarUrl: null });
    // An empty object is a valid account, so code that uses the provider has to handle undefined.
    expect(ThirdAccount.fromJson({}).provider).toBeUndefined();
    // The match is case-sensitive, and an unknown spelling fails instead of reading as an absent
    // provider.
    expect(() => ThirdAccount.fromJson({ provider: "huawei" })).toThrow("`huawei` is not one of the supported values: Google, Wechat, HuaWei");
    expect(String(account)).toBe("ThirdAccount(provider: OAuthProvider.HuaWei, openId: o1, nickname: null, avatarUrl: null)");
  });
});
