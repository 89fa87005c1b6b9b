export * from "./color";
export * from "./custom-theme";
export * from "./theme-settings-service";
export * from "./theme-data";
export * from "./apply-theme";
export * from "./theme-context";
export * from "./status-bar-style";
