/*
 * Connects this feature's screens to the app by filling the route table and the shell's slot for
 * the add button. The two small wrappers turn a route's record into the props of one shared form
 * page: adding hands over an asset from the record, editing only an id.
 */
import { createElement } from "react";
import type { RoutePageProps } from "../../../core/router/route-definition";
import { setRoutePage } from "../../../core/router/route-table";
import type { AssetRouteExtra, EditAssetRoute } from "../../../core/router/routes";
import { shellSlots } from "../../../core/shell/main-shell-page";
import { showAddOptions } from "./add-options/home-add-menu";
import { AssetFormPage } from "./asset-form-page";
import { AssetAddPage } from "./quick-add/asset-add-page";
import { RemarkEditorPage } from "./remark-editor-page";

function AddAssetRoutePage({ record }: RoutePageProps<AssetRouteExtra>) {
  return createElement(AssetFormPage, { asset: record.asset });
}

function EditAssetRoutePage({ record }: RoutePageProps<EditAssetRoute>) {
  return createElement(AssetFormPage, { assetId: record.assetId });
}

/** Plugs the pages of this part of the application into the route table, and the add button's sheet into the shell. */
export function registerFormPages(): void {
  setRoutePage("/asset/add_asset", AddAssetRoutePage);
  setRoutePage("/asset/edit_asset", EditAssetRoutePage);
  setRoutePage("/asset/remark_edit", RemarkEditorPage);
  // The wrapper passes no props on, so the page takes its state from the registered services.
  setRoutePage("/asset/quick_add", () => createElement(AssetAddPage));
  shellSlots.showAddOptions = () => void showAddOptions();
}
