import type { ApiResponse } from "../../../core/http/api-response";
import type { HttpClient } from "../../../core/http/http-client";
import { requestEnvelope } from "../../../core/http/rest-api";
import { safeApiCall } from "../../../core/http/safe-api-call";
import { BarcodeDetail } from "../../../data/models";
import type { Result } from "../../../data/result";
import type { KeyValueStore } from "../../../platform/kv-store";
import { barcodeDetailKey, type BarcodeDetailCache } from "../../asset-book/detail/barcode-detail-cache";

export const BARCODE_DETAIL_PATH = "/barcode/detail";

/** The body of a product lookup: the code as it was scanned. */
export class BarcodeDetailRequest {
  constructor(readonly barcode: string) {}

  toJson(): { barcode: string } {
    return { barcode: this.barcode };
  }
}

/** The product lookup endpoint of the operator's server. */
export interface BarcodeRestApi {
  barcodeDetail(request: BarcodeDetailRequest): Promise<ApiResponse<BarcodeDetail>>;
}

export class HttpBarcodeRestApi implements BarcodeRestApi {
  constructor(private readonly client: HttpClient) {}

  barcodeDetail(request: BarcodeDetailRequest): Promise<ApiResponse<BarcodeDetail>> {
    return requestEnvelope(this.client, "POST", BARCODE_DETAIL_PATH, (json) => BarcodeDetail.fromJson(json), request.toJson());
  }
}

/**
 * Looks products up by barcode on the operator's server and keeps every product found on the
 * phone, as the JSON text of the record under "barcode_detail_" + its barcode. Cached products are
 * never removed; a later lookup of the same product overwrites its entry.
 */
export class BarcodeRepository implements BarcodeDetailCache {
  constructor(
    private readonly api: BarcodeRestApi,
    private readonly kv: Pick<KeyValueStore, "getString" | "setString">,
  ) {}

  /**
   * Asks the server for the product of `code`. A failure has already been shown as a toast. A
   * found product is cached before the result is answered; a failing cache write rejects.
   */
  async fetchDetail(code: string): Promise<Result<BarcodeDetail>> {
    const result = await safeApiCall(this.api.barcodeDetail(new BarcodeDetailRequest(code)));
    if (result.code === 0 && result.data !== undefined) await this.cacheDetail(result.data);
    return result;
  }

  /** The same as `fetchDetail`, under the name the asset form's scan button knows. */
  lookup(code: string): Promise<Result<BarcodeDetail>> {
    return this.fetchDetail(code);
  }

  /** The product cached for `code`, without asking the server. */
  getCachedDetail(code: string): Promise<BarcodeDetail | undefined> {
    return this.readCachedDetail(code);
  }

  /** Stores the product under its own barcode (the one the server answered with). */
  cacheDetail(detail: BarcodeDetail): Promise<void> {
    return this.kv.setString(barcodeDetailKey(detail.barcode), JSON.stringify(detail.toJson()));
  }

  /** None when nothing is cached under `code` or the cached text is not a product. */
  async readCachedDetail(code: string): Promise<BarcodeDetail | undefined> {
    const text = this.kv.getString(barcodeDetailKey(code));
    if (text === undefined) return undefined;
    try {
      return BarcodeDetail.fromJson(JSON.parse(text));
    } catch {
      return undefined;
    }
  }
}
