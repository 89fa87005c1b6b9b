import { computed, observable, type IObservableArray } from "mobx";
import { bindActions, runNamed } from "../../../core/mobx-actions";
import { showToastIfPresent } from "../../../core/views/toast";
import { EditBuyChannelEvent, type BuyChannel } from "../../../data/models";
import type { BuyChannelRepository } from "../../../data/repositories/catalogue-repositories";
import type { BuyChannelStoreBase } from "../../../data/stores/buy-channel-store";
import type { AppTexts } from "../../../l10n";
import { catalogueUiTexts } from "../../../l10n/ui/catalogues";
import { finalPosition } from "../dialogs/reorder-math";

const ui = catalogueUiTexts.texts;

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
export class _EditBuyChannelState {
  /** The page's texts, handed over once the page's first frame is drawn. */
  private readonly textsBox = observable.box<AppTexts | undefined>(undefined, { name: `${NAME}.pageContext`, deep: false });
  private readonly idBox = observable.box<string | undefined>(undefined, { name: `${NAME}.id` });
  private readonly nameBox = observable.box("", { name: `${NAME}.name` });
  private readonly eventBox = observable.box<EditBuyChannelEvent | undefined>(undefined, { name: `${NAME}.event` });
  private readonly editMode = computed(() => this.id !== undefined, { name: `${NAME}.isEditMode` });
  private readonly titleValue = computed(
    () => {
      const texts = this.textsBox.get();
      if (texts === undefined) return this.isEditMode ? ui.catalogueChannelEditTitle : ui.catalogueChannelAddTitle;
      return this.isEditMode ? texts.assetBuyChannelEdit : texts.assetBuyChannelAdd;
    },
    { name: `${NAME}.title` },
  );
  private readonly actionValue = computed(
    () => {
      const texts = this.textsBox.get();
      if (texts === undefined) return this.isEditMode ? ui.catalogueSave : ui.catalogueAdd;
      return this.isEditMode ? texts.commonSave : texts.commonAdd;
    },
    { name: `${NAME}.actionText` },
  );

  constructor(
    channelId: string | undefined,
    private readonly repository: Pick<BuyChannelRepository, "findById" | "addBuyChannel" | "updateBuyChannel">,
    private readonly store: Pick<BuyChannelStoreBase, "fetchBuyChannels">,
  ) {
    bindActions(this, NAME, ["init", "onNameChanged", "confirm", "setPageTexts"]);
    this.init(channelId);
  }

  get id(): string | undefined {
    return this.idBox.get();
  }
  get name(): string {
    return this.nameBox.get();
  }
  get event(): EditBuyChannelEvent | undefined {
    return this.eventBox.get();
  }
  get isEditMode(): boolean {
    return this.editMode.get();
  }
  get title(): string {
    return this.titleValue.get();
  }
  get actionText(): string {
    return this.actionValue.get();
  }

  setPageTexts(texts: AppTexts): void {
    this.textsBox.set(texts);
  }

  /** With a channel id the page renames (also when no channel has it); without one it adds. */
  init(channelId: string | undefined): void {
    if (channelId === undefined) return;
    this.idBox.set(channelId);
    const found = this.repository.findById(channelId);
    if (found !== undefined) this.nameBox.set(found.name);
  }

  onNameChanged(text: string): void {
    this.nameBox.set(text);
  }

  /** Saves the name as typed (not trimmed; only an empty name is refused). */
  async confirm(): Promise<void> {
    const name = this.name;
    if (name === "") {
      showToastIfPresent(this.textsBox.get()?.assetBuyChannelNameRequired ?? ui.catalogueChannelNameRequired);
      return;
    }
    const id = this.id;
    if (id !== undefined) {
      const found = await this.repository.updateBuyChannel(id, name);
      void this.store.fetchBuyChannels();
      // an id that names no stored channel takes the name nowhere: say so instead of reporting success
      if (!found) {
        showToastIfPresent(ui.catalogueDataGone);
        return;
      }
      runNamed(`${NAME}.confirm`, () => this.eventBox.set(EditBuyChannelEvent.editSuccess));
      return;
    }
    await this.repository.addBuyChannel(name);
    void this.store.fetchBuyChannels();
    runNamed(`${NAME}.confirm`, () => this.eventBox.set(EditBuyChannelEvent.addSuccess));
  }
}
