import { useState, type CSSProperties } from "react";
import { cssColor, type Argb } from "../../../core/theme/color";
import type { CardColors } from "../../../core/theme/custom-theme";
import { textStyleCss, useThemeData } from "../../../core/theme/theme-context";
import type { Brightness } from "../../../core/theme/theme-data";
import { showAppBottomSheet } from "../../../core/views/bottom-sheet";
import { currentTexts, useLocalizedTextsOrNone, type AppTexts } from "../../../l10n";
import { showColorPicker } from "./color-picker-dialog";
import type { PageOverlays } from "./page-overlays";
import { primaryTextColor } from "../../../core/theme/theme-data";

/** The text colour of a card under the theme's brightness. */
export function cardTextColor(colors: CardColors, brightness: Brightness): Argb {
  return brightness === "light" ? colors.onContainerLightColor : colors.onContainerDarkColor;
}

export interface CardPreviewTileProps {
  cardColors: CardColors;
  label: string;
  /** A tap opens the card editor; without it the tile only shows the colours. */
  editable: boolean;
  onChanged?: (colors: CardColors) => void;
  overlays?: PageOverlays;
  "data-testid"?: string;
}

/** A card's colours as a 60-high tile: the gradient from left to right, the label centred in its text colour. */
export function CardPreviewTile({ cardColors, label, editable, onChanged, overlays, ...rest }: CardPreviewTileProps) {
  const { colorScheme, textStyles } = useThemeData();
  const style: CSSProperties = {
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    width: "100%",
    height: 60,
    boxSizing: "border-box",
    borderRadius: 8,
    border: "none",
    padding: "0 12px",
    backgroundImage: `linear-gradient(to right, ${cssColor(cardColors.startColor)}, ${cssColor(cardColors.endColor)})`,
    ...textStyleCss(textStyles.medium, cardTextColor(cardColors, colorScheme.brightness)),
  };
  if (!editable) {
    return (
      <div style={style} data-testid={rest["data-testid"]}>
        {label}
      </div>
    );
  }
  const onTap = async () => {
    const edited = await openCardColorEditor(cardColors, overlays);
    if (edited !== undefined) onChanged?.(edited);
  };
  return (
    <button type="button" style={{ ...style, cursor: "pointer" }} onClick={() => void onTap()} data-testid={rest["data-testid"]}>
      {label}
    </button>
  );
}

export interface ColorPickRowProps {
  label: string;
  color: Argb;
  onChanged: (color: Argb) => void;
  overlays?: PageOverlays;
  "data-testid"?: string;
}

/** A row with its label at the start and a 48 x 48 square of its colour at the end; a tap opens the colour picker. */
export function ColorPickRow({ label, color, onChanged, overlays, ...rest }: ColorPickRowProps) {
  const { textStyles } = useThemeData();
  const onTap = async () => {
    const picked = await showColorPicker(color, overlays);
    if (picked !== undefined) onChanged(picked);
  };
  return (
    <button
      type="button"
      onClick={() => void onTap()}
      data-testid={rest["data-testid"]}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        width: "100%",
        padding: "6px 16px",
        border: "none",
        background: "transparent",
        cursor: "pointer",
        boxSizing: "border-box",
      }}
    >
      <span style={textStyleCss(textStyles.medium)}>{label}</span>
      <span
        data-testid={rest["data-testid"] === undefined ? undefined : `${rest["data-testid"]}-swatch`}
        aria-hidden="true"
        style={{ width: 48, height: 48, flex: "none", background: cssColor(color), border: "1px solid #e0e0e0", boxSizing: "border-box" }}
      />
    </button>
  );
}

type ColorField = "startColor" | "endColor" | "onContainerDarkColor" | "onContainerLightColor";

/** The editor's rows, top to bottom. */
const editorRows: ReadonlyArray<{ field: ColorField; label: (texts: AppTexts) => string }> = [
  { field: "startColor", label: (texts) => texts.settingsGradientStart },
  { field: "endColor", label: (texts) => texts.settingsGradientEnd },
  { field: "onContainerDarkColor", label: (texts) => texts.settingsTextColorDark },
  { field: "onContainerLightColor", label: (texts) => texts.settingsTextColorLight },
];

export interface CardColorEditorSheetProps {
  initial: CardColors;
  /** Closes the sheet: with the edited colours after the confirm button, with none after Cancel. */
  close: (colors?: CardColors) => void;
  overlays?: PageOverlays;
}

/** Edits a working copy of one card's colours; only the confirm button hands it back. */
export function CardColorEditorSheet({ initial, close, overlays }: CardColorEditorSheetProps) {
  // The sheet lives outside the page's view tree: its texts come from the current language.
  const texts = useLocalizedTextsOrNone() ?? currentTexts();
  const { colorScheme } = useThemeData();
  const [colors, setColors] = useState(initial);
  const headerButton: CSSProperties = { border: "none", background: "transparent", fontSize: 16, padding: "0 16px", height: "100%", cursor: "pointer" };
  return (
    <div data-testid="card-color-editor" style={{ background: cssColor(colorScheme.background) }}>
      <div style={{ height: 56, display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <button type="button" data-testid="card-color-editor-cancel" style={{ ...headerButton, color: cssColor(0xff9e9e9e) }} onClick={() => close()}>
          {texts.cancel}
        </button>
        <span style={{ fontSize: 16, fontWeight: 700 }}>{texts.settingsEditCardColors}</span>
        <button
          type="button"
          data-testid="card-color-editor-confirm"
          style={{ ...headerButton, color: cssColor(primaryTextColor(colorScheme)) }}
          onClick={() => close(colors)}
        >
          {texts.settingsEditorDone}
        </button>
      </div>
      {editorRows.map(({ field, label }) => (
        <ColorPickRow
          key={field}
          label={label(texts)}
          color={colors[field]}
          onChanged={(color) => setColors((current) => current.copyWith({ [field]: color }))}
          overlays={overlays}
          data-testid={`card-color-row-${field}`}
        />
      ))}
      <div style={{ margin: 12 }}>
        <CardPreviewTile cardColors={colors} label={texts.settingsPreview} editable={false} data-testid="card-color-editor-preview" />
      </div>
    </div>
  );
}

/**
 * Shows the card editor as a bottom sheet; resolves with the edited colours after the confirm button, with
 * undefined after Cancel, a tap beside the sheet, or a back press (given the page's `overlays`).
 */
export function openCardColorEditor(colors: CardColors, overlays?: PageOverlays): Promise<CardColors | undefined> {
  let closeSheet: ((value?: CardColors) => void) | undefined;
  const result = showAppBottomSheet<CardColors>((close) => {
    closeSheet = close;
    return <CardColorEditorSheet initial={colors} close={close} overlays={overlays} />;
  });
  return overlays ? overlays.hold(result, () => closeSheet?.()) : result;
}
