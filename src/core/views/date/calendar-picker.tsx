/*
 * Draws a month calendar in a bottom sheet and resolves a promise with the user's choice. Two
 * states are kept apart: the selected date, which Confirm returns, and the month on display, which
 * the arrows and the year-month panel move. A tap on a day changes the first, a tap on a dated
 * preset changes both. Every way out goes through the sheet's close function, where null and
 * undefined mean different things, so callers must not treat them alike.
 */
import { useState, type CSSProperties } from "react";
import { currentTexts } from "../../../l10n";
import { cssColor, transparent, withOpacity, type Argb } from "../../theme/color";
import { useThemeColorScheme } from "../../theme/theme-context";
import { showAppBottomSheet } from "../bottom-sheet";
import { MaterialIcon } from "../material-icon";
import { dateViewColors, type DateViewColors } from "./date-colors";
import {
  firstOfMonth,
  isDayDisabled,
  isSameDay,
  monthGrid,
  presetTiles,
  shiftMonth,
  type CalendarCell,
  type DatePreset,
  type DatePresetTile,
} from "./date-math";
import { dateLocaleTag, formatYearMonth, weekdayLabels } from "./format-date";
import { IconTapButton } from "./icon-tap-button";
import { showYearMonthPicker } from "./year-month-picker";

export interface CalendarPickerOptions {
  /**
   * Sets both the first selection and the first month shown. It is read on the first render only;
   * a later change of the prop has no effect. Confirmed without a tap, it is returned with its
   * time of day.
   */
  initialDate: Date;
  /** The date the presets count from; the current date-time when the sheet is made without one. */
  presetBase?: Date;
  /**
   * Both limits count by calendar day and include their own day; a limit left out does not
   * restrict that side.
   */
  lastDate?: Date;
  firstDate?: Date;
  /**
   * Has no effect unless showPresets is set.
   */
  presets?: readonly DatePreset[];
  /** Shows the preset section with its leading "No Date" tile. */
  showPresets?: boolean;
}

export interface CalendarPickerProps extends CalendarPickerOptions {
  /** Closes the sheet: with the chosen date on Confirm, null on "No Date", undefined on Cancel. */
  onClose: (result?: Date | null) => void;
}

const chevronLeft = 0xe5cb;
const chevronRight = 0xe5cc;

/** `yyyy-mm-dd` of a local date, for test ids. */
function dayKey(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  // Uses the local fields because toISOString converts to UTC and can name the neighbouring day.
  // getMonth counts from 0, so March gives 2 and is written as 03.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function textButtonStyle(color: Argb): CSSProperties {
  return { border: "none", background: "transparent", padding: "8px 12px", fontSize: 15, color: cssColor(color), cursor: "pointer", flex: "none" };
}

function DayCell({
  cell,
  selected,
  today,
  disabled,
  colors,
  onTap,
}: {
  cell: CalendarCell;
  selected: boolean;
  /**
   * May be true together with selected and disabled; the styles below settle which one shows.
   */
  today: boolean;
  disabled: boolean;
  colors: DateViewColors;
  onTap: () => void;
}) {
  // Selected wins over today, so the chosen day stays recognisable when it is today.
  const background = selected ? colors.accent : today ? withOpacity(colors.accent, 0.12) : transparent;
  // Disabled comes last, so a disabled cell can still look selected. With 31 January chosen, the
  // February 2024 grid shows that day as a leading cell in accent colours, though it cannot be
  // tapped.
  const color = selected ? colors.onAccent : today ? colors.accent : disabled ? withOpacity(colors.text, 0.3) : colors.text;
  return (
    <button
      type="button"
      data-testid={`calendar-day-${dayKey(cell.date)}`}
      data-in-month={cell.inMonth}
      data-selected={selected}
      data-today={today}
      disabled={disabled}
      onClick={onTap}
      style={{
        aspectRatio: "1 / 1",
        margin: 2,
        minWidth: 0,
        borderRadius: 8,
        border: "none",
        padding: 0,
        background: cssColor(background),
        color: cssColor(color),
        fontSize: 15,
        fontWeight: selected || today ? 600 : 400,
        cursor: disabled ? "default" : "pointer",
      }}
    >
      {cell.date.getDate()}
    </button>
  );
}

function PresetTile({
  tile,
  index,
  selected,
  colors,
  onTap,
}: {
  tile: DatePresetTile;
  /**
   * Position among all tiles, including the leading "No Date" at 0. The test id subtracts one, so
   * the tile at index 1 becomes calendar-preset-0.
   */
  index: number;
  selected: boolean;
  colors: DateViewColors;
  onTap: () => void;
}) {
  // Here disabled is tested first, unlike in the day cells: a preset outside the limits stays
  // dimmed even when it is selected or today's.
  const background = !tile.enabled ? withOpacity(colors.tint, 0.1) : selected ? colors.accent : withOpacity(colors.tint, 0.3);
  const color = !tile.enabled ? withOpacity(colors.text, 0.3) : selected ? colors.onAccent : colors.text;
  return (
    <button
      type="button"
      data-testid={tile.date === undefined ? "calendar-preset-none" : `calendar-preset-${index - 1}`}
      data-selected={selected}
      disabled={!tile.enabled}
      onClick={onTap}
      style={{
        borderRadius: 20,
        border: "none",
        padding: "8px 4px",
        background: cssColor(background),
        color: cssColor(color),
        fontWeight: 500,
        fontSize: 14,
        cursor: tile.enabled ? "pointer" : "default",
        minWidth: 0,
      }}
    >
      {tile.label}
    </button>
  );
}

/**
 * The calendar sheet's content: Cancel and Confirm around the month navigation, the weekday row,
 * six weeks of days from Sunday, and the optional presets. Day and preset taps change the selected
 * date; navigation only changes the month shown.
 */
export function CalendarPicker(props: CalendarPickerProps) {
  const { initialDate, lastDate, firstDate, presets = [], showPresets = false, onClose } = props;
  const colors = dateViewColors(useThemeColorScheme());
  const texts = currentTexts();
  // Held in state so that a fallback to the current time is taken once. Read on each render, it
  // would shift the preset dates with every tap.
  const [presetBase] = useState(() => props.presetBase ?? new Date());
  const [selectedDate, setSelectedDate] = useState(initialDate);
  // Reduced to the first of the month, since only the year and month matter for the grid and the
  // title.
  const [displayedMonth, setDisplayedMonth] = useState(() => firstOfMonth(initialDate));
  const locale = dateLocaleTag();
  // Read anew on each render, so the mark for today follows the clock when a sheet stays open past
  // midnight and is drawn again.
  const today = new Date();

  const openYearMonth = async () => {
    const month = await showYearMonthPicker(displayedMonth, lastDate, firstDate);
    // No month comes back when the panel is cancelled, and the calendar stays where it was. The
    // selected date is not touched in either case.
    if (month) setDisplayedMonth(firstOfMonth(month));
  };

  const tiles = showPresets ? presetTiles(texts.noDate, presets, presetBase, firstDate, lastDate) : [];
  // Empty places that complete the last row of four. Five tiles give (4 - 1) % 4 = 3; four tiles
  // give (4 - 0) % 4 = 0, where the outer remainder prevents a whole empty row.
  const placesLeft = (4 - (tiles.length % 4)) % 4;

  // The sheet is at most 85vh high. The header, weekdays and presets keep their size, and only the
  // day grid shrinks and scrolls, which its minHeight of 0 permits.
  return (
    <div
      data-testid="calendar-picker"
      style={{
        display: "flex",
        flexDirection: "column",
        maxHeight: "85vh",
        background: cssColor(colors.surface),
        borderRadius: "20px 20px 0 0",
        color: cssColor(colors.text),
      }}
    >
      <div style={{ display: "flex", alignItems: "center", padding: "8px 4px", flex: "none" }}>
        <button type="button" data-testid="calendar-cancel" style={textButtonStyle(colors.text)} onClick={() => onClose()}>
          {texts.cancel}
        </button>
        <IconTapButton
          data-testid="calendar-prev"
          label={texts.corePreviousMonth}
          size={24}
          onTap={() => setDisplayedMonth((month) => shiftMonth(month, -1))}
          icon={<MaterialIcon codePoint={chevronLeft} size={24} color={cssColor(colors.text)} />}
        />
        <span style={{ flex: 1 }} />
        <button
          type="button"
          data-testid="calendar-title"
          onClick={() => void openYearMonth()}
          style={{
            border: "none",
            borderRadius: 12,
            padding: "4px 12px",
            background: cssColor(withOpacity(colors.tint, 0.3)),
            color: cssColor(colors.text),
            fontWeight: 600,
            fontSize: 15,
            cursor: "pointer",
          }}
        >
          {formatYearMonth(displayedMonth, locale)}
        </button>
        <span style={{ flex: 1 }} />
        <IconTapButton
          data-testid="calendar-next"
          label={texts.coreNextMonth}
          size={24}
          onTap={() => setDisplayedMonth((month) => shiftMonth(month, 1))}
          icon={<MaterialIcon codePoint={chevronRight} size={24} color={cssColor(colors.text)} />}
        />
        <button type="button" data-testid="calendar-confirm" style={textButtonStyle(colors.accent)} onClick={() => onClose(selectedDate)}>
          {texts.confirm}
        </button>
      </div>
      <div style={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)", padding: "0 8px", flex: "none" }}>
        {weekdayLabels(locale).map((label, index) => (
          <span key={index} style={{ textAlign: "center", fontWeight: 500, fontSize: 13, padding: "6px 0", color: cssColor(withOpacity(colors.text, 0.7)) }}>
            {label}
          </span>
        ))}
      </div>
      <div
        data-testid="calendar-grid"
        style={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)", padding: "0 8px", flex: "1 1 auto", minHeight: 0, overflowY: "auto" }}
      >
        {monthGrid(displayedMonth).map((cell) => (
          <DayCell
            key={cell.date.getTime()}
            cell={cell}
            colors={colors}
            selected={isSameDay(cell.date, selectedDate)}
            today={isSameDay(cell.date, today)}
            disabled={isDayDisabled(cell, firstDate, lastDate)}
            onTap={() => setSelectedDate(cell.date)}
          />
        ))}
      </div>
      {showPresets && (
        <div data-testid="calendar-presets" style={{ display: "grid", gridTemplateColumns: "repeat(4, 1fr)", gap: 12, padding: 12, flex: "none" }}>
          {tiles.map((tile, index) => (
            <PresetTile
              key={index}
              tile={tile}
              index={index}
              colors={colors}
              selected={tile.date !== undefined && (isSameDay(tile.date, selectedDate) || isSameDay(tile.date, today))}
              onTap={() => {
                // A tile without a date is "No Date". It closes the sheet at once with null, with
                // no need for Confirm; closing without an argument would read as a cancel and keep
                // the old date.
                if (tile.date === undefined) {
                  onClose(null);
                  return;
                }
                // The tile's date carries the time of the preset base, so Confirm returns that
                // time instead of midnight.
                setSelectedDate(tile.date);
                // A preset can lie in another month; without this step its selected day could be
                // out of view.
                setDisplayedMonth(firstOfMonth(tile.date));
              }}
            />
          ))}
          {Array.from({ length: placesLeft }, (_, i) => (
            <span key={`empty-${i}`} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Shows the calendar as a bottom sheet. Resolves with the date chosen by Confirm, null after
 * "No Date" (the date is to be removed), or undefined after Cancel or a dismissal of the sheet
 * (nothing was chosen).
 */
export function showCalendarPicker(options: CalendarPickerOptions): Promise<Date | null | undefined> {
  // Fixed when the sheet is requested, and passed after the spread so that an undefined presetBase
  // in the options cannot replace it.
  const presetBase = options.presetBase ?? new Date();
  return showAppBottomSheet<Date | null>((close) => <CalendarPicker {...options} presetBase={presetBase} onClose={close} />, {
    scrollControlled: true,
    background: transparent,
    "data-testid": "calendar-sheet",
  });
}
