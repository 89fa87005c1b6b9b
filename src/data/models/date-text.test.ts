/*
 * Checks that date texts keep their form, meaning the UTC mark and the microseconds, when they are
 * read and written back. The first block calls `DateText` directly; the second sends the same kind
 * of texts through single records, a backup bundle and finally a repository that rewrites its
 * stored list. All of it rests on the form being remembered per `Date` instance and only while its
 * moment is unchanged. Expected moments for local texts are built with the local `Date`
 * constructor, so they hold in any time zone.
 */
import { describe, expect, it } from "vitest";
import { AssetRepository } from "../repositories/asset-repository";
import { assetJson, repositoryFixture } from "../repositories/test-fixtures";
import { Asset } from "./asset";
import { DateText } from "./date-text";
import { BackupBundle } from "./backup-bundle";
import { RecycleBinItem, UsageLog } from "./records";

describe("DateText keeps the form of the text it read", () => {
  // The columns are a label, the text read and the text written. Milliseconds always take three
  // digits, so ".5" becomes ".500". Microseconds appear only when not zero: ".1234" splits into
  // 123 and 4, the 4 is scaled to 400, and ".123400" is written.
  it.each<[string, string, string]>([
    ["local milliseconds", "2024-05-01T09:30:00.000", "2024-05-01T09:30:00.000"],
    ["local microseconds", "2024-05-01T09:30:00.123456", "2024-05-01T09:30:00.123456"],
    ["UTC milliseconds", "2024-05-01T09:30:00.000Z", "2024-05-01T09:30:00.000Z"],
    ["UTC microseconds", "2024-12-31T23:59:59.999999Z", "2024-12-31T23:59:59.999999Z"],
    ["UTC without a fraction", "2024-05-01T09:30:00Z", "2024-05-01T09:30:00.000Z"],
    ["a lower-case z", "2024-05-01T09:30:00.5z", "2024-05-01T09:30:00.500Z"],
    ["microseconds that are zero", "2024-05-01T09:30:00.123000", "2024-05-01T09:30:00.123"],
    ["four fraction digits", "2024-05-01T09:30:00.1234Z", "2024-05-01T09:30:00.123400Z"],
    ["seven fraction digits, the seventh dropped", "2024-05-01T09:30:00.1234567", "2024-05-01T09:30:00.123456"],
    ["microseconds before midnight UTC", "2024-02-29T00:00:00.000001Z", "2024-02-29T00:00:00.000001Z"],
    ["a date alone, as local midnight", "2024-05-01", "2024-05-01T00:00:00.000"],
  ])("%s: %s is written as %s", (_what, text, written) => {
    const date = DateText.parse(text);
    expect(DateText.toIso(date)).toBe(written);
    // reading the written text again gives the same moment and the same text
    const again = DateText.parse(written);
    expect([again.getTime(), DateText.toIso(again)]).toEqual([date.getTime(), written]);
  });

  it("reads UTC texts and microseconds to the same moment, to the millisecond, as before", () => {
    expect(DateText.parse("2024-05-01T09:30:00.123456Z").getTime()).toBe(Date.UTC(2024, 4, 1, 9, 30, 0, 123));
    // The fraction is cut, not rounded: .999999 stays at 999 milliseconds and doesn't carry into
    // the next second.
    expect(DateText.parse("2024-05-01T09:30:00.999999").getTime()).toBe(new Date(2024, 4, 1, 9, 30, 0, 999).getTime());
  });

  it("writes a date that was changed after reading, and one made anew, in local time with milliseconds", () => {
    const changed = DateText.parse("2024-05-01T09:30:00.123456Z");
    // `setTime` keeps the instance but moves it away from the remembered time, so the UTC mark and
    // the 456 microseconds no longer apply.
    changed.setTime(new Date(2024, 4, 2, 8, 0).getTime());
    expect(DateText.toIso(changed)).toBe("2024-05-02T08:00:00.000");
    // A copy holds the same moment but is another object with no remembered form, so it is written
    // as local time.
    expect(DateText.toIso(new Date(DateText.parse("2024-05-01T09:30:00.000Z").getTime()))).toBe(DateText.toIso(new Date(Date.UTC(2024, 4, 1, 9, 30))));
  });

  it("still refuses 24:00 with any fraction", () => {
    // Hour 24 is allowed only as exact midnight. The milliseconds here are 0, so it is the single
    // microsecond that must cause the refusal.
    expect(() => DateText.parse("2024-05-01T24:00:00.000001")).toThrow(RangeError);
  });
});

describe("records written back keep their date texts", () => {
  // One text is UTC and the other local, both with microseconds, so losing either part of the form
  // shows up.
  const purchase = "2023-11-05T08:15:30.250125Z";
  const warranty = "2026-11-05T00:00:00.000123";

  it("gives the JSON of an asset, a usage log and a recycle-bin entry back as read", () => {
    const asset = assetJson("a", "台灯", { purchaseDate: purchase, warrantyDate: warranty });
    expect(Asset.fromJson(asset).toJson()).toMatchObject({ purchaseDate: purchase, warrantyDate: warranty });
    const log = { id: "l1", assetId: "a", type: "in", quantity: 2, operator: null, notes: null, createAt: "2024-05-01T09:30:00.000001Z" };
    expect(UsageLog.fromJson(log).toJson()).toMatchObject({ createAt: log.createAt });
    const binned = { id: "r1", asset, deletedAt: "2024-05-02T10:00:00.000Z" };
    // The bin entry's own date has no microseconds, so only its "Z" is at stake; the nested
    // asset's date must survive one level down.
    expect(RecycleBinItem.fromJson(binned).toJson()).toMatchObject({ deletedAt: binned.deletedAt, asset: { purchaseDate: purchase } });
  });

  it("gives a backup's assets back with the date texts another phone wrote", () => {
    const bundle = {
      assets: [assetJson("a", "台灯", { purchaseDate: purchase, warrantyDate: warranty })],
      categories: [],
      buyChannels: null,
      storageLocations: null,
    };
    expect(BackupBundle.fromJson(bundle).toJson().assets[0]).toMatchObject({ purchaseDate: purchase, warrantyDate: warranty });
  });

  it("keeps another asset's dates when one asset of the list is edited and the list rewritten", async () => {
    const stored = JSON.stringify([
      assetJson("a", "台灯", { purchaseDate: purchase, warrantyDate: warranty }),
      assetJson("b", "雨伞", { purchaseDate: "2024-01-01T12:00:00.000Z" }),
    ]);
    const { kv, loader } = await repositoryFixture({ assets: stored });
    const repository = new AssetRepository(kv, loader);
    const b = await repository.findById("b");
    // The new purchase date is a fresh `Date`, so asset b changes from a UTC text to a local one.
    await repository.update(b!.copyWith({ name: "长柄雨伞", purchaseDate: new Date(2024, 0, 2, 9, 0) }));
    // Reads the raw stored text instead of asking the repository, so the check sees exactly what
    // was written.
    const written = JSON.parse(kv.getString("assets") ?? "[]") as Record<string, unknown>[];
    expect(written.map((item) => [item.name, item.purchaseDate, item.warrantyDate])).toEqual([
      ["台灯", purchase, warranty],
      ["长柄雨伞", "2024-01-02T09:00:00.000", null],
    ]);
  });
});
