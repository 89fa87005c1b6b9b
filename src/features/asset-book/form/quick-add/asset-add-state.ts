import { computed, observable } from "mobx";
import { generateId } from "../../../../core/id";
import { bindActions, runNamed } from "../../../../core/mobx-actions";
import { Console } from "../../../../core/utils/console";
import { parseDecimalOrNull } from "../../../../core/utils/parse-decimal";
import { showToast } from "../../../../core/views/toast";
import { currentTexts } from "../../../../l10n";
import { Asset, AssetAddEvent, AssetStockStatus, InventoryInfo, sameMoment, type CategoryEntity, type IconRef } from "../../../../data/models";
import type { Result } from "../../../../data/result";

const NAME = "_AssetAddState";

/** What quick add needs of the asset service. */
export interface ReviewPromptSource {
  shouldPromptReview(): Promise<boolean>;
}

/** What quick add needs of the user-preferences repository. */
export interface ReviewFlagWriter {
  update(changes: { hasTipsReview: boolean }): Promise<unknown>;
}

/** What quick add needs of the app-wide asset store. */
export interface QuickAddWriter {
  addAsset(asset: Asset): Promise<Result<void>>;
}

/** The quick-add panel: name, price, purchase date, category and icon; one tap adds the asset. */
export class _AssetAddState {
  private readonly assetNameBox = observable.box("", { name: `${NAME}.assetName` });
  private readonly priceBox = observable.box("", { name: `${NAME}.price` });
  private readonly purchaseDateBox;
  private readonly categoryBox = observable.box<CategoryEntity | undefined>(undefined, {
    name: `${NAME}.categoryEntity`,
    deep: false,
    equals: (a, b) => a === b || (a !== undefined && a.equals(b)),
  });
  private readonly iconBox = observable.box<IconRef | undefined>(undefined, { name: `${NAME}.icon`, deep: false });
  private readonly eventBox = observable.box<AssetAddEvent | undefined>(undefined, { name: `${NAME}.event` });
  private readonly enableBackValue = computed(() => this.price === "" && this.assetName === "", { name: `${NAME}.enableBack` });
  /** An add is being written: another tap on "Add" is ignored until it ends. */
  private adding = false;

  constructor(
    private readonly assetService: ReviewPromptSource,
    private readonly preferences: ReviewFlagWriter,
    private readonly assetStore: QuickAddWriter,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.purchaseDateBox = observable.box<Date>(now(), { name: `${NAME}.purchaseDate`, deep: false, equals: (a: Date, b: Date) => sameMoment(a, b) });
    bindActions(this, NAME, ["changeAssetName", "changePrice", "changePurchaseDate", "changeCategory", "changeIcon", "confirm", "reDo", "clearEvent"]);
  }

  get assetName(): string {
    return this.assetNameBox.get();
  }
  get price(): string {
    return this.priceBox.get();
  }
  get purchaseDate(): Date {
    return this.purchaseDateBox.get();
  }
  get categoryEntity(): CategoryEntity | undefined {
    return this.categoryBox.get();
  }
  get icon(): IconRef | undefined {
    return this.iconBox.get();
  }
  get event(): AssetAddEvent | undefined {
    return this.eventBox.get();
  }
  /** Nothing typed in either field: the panel may be left without asking. */
  get enableBack(): boolean {
    return this.enableBackValue.get();
  }

  changeAssetName(text: string): void {
    this.assetNameBox.set(text);
  }
  changePrice(text: string): void {
    this.priceBox.set(text);
  }
  changePurchaseDate(date: Date): void {
    this.purchaseDateBox.set(date);
  }
  changeCategory(category: CategoryEntity | undefined): void {
    this.categoryBox.set(category);
  }
  changeIcon(icon: IconRef | undefined): void {
    this.iconBox.set(icon);
  }

  /**
   * Checks the name, stores the asset at the head of the list and reports the outcome. A stored
   * asset empties name and price at once (also when the review prompt is due), so the panel holds
   * no unsaved data and a further tap cannot store the same asset again.
   */
  async confirm(): Promise<void> {
    if (this.adding) return;
    if (this.assetName.length === 0) {
      void showToast(currentTexts().assetAssetNameInputPlaceholder);
      return;
    }
    this.adding = true;
    try {
      const result = await this.assetStore.addAsset(this.buildAsset());
      if (result.message !== undefined || result.code !== 0) {
        void showToast(currentTexts().assetAddFailed);
        return;
      }
      runNamed(`${NAME}.confirm`, () => this.reDo());
      const review = await this.assetService.shouldPromptReview();
      if (review) {
        this.setEvent(AssetAddEvent.addSuccessAndReview);
        this.preferences.update({ hasTipsReview: true }).catch((error: unknown) => Console.printLine(`保存用户偏好设置出错：${String(error)}`));
      } else {
        this.setEvent(AssetAddEvent.addSuccess);
      }
    } finally {
      this.adding = false;
    }
  }

  /** Empties name and price and sets the date to now; category and icon stay. */
  reDo(): void {
    this.changeAssetName("");
    this.changePrice("");
    this.changePurchaseDate(this.now());
  }

  clearEvent(): void {
    this.eventBox.set(undefined);
  }

  /** The asset the panel stands for, with a new random id. */
  buildAsset(): Asset {
    return new Asset({
      id: generateId(),
      name: this.assetName,
      icon: this.icon,
      price: parseDecimalOrNull(this.price),
      categoryId: this.categoryEntity?.id,
      purchaseDate: this.purchaseDate,
      inventoryInfo: InventoryInfo.DEFAULT,
      isPinned: false,
      isFavorite: false,
      tags: [],
      stockStatus: AssetStockStatus.normal,
    });
  }

  toString(): string {
    return [
      `assetName: ${this.assetName}`,
      `price: ${this.price}`,
      `purchaseDate: ${String(this.purchaseDate)}`,
      `categoryEntity: ${String(this.categoryEntity ?? null)}`,
      `icon: ${String(this.icon ?? null)}`,
      `event: ${this.event === undefined ? "null" : `AssetAddEvent.${this.event}`}`,
      `enableBack: ${this.enableBack}`,
    ].join("\n");
  }

  private setEvent(event: AssetAddEvent): void {
    runNamed(`${NAME}.confirm`, () => this.eventBox.set(event));
  }
}
