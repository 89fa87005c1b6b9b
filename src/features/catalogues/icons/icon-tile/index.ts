export { IconChoiceTile, type IconChoiceTileProps } from "./icon-choice-tile";
export { IconPickerSheet, showIconPicker, type IconPickerSheetProps } from "./icon-picker-sheet";
