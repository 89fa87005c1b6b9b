import { createElement } from "react";
import { shellSlots } from "../../core/shell/main-shell-page";
import { MinePage } from "./mine-page";

/** Plugs the Mine tab into the shell. */
export function registerMinePages(): void {
  shellSlots.mine = () => createElement(MinePage);
}
