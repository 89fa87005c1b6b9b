import { useState } from "react";
import { cssColor, transparent } from "../../../core/theme/color";
import { textStyleCss, useThemeData } from "../../../core/theme/theme-context";
import { containerColor } from "../../../core/theme/theme-data";
import { showAppBottomSheet } from "../../../core/views/bottom-sheet";
import { PrimaryButton, SecondaryButton } from "../../../core/views/buttons";
import { TextInputField, type KeyboardType } from "../../../core/views/input-fields";
import { Result } from "../../../data/result";
import { currentTexts } from "../../../l10n";
import { useKeyboardInset } from "../../../core/views/keyboard-inset";

/** The message of the answer when the sheet is closed without confirming. */
export const TEXT_INPUT_CANCELLED = "取消";

export interface TextInputPanelProps {
  hint: string;
  title: string;
  initialText: string;
  keyboardType?: KeyboardType;
  cancelText: string;
  confirmText: string;
  /** Closes the sheet: with the text on "Confirm", with nothing on "Cancel". */
  close: (text?: string) => void;
}

/** The panel of the text input sheet: title, one field and the two buttons, kept above the keyboard. */
export function TextInputPanel({ hint, title, initialText, keyboardType, cancelText, confirmText, close }: TextInputPanelProps) {
  const { colorScheme, textStyles } = useThemeData();
  const keyboard = useKeyboardInset();
  const [text, setText] = useState(initialText);
  return (
    <div data-testid="text-input-dialog" style={{ padding: `0 12px ${keyboard + 12}px` }}>
      <div style={{ background: cssColor(colorScheme.surface), borderRadius: 12, display: "flex", flexDirection: "column" }}>
        <div data-testid="text-input-dialog-title" style={{ ...textStyleCss(textStyles.title), textAlign: "center", margin: "36px 16px" }}>
          {title}
        </div>
        <div style={{ padding: "0 16px" }}>
          <TextInputField
            hint={hint}
            value={initialText}
            onChanged={setText}
            keyboardType={keyboardType}
            cornerRadius={12}
            fillColor={containerColor(colorScheme)}
            focusOnMount
            data-testid="text-input-dialog-field"
          />
        </div>
        <div style={{ height: 20 }} />
        <div style={{ display: "flex", gap: 12, padding: "16px 12px" }}>
          <div style={{ flex: 1, display: "flex", justifyContent: "center" }}>
            <SecondaryButton label={cancelText} onTap={() => close()} data-testid="text-input-dialog-cancel" />
          </div>
          <div style={{ flex: 1 }}>
            <PrimaryButton label={confirmText} fullWidth onTap={() => close(text)} data-testid="text-input-dialog-confirm" />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Asks for one line of text in a sheet that rises from the bottom. "Confirm" answers success with
 * the text exactly as it stands (not trimmed, possibly empty); "Cancel" or any other way of closing
 * answers the failure "取消" with code -1. The callers trim and check the text.
 */
export async function showTextInputDialog(hint: string, title: string, initialText = "", keyboardType?: KeyboardType): Promise<Result<string>> {
  const texts = currentTexts();
  const answer = await showAppBottomSheet<string>(
    (close) => (
      <TextInputPanel
        hint={hint}
        title={title}
        initialText={initialText}
        keyboardType={keyboardType}
        cancelText={texts.cancel}
        confirmText={texts.confirm}
        close={close}
      />
    ),
    { scrollControlled: true, background: transparent },
  );
  return answer === undefined ? Result.error<string>(TEXT_INPUT_CANCELLED, -1) : Result.ok(answer);
}
