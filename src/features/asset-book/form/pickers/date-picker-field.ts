// The date row of the asset pages is the application's shared date field: a caption, the date (or
// "Please Select") and the calendar sheet on a tap; it hands on a confirmed date or the removal by
// "No Date", and nothing after Cancel or a dismissal.
export { DatePickerField, datePickerFieldDisplayText, type DatePickerFieldProps } from "../../../../core/views/date/date-picker-field";
export type { DatePreset } from "../../../../core/views/date/date-math";
