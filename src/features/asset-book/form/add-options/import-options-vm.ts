import { computed, observable, runInAction } from "mobx";
import { EventViewModel } from "../../../../core/lifecycle/event-view-model";
import { bindActions } from "../../../../core/mobx-actions";
import { runWithLoading } from "../../../../core/views/loading";
import { currentConfig } from "../../../../data/config/config-repository";
import type { ConfigEntity } from "../../../../data/config/config-entity";
import { ImportOptionsEvent, type BarcodeDetail } from "../../../../data/models";
import type { AssetFormBarcodeScanner } from "../barcode-scan-slot";

const NAME = "_ImportOptionsVM";

export const MANUAL_ENTRY_LOCATION = "/asset/add_asset";
export const BARCODE_DETAIL_LOCATION = "/asset/barcode_detail";
export const BATCH_IMPORT_LOCATION = "/cache-center/batch-import";

/** A page the sheet opens: its location and the object handed over beside it. */
export interface AddOptionTarget {
  readonly location: string;
  readonly extra?: BarcodeDetail;
}

/**
 * The view-model of the add-options sheet: whether the barcode entry is offered (read once from
 * the cached server configuration) and the scan action, which reports `scanSuccess` on its
 * event stream.
 */
export class _ImportOptionsVM extends EventViewModel<ImportOptionsEvent> {
  private readonly configBox = observable.box<ConfigEntity | undefined>(undefined, { name: `${NAME}.config`, deep: false });
  private readonly showBarcodeValue = computed(() => this.config?.showBarcode === true, { name: `${NAME}.showBarcode` });

  constructor(
    /** The camera scanner with the product lookup; none while the scanner is not built in. */
    private readonly scanner: () => AssetFormBarcodeScanner | undefined,
    readConfig: () => ConfigEntity = () => currentConfig(),
  ) {
    super();
    runInAction(() => this.configBox.set(readConfig()));
    bindActions(this, NAME, ["scan"]);
  }

  get config(): ConfigEntity | undefined {
    return this.configBox.get();
  }
  get showBarcode(): boolean {
    return this.showBarcodeValue.get();
  }

  /**
   * Scans a code and looks it up under the loading view; a found product (or none) goes to the
   * barcode page and the sheet is told to close. Without a scanner the barcode page opens as it is.
   * Answers the page to open, or none when nothing further happens.
   */
  async scan(): Promise<AddOptionTarget | undefined> {
    const scanner = this.scanner();
    if (scanner === undefined) return { location: BARCODE_DETAIL_LOCATION };
    const code = await scanner.scan();
    if (code === undefined || code === "") return undefined;
    const result = await runWithLoading(() => scanner.lookup(code));
    if (result === undefined || result.code !== 0) return undefined;
    this.emitEvent(ImportOptionsEvent.scanSuccess);
    return { location: BARCODE_DETAIL_LOCATION, extra: result.data };
  }

  toString(): string {
    return `config: ${String(this.config ?? null)},\nshowBarcode: ${this.showBarcode}\n    `;
  }
}
