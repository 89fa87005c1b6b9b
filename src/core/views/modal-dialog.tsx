/*
 * Puts a builder's content into a centred popup through `presentOverlay`, which supplies the
 * visibility, the closing function and the promise. The promise resolves as soon as the dialog is
 * closed, without waiting for the closing animation.
 */
import { CenterPopup } from "antd-mobile";
import type { ReactNode } from "react";
import { presentOverlay } from "./overlay-render";
import { barrierColor } from "./overlay-service";

/** A modal dialog over the pages, closed by a tap beside it (no result) or by `close`. */
export const ModalDialog = {
  // The mask's handler calls `close` with no argument, so the click event cannot become the
  // result.
  show<T = unknown>(builder: (close: (value?: T) => void) => ReactNode, options: { "data-testid"?: string } = {}): Promise<T | undefined> {
    return presentOverlay<T>(({ visible, close, afterClose }) => (
      <CenterPopup
        visible={visible}
        afterClose={afterClose}
        onMaskClick={() => close()}
        maskStyle={{ background: barrierColor }}
        bodyStyle={{ background: "transparent" }}
        style={{ paddingTop: "env(safe-area-inset-top)", paddingBottom: "env(safe-area-inset-bottom)" }}
        data-testid={options["data-testid"]}
      >
        {builder(close)}
      </CenterPopup>
    )).result;
  },
};
