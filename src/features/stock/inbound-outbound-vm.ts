/*
 * Holds the state of one stock entry and turns it into a single stock operation. init loads the
 * asset and starts an entry; the setters then change it, and switching the tab starts a new one.
 * confirm validates the entry, passes it to the injected operations, and reports the outcome as a
 * toast, plus a success event the page closes on. State lives in MobX boxes, so observers follow
 * it, while two plain flags guard against saving twice.
 */
import { computed, observable } from "mobx";
import { EventViewModel } from "../../core/lifecycle/event-view-model";
import { bindActions, runNamed } from "../../core/mobx-actions";
import { isSameDay } from "../../core/views/date/date-math";
import { showToast } from "../../core/views/toast";
import { type Asset, InboundOutboundEvent, InventoryInfo, UsageType, sameMoment, usageTypeTable } from "../../data/models";
import type { Result } from "../../data/result";
import type { StockOperation } from "./inventory-use-case";
import { currentTexts } from "../../l10n";

const NAME = "_InboundOutboundVM";

/** What the stock page needs of the asset service and of the inventory use case. */
export interface AssetLookup {
  findById(id: string): Promise<Asset | undefined>;
}
export interface StockOperations {
  processStockOperation(operation: StockOperation): Promise<Result<void>>;
}

/** The stock in/out page: one stock-in or stock-out of one asset, dated, with a note. */
export class _InboundOutboundVM extends EventViewModel<InboundOutboundEvent> {
  private readonly typeBox = observable.box(UsageType.stockIn, { name: `${NAME}.currentUsageType` });
  /**
   * Held by reference: MobX watches the replacement of the asset, not changes inside it.
   */
  private readonly assetBox = observable.box<Asset | undefined>(undefined, { name: `${NAME}.curAsset`, deep: false });
  private readonly quantityBox = observable.box<number | undefined>(undefined, { name: `${NAME}.quantity` });
  private readonly noteBox = observable.box<string | undefined>(undefined, { name: `${NAME}.note` });
  private readonly createAtBox = observable.box<Date | undefined>(undefined, {
    name: `${NAME}.createAt`,
    deep: false,
    // Compares by moment, so writing another Date object for the same time does not wake
    // observers.
    equals: (a: Date | undefined, b: Date | undefined) => sameMoment(a, b),
  });
  /**
   * An adjustment also gives 1, as anything but a stock-in does.
   */
  private readonly currentIndexValue = computed(() => (this.currentUsageType === UsageType.stockIn ? 0 : 1), {
    name: `${NAME}.currentIndex`,
  });
  private readonly inventoryInfoValue = computed(() => this.curAsset?.inventoryInfo ?? InventoryInfo.DEFAULT, {
    name: `${NAME}.inventoryInfo`,
  });
  /** A save is being written, or one was booked: further presses of "保存" do nothing. */
  private submitting = false;
  /**
   * Unlike submitting, this is not reset, even by a new entry: after one success the view model
   * books nothing more.
   */
  private booked = false;

  constructor(
    private readonly assetService: AssetLookup,
    private readonly inventory: StockOperations,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    bindActions(this, NAME, ["init", "setCurIndex", "setQuantity", "setNote", "setDate", "confirm"]);
  }

  get currentUsageType(): UsageType {
    return this.typeBox.get();
  }
  get curAsset(): Asset | undefined {
    return this.assetBox.get();
  }
  get quantity(): number | undefined {
    return this.quantityBox.get();
  }
  get note(): string | undefined {
    return this.noteBox.get();
  }
  get createAt(): Date | undefined {
    return this.createAtBox.get();
  }
  /** The selected tab: 0 for a stock-in, 1 for every other type. */
  get currentIndex(): number {
    return this.currentIndexValue.get();
  }
  /** The asset's stock block, or the default block while there is no asset. */
  get inventoryInfo(): InventoryInfo {
    return this.inventoryInfoValue.get();
  }

  async init(assetId: string, usageType: UsageType): Promise<void> {
    const asset = await this.assetService.findById(assetId);
    // Code after an await no longer belongs to the action that started it, so the asset and the
    // fresh entry are written together in a named run of their own.
    runNamed(`${NAME}.init`, () => {
      this.assetBox.set(asset);
      this.startEntry(usageType);
    });
  }

  setCurIndex(index: number): void {
    const type = index === 0 ? UsageType.stockIn : UsageType.stockOut;
    // Tapping the selected tab must not wipe what was typed.
    if (type === this.currentUsageType) return;
    this.startEntry(type);
  }

  setQuantity(value: number | undefined): void {
    this.quantityBox.set(value);
  }

  setNote(value: string | undefined): void {
    this.noteBox.set(value);
  }

  setDate(value: Date | undefined): void {
    this.createAtBox.set(value);
  }

  async confirm(): Promise<void> {
    if (this.submitting || this.booked) return;
    const asset = this.curAsset;
    const quantity = this.quantity;
    const createAt = this.createAt;
    if (!asset) return void showToast(currentTexts().stockDataGone);
    if (quantity === undefined || quantity < 1) return void showToast(currentTexts().stockQuantityInvalid);
    if (!createAt) return void showToast(currentTexts().stockDateMissing);
    // Taken before the await, so the success toast names the type that was booked even if the tab
    // changes during the write.
    const type = this.currentUsageType;
    // the calendar answers a day at its midnight: a movement dated today takes the moment it is
    // saved, so that it follows the earlier movements of the day; another day keeps its date
    const now = this.now();
    // Opened at 09:30 and saved at 18:45 the same day, the movement is stamped 18:45; a date three
    // days earlier stays as picked.
    const stamped = isSameDay(createAt, now) ? now : createAt;
    this.submitting = true;
    let result: Result<void>;
    try {
      result = await this.inventory.processStockOperation({ assetId: asset.id, createAt: stamped, notes: this.note, quantity, type });
    } finally {
      // Cleared after a refusal or a throw as well, so the user can correct the entry and press
      // again.
      this.submitting = false;
    }
    // Any message ends the save here, with the entry kept. A failure without a message is caught
    // by its code on the next line and stays silent.
    if (result.message !== undefined) return void showToast(result.message);
    if (result.code !== 0) return;
    this.booked = true;
    void showToast(type === UsageType.stockIn ? currentTexts().stockInDone : currentTexts().stockOutDone);
    this.emitEvent(InboundOutboundEvent.success);
  }

  toString(): string {
    // Missing values print as null, for example "quantity: null".
    return (
      [
        `currentUsageType: ${usageTypeTable.textOf(this.currentUsageType)}`,
        `curAsset: ${String(this.curAsset ?? null)}`,
        `quantity: ${String(this.quantity ?? null)}`,
        `note: ${String(this.note ?? null)}`,
        `createAt: ${String(this.createAt ?? null)}`,
        `currentIndex: ${this.currentIndex}`,
        `inventoryInfo: ${String(this.inventoryInfo)}`,
      ].join(",\n") + "\n    "
    );
  }

  /**
   * Its callers run it within an action, so observers do not see the new type paired with the old
   * quantity or note.
   */
  private startEntry(type: UsageType): void {
    this.typeBox.set(type);
    this.quantityBox.set(undefined);
    this.noteBox.set(undefined);
    this.createAtBox.set(this.now());
  }
}
