import { Dialog } from "antd-mobile";
import { currentTexts } from "../../l10n";
import { Console } from "../utils/console";
import { PrimaryButton, SecondaryButton } from "./buttons";
import { presentOverlay } from "./overlay-render";
import { barrierColor } from "./overlay-service";

export interface ConfirmDialogOptions {
  title?: string;
  confirmText?: string;
  cancelText?: string;
  /** Started before the dialog closes with true; not waited for. */
  onConfirm?: () => unknown;
  /** Started before the dialog closes with false; not waited for. */
  onCancel?: () => unknown;
}

export interface ConfirmDialogProps {
  content: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The actions row of the confirm dialog: cancel, then confirm. */
export function ConfirmDialogActions({ confirmText, cancelText, onConfirm, onCancel }: Omit<ConfirmDialogProps, "content">) {
  return (
    <div style={{ display: "flex", justifyContent: "flex-end", alignItems: "center", gap: 8, marginTop: 16 }}>
      <SecondaryButton label={cancelText} onTap={onCancel} data-testid="confirm-dialog-cancel" />
      <PrimaryButton label={confirmText} height={44} cornerRadius={22} onTap={onConfirm} data-testid="confirm-dialog-confirm" />
    </div>
  );
}

/** The body of the confirm dialog under its title: the content text and the two buttons. */
export function ConfirmDialog({ content, ...actions }: ConfirmDialogProps) {
  return (
    <div data-testid="confirm-dialog">
      <div style={{ textAlign: "center" }}>{content}</div>
      <ConfirmDialogActions {...actions} />
    </div>
  );
}

/** Runs a callback without waiting; a later failure of its promise is only logged. */
function startCallback(callback: (() => unknown) | undefined): void {
  const outcome = callback?.();
  if (outcome instanceof Promise) {
    outcome.catch((error: unknown) => Console.printLine(`Confirm dialog callback failed: ${String(error)}`));
  }
}

/**
 * Asks the user to confirm: resolves true after Confirm, false after Cancel and undefined when
 * the dialog is dismissed by a tap beside it. The title and the buttons default to "Reminder",
 * "Confirm" and "Cancel" in the current language.
 */
export function showConfirmDialog(content: string, options: ConfirmDialogOptions = {}): Promise<boolean | undefined> {
  const texts = currentTexts();
  const title = options.title ?? texts.tips;
  const confirmText = options.confirmText ?? texts.confirm;
  const cancelText = options.cancelText ?? texts.cancel;
  return presentOverlay<boolean>(({ visible, close, afterClose }) => (
    <Dialog
      visible={visible}
      afterClose={afterClose}
      closeOnMaskClick
      onClose={() => close()}
      maskStyle={{ background: barrierColor }}
      title={title}
      content={
        <ConfirmDialog
          content={content}
          confirmText={confirmText}
          cancelText={cancelText}
          onConfirm={() => {
            startCallback(options.onConfirm);
            close(true);
          }}
          onCancel={() => {
            startCallback(options.onCancel);
            close(false);
          }}
        />
      }
    />
  )).result;
}
