import { createElement } from "react";
import { shellSlots } from "../../../core/shell/main-shell-page";
import { HomeListPage } from "./home-page";

/** Plugs the Home tab into the shell. */
export function registerHomeTab(): void {
  shellSlots.home = ({ onGoTop }) => createElement(HomeListPage, { onGoTop });
}
