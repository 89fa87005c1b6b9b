import { currentTexts } from "../../../l10n";
import { PrimaryButton } from "../../../core/views/buttons";
import { ModalDialog } from "../../../core/views/modal-dialog";

/**
 * Shows why a WebDAV server refuses this page and the ways out: a text too long for a toast, with
 * header names the user may want to copy, so it stays until it is closed.
 */
export async function showWebdavRefusal(text: string): Promise<void> {
  await ModalDialog.show<void>(
    (close) => (
      <div data-testid="webdav-refusal" style={{ background: "#fff", borderRadius: 16, padding: 20, maxHeight: "70vh", overflowY: "auto" }}>
        <p style={{ margin: 0, fontSize: 14, lineHeight: 1.6, userSelect: "text", wordBreak: "break-word", whiteSpace: "pre-line" }}>{text}</p>
        <div style={{ display: "flex", justifyContent: "flex-end", marginTop: 16 }}>
          <PrimaryButton label={currentTexts().confirm} height={40} cornerRadius={20} onTap={() => close()} data-testid="webdav-refusal-close" />
        </div>
      </div>
    ),
    { "data-testid": "webdav-refusal-dialog" },
  );
}
