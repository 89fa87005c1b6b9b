import { useState } from "react";
import { HexAlphaColorPicker, HexColorInput } from "react-colorful";
import { alphaOf, blueOf, colorFromArgb, greenOf, redOf, type Argb } from "../../../core/theme/color";
import { textStyleCss, useThemeData } from "../../../core/theme/theme-context";
import { ModalDialog } from "../../../core/views/modal-dialog";
import { currentTexts, useLocalizedTextsOrNone } from "../../../l10n";
import type { PageOverlays } from "./page-overlays";

const hex2 = (value: number) => value.toString(16).padStart(2, "0");

/** A colour as the picker's `#rrggbbaa` text. */
export function argbToHexAlpha(color: Argb): string {
  return `#${hex2(redOf(color))}${hex2(greenOf(color))}${hex2(blueOf(color))}${hex2(alphaOf(color))}`;
}

/** The picker's `#rgb`, `#rgba`, `#rrggbb` or `#rrggbbaa` text as a colour; undefined for anything else. */
export function hexAlphaToArgb(text: string): Argb | undefined {
  const match = /^#?([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text.trim());
  if (!match) return undefined;
  let digits = match[1];
  if (digits.length <= 4) digits = [...digits].map((d) => d + d).join("");
  if (digits.length === 6) digits += "ff";
  const value = Number.parseInt(digits, 16);
  const rgb = value >>> 8;
  const alpha = value & 0xff;
  return colorFromArgb(alpha * 0x1000000 + rgb);
}

function ColorPickerDialog({ initial, close }: { initial: Argb; close: (color?: Argb) => void }) {
  const texts = useLocalizedTextsOrNone() ?? currentTexts();
  const theme = useThemeData();
  const [color, setColor] = useState(initial);
  // The text field keeps what was typed: fed back the colour of a short form ("#123" is #112233)
  // it would rewrite the text under the typing and no longer take the further digits.
  const [typed, setTyped] = useState(() => argbToHexAlpha(initial));
  const hex = argbToHexAlpha(color);
  const onPicked = (text: string) => {
    const next = hexAlphaToArgb(text);
    if (next === undefined) return;
    setColor(next);
    setTyped(argbToHexAlpha(next));
  };
  const onTyped = (text: string) => {
    const next = hexAlphaToArgb(text);
    if (next === undefined) return;
    setColor(next);
    setTyped(text);
  };
  return (
    <div data-testid="color-picker-dialog" style={{ background: "#ffffff", borderRadius: 12, padding: "20px 20px 8px", width: 290, boxSizing: "border-box" }}>
      <div style={{ ...textStyleCss(theme.textStyles.large), marginBottom: 16 }}>{texts.settingsPickColor}</div>
      <div style={{ maxHeight: "60vh", overflowY: "auto" }}>
        <HexAlphaColorPicker color={hex} onChange={onPicked} style={{ width: 250, height: 250, borderRadius: 0 }} />
        <div style={{ display: "flex", alignItems: "center", gap: 8, marginTop: 12 }}>
          <span aria-hidden="true" style={{ width: 20, height: 20, background: `${hex}`, border: "1px solid #e0e0e0" }} />
          <HexColorInput
            data-testid="color-picker-hex"
            aria-label={texts.settingsHexColor}
            color={typed}
            onChange={onTyped}
            alpha
            prefixed
            style={{ flex: 1, fontSize: 15, padding: "6px 8px", border: "1px solid #e0e0e0", borderRadius: 4, fontFamily: "monospace" }}
          />
        </div>
      </div>
      <div style={{ display: "flex", justifyContent: "flex-end", marginTop: 8 }}>
        <button
          type="button"
          data-testid="color-picker-confirm"
          onClick={() => close(color)}
          style={{ ...textStyleCss(theme.textStyles.medium), border: "none", background: "transparent", padding: "10px 12px", cursor: "pointer" }}
        >
          {texts.confirm}
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the colour picker started at `color`. Resolves with the colour on screen when "Confirm"
 * is pressed (the start colour when nothing moved), undefined after a tap beside the dialog.
 * Given the page's `overlays`, a back press or the page going closes it with no result.
 */
export function showColorPicker(color: Argb, overlays?: PageOverlays): Promise<Argb | undefined> {
  let closeDialog: ((value?: Argb) => void) | undefined;
  const result = ModalDialog.show<Argb>(
    (close) => {
      closeDialog = close;
      return <ColorPickerDialog initial={color} close={close} />;
    },
    { "data-testid": "color-picker" },
  );
  return overlays ? overlays.hold(result, () => closeDialog?.()) : result;
}
