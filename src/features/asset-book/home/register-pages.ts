import { setRoutePage } from "../../../core/router";
import { SearchPage } from "../search/search-page";
import { AssetTypeListPage } from "./asset-type-list-page";

/** Plugs the pages of this part of the application into the route table. */
export function registerHomePages(): void {
  setRoutePage("/asset/type-list", AssetTypeListPage);
  setRoutePage("/search", SearchPage);
}
