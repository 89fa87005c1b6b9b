import { SpinLoading } from "antd-mobile";
import { cssColor, withOpacity } from "../../../core/theme/color";
import { textStyleCss, useThemeData } from "../../../core/theme/theme-context";
import { appImageUrl } from "../../../core/utils/app-image";
import { PrimaryButton } from "../../../core/views/buttons";
import { MaterialIcon } from "../../../core/views/material-icon";
import { primaryTextColor } from "../../../core/theme/theme-data";

/** The picture of an empty catalogue (the application ships it as `common_empty.png`). */
export const EMPTY_CATALOGUE_PICTURE = "common_empty.png";

/** An empty catalogue with a picture, a line and a button that adds the first entry. */
export function EmptyCatalogueView({ text, actionLabel, onAction }: { text: string; actionLabel: string; onAction: () => void }) {
  const { textStyles } = useThemeData();
  return (
    <div data-testid="catalogue-empty" style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 16, padding: "64px 24px" }}>
      <img src={appImageUrl(EMPTY_CATALOGUE_PICTURE)} alt="" width={100} height={100} style={{ objectFit: "contain" }} draggable={false} />
      <span style={textStyleCss(textStyles.mutedMedium)}>{text}</span>
      <PrimaryButton label={actionLabel} onTap={onAction} data-testid="catalogue-empty-add" />
    </div>
  );
}

/** An empty list with an icon, a title and a line under it. */
export function EmptyListHint({ icon, title, subtitle }: { icon: number; title: string; subtitle: string }) {
  const { colorScheme, textStyles } = useThemeData();
  return (
    <div
      data-testid="catalogue-empty"
      style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", padding: 24 }}
    >
      <MaterialIcon codePoint={icon} size={64} color={cssColor(withOpacity(colorScheme.onSurface, 0.35))} />
      <div style={{ ...textStyleCss(textStyles.mutedLarge), marginTop: 16 }}>{title}</div>
      <div style={{ ...textStyleCss(textStyles.faintMedium), marginTop: 8 }}>{subtitle}</div>
    </div>
  );
}

/** A centred progress indicator. */
export function CentredProgress() {
  return (
    <div data-testid="catalogue-loading" style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", padding: 24 }}>
      <SpinLoading />
    </div>
  );
}

/** A text button of the top bar in the theme's primary colour. */
export function TopBarTextButton({ label, onTap, ...rest }: { label: string; onTap: () => void; "data-testid"?: string }) {
  const { colorScheme, textStyles } = useThemeData();
  return (
    <button
      type="button"
      data-testid={rest["data-testid"]}
      onClick={onTap}
      style={{
        ...textStyleCss(textStyles.medium, primaryTextColor(colorScheme)),
        border: "none",
        background: "transparent",
        padding: "8px 4px",
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
}
