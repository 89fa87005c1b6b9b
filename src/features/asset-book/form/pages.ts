import { createElement } from "react";
import type { RoutePageProps } from "../../../core/router/route-definition";
import type { AssetRouteExtra, EditAssetRoute } from "../routes";
import { showAddOptions } from "./add-options/home-add-menu";
import { AssetFormPage } from "./asset-form-page";
import { AssetAddPage } from "./quick-add/asset-add-page";

// The asset form, quick add and the remark editor, fetched together when one of them (or the add
// button's sheet) is first opened.
export { RemarkEditorPage } from "./remark-editor-page";

export function AddAssetRoutePage({ record }: RoutePageProps<AssetRouteExtra>) {
  return createElement(AssetFormPage, { asset: record.asset });
}

export function EditAssetRoutePage({ record }: RoutePageProps<EditAssetRoute>) {
  return createElement(AssetFormPage, { assetId: record.assetId });
}

export function QuickAddRoutePage() {
  return createElement(AssetAddPage);
}

/** The add button's sheet in the shell. */
export function showAddOptionsSheet(): void {
  void showAddOptions();
}
