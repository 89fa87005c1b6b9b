import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useViewModel } from "../../../core/lifecycle/use-view-model";
import { serviceLocator } from "../../../core/locator/service-locator";
import { useRoute, useRouter } from "../../../core/router/hooks";
import { cssColor } from "../../../core/theme/color";
import { textStyleCss, useThemeData } from "../../../core/theme/theme-context";
import { showConfirmDialog } from "../../../core/views/confirm-dialog";
import { TextInputField } from "../../../core/views/input-fields";
import { PageFrame } from "../../../core/views/page-frame";
import { showToast } from "../../../core/views/toast";
import { PageTopBar } from "../../../core/views/top-bars";
import { EditBuyChannelEvent } from "../../../data/models";
import { useLocalizedTexts } from "../../../l10n";
import { CatalogueRow } from "../dialogs/catalogue-row";
import { TopBarTextButton } from "../dialogs/empty-views";
import { ReorderableList } from "../dialogs/reorderable-list";
import { _BuyChannelManageState, _EditBuyChannelState } from "./buy-channel-states";
import { reportCatalogueFailure } from "../dialogs/catalogue-failure";

export const BUY_CHANNEL_EDIT_PATH = "/buy_channel/edit_buy_channel";

function logFailure(task: Promise<unknown>): void {
  reportCatalogueFailure(task, "保存购买渠道失败: ");
}

const ChannelList = observer(function ChannelList({ state }: { state: _BuyChannelManageState }) {
  const router = useRouter();
  const texts = useLocalizedTexts();
  return (
    <ReorderableList
      data-testid="channel-list"
      items={state.buyChannels.slice()}
      keyOf={(channel) => channel.id}
      dividers
      onTap={(channel) => void router.push(`${BUY_CHANNEL_EDIT_PATH}?channelId=${encodeURIComponent(channel.id)}`)}
      onReorder={(oldIndex, newIndex) => logFailure(state.reorderBuyChannels(oldIndex, newIndex))}
      renderRow={(channel) => (
        <CatalogueRow
          name={channel.name}
          onDelete={() => {
            void showConfirmDialog(texts.assetBuyChannelDeleteConfirm, { title: texts.delete }).then((confirmed) => {
              if (confirmed === true) logFailure(state.deleteBuyChannel(channel.id));
            });
          }}
        />
      )}
    />
  );
});

/** The purchase-channel management page: the catalogue in stored order; tap to rename, drag, delete. */
export function BuyChannelManagePage() {
  const router = useRouter();
  const texts = useLocalizedTexts();
  const { hasPageBelow } = useRoute();
  const state = useViewModel(() => new _BuyChannelManageState(serviceLocator.get("BuyChannelRepository"), serviceLocator.get("BuyChannelStoreBase")));
  return (
    <PageFrame
      data-testid="channel-manage-page"
      topBar={
        <PageTopBar
          title={texts.assetBuyChannelManage}
          onBack={hasPageBelow ? () => router.maybePop() : undefined}
          actions={[<TopBarTextButton key="add" label={texts.commonAdd} onTap={() => void router.push(BUY_CHANNEL_EDIT_PATH)} data-testid="channel-manage-add" />]}
        />
      }
    >
      <ChannelList state={state} />
    </PageFrame>
  );
}

const EditChannelTopBar = observer(function EditChannelTopBar({ state }: { state: _EditBuyChannelState }) {
  const router = useRouter();
  const { hasPageBelow } = useRoute();
  return (
    <PageTopBar
      title={state.title}
      onBack={hasPageBelow ? () => router.maybePop() : undefined}
      actions={[<TopBarTextButton key="confirm" label={state.actionText} onTap={() => logFailure(state.confirm())} data-testid="channel-edit-confirm" />]}
    />
  );
});

/** Adds a purchase channel, or renames the one named by the query `channelId`. */
export function EditBuyChannelPage() {
  const router = useRouter();
  const route = useRoute();
  const texts = useLocalizedTexts();
  const { textStyles } = useThemeData();
  const channelId = route.query.get("channelId");
  const state = useViewModel(
    () => new _EditBuyChannelState(channelId, serviceLocator.get("BuyChannelRepository"), serviceLocator.get("BuyChannelStoreBase")),
  );
  useEffect(() => {
    state.setPageTexts(texts);
  }, [state, texts]);
  useEffect(
    () =>
      reaction(
        () => state.event,
        (event) => {
          if (event === EditBuyChannelEvent.editSuccess) void showToast(texts.assetBuyChannelEditSuccess);
          else if (event === EditBuyChannelEvent.addSuccess) void showToast(texts.assetBuyChannelAddSuccess);
          else return;
          router.pop(true);
        },
      ),
    [state, texts, router],
  );
  return (
    <PageFrame data-testid="channel-edit-page" topBar={<EditChannelTopBar state={state} />}>
      <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 8 }}>
        <span style={{ ...textStyleCss(textStyles.medium), color: cssColor(textStyles.mutedMedium.color) }}>{texts.assetBuyChannelName}</span>
        <TextInputField
          hint={texts.assetBuyChannelNamePlaceholder}
          value={state.name}
          onChanged={(text) => state.onNameChanged(text)}
          focusOnMount
          data-testid="channel-name-input"
        />
      </div>
    </PageFrame>
  );
}
