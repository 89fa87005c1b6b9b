export { CustomThemePage } from "./custom-theme-page";
