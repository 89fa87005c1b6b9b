/*
 * Two pages for purchase channels, built on the same shared catalogue pages as other catalogues.
 * The management page passes the list, moves and deletions to its state; the edit page reads
 * channelId from the query and gives it to its state at construction. The localized texts follow
 * in an effect, so the edit state works with its own fixed texts until then.
 */
import { useEffect } from "react";
import { useViewModel } from "../../../core/lifecycle/use-view-model";
import { catalogueServices } from "../services";
import { useRoute } from "../../../core/router/hooks";
import { EditBuyChannelEvent, type BuyChannel } from "../../../data/models";
import { useLocalizedTexts } from "../../../l10n";
import { CatalogueEditPage, CatalogueManagePage } from "../shared/catalogue-pages";
import { _BuyChannelManageState, _EditBuyChannelState } from "./buy-channel-states";

export const BUY_CHANNEL_EDIT_PATH = "/buy_channel/edit_buy_channel";
const FAILURE_LOG = "保存购买渠道失败: ";

function editLocation(channel?: BuyChannel): string {
  if (channel === undefined) return BUY_CHANNEL_EDIT_PATH;
  // The id is encoded because it sits in a query: a raw "a&b" would be cut to "a", while "a%26b"
  // arrives whole.
  return `${BUY_CHANNEL_EDIT_PATH}?channelId=${encodeURIComponent(channel.id)}`;
}

/** The purchase-channel management page: the catalogue in stored order, one divided list. */
export function BuyChannelManagePage() {
  const texts = useLocalizedTexts();
  const state = useViewModel(() => new _BuyChannelManageState(catalogueServices.get("BuyChannelRepository"), catalogueServices.get("BuyChannelStoreBase")));
  return (
    <CatalogueManagePage
      data-testid="channel-manage-page"
      title={texts.assetBuyChannelManage}
      add={{ label: texts.commonAdd, filled: false, "data-testid": "channel-manage-add" }}
      editLocation={editLocation}
      failureLog={FAILURE_LOG}
      list={{
        "data-testid": "channel-list",
        // Read through a function, since this component does not observe the store's list itself.
        entries: () => state.buyChannels,
        onReorder: (oldIndex, newIndex) => state.reorderBuyChannels(oldIndex, newIndex),
        onDelete: (channel) => state.deleteBuyChannel(channel.id),
        deleteConfirm: { message: texts.assetBuyChannelDeleteConfirm, title: texts.delete },
      }}
    />
  );
}

/** Adds a purchase channel, or renames the one named by the query `channelId`. */
export function EditBuyChannelPage() {
  const texts = useLocalizedTexts();
  // Without the parameter the state opens for adding. An id that no channel has still opens for
  // renaming, and saving then reports that the entry is gone.
  const channelId = useRoute().query.get("channelId");
  const state = useViewModel(
    () => new _EditBuyChannelState(channelId, catalogueServices.get("BuyChannelRepository"), catalogueServices.get("BuyChannelStoreBase")),
  );
  // the keyed texts reach the state once the page is shown
  useEffect(() => {
    // The state keeps the texts in an observable box, so titles and button labels computed from
    // them switch over when this runs. It runs again if the hook returns another texts object.
    state.setPageTexts(texts);
  }, [state, texts]);
  return (
    <CatalogueEditPage
      data-testid="channel-edit-page"
      state={state}
      confirm={{ filled: false, "data-testid": "channel-edit-confirm" }}
      field={{ label: texts.assetBuyChannelName, hint: texts.assetBuyChannelNamePlaceholder, labelAbove: true, "data-testid": "channel-name-input" }}
      successText={(event) => (event === EditBuyChannelEvent.editSuccess ? texts.assetBuyChannelEditSuccess : texts.assetBuyChannelAddSuccess)}
      failureLog={FAILURE_LOG}
    />
  );
}
