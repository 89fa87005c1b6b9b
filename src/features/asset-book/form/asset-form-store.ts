import { computed, observable, type IObservableArray, type IObservableValue, type ObservableSet } from "mobx";
import { bindActions, runNamed } from "../../../core/mobx-actions";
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
import { readPriceText } from "./number-fields";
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

/** The number fields of the form, in the order their messages are given. */
export type FormNumberField = "price" | "storeNum" | "warningQuantity";
const NUMBER_FIELDS: readonly FormNumberField[] = ["price", "storeNum", "warningQuantity"];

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
  /** False while an edited asset that has no purchase date keeps none (the field shows no date). */
  private readonly hasPurchaseDateBox = box("hasPurchaseDate", true);
  /** The number fields whose text is no number the form can store; saving is refused while any is. */
  readonly unreadableNumbers: ObservableSet<FormNumberField> = observable.set<FormNumberField>([], { name: `${NAME}.unreadableNumbers` });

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
      "onStoreNumChanged",
      "onWarningQuantityChanged",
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
  /** Whether the asset has a purchase date: always when adding; when editing, as stored until one is chosen. */
  get hasPurchaseDate(): boolean {
    return this.hasPurchaseDateBox.get();
  }
  /** The first number field whose text cannot be stored, or none. */
  get unreadableNumberField(): FormNumberField | undefined {
    return NUMBER_FIELDS.find((field) => this.unreadableNumbers.has(field));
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
      // an edited asset without a purchase date keeps none until the user picks one
      this.hasPurchaseDateBox.set(!edited || source.purchaseDate !== undefined);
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
    this.hasPurchaseDateBox.set(true);
    this.warrantyDateBox.set(undefined);
    this.isFavoriteBox.set(false);
    this.tags.clear();
    this.barcodeBox.set(undefined);
    this.barcodeDetailBox.set(undefined);
    this.unreadableNumbers.clear();
  }

  onNameChanged(text: string): void {
    this.nameBox.set(text);
  }

  setIcon(icon: IconRef | undefined): void {
    this.iconBox.set(icon);
  }

  /**
   * An empty text gives no price; a text that is no price the form can store exactly ("12,50",
   * "1e3", "-5") keeps the price as it was and makes saving ask for a valid one.
   */
  onPriceChanged(text: string): void {
    const read = readPriceText(text);
    if (read === "unreadable") {
      this.unreadableNumbers.add("price");
      return;
    }
    this.unreadableNumbers.delete("price");
    this.priceBox.set(read);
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
    if (date === undefined) return;
    this.purchaseDateBox.set(date);
    this.hasPurchaseDateBox.set(true);
  }

  /** None clears the warranty date. */
  onWarrantyDateChanged(date: Date | undefined): void {
    this.warrantyDateBox.set(date);
  }

  onInventoryInfoChanged(info: InventoryInfo): void {
    this.inventoryInfoBox.set(info);
  }

  /**
   * The stock on hand the stock row shows (none: its text is no whole number the form can store).
   * A new asset has taken in all it holds; an edited one has taken in what it had plus what was
   * added on hand, so a stock-in of the difference gives the same block.
   */
  onStoreNumChanged(storeNum: number | undefined): void {
    if (storeNum === undefined) {
      this.unreadableNumbers.add("storeNum");
      return;
    }
    this.unreadableNumbers.delete("storeNum");
    const { stockUnit, warningQuantity } = this.inventoryInfo;
    const stored = this.asset?.inventoryInfo;
    const total = stored === undefined ? storeNum : stored.totalInboundQuantity + Math.max(0, storeNum - stored.storeNum);
    this.inventoryInfoBox.set(new InventoryInfo(storeNum, total, stockUnit, warningQuantity));
  }

  /** The warning quantity the row shows (none: its text is no whole number the form can store). */
  onWarningQuantityChanged(warningQuantity: number | undefined): void {
    if (warningQuantity === undefined) {
      this.unreadableNumbers.add("warningQuantity");
      return;
    }
    this.unreadableNumbers.delete("warningQuantity");
    const { storeNum, totalInboundQuantity, stockUnit } = this.inventoryInfo;
    this.inventoryInfoBox.set(new InventoryInfo(storeNum, totalInboundQuantity, stockUnit, warningQuantity));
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

  /**
   * The fields the form shows replace the edited asset's; what it does not show (pinned, the
   * stock state) stays as stored, and so does an absent purchase date nobody picked. A new asset
   * is unpinned and in the stock state normal.
   */
  private buildAsset(): Asset {
    const shown = {
      name: this.name,
      icon: this.icon,
      price: this.price,
      categoryId: this.selectedCategory?.id,
      purchaseDate: this.hasPurchaseDate ? this.purchaseDate : undefined,
      warrantyDate: this.warrantyDate,
      inventoryInfo: this.inventoryInfo,
      extraInfo: this.extraInfo,
      isFavorite: this.isFavorite,
      tags: this.tags.slice(),
      barcode: this.barcode,
    };
    const edited = this.asset;
    if (edited !== undefined) {
      // an asset stored without the optional block keeps none while the form's block is still empty
      const keepsNoExtraInfo = edited.extraInfo === undefined && this.extraInfo.equals(emptyExtraInfo());
      return edited.copyWith({ ...shown, extraInfo: keepsNoExtraInfo ? undefined : this.extraInfo });
    }
    return new Asset({ id: generateTimeId(), ...shown, isPinned: false, stockStatus: AssetStockStatus.normal });
  }
}
