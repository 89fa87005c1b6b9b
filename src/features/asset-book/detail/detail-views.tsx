import { Fragment, type CSSProperties, type ReactNode } from "react";
import { ChevronRightIcon } from "../../../core/views/icons";

/**
 * The fixed colours of the detail page. The hues drawn as text are dark enough to read at 4.5 : 1 on
 * the card, the page and their own 15 % tint (the status chips).
 */
export const detailColors = {
  page: "#f2f2f7",
  card: "#ffffff",
  divider: "#ececf0",
  grey: "#6c6c70",
  darkGrey: "#48484a",
  dark: "#1c1c1e",
  orange: "#8c5200",
  green: "#1d6d31",
  red: "#b32922",
  blue: "#005cbf",
  purple: "#833ea7",
} as const;

/** A white card with a title and its rows, a thin divider between two rows. */
export function DetailSectionCard({ title, rows, ...rest }: { title: string; rows: ReactNode[]; "data-testid"?: string }) {
  return (
    <section
      data-testid={rest["data-testid"]}
      style={{
        background: detailColors.card,
        borderRadius: 15,
        boxShadow: "0 1px 6px rgba(0, 0, 0, 0.05)",
        padding: "14px 16px",
        margin: "0 12px",
      }}
    >
      <h2 style={{ fontSize: 18, fontWeight: 600, margin: "0 0 6px", color: detailColors.dark }}>{title}</h2>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <div style={{ height: 1, background: detailColors.divider }} />}
          {row}
        </Fragment>
      ))}
    </section>
  );
}

export interface DetailInfoRowProps {
  label: string;
  value: string;
  valueColor?: string;
  valueWeight?: number;
  showArrow?: boolean;
  onTap?: () => void;
  "data-testid"?: string;
}

/** A label at the left and its value at the right on one line, cut with an ellipsis when too long. */
export function DetailInfoRow({ label, value, valueColor, valueWeight, showArrow = false, onTap, ...rest }: DetailInfoRowProps) {
  const style: CSSProperties = {
    display: "flex",
    alignItems: "center",
    gap: 12,
    minHeight: 44,
    width: "100%",
    padding: 0,
    border: "none",
    background: "transparent",
    textAlign: "left",
    font: "inherit",
    cursor: onTap ? "pointer" : undefined,
  };
  const body = (
    <>
      <span style={{ color: detailColors.grey, fontSize: 15, flex: "none" }}>{label}</span>
      <span
        data-testid={rest["data-testid"] ? `${rest["data-testid"]}-value` : undefined}
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: "right",
          fontSize: 15,
          color: valueColor ?? detailColors.dark,
          fontWeight: valueWeight,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {value}
      </span>
      {showArrow && (
        <span style={{ color: detailColors.grey, display: "flex", flex: "none" }}>
          <ChevronRightIcon size={18} />
        </span>
      )}
    </>
  );
  return onTap ? (
    <button type="button" data-testid={rest["data-testid"]} style={style} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div data-testid={rest["data-testid"]} style={style}>
      {body}
    </div>
  );
}

/** A small rounded label in the colour given, on the same colour at 15 % opacity. */
export function DetailStatusChip({ text, color, ...rest }: { text: string; color: string; "data-testid"?: string }) {
  return (
    <span
      data-testid={rest["data-testid"]}
      style={{
        display: "inline-block",
        borderRadius: 12,
        padding: "2px 8px",
        fontSize: 12,
        fontWeight: 500,
        color,
        background: `color-mix(in srgb, ${color} 15%, transparent)`,
      }}
    >
      {text}
    </span>
  );
}
