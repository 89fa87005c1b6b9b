/*
 * Checks which add entries are offered for a given configuration, and what `scan()` answers and
 * reports for a found product, a closed scanner, a failed lookup and no scanner. The view-model
 * runs over fixed answers, and the scan cases compare both the returned target and the recorded
 * events.
 */
import { describe, expect, it, vi } from "vitest";
import { ConfigEntity } from "../../../../data/config/config-entity";
import { BarcodeDetail, ImportOptionsEvent } from "../../../../data/models";
import { Result } from "../../../../data/result";
import type { AssetFormBarcodeScanner } from "../barcode-scan-slot";
import { BARCODE_DETAIL_LOCATION, _ImportOptionsVM } from "./import-options-vm";
import { addOptionItems } from "./home-add-menu";

function scannerAnswering(code: string | undefined, lookup: Result<BarcodeDetail | undefined>): AssetFormBarcodeScanner {
  return { scan: vi.fn(async () => code), lookup: vi.fn(async () => lookup) };
}

function vmWith(scanner: AssetFormBarcodeScanner | undefined, config = new ConfigEntity()) {
  const vm = new _ImportOptionsVM(
    () => scanner,
    () => config,
  );
  // Listening starts before the caller can scan, so an event emitted during `scan()` lands in this
  // array.
  const events: ImportOptionsEvent[] = [];
  vm.events.listen((event) => events.push(event));
  return { vm, events };
}

describe("_ImportOptionsVM", () => {
  // A missing flag counts as false, because the view-model compares with `=== true`.
  it.each([
    ["a configuration without the flag", new ConfigEntity(), ["manual", "import"]],
    ["showBarcode false", new ConfigEntity({ showBarcode: false }), ["manual", "import"]],
    ["showBarcode true", new ConfigEntity({ showBarcode: true }), ["manual", "scan", "import"]],
  ])("offers the entries for %s", (_case, config, keys) => {
    const { vm } = vmWith(undefined, config);
    expect(addOptionItems(vm.showBarcode).map((item) => item.key)).toEqual(keys);
  });

  it("opens the barcode page with the product found and reports scanSuccess", async () => {
    const product = new BarcodeDetail({ barcode: "690", goodsName: "牛奶" });
    const { vm, events } = vmWith(scannerAnswering("690", Result.ok(product)));
    expect(await vm.scan()).toEqual({ location: BARCODE_DETAIL_LOCATION, extra: product });
    expect(events).toEqual([ImportOptionsEvent.scanSuccess]);
  });

  it.each([
    ["the scanner is closed without a code", scannerAnswering(undefined, Result.ok())],
    ["the lookup fails", scannerAnswering("690", Result.error("network", -1))],
  ])("does nothing further when %s", async (_case, scanner) => {
    // In the first case the lookup would succeed, so the missing code alone must end the scan; in
    // the second the code is there and the result's -1 ends it.
    const { vm, events } = vmWith(scanner);
    expect(await vm.scan()).toBeUndefined();
    expect(events).toEqual([]);
  });

  it("opens the barcode page as it is while no scanner is built in", async () => {
    const { vm, events } = vmWith(undefined);
    expect(await vm.scan()).toEqual({ location: BARCODE_DETAIL_LOCATION });
    expect(events).toEqual([]);
  });
});
