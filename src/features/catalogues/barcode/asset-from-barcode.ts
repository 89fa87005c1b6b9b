import { generateId } from "../../../core/id";
import { parseDecimalOrNull } from "../../../core/utils/parse-decimal";
import { Asset, AssetStockStatus, InventoryInfo, type BarcodeDetail } from "../../../data/models";

/**
 * A new asset prefilled from a product: its name, its price when the text is a number, and its
 * barcode. The product's id, brand, supplier and size stay behind.
 */
export function assetFromBarcodeDetail(detail: BarcodeDetail): Asset {
  return new Asset({
    id: generateId(),
    name: detail.goodsName,
    price: parseDecimalOrNull(detail.price),
    barcode: detail.barcode,
    inventoryInfo: new InventoryInfo(0, 0, "个", 0),
    isPinned: false,
    isFavorite: false,
    tags: [],
    stockStatus: AssetStockStatus.normal,
  });
}
