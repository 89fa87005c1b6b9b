import type { CSSProperties, ReactNode } from "react";
import { currentTexts } from "../../../l10n";
import { cssColor, type Argb } from "../../theme/color";
import { textStyleCss, useThemeData } from "../../theme/theme-context";
import { hideKeyboard } from "../../utils/keyboard";
import type { Spacing } from "../buttons";
import { showCalendarPicker } from "./calendar-picker";
import { dateViewColors } from "./date-colors";
import type { DatePreset } from "./date-math";
import { formatDateYmd } from "./format-date";

export interface DatePickerFieldProps {
  /** The caption at the start of the row. */
  label: ReactNode;
  /** The date shown; the owner passes back what `onChanged` gave it. */
  value: Date | undefined;
  /** The date the presets count from; the moment the sheet opens when absent. */
  presetBase?: Date;
  lastDate?: Date;
  firstDate?: Date;
  /**
   * Called with the date chosen by Confirm, or undefined after "No Date". Cancel and a dismissal
   * of the sheet call nothing, so the owner's value stays as it was.
   */
  onChanged: (date: Date | undefined) => void;
  /** Inner spacing around the row (12 on every side by default). */
  insets?: Spacing;
  margin?: Spacing;
  presets?: readonly DatePreset[];
  showPresets?: boolean;
  decoration?: { color?: Argb; radius?: number };
  "data-testid"?: string;
}

/** "Please Select" without a value, else the localized date. */
export function datePickerFieldDisplayText(value: Date | undefined): string {
  return value === undefined ? currentTexts().commonPleaseSelect : formatDateYmd(value);
}

function spacingCss(prefix: "padding" | "margin", spacing: Spacing | undefined, fallback: number): CSSProperties {
  return {
    [`${prefix}Left`]: spacing?.left ?? fallback,
    [`${prefix}Top`]: spacing?.top ?? fallback,
    [`${prefix}Right`]: spacing?.right ?? fallback,
    [`${prefix}Bottom`]: spacing?.bottom ?? fallback,
  };
}

/**
 * A form row with a caption and a chip showing the date; a tap opens the calendar sheet and hands
 * a chosen date, or the removal by "No Date", to `onChanged`. The row keeps no date of its own.
 */
export function DatePickerField(props: DatePickerFieldProps) {
  const theme = useThemeData();
  const colors = dateViewColors(theme.colorScheme);

  const open = async () => {
    hideKeyboard();
    const result = await showCalendarPicker({
      initialDate: props.value ?? new Date(),
      presetBase: props.presetBase,
      lastDate: props.lastDate,
      firstDate: props.firstDate,
      presets: props.presets,
      showPresets: props.showPresets,
    });
    if (result === undefined) return;
    props.onChanged(result ?? undefined);
  };

  return (
    <button
      type="button"
      data-testid={props["data-testid"] ?? "date-picker-field"}
      onClick={() => void open()}
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        boxSizing: "border-box",
        border: "none",
        textAlign: "left",
        cursor: "pointer",
        background: props.decoration?.color === undefined ? "transparent" : cssColor(props.decoration.color),
        borderRadius: props.decoration?.radius,
        ...spacingCss("padding", props.insets, 12),
        ...spacingCss("margin", props.margin, 0),
      }}
    >
      <span style={textStyleCss(theme.textStyles.medium)}>{props.label}</span>
      <span style={{ flex: 1 }} />
      <span
        data-testid="date-picker-field-chip"
        style={{ ...textStyleCss(theme.textStyles.small), background: cssColor(colors.tint), borderRadius: 4, padding: "4px 8px" }}
      >
        {datePickerFieldDisplayText(props.value)}
      </span>
    </button>
  );
}
