import { observable, type IObservableArray } from "mobx";
import { bindActions, runNamed } from "../../core/mobx-actions";
import type { BuyChannel } from "../models";
import { Result, errorText } from "../result";
import { buyChannelWithOrder, moveEntry, renumber, type BuyChannelRepository } from "../repositories/catalogue-repositories";

/** The app-wide observable list of purchase channels, in stored order, as last loaded. */
export class BuyChannelStoreBase {
  readonly buyChannels: IObservableArray<BuyChannel> = observable.array<BuyChannel>([], {
    deep: false,
    name: "BuyChannelStoreBase.buyChannels",
  });

  /** Counts loads and local moves, so that a load started before a newer one is not shown. */
  private generation = 0;

  constructor(private readonly repository: BuyChannelRepository) {
    bindActions(this, "BuyChannelStoreBase", ["fetchBuyChannels", "moveBuyChannel"]);
    void this.fetchBuyChannels();
  }

  /**
   * Starts loading the stored list and returns at once; the list is replaced when the load ends.
   * The promise settles then and never rejects: a failed load is logged and leaves the list as it was.
   */
  fetchBuyChannels(): Promise<void> {
    const generation = ++this.generation;
    return this.repository.getBuyChannels().then(
      (loaded) => {
        if (generation !== this.generation) return;
        runNamed("BuyChannelStoreBase.fetchBuyChannels", () => this.buyChannels.replace(loaded));
      },
      (error: unknown) => {
        console.warn("加载购买渠道失败: ", error);
      },
    );
  }

  /**
   * Moves the channel at `from` to its final position `to`: the list shows the new order at once,
   * the stored list is moved the same way, then the list is reloaded (so a failed save shows what
   * is stored). A `from` outside the list changes nothing.
   */
  async moveBuyChannel(from: number, to: number): Promise<Result<void>> {
    const moved = moveEntry(this.buyChannels, from, to);
    if (!moved) return Result.ok();
    this.generation++;
    this.buyChannels.replace(renumber(moved, buyChannelWithOrder));
    try {
      await this.repository.moveBuyChannel(from, to);
      return Result.ok();
    } catch (error) {
      console.warn("保存购买渠道顺序失败: ", error);
      return Result.error(errorText(error), -1);
    } finally {
      await this.fetchBuyChannels();
    }
  }
}
