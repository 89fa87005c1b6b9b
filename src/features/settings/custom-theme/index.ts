import { setRoutePage } from "../../../core/router";
import { CustomThemePage } from "./custom-theme-page";

export { CustomThemePage } from "./custom-theme-page";

/** Plugs the custom theme page into its route. */
export function registerCustomThemePage(): void {
  setRoutePage("/setting/custom_theme", CustomThemePage);
}
