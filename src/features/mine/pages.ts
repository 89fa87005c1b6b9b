import { createElement } from "react";
import { MinePage } from "./mine-page";

/** The Mine tab in the shell, fetched with the settings pages. */
export function MineTab() {
  return createElement(MinePage);
}
