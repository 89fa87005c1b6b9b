import { Input, type InputRef } from "antd-mobile";
import { useEffect, useRef, useState, type CSSProperties } from "react";
import { cssColor } from "../../../core/theme/color";
import { textStyleCss, useThemeData } from "../../../core/theme/theme-context";

export interface NameInputRowProps {
  label: string;
  hint: string;
  /** The text the field starts with. */
  initialText: string;
  /** When this becomes present the field's text is replaced once by `textOnLoad`. */
  loaded?: boolean;
  textOnLoad?: string;
  onChanged: (text: string) => void;
  /** Take the focus when first shown. */
  autoFocus?: boolean;
  "data-testid"?: string;
}

/** One input row: a label on the left and a single-line field that takes the focus when shown. */
export function NameInputRow({ label, hint, initialText, loaded, textOnLoad, onChanged, autoFocus = true, ...rest }: NameInputRowProps) {
  const { colorScheme, textStyles } = useThemeData();
  const [text, setText] = useState(initialText);
  const input = useRef<InputRef>(null);
  const filled = useRef(false);
  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);
  useEffect(() => {
    if (!loaded || filled.current) return;
    filled.current = true;
    setText(textOnLoad ?? "");
  }, [loaded, textOnLoad]);
  return (
    <label
      data-testid={rest["data-testid"]}
      style={{ display: "flex", alignItems: "center", gap: 12, minHeight: 52, padding: "0 16px", background: cssColor(colorScheme.surface) }}
    >
      <span style={{ ...textStyleCss(textStyles.medium), flex: "none" }}>{label}</span>
      <Input
        ref={input}
        value={text}
        placeholder={hint}
        onChange={(value) => {
          setText(value);
          onChanged(value);
        }}
        style={{ "--font-size": "15px", flex: 1, minWidth: 0 } as CSSProperties}
      />
    </label>
  );
}
