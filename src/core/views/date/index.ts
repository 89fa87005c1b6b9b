export * from "./date-math";
export * from "./format-date";
export * from "./date-colors";
export * from "./icon-tap-button";
export * from "./year-month-picker";
export * from "./calendar-picker";
export * from "./date-picker-field";
