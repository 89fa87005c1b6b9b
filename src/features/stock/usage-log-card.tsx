/*
 * Renders one usage log as a card and provides the text helpers it uses for the time, the notes
 * and the kind of movement. The card holds no state: the quantity, time and notes come from the
 * log, while the unit and the operator's name are handed in by the caller. The operator and notes
 * lines appear only when they have text.
 */
import { cssColor, readableOn, white } from "../../core/theme/color";
import { currentTexts, useLocalizedTexts } from "../../l10n";
import { useThemeData } from "../../core/theme/theme-context";
import { MaterialIcon } from "../../core/views/material-icon";
import { UsageType, type UsageLog } from "../../data/models";

const NOTES_LIMIT = 50;
/** Green dark enough to read at 4.5 : 1 on the white card. */
const STOCK_IN_GREEN = "#217c38";

// Material Icons code points.
const ICON_IN = 0xe8e5; // trending_up
const ICON_OUT = 0xe8e3; // trending_down
const ICON_TIME = 0xe192; // access_time
const ICON_PERSON = 0xe7fd; // person

/**
 * Pads to two digits, so 9 becomes "09"; a longer number is kept whole.
 */
function two(value: number): string {
  return String(value).padStart(2, "0");
}

/** "2024-03-05 09:07" in local time. */
export function usageLogTimeText(date: Date): string {
  // `getMonth` counts from 0, hence the + 1: March is 2 and is shown as "03". The year is not
  // padded.
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The notes as the card shows them (on up to four lines): more than 50 characters are cut to 50 followed by "...". */
export function usageLogNotesText(notes: string): string {
  // Exactly 50 characters pass unchanged. The dots come on top of the limit, so a cut text is 53
  // long.
  return notes.length > NOTES_LIMIT ? `${notes.slice(0, NOTES_LIMIT)}...` : notes;
}

/**
 * Reads the texts through `currentTexts()` and not through the hook, so it can be called outside a
 * component. Every type other than stock in and stock out gets the adjustment word.
 */
export function usageTypeWord(type: UsageType): string {
  switch (type) {
    case UsageType.stockIn:
      return currentTexts().stockIn;
    case UsageType.stockOut:
      return currentTexts().stockOut;
    default:
      return currentTexts().stockAdjust;
  }
}

export interface UsageLogCardProps {
  log: UsageLog;
  /** The asset's stock unit. */
  unit: string;
  /**
   * The name to display. The card does not fall back to `log.operator`, so undefined or an empty
   * string hides the line even when the log carries one.
   */
  operator: string | undefined;
}

/** One stock movement: its kind and quantity, when it was made, by whom, and its notes. */
export function UsageLogCard({ log, unit, operator }: UsageLogCardProps) {
  const { colorScheme } = useThemeData();
  const texts = useLocalizedTexts();
  // Only a stock-in gets the green and the rising arrow. An adjustment shares the color and the
  // falling arrow of a stock-out, and only its word tells the two apart.
  const stockIn = log.type === UsageType.stockIn;
  const accent = stockIn ? STOCK_IN_GREEN : cssColor(readableOn(colorScheme.error, white));
  // Shared by the time line and the operator line, which keeps their spacing and color the same.
  const line = { display: "flex", alignItems: "center", gap: 6, fontSize: 13, color: "#636366", marginTop: 8 } as const;
  // Two limits act on the notes: the text is cut by length first, then the styles clamp it to four
  // lines. `break-all` lets a long unbroken string wrap inside the card instead of running past
  // its edge.
  return (
    <div
      data-testid="usage-log-card"
      data-log-id={log.id}
      style={{ background: "#ffffff", borderRadius: 12, padding: "12px 14px", boxShadow: "0 1px 4px rgba(0, 0, 0, 0.05)" }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
        <MaterialIcon codePoint={stockIn ? ICON_IN : ICON_OUT} size={20} color={accent} />
        <span data-testid="usage-log-card-type" style={{ fontSize: 15, fontWeight: 500 }}>
          {usageTypeWord(log.type)}
        </span>
        <span style={{ flex: 1 }} />
        <span data-testid="usage-log-card-quantity" style={{ fontWeight: 700, color: accent, fontSize: 15 }}>
          {`${log.quantity} ${unit}`}
        </span>
      </div>
      <div style={{ height: 1, background: "#ececf0", marginTop: 10 }} />
      <div style={line}>
        <MaterialIcon codePoint={ICON_TIME} size={16} />
        <span>{texts.stockLogTime}</span>
        <span data-testid="usage-log-card-time">{usageLogTimeText(log.createAt)}</span>
      </div>
      {operator !== undefined && operator !== "" && (
        <div style={line} data-testid="usage-log-card-operator">
          <MaterialIcon codePoint={ICON_PERSON} size={16} />
          <span>{texts.stockLogOperator}</span>
          <span>{operator}</span>
        </div>
      )}
      {log.notes !== undefined && log.notes !== "" && (
        <div data-testid="usage-log-card-notes" style={{ marginTop: 8, fontSize: 13, color: "#636366" }}>
          <div>{texts.stockLogNotes}</div>
          <div
            data-testid="usage-log-card-notes-text"
            style={{
              display: "-webkit-box",
              WebkitLineClamp: 4,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
              textOverflow: "ellipsis",
              wordBreak: "break-all",
            }}
          >
            {usageLogNotesText(log.notes)}
          </div>
        </div>
      )}
    </div>
  );
}
