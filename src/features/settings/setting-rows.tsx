import type { CSSProperties, ReactNode } from "react";
import { cssColor } from "../../core/theme/color";
import { textStyleCss, useThemeData } from "../../core/theme/theme-context";
import { ChevronRightIcon } from "../../core/views/icons";
import { MaterialIcon } from "../../core/views/material-icon";

/** Glyphs of the icon font used by the settings pages and the Mine tab. */
export const SettingIcons = {
  language: 0xe894,
  manageAccounts: 0xf02e,
  feedback: 0xe87f,
  share: 0xe80d,
  donate: 0xea70,
  about: 0xe88e,
  check: 0xe5ca,
  settings: 0xe8b8,
  importExport: 0xe0c3,
  archive: 0xe149,
  csv: 0xf1be,
  category: 0xe574,
  place: 0xe55f,
  tag: 0xe892,
  unit: 0xe41c,
  help: 0xe8fd,
} as const;

/** The chevron at the end of a row; mirrored in right-to-left text. */
export function RowChevron({ size = 20 }: { size?: number }) {
  const { colorScheme } = useThemeData();
  return (
    <span style={{ display: "flex", color: cssColor(colorScheme.onSurfaceVariant), transform: "var(--app-mirror, none)" }}>
      <ChevronRightIcon size={size} />
    </span>
  );
}

/** A thin line between rows, indented 16 at both ends. */
export function RowDivider() {
  return <div style={{ height: 1, margin: "0 16px", background: "var(--adm-color-border)" }} />;
}

/** A row of a settings card: a leading icon, the title, and a trailing part (the chevron by default). */
export function IconTitleRow({
  icon,
  title,
  onTap,
  trailing,
  testId,
}: {
  icon: number;
  title: string;
  onTap: () => void;
  trailing?: ReactNode;
  testId: string;
}) {
  const { colorScheme, textStyles } = useThemeData();
  const row: CSSProperties = {
    display: "flex",
    alignItems: "center",
    gap: 12,
    padding: "14px 16px",
    width: "100%",
    border: 0,
    background: "transparent",
    cursor: "pointer",
  };
  return (
    <button type="button" data-testid={testId} style={row} onClick={onTap}>
      <MaterialIcon codePoint={icon} size={22} color={cssColor(colorScheme.onSurfaceVariant)} />
      <span style={{ ...textStyleCss(textStyles.medium), flex: 1, textAlign: "start" }}>{title}</span>
      {trailing === undefined ? <RowChevron /> : trailing}
    </button>
  );
}

/** Rows with a divider between each two. */
export function withDividers(rows: ReactNode[]): ReactNode[] {
  return rows.flatMap((row, index) => (index === 0 ? [row] : [<RowDivider key={`divider-${index}`} />, row]));
}
