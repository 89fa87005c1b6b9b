import { useEffect, useRef, useState } from "react";
import { useLocalizedTexts } from "../../../l10n";
import { cssColor, type Argb } from "../../../core/theme/color";
import { textStyleCss, useThemeData } from "../../../core/theme/theme-context";
import { InputFieldFrame, passwordCharacters } from "../../../core/views/input-fields";
import { AccountIcon } from "./account-icon";
import { primaryTextColor } from "../../../core/theme/theme-data";

/** Seconds shown when the countdown starts. */
export const VERIFY_CODE_COUNTDOWN_SECONDS = 59;

export interface VerifyCodeFieldProps {
  hint: string;
  onChanged: (text: string) => void;
  /** Sends a code; true means a code is on its way and starts the countdown. */
  onSend: () => Promise<boolean>;
  fillColor?: Argb;
  "data-testid"?: string;
}

/**
 * A code input with a button that asks for a code and that gives way to a countdown after a code was sent. It
 * keeps its own text and reports it through `onChanged`; it takes no value from the page.
 */
export function VerifyCodeField({ hint, onChanged, onSend, fillColor, ...rest }: VerifyCodeFieldProps) {
  const { colorScheme, textStyles } = useThemeData();
  const texts = useLocalizedTexts();
  const [text, setText] = useState("");
  const [secondsLeft, setSecondsLeft] = useState<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const sending = useRef(false);
  const mounted = useRef(true);
  const reportOnMount = useRef(onChanged);

  const stopTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  useEffect(() => {
    mounted.current = true;
    // the field starts empty: an owner still holding the code of an earlier field hears so, and
    // never sends a code the user cannot see
    reportOnMount.current("");
    return () => {
      mounted.current = false;
      stopTimer();
    };
  }, []);

  const startCountdown = () => {
    stopTimer();
    setSecondsLeft(VERIFY_CODE_COUNTDOWN_SECONDS);
    timer.current = setInterval(() => {
      setSecondsLeft((left) => {
        if (left === undefined || left <= 0) {
          stopTimer();
          return undefined;
        }
        return left - 1;
      });
    }, 1000);
  };

  const send = async () => {
    // a second press while the first send is under way is ignored
    if (sending.current) return;
    sending.current = true;
    let sent = false;
    try {
      sent = (await onSend()) === true;
    } catch {
      sent = false;
    } finally {
      sending.current = false;
    }
    if (sent && mounted.current) startCountdown();
  };

  const counting = secondsLeft !== undefined;
  const suffix = counting ? (
    <span data-testid="verify-code-countdown" style={{ ...textStyleCss(textStyles.mutedSmall), whiteSpace: "nowrap", padding: "0 4px" }}>
      {secondsLeft} s
    </span>
  ) : (
    <button
      type="button"
      data-testid="verify-code-send"
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => void send()}
      style={{
        ...textStyleCss(textStyles.small, primaryTextColor(colorScheme)),
        border: 0,
        background: "transparent",
        padding: "8px 4px",
        whiteSpace: "nowrap",
        cursor: "pointer",
      }}
    >
      {texts.accountSendCode}
    </button>
  );
  return (
    <InputFieldFrame
      value={text}
      hint={hint}
      prefixIcon={<AccountIcon name="verified_user" size={20} color={cssColor(colorScheme.onSurface)} />}
      onChanged={(next) => {
        setText(next);
        onChanged(next);
      }}
      allowedCharacters={passwordCharacters}
      keyboardType="text"
      cornerRadius={12}
      fillColor={fillColor}
      suffix={suffix}
      data-testid={rest["data-testid"] ?? "verify-code-field"}
    />
  );
}
