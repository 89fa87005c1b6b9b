import { serviceLocator } from "../../../core/locator/service-locator";
import { setRoutePage } from "../../../core/router/route-table";
import { assetFormBarcodeSlot } from "../../asset-book/form/barcode-scan-slot";
import { BarcodeDetailPage } from "./barcode-detail-page";
import { scanBarcode } from "./scan-barcode";

/**
 * Plugs the barcode product page into the route table, and the scanner with the product lookup
 * into the asset form's scan button and the add-options sheet. The scanner page is no route: it
 * opens above the pages and hands its text back to whoever opened it.
 */
export function registerBarcodePages(): void {
  setRoutePage("/asset/barcode_detail", BarcodeDetailPage);
  assetFormBarcodeSlot.scanner = {
    scan: () => scanBarcode(),
    lookup: (code) => serviceLocator.get("BarcodeRepository").fetchDetail(code),
  };
}
