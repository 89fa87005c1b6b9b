import type { CSSProperties } from "react";
import { cssColor } from "../theme/color";
import { textStyleCss, useThemeData } from "../theme/theme-context";
import { MaterialIcon } from "./material-icon";

const INFO_ICON = 0xe88e; // info

export interface InfoTipBoxProps {
  text: string;
  cornerRadius?: number;
  /** Outer spacing as CSS margin; none by default. */
  margin?: CSSProperties["margin"];
  "data-testid"?: string;
}

/** A hint above a list: an info icon and a wrapping text on a tinted box. */
export function InfoTipBox({ text, cornerRadius = 0, margin = 0, ...rest }: InfoTipBoxProps) {
  const { colorScheme, textStyles } = useThemeData();
  return (
    <div
      data-testid={rest["data-testid"] ?? "info-tip-box"}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: 12,
        margin,
        borderRadius: cornerRadius,
        // a light container under dark text, readable in the fixed palette and in a seed colour's
        background: cssColor(colorScheme.surfaceContainerHigh),
        transition: "background-color 300ms, border-radius 300ms, margin 300ms",
      }}
    >
      <MaterialIcon codePoint={INFO_ICON} size={20} color={cssColor(colorScheme.onPrimaryContainer)} />
      <span style={{ ...textStyleCss(textStyles.small, colorScheme.onSurface), flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>{text}</span>
    </div>
  );
}
