import { createElement } from "react";
import { setRoutePage } from "../../../core/router";
import { shellSlots } from "../../../core/shell/main-shell-page";
import { SearchPage } from "../search/search-page";
import { AssetTypeListPage } from "./asset-type-list-page";
import { HomeListPage } from "./home-page";

/** Plugs the pages of this part of the application into the route table, and the Home tab into the shell. */
export function registerHomePages(): void {
  shellSlots.home = ({ onGoTop }) => createElement(HomeListPage, { onGoTop });
  setRoutePage("/asset/type-list", AssetTypeListPage);
  setRoutePage("/search", SearchPage);
}
