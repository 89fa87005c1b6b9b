import type { ServiceLocator } from "../../../core/locator/service-locator";
import { BarcodeRepository, HttpBarcodeRestApi } from "./barcode-repository";
import { _BarcodeDetailVM } from "./barcode-detail-vm";

declare module "../../../core/locator/service-locator" {
  interface Services {
    BarcodeRepository: BarcodeRepository;
    _BarcodeDetailVM: _BarcodeDetailVM;
  }
}

/** The barcode lookup with its product cache (one for the run) and the product page's view-model. */
export function registerBarcodeServices(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  locator.registerLazySingleton("BarcodeRepository", () => new BarcodeRepository(new HttpBarcodeRestApi(get("HttpClient")), get("KeyValueStore")));
  locator.registerFactory("_BarcodeDetailVM", () => new _BarcodeDetailVM());
}
