import { Popup } from "antd-mobile";
import type { CSSProperties, ReactNode } from "react";
import { cssColor, type Argb } from "../theme/color";
import { presentOverlay } from "./overlay-render";
import { barrierColor } from "./overlay-service";

export interface BottomSheetOptions {
  /** Let the sheet take up to the full screen height (otherwise at most 9/16 of it). */
  scrollControlled?: boolean;
  /** Replaces the sheet's own background (pass a transparent colour to paint your own panel). */
  background?: Argb;
  /** Whether a tap on the barrier dismisses the sheet; default true. */
  dismissible?: boolean;
  sizeLimits?: { minWidth?: number | string; maxWidth?: number | string; minHeight?: number | string; maxHeight?: number | string };
  "data-testid"?: string;
}

/**
 * Presents a modal bottom sheet; resolves with the value it is closed with (`close` handed to
 * the builder), undefined when it is dismissed.
 */
export function showAppBottomSheet<T = unknown>(builder: (close: (value?: T) => void) => ReactNode, options: BottomSheetOptions = {}): Promise<T | undefined> {
  const bodyStyle: CSSProperties = {
    maxHeight: options.scrollControlled ? "100vh" : "56.25vh",
    overflowY: "auto",
    margin: "0 auto",
    paddingBottom: "env(safe-area-inset-bottom)",
    ...options.sizeLimits,
    ...(options.background === undefined ? {} : { background: cssColor(options.background) }),
  };
  const dismissible = options.dismissible ?? true;
  return presentOverlay<T>(({ visible, close, afterClose }) => (
    <Popup
      visible={visible}
      afterClose={afterClose}
      position="bottom"
      onMaskClick={dismissible ? () => close() : undefined}
      maskStyle={{ background: barrierColor }}
      bodyStyle={bodyStyle}
      data-testid={options["data-testid"]}
    >
      {builder(close)}
    </Popup>
  )).result;
}
