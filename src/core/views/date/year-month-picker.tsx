import { PickerView } from "antd-mobile";
import type { PickerValue } from "antd-mobile/es/components/picker-view";
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { currentTexts } from "../../../l10n";
import { cssColor, withOpacity } from "../../theme/color";
import { useThemeColorScheme } from "../../theme/theme-context";
import { hideKeyboard } from "../../utils/keyboard";
import { OverlayService } from "../overlay-service";
import { dateViewColors } from "./date-colors";
import { clampMonth, clampYearMonth, firstOfMonth, localDate, yearMonthBounds } from "./date-math";
import { dateLocaleTag, formatMonth, formatYear } from "./format-date";

export interface PickerPanelOptions<T> {
  title: string;
  content: ReactNode;
  confirmText: string;
  cancelText: string;
  /** Runs on Confirm; closes the panel (once) with the result to return. */
  onConfirm: (close: (result?: T) => void) => void;
  /** Runs on Cancel; closes the panel (once), usually without a result. */
  onCancel: (close: (result?: T) => void) => void;
  "data-testid"?: string;
}

function PickerPanel<T>({ options, close }: { options: PickerPanelOptions<T>; close: (result?: T) => void }) {
  const colors = dateViewColors(useThemeColorScheme());
  const button: CSSProperties = { border: "none", background: "transparent", fontSize: 16, padding: "4px 0", cursor: "pointer" };
  return (
    <div
      data-testid={options["data-testid"] ?? "picker-panel"}
      style={{ background: cssColor(colors.surface), borderRadius: "16px 16px 0 0", padding: 16, paddingBottom: "calc(16px + env(safe-area-inset-bottom))" }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <button
          type="button"
          data-testid="picker-panel-cancel"
          style={{ ...button, color: cssColor(colors.mutedText) }}
          onClick={() => options.onCancel(close)}
        >
          {options.cancelText}
        </button>
        <span style={{ color: cssColor(colors.text), fontSize: 16, fontWeight: 700 }}>{options.title}</span>
        <button type="button" data-testid="picker-panel-confirm" style={{ ...button, color: cssColor(colors.accent) }} onClick={() => options.onConfirm(close)}>
          {options.confirmText}
        </button>
      </div>
      <div style={{ height: 16 }} />
      {options.content}
    </div>
  );
}

/**
 * Closes the keyboard and shows a panel at the bottom of the screen with Cancel, the title and
 * Confirm over `content`. Resolves with the result a handler closed it with; undefined when it is
 * closed without one (also by a tap beside it).
 */
export function showPickerPanel<T>(options: PickerPanelOptions<T>): Promise<T | undefined> {
  hideKeyboard();
  return OverlayService.showDialog<T>((close) => <PickerPanel options={options} close={close} />, { alignment: "bottom" });
}

export interface YearMonthPickerProps {
  initialMonth: Date;
  firstDate?: Date;
  lastDate?: Date;
  /** Called with the first day of the chosen month, at once when the wheels appear and after each turn. */
  onChanged: (month: Date) => void;
}

const wheelHeight = 220;
const itemHeight = 44;

/**
 * A year wheel and a month wheel. The years run from the first date's year (1900 without one) to
 * the last date's (2100 without one); in those years the months stop at the first or last date's
 * month. A starting month outside the bounds is moved into them.
 */
export function YearMonthPicker({ initialMonth, firstDate, lastDate, onChanged }: YearMonthPickerProps) {
  const colors = dateViewColors(useThemeColorScheme());
  const [value, setValue] = useState(() => clampYearMonth(initialMonth.getFullYear(), initialMonth.getMonth() + 1, firstDate, lastDate));
  const report = useRef(onChanged);
  report.current = onChanged;
  useEffect(() => {
    report.current(localDate(value.year, value.month - 1, 1));
  }, [value.year, value.month]);

  const locale = dateLocaleTag();
  const bounds = yearMonthBounds(value.year, firstDate, lastDate);
  const columns = useMemo(() => {
    const years = [];
    for (let y = bounds.minYear; y <= Math.max(bounds.minYear, bounds.maxYear); y++) years.push({ label: formatYear(y, locale), value: y });
    const months = [];
    for (let m = bounds.minMonth; m <= Math.max(bounds.minMonth, bounds.maxMonth); m++) months.push({ label: formatMonth(m, locale), value: m });
    return [years, months];
  }, [bounds.minYear, bounds.maxYear, bounds.minMonth, bounds.maxMonth, locale]);

  const onWheel = (wheels: PickerValue[]) => {
    const year = typeof wheels[0] === "number" ? wheels[0] : value.year;
    const month = typeof wheels[1] === "number" ? wheels[1] : value.month;
    // a turn of the year wheel keeps the month where the new year offers it, else moves it into range
    const next = { year, month: clampMonth(year, month, firstDate, lastDate) };
    if (next.year !== value.year || next.month !== value.month) setValue(next);
  };

  return (
    <div data-testid="year-month-picker" style={{ position: "relative", height: wheelHeight }}>
      <PickerView
        columns={columns}
        value={[value.year, value.month]}
        onChange={onWheel}
        mouseWheel
        renderLabel={(item) => {
          const selected = item.value === value.year || item.value === value.month;
          return (
            <span
              data-testid={`year-month-item-${item.value}`}
              style={{
                fontSize: selected ? 18 : 16,
                fontWeight: selected ? 700 : 400,
                color: cssColor(selected ? colors.accent : colors.mutedText),
              }}
            >
              {item.label}
            </span>
          );
        }}
        style={{ "--height": `${wheelHeight}px`, "--item-height": `${itemHeight}px`, background: "transparent" } as CSSProperties}
      />
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: (wheelHeight - itemHeight) / 2,
          height: itemHeight,
          borderRadius: 8,
          background: cssColor(withOpacity(colors.accent, 0.1)),
          pointerEvents: "none",
        }}
      />
    </div>
  );
}

/**
 * Opens the year-month panel. Confirm gives the first day of the month the wheels stand at (the
 * starting month when they were not turned); Cancel or a tap beside the panel gives undefined.
 */
export function showYearMonthPicker(initialMonth: Date, lastDate?: Date, firstDate?: Date): Promise<Date | undefined> {
  let pending = firstOfMonth(initialMonth);
  const texts = currentTexts();
  return showPickerPanel<Date>({
    title: texts.selectYearMonth,
    confirmText: texts.confirm,
    cancelText: texts.cancel,
    content: <YearMonthPicker initialMonth={initialMonth} firstDate={firstDate} lastDate={lastDate} onChanged={(month) => (pending = month)} />,
    onConfirm: (close) => close(pending),
    onCancel: (close) => close(),
    "data-testid": "year-month-panel",
  });
}
