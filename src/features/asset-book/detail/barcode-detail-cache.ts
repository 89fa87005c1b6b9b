import { BarcodeDetail } from "../../../data/models";
import type { KeyValueStore } from "../../../platform/kv-store";

/** The key under which a product found by a barcode lookup is kept. */
export function barcodeDetailKey(barcode: string): string {
  return `barcode_detail_${barcode}`;
}

/** What the detail page reads of the barcode products: only what an earlier lookup cached. */
export interface BarcodeDetailCache {
  /** The product cached for the barcode; none when nothing is cached or its text cannot be read. */
  readCachedDetail(barcode: string): Promise<BarcodeDetail | undefined>;
}

/** Reads the cached products straight from the key-value store; never asks the server. */
export class KeyValueBarcodeDetailCache implements BarcodeDetailCache {
  constructor(private readonly kv: Pick<KeyValueStore, "getString">) {}

  readCachedDetail(barcode: string): Promise<BarcodeDetail | undefined> {
    const text = this.kv.getString(barcodeDetailKey(barcode));
    if (text === undefined) return Promise.resolve(undefined);
    try {
      return Promise.resolve(BarcodeDetail.fromJson(JSON.parse(text)));
    } catch {
      return Promise.resolve(undefined);
    }
  }
}
