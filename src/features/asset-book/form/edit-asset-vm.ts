import { computed, observable } from "mobx";
import { bindActions, runNamed } from "../../../core/mobx-actions";
import { formatDateYmd } from "../../../core/views/date/format-date";
import { showToast } from "../../../core/views/toast";
import { currentTexts } from "../../../l10n";
import { EditAssetEvent, type Asset } from "../../../data/models";
import { Result, errorText } from "../../../data/result";
import type { FormNumberField, _AssetFormStore } from "./asset-form-store";

const NAME = "_EditAssetVM";

/** The message that asks for a valid number in the field. */
function numberFieldMessage(field: FormNumberField): string {
  const t = currentTexts();
  if (field === "price") return t.assetsFormPriceInvalid;
  return field === "storeNum" ? t.assetsFormStockInvalid : t.assetsFormWarningInvalid;
}

/** What the form page needs of the inventory use case. */
export interface EditStockAdjuster {
  adjustStockOnEdit(assetId: string, newStoreNum: number): Promise<Result<void>>;
}

/** What the form page needs of the app-wide asset store. */
export interface EditAssetWriter {
  updateAsset(asset: Asset): Promise<Result<void>>;
  delAsset(id: string): Promise<Result<void>>;
}

/**
 * The view-model of the add and edit form page: saves the form's asset (recording the change of
 * the stock on hand as a stock movement when an edit changed it) and deletes the edited asset.
 */
export class _EditAssetVM {
  private readonly eventBox = observable.box<EditAssetEvent | undefined>(undefined, { name: `${NAME}.event` });
  private readonly purchaseDateFormatValue = computed(() => formatDateYmd(this.form.purchaseDate), { name: `${NAME}.purchaseDateFormat` });
  private readonly isDataChangedValue = computed(
    () => {
      const edited = this.form.asset;
      return edited !== undefined && !this.form.measureAssetModel.equals(edited);
    },
    { name: `${NAME}.isDataChanged` },
  );
  /** A save is being written: a second press of "保存" waits for it instead of saving twice. */
  private saving: Promise<void> | undefined;

  constructor(
    private readonly inventory: EditStockAdjuster,
    private readonly assets: EditAssetWriter,
    readonly form: _AssetFormStore,
  ) {
    bindActions(this, NAME, ["submitForm", "deleteAsset", "clearEvent"]);
  }

  get event(): EditAssetEvent | undefined {
    return this.eventBox.get();
  }
  get purchaseDateFormat(): string {
    return this.purchaseDateFormatValue.get();
  }
  get isDataChanged(): boolean {
    return this.isDataChangedValue.get();
  }

  /**
   * Checks the name and the number fields, records an edit-time stock movement, writes the asset
   * and reports `updateSuccess`. A failed write keeps the form as it is and says so; presses made
   * while a save is under way do not start another one.
   */
  submitForm(): Promise<void> {
    if (this.saving) return this.saving;
    if (this.form.name.length === 0) {
      void showToast(currentTexts().assetAssetNameInputPlaceholder);
      return Promise.resolve();
    }
    const unreadable = this.form.unreadableNumberField;
    if (unreadable !== undefined) {
      void showToast(numberFieldMessage(unreadable));
      return Promise.resolve();
    }
    const saving = this.save().finally(() => {
      this.saving = undefined;
    });
    this.saving = saving;
    return saving;
  }

  async deleteAsset(assetId: string): Promise<void> {
    const result = await this.assets.delAsset(assetId);
    if (result.code === 0) runNamed(`${NAME}.deleteAsset`, () => this.eventBox.set(EditAssetEvent.deleteSuccess));
  }

  clearEvent(): void {
    this.eventBox.set(undefined);
  }

  toString(): string {
    return (
      [`event: ${String(this.event ?? null)}`, `purchaseDateFormat: ${this.purchaseDateFormat}`, `isDataChanged: ${this.isDataChanged}`].join(",\n") + "\n    "
    );
  }

  private async save(): Promise<void> {
    const asset = this.form.measureAssetModel;
    const edited = this.form.asset;
    const storeNum = asset.inventoryInfo.storeNum;
    if (edited !== undefined && storeNum !== edited.inventoryInfo.storeNum) {
      // its failures are not shown: the asset is written all the same
      await this.inventory.adjustStockOnEdit(asset.id, storeNum);
    }
    let result: Result<void>;
    try {
      result = await this.assets.updateAsset(asset);
    } catch (error) {
      result = Result.error(errorText(error), -1);
    }
    if (result.code !== 0) {
      // the form stays as it is
      void showToast(currentTexts().assetsFormSaveFailed(result.message ?? ""));
      return;
    }
    runNamed(`${NAME}.submitForm`, () => this.eventBox.set(EditAssetEvent.updateSuccess));
  }
}
