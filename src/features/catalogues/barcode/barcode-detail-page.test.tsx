/*
 * Checks how a looked-up product becomes a new asset, first through the pure conversion and then
 * through the page that offers it. The page tests run on a real test router: openPage registers
 * the view-model, puts the page above a plain one and swaps the add form's route for a recorder.
 * What the form would receive can then be read from the added list, and the router's paths show
 * how the stack changed.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeAll, afterEach, describe, expect, it } from "vitest";
import { loadAppTexts } from "../../../l10n";
import { resetServiceLocatorForTests } from "../../../core/locator/service-locator";
import { RouterView } from "../../../core/router";
import { AssetRouteExtra } from "../../asset-book/routes";
import { BarcodeDetailRoute } from "../routes";
import { disposeTestRouters, openTestRouter, paths, testRoutes } from "../../../core/router/test-routes";
import { Asset, AssetStockStatus, BarcodeDetail, InventoryInfo } from "../../../data/models";
import { UUID_V4_PATTERN } from "../../../core/id";
import { assetFromBarcodeDetail } from "./asset-from-barcode";
import { BarcodeDetailPage } from "./barcode-detail-page";
import { _BarcodeDetailVM } from "./barcode-detail-vm";
import { WithLoadedTexts } from "../../../l10n/test-texts";

// the texts these tests check are the simplified-Chinese ones
beforeAll(() => {
  loadAppTexts({ languageCode: "zh", countryCode: "CN" });
});

afterEach(() => {
  // Each openPage leaves a router and a registered factory behind; both are dropped so that the
  // next test starts without them.
  disposeTestRouters();
  resetServiceLocatorForTests();
});

const product = new BarcodeDetail({
  id: "p-1",
  barcode: "6901234567892",
  goodsName: "抽纸",
  price: "12.50",
  brand: "清风",
  supplier: "金红叶",
  standard: "3层",
});

describe("assetFromBarcodeDetail", () => {
  it("carries the name, the price as a number and the code; the rest are a new asset's defaults", () => {
    const asset = assetFromBarcodeDetail(product);
    // The id is generated anew for each asset, so only its form can be checked.
    expect(asset.id).toMatch(UUID_V4_PATTERN);
    expect([asset.name, asset.price, asset.barcode]).toEqual(["抽纸", 12.5, "6901234567892"]);
    // Compared through equals because the conversion builds its own InventoryInfo; toBe on the two
    // objects would fail on identity.
    expect(asset.inventoryInfo.equals(new InventoryInfo(0, 0, "个", 0))).toBe(true);
    expect([asset.isPinned, asset.isFavorite, asset.tags, asset.stockStatus]).toEqual([false, false, [], AssetStockStatus.normal]);
    // The conversion passes none of these fields, and the product's brand, supplier and size must
    // not turn up in them either.
    expect([asset.icon, asset.categoryId, asset.purchaseDate, asset.warrantyDate, asset.extraInfo]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ["absent", undefined],
    ["empty", ""],
    ["not a number", "约12元"],
  ])("gives no price when the product's price is %s", (_name, price) => {
    // "约12元" contains digits, yet the text as a whole is no number: the price has to be undefined,
    // not 12 or 0.
    expect(assetFromBarcodeDetail(new BarcodeDetail({ goodsName: "x", price })).price).toBeUndefined();
  });
});

/** The product page above a plain page, handed `detail`. */
async function openPage(detail: BarcodeDetail | undefined) {
  // The page looks its view-model up by this name while rendering, so the factory must be
  // registered before render.
  resetServiceLocatorForTests().registerFactory("_BarcodeDetailVM", () => new _BarcodeDetailVM());
  const { routes, definitions } = testRoutes();
  const added: unknown[] = [];
  definitions.get("/a")!.page = () => <p>page below</p>;
  definitions.get("/b")!.page = () => <BarcodeDetailPage record={new BarcodeDetailRoute({ detail })} />;
  definitions.set("/asset/add_asset", {
    path: "/asset/add_asset",
    title: "添加资产",
    form: "slide",
    // Reads the route's extra as AssetRouteExtra does and notes the asset on the way, so a test
    // sees what the add form is handed.
    read: (location, extra) => {
      const record = AssetRouteExtra.fromLocation(location, extra);
      added.push(record.asset);
      return record;
    },
  });
  const router = openTestRouter("/a", routes);
  render(<RouterView router={router} transitionMs={0} />, { wrapper: WithLoadedTexts });
  // Pushing from "/a" puts a page under this one, which the test of going back relies on.
  act(() => void router.push("/b"));
  await screen.findByTestId("barcode-detail-page");
  return { router, added };
}

describe("BarcodeDetailPage", () => {
  it("shows the six rows of the product in order", async () => {
    await openPage(new BarcodeDetail({ barcode: "690", goodsName: "牛奶", brand: "光明" }));
    const rows = await screen.findAllByTestId(/^barcode-detail-row-/);
    // textContent joins label and value, so "条码690" is the label 条码 followed by 690. The price,
    // supplier and size are not given, and their rows remain with the label alone.
    expect(rows.map((row) => row.textContent)).toEqual(["条码690", "物品名牛奶", "价格", "品牌光明", "公司", "规格"]);
    expect(screen.getByTestId("page-top-bar-title").textContent).toBe("条码信息");
  });

  it("shows 无数据 and no button without a product", async () => {
    await openPage(undefined);
    expect((await screen.findByTestId("barcode-detail-empty")).textContent).toBe("无数据");
    expect(screen.queryByTestId("barcode-detail-confirm")).toBeNull();
  });

  it("replaces itself by the add form with the prefilled asset, so back leads below it", async () => {
    const { router, added } = await openPage(product);
    fireEvent.click(await screen.findByTestId("barcode-detail-confirm"));
    // The stack was "/a", "/b" before the tap. A plain push would leave three entries; the
    // replacement leaves two.
    await waitFor(() => expect(paths(router)).toEqual(["/a", "/asset/add_asset"]));
    const asset = added[0] as Asset;
    expect(asset).toBeInstanceOf(Asset);
    expect([asset.name, asset.price, asset.barcode]).toEqual(["抽纸", 12.5, "6901234567892"]);
    act(() => void router.pop());
    expect(paths(router)).toEqual(["/a"]);
  });
});
