export {
  CategorySelector,
  CategorySelectChip,
  showCategoryFilterDialog,
  CATEGORY_MANAGE_LOCATION,
  type CategoryListStore,
  type CategorySelectorProps,
  type CategorySelectChipProps,
} from "./category-select";
export { DatePickerField, datePickerFieldDisplayText, type DatePickerFieldProps, type DatePreset } from "./date-picker-field";
export { IconSelectChip, showIconPicker, type IconSelectChipProps } from "./icon-select-chip";
export {
  StorageLocationChip,
  StorageLocationPickerSheet,
  showStorageLocationPicker,
  STORAGE_LOCATION_MANAGE_LOCATION,
  type StorageLocationChipProps,
  type StorageLocationListStore,
  type StorageLocationPickerSheetProps,
} from "./storage-location-select";
