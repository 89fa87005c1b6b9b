/*
 * Shows a product handed over by the route and lets the user turn it into a new asset. The route
 * record's product goes through an effect into the view-model, and the observer component draws
 * from there, either the product rows with a button or a no-data text. The button converts the
 * product and replaces this page with the add form. Nothing is fetched or stored here.
 */
import { observer } from "mobx-react-lite";
import { useLocalizedTexts, type AppTexts } from "../../../l10n";
import { useEffect } from "react";
import { useEventViewModel } from "../../../core/lifecycle/use-view-model";
import { serviceLocator } from "../../../core/locator/service-locator";
import { useRoute, useRouter } from "../../../core/router/hooks";
import type { RoutePageProps } from "../../../core/router/route-definition";
import type { RouteNavigator } from "../../../core/router/route-data";
import { AssetRouteExtra } from "../../asset-book/routes";
import { type BarcodeDetailRoute } from "../routes";
import { PrimaryButton } from "../../../core/views/buttons";
import { PageFrame } from "../../../core/views/page-frame";
import { PageTopBar } from "../../../core/views/top-bars";
import type { BarcodeDetail } from "../../../data/models";
import { assetFromBarcodeDetail } from "./asset-from-barcode";
import type { _BarcodeDetailVM } from "./barcode-detail-vm";

/** The rows of the page, in order: label, test id and the product's text. */
function productRows(detail: BarcodeDetail, texts: AppTexts): Array<[string, string, string | undefined]> {
  // The middle entry is both the React key and the end of the row's test ids, so it must stay
  // unique and independent of the language. The product's id is not shown.
  return [
    [texts.barcodeDetailBarcode, "barcode", detail.barcode],
    [texts.barcodeDetailGoodsName, "goods-name", detail.goodsName],
    [texts.barcodeDetailPrice, "price", detail.price],
    [texts.barcodeDetailBrand, "brand", detail.brand],
    [texts.barcodeDetailSupplier, "supplier", detail.supplier],
    [texts.barcodeDetailStandard, "standard", detail.standard],
  ];
}

/**
 * Opens the add form with a new asset made from the product, in place of this page: going back
 * from the form leads to the page that was under this one.
 */
export function openBarcodeProductForm(navigator: RouteNavigator, detail: BarcodeDetail | undefined): Promise<unknown> {
  // Without a product the form still opens, with an undefined asset in the extra.
  const asset = detail === undefined ? undefined : assetFromBarcodeDetail(detail);
  return new AssetRouteExtra({ asset }).pushReplacement(navigator);
}

/**
 * A missing value is drawn as an empty text, so the row and its label stay and the page keeps its
 * six rows.
 */
function DisplayRow({ label, value, testId }: { label: string; value: string | undefined; testId: string }) {
  return (
    <div
      data-testid={`barcode-detail-row-${testId}`}
      style={{ display: "flex", alignItems: "flex-start", gap: 12, padding: "12px 0", borderBottom: "1px solid #ececf0", fontSize: 15 }}
    >
      <span style={{ flex: "none", width: 64, color: "#6c6c70" }}>{label}</span>
      <span data-testid={`barcode-detail-value-${testId}`} style={{ flex: 1, minWidth: 0, color: "#1c1c1e", wordBreak: "break-all" }}>
        {value ?? ""}
      </span>
    </div>
  );
}

/** The product found for a scanned barcode; its button turns the product into a new asset. */
export const BarcodeDetailPage = observer(function BarcodeDetailPage({ record }: RoutePageProps<BarcodeDetailRoute>) {
  const router = useRouter();
  // With no page below, onBack is left undefined instead of calling maybePop.
  const { canGoBack } = useRoute();
  const texts = useLocalizedTexts();
  // The view-model's event type is never, so the second callback has nothing to handle.
  const vm = useEventViewModel<never, _BarcodeDetailVM>(
    () => serviceLocator.get("_BarcodeDetailVM"),
    () => undefined,
  );

  // Effects run after the render, so a new view-model, whose product starts undefined, first draws
  // the no-data branch; setting the product then renders again. A different product object in the
  // record runs init once more.
  useEffect(() => {
    void vm.init(record.detail);
  }, [vm, record.detail]);

  // Reading the product during render is what subscribes the observer to it. Move this read into a
  // callback and the page would no longer follow init.
  const detail = vm.detail;
  // The button exists only in the branch with a product, and its handler reads vm.detail at the
  // tap, so it converts the product held at that moment.
  return (
    <PageFrame
      topBar={<PageTopBar title={texts.barcodeDetailTitle} onBack={canGoBack ? () => router.maybePop() : undefined} />}
      data-testid="barcode-detail-page"
    >
      {detail === undefined ? (
        <div
          data-testid="barcode-detail-empty"
          style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", color: "#6c6c70", fontSize: 15 }}
        >
          {texts.barcodeDetailNoData}
        </div>
      ) : (
        <div style={{ padding: "4px 16px 16px" }}>
          {productRows(detail, texts).map(([label, testId, value]) => (
            <DisplayRow key={testId} label={label} value={value} testId={testId} />
          ))}
          <div style={{ height: 12 }} />
          <PrimaryButton
            label={texts.barcodeDetailConfirm}
            height={44}
            fullWidth
            onTap={() => void openBarcodeProductForm(router, vm.detail)}
            data-testid="barcode-detail-confirm"
          />
        </div>
      )}
    </PageFrame>
  );
});
