import { serviceLocator } from "../../../core/locator/service-locator";
import { assetFormBarcodeSlot } from "../../asset-book/form/barcode-scan-slot";
import { scanBarcode } from "./scan-barcode";

export { BarcodeDetailPage } from "./barcode-detail-page";

/**
 * Plugs the scanner with the product lookup into the asset form's scan button and the
 * add-options sheet. The scanner page is no route: it opens above the pages and hands its text
 * back to whoever opened it.
 */
export function plugBarcodeScanner(): void {
  assetFormBarcodeSlot.scanner = {
    scan: () => scanBarcode(),
    lookup: (code) => serviceLocator.get("BarcodeRepository").fetchDetail(code),
  };
}
