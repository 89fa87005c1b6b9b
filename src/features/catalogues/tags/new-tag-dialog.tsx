/*
 * Asks for the name of a new tag in a modal and hands it back through a promise. The show function
 * mounts the component in ModalDialog and passes on its close callback; both buttons end there,
 * cancel without an argument and confirm with the name. The text being typed lives in component
 * state until then. Nothing is stored here, so the caller has to save the name and deal with one
 * that is taken or too long.
 */
import { useState } from "react";
import { currentTexts, useLocalizedTextsOrNone } from "../../../l10n";
import { cssColor } from "../../../core/theme/color";
import { textStyleCss, useThemeData } from "../../../core/theme/theme-context";
import { PrimaryButton, SecondaryButton } from "../../../core/views/buttons";
import { TextInputField } from "../../../core/views/input-fields";
import { ModalDialog } from "../../../core/views/modal-dialog";

/** The new-tag dialog: "确认" closes it with the trimmed text, and stays open while that is empty. */
export function NewTagDialog({ close }: { close: (name?: string) => void }) {
  const { colorScheme, textStyles } = useThemeData();
  const [text, setText] = useState("");
  const texts = useLocalizedTextsOrNone() ?? currentTexts();
  return (
    <div
      data-testid="new-tag-dialog"
      style={{ width: "min(300px, calc(100vw - 48px))", boxSizing: "border-box", padding: 24, borderRadius: 16, background: cssColor(colorScheme.surface) }}
    >
      <div style={{ ...textStyleCss(textStyles.large), textAlign: "center", marginBottom: 16 }}>{texts.catalogueTagNewTitle}</div>
      <TextInputField hint={texts.catalogueTagNamePlaceholder} value="" onChanged={setText} focusOnMount data-testid="new-tag-field" />
      <div style={{ display: "flex", justifyContent: "flex-end", gap: 8, marginTop: 16 }}>
        <SecondaryButton label={texts.catalogueCancel} onTap={() => close()} data-testid="new-tag-cancel" />
        <PrimaryButton
          label={texts.catalogueConfirm}
          onTap={() => {
            // Trimming waits until the tap, so " a b " closes the dialog with "a b", while three
            // spaces become "" and the tap does nothing.
            const name = text.trim();
            if (name !== "") close(name);
          }}
          data-testid="new-tag-confirm"
        />
      </div>
    </div>
  );
}

/** Shows the new-tag dialog; answers the trimmed, non-empty name, or nothing when it is left. */
export function showNewTagDialog(): Promise<string | undefined> {
  return ModalDialog.show<string>((close) => <NewTagDialog close={close} />, { "data-testid": "new-tag-dialog-popup" });
}
