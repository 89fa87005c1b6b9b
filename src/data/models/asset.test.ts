/*
 * Fixes the behaviour of the asset record: its JSON form, equality, copying, printed text and
 * stock figures. The JSON tests go both ways, from sparse or shuffled input to a complete object
 * in a fixed key order, and check the error messages for input that cannot be read. The equality
 * tests draw a line that callers must know: stock blocks, dates and tags compare by content, while
 * icons, purchase channels and storage locations compare by identity. Copy tests rely on that
 * line, because a copy shares those records with its source.
 */
import { describe, expect, it } from "vitest";
import { Asset, AssetExtraInfo, AssetStatistics, InventoryInfo, isStockWarning } from "./asset";
import { BuyChannel, IconRef, StorageLocation } from "./catalogue";
import { AssetStockStatus, IconType } from "./enums";

/**
 * The order matters as well as the names: this list is compared with Object.keys of the written
 * JSON, and array comparison is sensitive to order.
 */
const ASSET_KEYS = [
  "id",
  "name",
  "icon",
  "price",
  "categoryId",
  "purchaseDate",
  "warrantyDate",
  "inventoryInfo",
  "extraInfo",
  "isPinned",
  "isFavorite",
  "tags",
  "stockStatus",
  "barcode",
];

/** Every key set, in a shuffled order, with an unknown key among them. */
function fullJson(): Record<string, unknown> {
  // The values are already in the form toJson writes, such as dates with three millisecond digits
  // and an explicit null for a missing image key. That lets a test compare the output with this
  // source directly, once the unknown key is taken out.
  return {
    tags: ["kitchen", "snack"],
    unknownKey: { anything: [1, 2] },
    barcode: "6901234567890",
    stockStatus: "used_up",
    isFavorite: true,
    isPinned: true,
    extraInfo: {
      remark: "top shelf",
      extraImages: [{ value: "/img/a.png", key: null, type: "local" }],
      storageLocation: { id: "s1", name: "Pantry", order: 2 },
      buyChannel: { id: "b1", name: "Market", order: 0 },
    },
    inventoryInfo: { warningQuantity: 2, stockUnit: "袋", totalInboundQuantity: 10, storeNum: 3 },
    warrantyDate: "2026-01-31T00:00:00.000",
    purchaseDate: "2024-05-01T09:30:00.000",
    categoryId: "c1",
    price: 12.5,
    icon: { value: "https://pics.example/a.png", key: "k1", type: "remote" },
    name: "Biscuits",
    id: "a1",
  };
}

function plain(id = "a1"): Asset {
  return new Asset({ id, name: "Biscuits" });
}

describe("Asset JSON form", () => {
  it("reads an object with only id and name with every default and writes all fourteen keys back", () => {
    const asset = Asset.fromJson({ id: "a1", name: "Biscuits" });
    // The constructor takes the quantity on hand, the total inbound quantity, the unit and the
    // warning quantity, in that order. Three of the four are numbers, so swapping them would
    // compile.
    expect(asset.inventoryInfo.equals(new InventoryInfo(0, 0, "个", 0))).toBe(true);
    expect(asset.stockStatus).toBe(AssetStockStatus.normal);
    const json = asset.toJson();
    // toEqual ignores the order of an object's keys, so the order needs this check of its own; the
    // comparison below covers only names and values.
    expect(Object.keys(json)).toEqual(ASSET_KEYS);
    // Absent fields must be written as null. A key left out or undefined would fail here, since
    // toEqual does not treat undefined as null.
    expect(json).toEqual({
      id: "a1",
      name: "Biscuits",
      icon: null,
      price: null,
      categoryId: null,
      purchaseDate: null,
      warrantyDate: null,
      inventoryInfo: { storeNum: 0, totalInboundQuantity: 0, stockUnit: "个", warningQuantity: 0 },
      extraInfo: null,
      isPinned: false,
      isFavorite: false,
      tags: [],
      stockStatus: "normal",
      barcode: null,
    });
  });

  it("writes a full asset back in table order, nested blocks in their own order, unknown keys dropped", () => {
    const source = fullJson();
    const json = Asset.fromJson(source).toJson();
    expect(Object.keys(json)).toEqual(ASSET_KEYS);
    expect(Object.keys(json.inventoryInfo)).toEqual(["storeNum", "totalInboundQuantity", "stockUnit", "warningQuantity"]);
    expect(Object.keys(json.extraInfo ?? {})).toEqual(["buyChannel", "storageLocation", "remark", "extraImages"]);
    expect(Object.keys(json.icon ?? {})).toEqual(["value", "key", "type"]);
    expect(Object.keys(json.extraInfo?.buyChannel ?? {})).toEqual(["id", "name", "order"]);
    // The rest pattern removes the unknown key, leaving exactly what the asset is expected to
    // write back.
    const { unknownKey: _dropped, ...known } = source;
    expect(json).toEqual(known);
    // Stringifying the asset itself must give the same text as stringifying its toJson result, key
    // order included, so either way of saving yields the same record.
    expect(JSON.stringify(Asset.fromJson(source))).toBe(JSON.stringify(json));
  });

  // Each row gives the members laid over a minimal asset, a function that reads one value from the
  // result, and the value expected. Null acts like a missing member in these rows. Whole-number
  // fields are cut toward zero, not rounded down: 2.9 gives 2 and -2.9 gives -2, where rounding
  // down would give -3.
  it.each<[string, Record<string, unknown>, (a: Asset) => unknown, unknown]>([
    ["stockStatus null reads as normal", { stockStatus: null }, (a) => a.stockStatus, AssetStockStatus.normal],
    ["stockStatus used_up reads as usedUp", { stockStatus: "used_up" }, (a) => a.stockStatus, AssetStockStatus.usedUp],
    ["isPinned null reads as false", { isPinned: null }, (a) => a.isPinned, false],
    ["tags null read as an empty list", { tags: null }, (a) => a.tags, []],
    ["inventoryInfo null gives the default block", { inventoryInfo: null }, (a) => a.inventoryInfo.toJson(), InventoryInfo.DEFAULT.toJson()],
    ["an empty stock block takes every default", { inventoryInfo: {} }, (a) => a.inventoryInfo.toJson(), InventoryInfo.DEFAULT.toJson()],
    ["stockUnit null reads as 个", { inventoryInfo: { stockUnit: null } }, (a) => a.inventoryInfo.stockUnit, "个"],
    ["a fraction in storeNum is cut toward zero", { inventoryInfo: { storeNum: 2.9 } }, (a) => a.inventoryInfo.storeNum, 2],
    ["a negative fraction is cut toward zero", { inventoryInfo: { warningQuantity: -2.9 } }, (a) => a.inventoryInfo.warningQuantity, -2],
    ["a whole price stays whole", { price: 12 }, (a) => a.price, 12],
    ["extraImages null read as an empty list", { extraInfo: { extraImages: null } }, (a) => a.extraInfo?.extraImages, []],
    ["an icon without type is a system icon", { icon: { value: "x" } }, (a) => a.icon?.type, IconType.system],
  ])("%s", (_name, extra, read, expected) => {
    // toEqual is needed because some rows expect lists or plain objects, which are new on each
    // read and would never be identical.
    expect(read(Asset.fromJson({ id: "a1", name: "n", ...extra }))).toEqual(expected);
  });

  // The patterns hold the message to naming the record and member at fault, with the index for a
  // list entry, as in Asset.tags[1]. An id of undefined overrides the "a1" of the base object when
  // spread, so it counts as missing. The status accepts only its JSON spelling: "used_up" can be
  // read, but the member name "usedUp" and the capitals cannot.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ["id missing", { id: undefined }, /Asset\.id: expected a text but found nothing/],
    ["name a number", { name: 3 }, /Asset\.name: expected a text but found a number/],
    ["isPinned a text", { isPinned: "true" }, /Asset\.isPinned: expected true\/false but found a text/],
    ["a number among the tags", { tags: ["a", 1] }, /Asset\.tags\[1\]: expected a text but found a number/],
    ["tags not a list", { tags: "a" }, /Asset\.tags/],
    ["price a text", { price: "12" }, /Asset\.price: expected a number/],
    ["storeNum a text", { inventoryInfo: { storeNum: "3" } }, /InventoryInfo\.storeNum/],
    ["a purchase channel without order", { extraInfo: { buyChannel: { id: "b", name: "n" } } }, /BuyChannel\.order/],
    ["a storage location without id", { extraInfo: { storageLocation: { name: "n", order: 1 } } }, /StorageLocation\.id/],
    ["one extra image that is not an object", { extraInfo: { extraImages: [{ value: "a" }, "b"] } }, /IconRef: expected a JSON object/],
    ["a purchase date that is no date", { purchaseDate: "yesterday" }, /"yesterday" is not an ISO-8601/],
    ["a purchase date given as a number", { purchaseDate: 1714555800000 }, /Asset\.purchaseDate: expected a text/],
    ["the icon given as a text", { icon: "a.png" }, /IconRef: expected a JSON object but found a text/],
    ["stockStatus given by its member name", { stockStatus: "usedUp" }, /^`usedUp` is not one of the supported values: normal, used_up$/],
    ["stockStatus in capitals", { stockStatus: "USED_UP" }, /^`USED_UP` is not one of the supported values: normal, used_up$/],
  ])("cannot be read: %s", (_name, extra, message) => {
    expect(() => Asset.fromJson({ id: "a1", name: "n", ...extra })).toThrow(message);
  });

  // For a list and for null, typeof also says "object", so these rows show that the reader does
  // more than a bare typeof test.
  it.each([
    ["a list", []],
    ["a text", "{}"],
    ["null", null],
  ])("rejects %s in place of the object", (_n, json) => {
    expect(() => Asset.fromJson(json)).toThrow(/Asset: expected a JSON object/);
  });

  it("writes a local date-time and reads it back as the same local moment", () => {
    // Months count from zero here, so 4 is May. The date is built in local time and the text
    // carries no offset, so the expected string is the same in whatever time zone the test runs.
    const purchased = new Date(2024, 4, 1, 9, 30);
    const json = new Asset({ id: "a1", name: "n", purchaseDate: purchased }).toJson();
    expect(json.purchaseDate).toBe("2024-05-01T09:30:00.000");
    // Going through real JSON text shows that the date survives as a string and not merely as a
    // Date object carried along.
    const back = Asset.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.purchaseDate?.getTime()).toBe(purchased.getTime());
    expect([back.purchaseDate?.getHours(), back.purchaseDate?.getMinutes()]).toEqual([9, 30]);
  });
});

describe("Asset equality", () => {
  it("two reads of one JSON text are equal, with equal hashes, when no shared record is held", () => {
    // The icon is removed and the extra block holds no channel, location or image, since any of
    // these would make two separate reads unequal. What remains compares by content, including the
    // nested extra block itself.
    const text = JSON.stringify({
      ...fullJson(),
      icon: null,
      extraInfo: { remark: "top shelf", extraImages: [] },
    });
    const a = Asset.fromJson(JSON.parse(text));
    const b = Asset.fromJson(JSON.parse(text));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Each row adds a single record that compares by identity. Parsing the same text twice creates
  // two instances of it, and one such difference is enough to make the whole assets unequal. Code
  // that looks for changes by comparing a freshly read asset with an older one will therefore see
  // a difference even when the text is the same.
  it.each<[string, Record<string, unknown>]>([
    ["an icon", { icon: { value: "x", type: "system" } }],
    ["a purchase channel", { extraInfo: { buyChannel: { id: "b", name: "n", order: 0 } } }],
    ["a storage location", { extraInfo: { storageLocation: { id: "s", name: "n", order: 0 } } }],
    ["an extra image", { extraInfo: { extraImages: [{ value: "x" }] } }],
  ])("two reads are unequal when the asset holds %s", (_name, extra) => {
    const text = JSON.stringify({ id: "a1", name: "n", ...extra });
    expect(Asset.fromJson(JSON.parse(text)).equals(Asset.fromJson(JSON.parse(text)))).toBe(false);
  });

  it("copies that share the icon and blocks stay equal to the original", () => {
    const icon = new IconRef({ value: "x" });
    const extra = new AssetExtraInfo({ buyChannel: new BuyChannel("b", "n", 0), extraImages: [icon] });
    const asset = new Asset({ id: "a1", name: "n", icon, extraInfo: extra });
    // An empty change set still gives a new asset, but one holding the same icon and extra block
    // instances, and this sharing is what keeps it equal.
    const copy = asset.copyWith({});
    expect(copy).not.toBe(asset);
    expect(copy.equals(asset)).toBe(true);
    expect(copy.hashCode()).toBe(asset.hashCode());
    // The new icon has the same value as the old one, yet the copy is no longer equal, because
    // only the instance counts.
    expect(asset.copyWith({ icon: new IconRef({ value: "x" }) }).equals(asset)).toBe(false);
  });

  // Each row changes one field of a common base and says whether the copy is still equal. A new
  // Date for the same moment and a new stock block with the same numbers are equal, as both
  // compare by content. Tags compare in order, so ["b", "a"] differs from ["a", "b"]. The price
  // 12.0 is the same JavaScript number as 12.
  it.each<[string, Partial<ConstructorParameters<typeof Asset>[0]>, boolean]>([
    ["the same moment in a new Date", { purchaseDate: new Date(2024, 4, 1) }, true],
    ["another moment", { purchaseDate: new Date(2024, 4, 2) }, false],
    ["tags in another order", { tags: ["b", "a"] }, false],
    ["one tag fewer", { tags: ["a"] }, false],
    ["another stock block of equal value", { inventoryInfo: new InventoryInfo(1, 2, "个", 0) }, true],
    ["another stock quantity", { inventoryInfo: new InventoryInfo(9, 2, "个", 0) }, false],
    ["another stock status", { stockStatus: AssetStockStatus.usedUp }, false],
    ["favourite set", { isFavorite: true }, false],
    ["a price of 12.0", { price: 12.0 }, true],
    ["no barcode", { barcode: undefined }, false],
  ])("compared with %s", (_name, change, equal) => {
    const base = new Asset({
      id: "a1",
      name: "n",
      price: 12,
      barcode: "690",
      purchaseDate: new Date(2024, 4, 1),
      tags: ["a", "b"],
      inventoryInfo: new InventoryInfo(1, 2, "个", 0),
    });
    const other = base.copyWith(change);
    expect(other.equals(base)).toBe(equal);
    // Equal assets must have equal hashes. The reverse is not tested, because unequal assets may
    // share a hash.
    if (equal) expect(other.hashCode()).toBe(base.hashCode());
  });

  it("is never equal to a record of another kind or to a plain object of the same form", () => {
    const asset = plain();
    // The JSON form holds the same values but is a plain object, so equality also depends on the
    // kind of record.
    expect(asset.equals(asset.toJson())).toBe(false);
    expect(asset.equals(new InventoryInfo(0, 0, "个", 0))).toBe(false);
  });
});

describe("Asset copies", () => {
  it("replaces the given fields, keeps the rest, and clears a field given as undefined", () => {
    const asset = Asset.fromJson(fullJson());
    // A key that is present with undefined clears the field, while a key left out keeps it:
    // categoryId loses "c1", and the icon stays. A caller that passes on an optional variable
    // without checking it will therefore erase the stored value.
    const copy = asset.copyWith({ id: "a2", categoryId: undefined, isFavorite: false });
    expect([copy.id, copy.categoryId, copy.isFavorite]).toEqual(["a2", undefined, false]);
    expect(copy.icon).toBe(asset.icon);
    expect(copy.extraInfo).toBe(asset.extraInfo);
    expect(copy.tags).toEqual(asset.tags);
    // The source keeps its own id, so copyWith does not change the asset it is called on.
    expect(asset.id).toBe("a1");
  });

  it("gives the extra block a new storage location or none, keeping the other fields", () => {
    const channel = new BuyChannel("b", "n", 0);
    const extra = new AssetExtraInfo({ buyChannel: channel, storageLocation: new StorageLocation("s", "n", 0), remark: "r" });
    // The extra block follows the same rule as the asset: storageLocation given as undefined is
    // removed, and the fields not named are carried over.
    const moved = extra.copyWith({ storageLocation: undefined });
    expect(moved.storageLocation).toBeUndefined();
    expect([moved.buyChannel, moved.remark]).toEqual([channel, "r"]);
    expect(extra.copyWith({ remark: "new" }).storageLocation).toBe(extra.storageLocation);
  });
});

describe("text forms", () => {
  // The text is meant for reading and cannot be parsed back. Icons, channels and images appear
  // only as a type name in angle brackets, the status by its member name and not as "used_up", and
  // absent fields as null. Dates use the same form as in the JSON.
  it("prints an asset field by field, with markers for shared records", () => {
    const asset = new Asset({
      id: "a1",
      name: "Biscuits",
      icon: new IconRef({ value: "x" }),
      price: 12.5,
      purchaseDate: new Date(2024, 4, 1, 9, 30),
      extraInfo: new AssetExtraInfo({ buyChannel: new BuyChannel("b", "n", 0), extraImages: [new IconRef()] }),
      tags: ["a", "b"],
      stockStatus: AssetStockStatus.usedUp,
    });
    expect(asset.toString()).toBe(
      "Asset(id: a1, name: Biscuits, icon: <IconRef>, price: 12.5, categoryId: null, " +
        "purchaseDate: 2024-05-01T09:30:00.000, warrantyDate: null, " +
        "inventoryInfo: InventoryInfo(storeNum: 0, totalInboundQuantity: 0, stockUnit: 个, warningQuantity: 0), " +
        "extraInfo: AssetExtraInfo(buyChannel: <BuyChannel>, storageLocation: null, remark: null, extraImages: [<IconRef>]), " +
        "isPinned: false, isFavorite: false, tags: [a, b], stockStatus: AssetStockStatus.usedUp, barcode: null)",
    );
  });
});

describe("stock warning and statistics", () => {
  // The columns are the warning quantity, the quantity on hand and the expected result. A warning
  // quantity of 0 switches the warning off, even with nothing on hand. Otherwise the limit is
  // inclusive: with 2 set, 2 on hand warns and 3 does not. A negative quantity on hand also warns.
  it.each([
    [0, 0, false],
    [0, 5, false],
    [2, 2, true],
    [2, 1, true],
    [2, 3, false],
    [3, 3, true],
    [1, -1, true],
  ])("warning quantity %i with %i on hand: %s", (warningQuantity, storeNum, expected) => {
    // The constructor takes the quantity on hand first and the warning quantity last, the reverse
    // of the table's columns.
    const asset = new Asset({ id: "a", name: "n", inventoryInfo: new InventoryInfo(storeNum, 0, "个", warningQuantity) });
    expect(isStockWarning(asset)).toBe(expected);
  });

  it("counts all assets and those in warning, and never fills the third count", () => {
    const stock = (store: number, warn: number) => new Asset({ id: `${store}-${warn}`, name: "n", inventoryInfo: new InventoryInfo(store, 0, "个", warn) });
    // Of the four, 1 against 2 and 2 against 2 are in warning; 5 is above its limit of 2, and the
    // last pair, 0 and 0, has the warning switched off. That gives a total of 4 with 2 in warning.
    const stats = AssetStatistics.fromAssets([stock(1, 2), stock(5, 2), stock(0, 0), stock(2, 2)]);
    expect([stats.totalCount, stats.stockWarningCount, stats.nearExpiryCount]).toEqual([4, 2, 0]);
    const empty = AssetStatistics.fromAssets([]);
    expect([empty.totalCount, empty.stockWarningCount, empty.nearExpiryCount]).toEqual([0, 0, 0]);
    // Statistics compare by identity: two results with the same counts are unequal, and only the
    // same instance equals itself. A comparison cannot be used to tell whether the counts have
    // changed.
    expect(empty.equals(AssetStatistics.fromAssets([]))).toBe(false);
    expect(empty.equals(empty)).toBe(true);
  });
});
