// The date row of the asset pages is the application's shared date field: a caption, the date (or
// "Please Select") and the calendar sheet on a tap, whose answer it hands on unchanged.
export { DatePickerField, datePickerFieldDisplayText, type DatePickerFieldProps } from "../../../../core/views/date/date-picker-field";
export type { DatePreset } from "../../../../core/views/date/date-math";
