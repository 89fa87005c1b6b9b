import { computed, observable, type IObservableArray, type IObservableValue } from "mobx";
import { bindActions, runNamed } from "../../../core/mobx-actions";
import { parseDecimalOrNull } from "../../../core/utils/parse-decimal";
import {
  Asset,
  AssetExtraInfo,
  AssetStockStatus,
  InventoryInfo,
  sameMoment,
  type BarcodeDetail,
  type CategoryEntity,
  type IconRef,
  type StorageLocation,
} from "../../../data/models";
import { generateTimeId } from "./time-uuid";

const NAME = "_AssetFormStore";

/** What the form store reads of the asset service. */
export interface FormAssetSource {
  findById(id: string): Promise<Asset | undefined>;
}

/** What the form store reads of the category repository: a look-up in the stored list, at once. */
export interface FormCategorySource {
  findCategoryById(id: string): CategoryEntity | undefined;
}

/** Records compare by value; everything else by identity. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Date || b instanceof Date) return a instanceof Date && b instanceof Date && sameMoment(a, b);
  if (typeof a === "object" && a !== null && typeof (a as { equals?: unknown }).equals === "function") {
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  return false;
}

function box<T>(name: string, value: T): IObservableValue<T> {
  return observable.box<T>(value, { name: `${NAME}.${name}`, deep: false, equals: sameValue });
}

const emptyExtraInfo = () => new AssetExtraInfo();

/**
 * Everything the full asset form shows and edits, for adding and for editing. The sections read
 * its fields and change them only through its actions; `measureAssetModel` is the asset saved.
 */
export class _AssetFormStore {
  private readonly assetBox = box<Asset | undefined>("asset", undefined);
  private readonly selectedCategoryBox = box<CategoryEntity | undefined>("selectedCategory", undefined);
  private readonly nameBox = box("name", "");
  private readonly iconBox = box<IconRef | undefined>("icon", undefined);
  private readonly priceBox = box<number | undefined>("price", undefined);
  private readonly inventoryInfoBox = box<InventoryInfo>("inventoryInfo", InventoryInfo.DEFAULT);
  private readonly extraInfoBox = box<AssetExtraInfo>("extraInfo", emptyExtraInfo());
  private readonly purchaseDateBox: IObservableValue<Date>;
  private readonly warrantyDateBox = box<Date | undefined>("warrantyDate", undefined);
  private readonly isFavoriteBox = box("isFavorite", false);
  readonly tags: IObservableArray<string> = observable.array<string>([], { name: `${NAME}.tags` });
  private readonly barcodeBox = box<string | undefined>("barcode", undefined);
  private readonly barcodeDetailBox = box<BarcodeDetail | undefined>("barcodeDetail", undefined);
  /** Whether `initForm` has filled the form (the text fields then take their first texts). */
  private readonly filledBox = box("filled", false);

  private readonly measured = computed(() => this.buildAsset(), { name: `${NAME}.measureAssetModel` });

  constructor(
    private readonly assetService: FormAssetSource,
    private readonly categories: FormCategorySource,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.purchaseDateBox = box("purchaseDate", now());
    bindActions(this, NAME, [
      "resetFormState",
      "onNameChanged",
      "setIcon",
      "onPriceChanged",
      "setSelectedCategory",
      "onLocationChange",
      "onRemarkChanged",
      "onPurchaseDateChanged",
      "onWarrantyDateChanged",
      "onInventoryInfoChanged",
      "onBarcodeChanged",
      "setBarcodeDetail",
      "updateTags",
    ]);
  }

  /** The stored asset being edited; none while adding (also when copying or prefilling). */
  get asset(): Asset | undefined {
    return this.assetBox.get();
  }
  get selectedCategory(): CategoryEntity | undefined {
    return this.selectedCategoryBox.get();
  }
  get name(): string {
    return this.nameBox.get();
  }
  get icon(): IconRef | undefined {
    return this.iconBox.get();
  }
  get price(): number | undefined {
    return this.priceBox.get();
  }
  get inventoryInfo(): InventoryInfo {
    return this.inventoryInfoBox.get();
  }
  get extraInfo(): AssetExtraInfo {
    return this.extraInfoBox.get();
  }
  get purchaseDate(): Date {
    return this.purchaseDateBox.get();
  }
  get warrantyDate(): Date | undefined {
    return this.warrantyDateBox.get();
  }
  get isFavorite(): boolean {
    return this.isFavoriteBox.get();
  }
  get barcode(): string | undefined {
    return this.barcodeBox.get();
  }
  get barcodeDetail(): BarcodeDetail | undefined {
    return this.barcodeDetailBox.get();
  }
  get isFilled(): boolean {
    return this.filledBox.get();
  }

  /** The asset the form stands for; an added asset gets a new time-based id at each computation. */
  get measureAssetModel(): Asset {
    return this.measured.get();
  }

  /**
   * Fills the form once for an opening of the page: the stored asset with `assetId` (editing), or
   * the handed-over `asset` (copying or prefilling: a new asset with the default stock block), or
   * the empty form.
   */
  async initForm(assetId?: string, asset?: Asset): Promise<void> {
    const edited = asset === undefined && assetId !== undefined && assetId !== "";
    const source = edited ? await this.assetService.findById(assetId) : asset;
    if (source === undefined) {
      this.resetFormState();
      runNamed(`${NAME}.initForm`, () => this.filledBox.set(true));
      return;
    }
    runNamed(`${NAME}.initForm`, () => {
      this.assetBox.set(edited ? source : undefined);
      this.nameBox.set(source.name);
      this.iconBox.set(source.icon);
      this.priceBox.set(source.price);
      this.purchaseDateBox.set(source.purchaseDate ?? this.now());
      this.warrantyDateBox.set(source.warrantyDate);
      this.inventoryInfoBox.set(edited ? source.inventoryInfo : InventoryInfo.DEFAULT);
      this.extraInfoBox.set(source.extraInfo ?? emptyExtraInfo());
      if (source.categoryId === undefined) this.selectedCategoryBox.set(undefined);
      else this.setSelectedCategory(source.categoryId);
      this.tags.replace([...source.tags]);
      this.isFavoriteBox.set(source.isFavorite);
      this.barcodeBox.set(source.barcode);
      this.barcodeDetailBox.set(undefined);
      this.filledBox.set(true);
    });
  }

  resetFormState(): void {
    this.assetBox.set(undefined);
    this.selectedCategoryBox.set(undefined);
    this.nameBox.set("");
    this.iconBox.set(undefined);
    this.priceBox.set(undefined);
    this.inventoryInfoBox.set(InventoryInfo.DEFAULT);
    this.extraInfoBox.set(emptyExtraInfo());
    this.purchaseDateBox.set(this.now());
    this.warrantyDateBox.set(undefined);
    this.isFavoriteBox.set(false);
    this.tags.clear();
    this.barcodeBox.set(undefined);
    this.barcodeDetailBox.set(undefined);
  }

  onNameChanged(text: string): void {
    this.nameBox.set(text);
  }

  setIcon(icon: IconRef | undefined): void {
    this.iconBox.set(icon);
  }

  /** A text that is no number (or empty) gives no price. */
  onPriceChanged(text: string): void {
    this.priceBox.set(parseDecimalOrNull(text));
  }

  /** No category when no stored category has the id. */
  setSelectedCategory(categoryId: string): void {
    this.selectedCategoryBox.set(this.findCategoryById(categoryId));
  }

  /** None removes the storage location. */
  onLocationChange(location: StorageLocation | undefined): void {
    this.extraInfoBox.set(this.extraInfo.copyWith({ storageLocation: location }));
  }

  onRemarkChanged(text: string): void {
    this.extraInfoBox.set(this.extraInfo.copyWith({ remark: text }));
  }

  /** None is ignored: the purchase date is never cleared. */
  onPurchaseDateChanged(date: Date | undefined): void {
    if (date !== undefined) this.purchaseDateBox.set(date);
  }

  /** None clears the warranty date. */
  onWarrantyDateChanged(date: Date | undefined): void {
    this.warrantyDateBox.set(date);
  }

  onInventoryInfoChanged(info: InventoryInfo): void {
    this.inventoryInfoBox.set(info);
  }

  onBarcodeChanged(text: string | undefined): void {
    this.barcodeBox.set(text);
  }

  /** A product also becomes the form's barcode; none only removes the preview. */
  setBarcodeDetail(detail: BarcodeDetail | undefined): void {
    this.barcodeDetailBox.set(detail);
    if (detail !== undefined) this.barcodeBox.set(detail.barcode);
  }

  updateTags(tags: readonly string[]): void {
    this.tags.replace([...tags]);
  }

  /** The stored category with the id, read at once; none when missing or unreadable. */
  findCategoryById(categoryId: string): CategoryEntity | undefined {
    try {
      return this.categories.findCategoryById(categoryId);
    } catch {
      return undefined;
    }
  }

  toString(): string {
    const fields: Array<[string, unknown]> = [
      ["asset", this.asset],
      ["selectedCategory", this.selectedCategory],
      ["name", this.name],
      ["icon", this.icon],
      ["price", this.price],
      ["inventoryInfo", this.inventoryInfo],
      ["extraInfo", this.extraInfo],
      ["purchaseDate", this.purchaseDate],
      ["warrantyDate", this.warrantyDate],
      ["isFavorite", this.isFavorite],
      ["tags", `[${this.tags.join(", ")}]`],
      ["barcode", this.barcode],
      ["barcodeDetail", this.barcodeDetail],
      ["measureAssetModel", this.measureAssetModel],
    ];
    return fields.map(([name, value]) => `${name}: ${String(value ?? null)}`).join(",\n") + "\n    ";
  }

  private buildAsset(): Asset {
    return new Asset({
      id: this.asset?.id ?? generateTimeId(),
      name: this.name,
      icon: this.icon,
      price: this.price,
      categoryId: this.selectedCategory?.id,
      purchaseDate: this.purchaseDate,
      warrantyDate: this.warrantyDate,
      inventoryInfo: this.inventoryInfo,
      extraInfo: this.extraInfo,
      isPinned: false,
      isFavorite: this.isFavorite,
      tags: this.tags.slice(),
      stockStatus: AssetStockStatus.normal,
      barcode: this.barcode,
    });
  }
}
