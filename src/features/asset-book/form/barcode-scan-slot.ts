import type { BarcodeDetail } from "../../../data/models";
import type { Result } from "../../../data/result";

/** What the asset form needs of the barcode scanner and of the product lookup. */
export interface AssetFormBarcodeScanner {
  /** Opens the camera scanner; answers the scanned code, or none when it was closed without one. */
  scan(): Promise<string | undefined>;
  /** Looks the code up on the operator's server (the lookup shows its own failures). */
  lookup(code: string): Promise<Result<BarcodeDetail | undefined>>;
}

/**
 * Where the barcode scanner plugs into the asset form and the add-options sheet. While nothing is
 * plugged in, the form shows no scan button and the sheet's scan entry opens the barcode page.
 */
export const assetFormBarcodeSlot: { scanner: AssetFormBarcodeScanner | undefined } = { scanner: undefined };
