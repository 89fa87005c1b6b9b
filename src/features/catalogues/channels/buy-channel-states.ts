import { observable, type IObservableArray } from "mobx";
import { bindActions } from "../../../core/mobx-actions";
import { EditBuyChannelEvent, type BuyChannel } from "../../../data/models";
import type { BuyChannelRepository } from "../../../data/repositories/catalogue-repositories";
import type { BuyChannelStoreBase } from "../../../data/stores/buy-channel-store";
import { AppTexts } from "../../../l10n";
import { CatalogueEditState, refused, SAVED, type CatalogueEditTarget, type CatalogueEditTexts } from "../shared/catalogue-edit-state";
import { finalPosition } from "../../../core/views/reorder-math";

const ui = new AppTexts();

type ChannelStore = Pick<BuyChannelStoreBase, "buyChannels" | "fetchBuyChannels" | "moveBuyChannel">;

/** The purchase-channel management page: the app-wide list, moved and deleted. */
export class _BuyChannelManageState {
  constructor(
    private readonly repository: Pick<BuyChannelRepository, "deleteBuyChannel">,
    private readonly store: ChannelStore,
  ) {
    bindActions(this, "_BuyChannelManageState", ["reorderBuyChannels", "deleteBuyChannel"]);
  }

  /** The store's own list (no copy). */
  get buyChannels(): IObservableArray<BuyChannel> {
    return this.store.buyChannels;
  }

  /** The list shows the new order at once, then it is stored and reloaded. */
  async reorderBuyChannels(oldIndex: number, newIndex: number): Promise<void> {
    await this.store.moveBuyChannel(oldIndex, finalPosition(oldIndex, newIndex));
  }

  async deleteBuyChannel(id: string): Promise<void> {
    await this.repository.deleteBuyChannel(id);
    void this.store.fetchBuyChannels();
  }
}

const NAME = "_EditBuyChannelState";

/** The add or rename page of a purchase channel. */
export class _EditBuyChannelState extends CatalogueEditState<BuyChannel, EditBuyChannelEvent> {
  /** The page's texts, handed over once the page's first frame is drawn. */
  private readonly textsBox = observable.box<AppTexts | undefined>(undefined, { name: `${NAME}.pageContext`, deep: false });

  constructor(
    channelId: string | undefined,
    private readonly repository: Pick<BuyChannelRepository, "findById" | "addBuyChannel" | "updateBuyChannel">,
    private readonly store: Pick<BuyChannelStoreBase, "fetchBuyChannels">,
  ) {
    super(NAME, "id", { added: EditBuyChannelEvent.addSuccess, edited: EditBuyChannelEvent.editSuccess });
    bindActions(this, NAME, ["init", "setPageTexts"]);
    this.init(channelId);
  }

  get id(): string | undefined {
    return this.target?.id;
  }

  setPageTexts(texts: AppTexts): void {
    this.textsBox.set(texts);
  }

  /** With a channel id the page renames (also when no channel has it); without one it adds. */
  init(channelId: string | undefined): void {
    this.open(channelId, "init", true);
  }

  /** The keyed texts once the page has handed them over, the fixed ones before. */
  protected texts(): CatalogueEditTexts {
    const texts = this.textsBox.get();
    if (texts === undefined) {
      const { catalogueChannelAddTitle: addTitle, catalogueChannelEditTitle: editTitle, catalogueAdd: addAction, catalogueSave: editAction } = ui;
      return { addTitle, editTitle, addAction, editAction, nameRequired: ui.catalogueChannelNameRequired };
    }
    const { assetBuyChannelAdd: addTitle, assetBuyChannelEdit: editTitle, commonAdd: addAction, commonSave: editAction } = texts;
    return { addTitle, editTitle, addAction, editAction, nameRequired: texts.assetBuyChannelNameRequired };
  }

  protected find(id: string): BuyChannel | undefined {
    return this.repository.findById(id);
  }

  protected async add(name: string) {
    await this.repository.addBuyChannel(name);
    void this.store.fetchBuyChannels();
    return SAVED;
  }

  /** An id that names no stored channel takes the name nowhere: that is said instead of success. */
  protected async rename(target: CatalogueEditTarget<BuyChannel>, name: string) {
    const found = await this.repository.updateBuyChannel(target.id, name);
    void this.store.fetchBuyChannels();
    return found ? SAVED : refused(ui.catalogueDataGone);
  }
}
