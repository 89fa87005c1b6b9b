import { observer } from "mobx-react-lite";
import { formServices } from "./services";
import { useViewModel, useViewModelEvents } from "../../../core/lifecycle/use-view-model";
import { useRoute, useRouter } from "../../../core/router/hooks";
import { ActionTextButton, PrimaryButton } from "../../../core/views/buttons";
import { showConfirmDialog } from "../../../core/views/confirm-dialog";
import { PageFrame } from "../../../core/views/page-frame";
import { showToast } from "../../../core/views/toast";
import { PageTopBar } from "../../../core/views/top-bars";
import { currentTexts, useLocalizedTextsOrNone } from "../../../l10n";
import { EditAssetEvent, type Asset } from "../../../data/models";
import { leaveAssetPages } from "../detail/leave-asset-pages";
import { MissingAssetView } from "../detail/missing-asset-view";
import { AssetFormSections } from "./asset-form-sections";
import type { _EditAssetVM } from "./edit-asset-vm";

export interface AssetFormPageProps {
  /** The stored asset to edit; none for adding. */
  assetId?: string;
  /** An asset to copy or to prefill (add mode only). */
  asset?: Asset;
  /** The view-model to use; a new one from the service locator when not given. */
  makeViewModel?: () => _EditAssetVM;
}

/** The add and edit form: the five cards, a delete button when editing, and the save button. */
export const AssetFormPage = observer(function AssetFormPage({ assetId, asset, makeViewModel }: AssetFormPageProps) {
  const router = useRouter();
  const { canGoBack } = useRoute();
  const texts = useLocalizedTextsOrNone() ?? currentTexts();
  const vm = useViewModel(() => {
    const made = makeViewModel?.() ?? formServices.get("_EditAssetVM");
    // a handed-over asset fills the form before the page is first shown
    void made.form.initForm(assetId, asset);
    return made;
  });
  useViewModelEvents(vm, (event) => {
    if (event !== EditAssetEvent.deleteSuccess) {
      router.pop();
      return;
    }
    void showToast(currentTexts().homeDeleteSuccess);
    // the deleted asset's detail page and sheet beneath the form close with it
    if (assetId !== undefined) leaveAssetPages(router, assetId);
    else router.pop();
  });

  const editing = assetId !== undefined && assetId !== "";
  const topBar = <PageTopBar title={editing ? texts.assetsFormEditTitle : texts.assetsFormAddTitle} onBack={canGoBack ? () => router.maybePop() : undefined} />;
  if (editing && vm.form.isFilled && vm.form.asset === undefined) {
    return (
      <PageFrame data-testid="asset-form-page" topBar={topBar}>
        <MissingAssetView onBack={() => router.maybePop()} />
      </PageFrame>
    );
  }
  const askDelete = async () => {
    if (!editing) return;
    if ((await showConfirmDialog(texts.assetsDeleteConfirm)) === true) await vm.deleteAsset(assetId);
  };

  return (
    <PageFrame
      data-testid="asset-form-page"
      topBar={topBar}
      bottomBar={
        <div style={{ display: "flex", alignItems: "center", gap: 12, padding: "8px 16px" }}>
          {editing && <ActionTextButton label={texts.delete} onTap={() => void askDelete()} data-testid="asset-form-delete" />}
          <div style={{ flex: 1 }}>
            <PrimaryButton label={texts.commonSave} fullWidth onTap={() => void vm.submitForm()} data-testid="asset-form-save" />
          </div>
        </div>
      }
    >
      <AssetFormSections store={vm.form} />
    </PageFrame>
  );
});
