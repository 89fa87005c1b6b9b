import { cssColor } from "../theme/color";
import { textStyleCss, useThemeData } from "../theme/theme-context";
import { MaterialIcon } from "./material-icon";

/** A full-width row of an option sheet: a glyph of the icon font and its label, on the surface colour. */
export function SheetOptionButton({ codePoint, label, onTap, testId }: { codePoint: number; label: string; onTap: () => void; testId: string }) {
  const { colorScheme, textStyles } = useThemeData();
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        width: "100%",
        padding: 12,
        border: "none",
        borderRadius: 12,
        background: cssColor(colorScheme.surface),
        cursor: "pointer",
        textAlign: "left",
        ...textStyleCss(textStyles.medium, colorScheme.onSurface),
      }}
    >
      <MaterialIcon codePoint={codePoint} size={24} color={cssColor(colorScheme.onSurface)} />
      <span>{label}</span>
    </button>
  );
}
