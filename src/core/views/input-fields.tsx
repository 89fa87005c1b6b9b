import { Input, type InputRef } from "antd-mobile";
import { useEffect, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from "react";
import { cssColor, type Argb } from "../theme/color";
import { textStyleCss, useThemeData } from "../theme/theme-context";
import { containerColor } from "../theme/theme-data";
import { ClearIcon, LockIcon, VisibilityIcon, VisibilityOffIcon } from "./icons";
import { currentTexts, useLocalizedTextsOrNone } from "../../l10n";

/** One character allowed in a password or a code: an ASCII letter, a digit or one of @$!%*?&. */
export const passwordCharacters = /[A-Za-z\d@$!%*?&.]/;

export type KeyboardType = "text" | "email" | "decimal";
export type InputAction = "done" | "next";

/** `text` without the characters that `allowed` (a pattern matching one character) does not match. */
export function filterAllowedCharacters(text: string, allowed: RegExp | undefined): string {
  if (!allowed) return text;
  const single = new RegExp(`^(?:${allowed.source})$`, allowed.flags.replace(/[gy]/g, ""));
  let kept = "";
  for (const ch of text) if (single.test(ch)) kept += ch;
  return kept;
}

export interface InputFieldFrameProps {
  value: string;
  hint?: string;
  prefixIcon?: ReactNode;
  suffix?: ReactNode;
  /** The whole text after an edit, already filtered. */
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onFocusChange?: (focused: boolean) => void;
  obscure?: boolean;
  allowedCharacters?: RegExp;
  keyboardType?: KeyboardType;
  inputAction?: InputAction;
  cornerRadius?: number;
  fillColor?: Argb;
  /** Take the focus (and so open the keyboard) when first shown. */
  focusOnMount?: boolean;
  enabled?: boolean;
  maxLength?: number;
  "data-testid"?: string;
}

/** The row every input draws: fill, rounded outline without a line, prefix icon, the field, suffix. */
export function InputFieldFrame(props: InputFieldFrameProps) {
  const { colorScheme, textStyles } = useThemeData();
  const keyboard = props.keyboardType ?? "text";
  const inputRef = useRef<InputRef>(null);
  const focusOnMount = props.focusOnMount === true;
  useEffect(() => {
    if (focusOnMount) inputRef.current?.focus();
  }, [focusOnMount]);
  const style = {
    ...textStyleCss(textStyles.medium),
    "--font-size": `${textStyles.medium.fontSize}px`,
    "--color": cssColor(textStyles.medium.color),
    "--placeholder-color": cssColor(textStyles.mutedMedium.color),
    flex: 1,
    minWidth: 0,
    caretColor: cssColor(colorScheme.primary),
  } as CSSProperties;
  return (
    <div
      data-text-field=""
      data-testid={props["data-testid"]}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        minHeight: 44,
        padding: "0 12px",
        boxSizing: "border-box",
        borderRadius: props.cornerRadius ?? 12,
        background: cssColor(props.fillColor ?? containerColor(colorScheme)),
      }}
    >
      {props.prefixIcon !== undefined && <span style={{ display: "flex", color: cssColor(colorScheme.onSurface) }}>{props.prefixIcon}</span>}
      <Input
        ref={inputRef}
        value={props.value}
        placeholder={props.hint}
        // never type="email": the browser trims what such a field holds, and a user name may carry spaces
        type={props.obscure ? "password" : "text"}
        inputMode={keyboard === "decimal" ? "decimal" : keyboard === "email" ? "email" : "text"}
        enterKeyHint={props.inputAction}
        disabled={props.enabled === false}
        maxLength={props.maxLength}
        autoComplete={props.obscure ? "current-password" : "off"}
        onChange={(raw) => props.onChanged?.(filterAllowedCharacters(raw, props.allowedCharacters))}
        onEnterPress={() => props.onSubmitted?.(props.value)}
        onFocus={() => props.onFocusChange?.(true)}
        onBlur={() => props.onFocusChange?.(false)}
        style={style}
      />
      {props.suffix}
    </div>
  );
}

/**
 * The text the field shows: starts from the owner's value and takes every new value the owner
 * passes that differs from it; the user's edits change it in between.
 */
function useOwnedText(value: string | null | undefined): [string, (text: string) => void] {
  const [text, setText] = useState(value ?? "");
  const [seenValue, setSeenValue] = useState(value);
  if (value !== seenValue) {
    setSeenValue(value);
    if ((value ?? "") !== text) setText(value ?? "");
  }
  return [text, setText];
}

/** Keeps the focus in the field when one of its own buttons is pressed. */
const keepFocus = (event: MouseEvent) => event.preventDefault();

const iconButtonStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  width: 32,
  height: 32,
  padding: 0,
  border: "none",
  background: "transparent",
  cursor: "pointer",
};

export interface TextInputFieldProps {
  hint?: string;
  prefixIcon?: ReactNode;
  /** The text the owner holds; a new value different from the shown text replaces it. */
  value?: string | null;
  onChanged: (text: string) => void;
  allowedCharacters?: RegExp;
  keyboardType?: KeyboardType;
  inputAction?: InputAction;
  cornerRadius?: number;
  fillColor?: Argb;
  /** Take the focus (and so open the keyboard) when first shown. */
  focusOnMount?: boolean;
  onSubmitted?: (text: string) => void;
  enabled?: boolean;
  maxLength?: number;
  "data-testid"?: string;
}

/** A one-line text input with a clear button shown while it has the focus and holds text. */
export function TextInputField(props: TextInputFieldProps) {
  const texts = useLocalizedTextsOrNone() ?? currentTexts();
  const [text, setText] = useOwnedText(props.value);
  const [focused, setFocused] = useState(false);
  const edit = (next: string) => {
    setText(next);
    props.onChanged(next);
  };
  const showClear = text !== "" && focused && props.enabled !== false;
  return (
    <InputFieldFrame
      value={text}
      hint={props.hint}
      prefixIcon={props.prefixIcon}
      onChanged={edit}
      onSubmitted={props.onSubmitted}
      onFocusChange={setFocused}
      allowedCharacters={props.allowedCharacters}
      keyboardType={props.keyboardType}
      inputAction={props.inputAction}
      cornerRadius={props.cornerRadius ?? 12}
      fillColor={props.fillColor}
      focusOnMount={props.focusOnMount}
      enabled={props.enabled}
      maxLength={props.maxLength}
      data-testid={props["data-testid"]}
      suffix={
        showClear ? (
          <button
            type="button"
            aria-label={texts.coreClearInput}
            data-testid="text-input-clear"
            style={iconButtonStyle}
            onMouseDown={keepFocus}
            onClick={() => edit("")}
          >
            <ClearIcon size={18} color="rgba(0, 0, 0, 0.3)" />
          </button>
        ) : null
      }
    />
  );
}

export interface PasswordInputFieldProps {
  hint: string;
  value?: string | null;
  onChanged: (text: string) => void;
  fillColor?: Argb;
  "data-testid"?: string;
}

/**
 * A password input: hidden text with a show/hide button (while it has the focus and holds text),
 * keeping only the characters of `passwordCharacters`.
 */
export function PasswordInputField(props: PasswordInputFieldProps) {
  const texts = useLocalizedTextsOrNone() ?? currentTexts();
  const [text, setText] = useOwnedText(props.value);
  const [focused, setFocused] = useState(false);
  const [obscured, setObscured] = useState(true);
  const showEye = text !== "" && focused;
  return (
    <InputFieldFrame
      value={text}
      hint={props.hint}
      prefixIcon={<LockIcon size={20} />}
      onChanged={(next) => {
        setText(next);
        props.onChanged(next);
      }}
      onFocusChange={setFocused}
      allowedCharacters={passwordCharacters}
      obscure={obscured}
      cornerRadius={12}
      fillColor={props.fillColor}
      data-testid={props["data-testid"]}
      suffix={
        showEye ? (
          <button
            type="button"
            aria-label={obscured ? texts.coreShowPassword : texts.coreHidePassword}
            aria-pressed={!obscured}
            data-testid="password-visibility"
            style={iconButtonStyle}
            onMouseDown={keepFocus}
            onClick={() => setObscured((o) => !o)}
          >
            {obscured ? <VisibilityOffIcon size={20} /> : <VisibilityIcon size={20} />}
          </button>
        ) : null
      }
    />
  );
}
