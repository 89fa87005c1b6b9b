import { CenterPopup, Mask, SpinLoading, type PopupProps } from "antd-mobile";
import type { ComponentType, CSSProperties, ReactNode } from "react";
import { presentOverlay, type OverlayHandle } from "./overlay-render";
import { currentTexts, useLocalizedTextsOrNone } from "../../l10n";
import { placeToastsBelowLoading, showToast } from "./toast";

/** Black at alpha 0x8A, the barrier behind dialogs and sheets. */
export const barrierColor = "rgba(0, 0, 0, 0.54)";

export interface OverlayDialogOptions {
  /** Whether a tap on the mask closes the dialog (with no result); default true. */
  clickMaskDismiss?: boolean;
  /** Centred with a scale-in (default), or at the bottom edge sliding in from there. */
  alignment?: "center" | "bottom";
  "data-testid"?: string;
}

const dialogs: Array<OverlayHandle<unknown>> = [];

let bottomPopup: ComponentType<PopupProps> | undefined;

/** Fetches the view of dialogs at the bottom edge (once); until it is there they wait for it. */
export async function loadBottomPopup(): Promise<void> {
  bottomPopup ??= (await import("./bottom-popup")).Popup;
}
let loading: OverlayHandle<never> | undefined;
/** Loading views on screen, a closing one included until it has faded out. */
let loadingViews = 0;
/** Starts the fade of the loading view on screen. */
let fadeLoading: (() => void) | undefined;
const loadingFadeFallbackMs = 1000;

function LoadingView({ visible, afterClose }: { visible: boolean; afterClose: () => void }) {
  const texts = useLocalizedTextsOrNone() ?? currentTexts();
  return (
    <Mask visible={visible} afterClose={afterClose} color="transparent" style={{ "--z-index": "2000" } as CSSProperties}>
      <div
        data-testid="loading-overlay"
        role="status"
        style={{
          position: "absolute",
          top: "50%",
          left: "50%",
          transform: "translate(-50%, -50%)",
          padding: "16px 24px",
          borderRadius: 8,
          background: "rgba(0, 0, 0, 0.7)",
          color: "#ffffff",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 8,
        }}
      >
        <SpinLoading color="white" style={{ "--size": "32px" } as CSSProperties} />
        <span>{texts.coreLoading}</span>
      </div>
    </Mask>
  );
}

/** Views above every page: dialogs, the toast queue and the loading view. */
export const OverlayService = {
  /**
   * Shows `builder`'s view as a dialog above every page; resolves with the value it is dismissed
   * with (`OverlayService.dismiss` or the `close` handed to the builder), undefined otherwise.
   */
  showDialog<T = unknown>(builder: (close: (value?: T) => void) => ReactNode, options: OverlayDialogOptions = {}): Promise<T | undefined> {
    if (options.alignment === "bottom" && bottomPopup === undefined) {
      // should the view not arrive (offline, before the service worker holds it), the dialog shows centred
      return loadBottomPopup()
        .catch((error: unknown) => console.warn("无法加载底部弹窗: ", error))
        .then(() => OverlayService.showDialog(builder, bottomPopup === undefined ? { ...options, alignment: "center" } : options));
    }
    const Popup = bottomPopup;
    const dismissOnMask = options.clickMaskDismiss ?? true;
    const handle = presentOverlay<T>(({ visible, close, afterClose }) => {
      const common = {
        visible,
        afterClose,
        onMaskClick: dismissOnMask ? () => close() : undefined,
        maskStyle: { background: barrierColor },
        "data-testid": options["data-testid"],
      };
      return options.alignment === "bottom" && Popup !== undefined ? (
        <Popup {...common} position="bottom" bodyStyle={{ background: "transparent" }}>
          {builder(close)}
        </Popup>
      ) : (
        <CenterPopup {...common} bodyStyle={{ background: "transparent" }}>
          {builder(close)}
        </CenterPopup>
      );
    });
    dialogs.push(handle as OverlayHandle<unknown>);
    void handle.result.finally(() => {
      const index = dialogs.indexOf(handle as OverlayHandle<unknown>);
      if (index >= 0) dialogs.splice(index, 1);
    });
    return handle.result;
  },

  /** Closes the most recent dialog with `result`; nothing when none is shown. */
  dismiss(result?: unknown): void {
    dialogs.at(-1)?.close(result);
  },

  /** The loading view ("loading..." in the chosen language over a mask that takes the taps); one at a time. */
  showLoading(): void {
    if (loading && !loading.closed) return;
    loadingViews += 1;
    placeToastsBelowLoading(true);
    let closing = false;
    let gone = false;
    const faded = () => {
      if (!closing || gone) return;
      gone = true;
      loadingViews -= 1;
      if (loadingViews === 0) placeToastsBelowLoading(false);
    };
    fadeLoading = () => {
      closing = true;
      // should the kit not report the end of its fade, toasts go back to the centre all the same
      setTimeout(faded, loadingFadeFallbackMs);
    };
    // the work under way ends the loading view; the back button waits for it
    loading = presentOverlay<never>(
      ({ visible, afterClose }) => (
        <LoadingView
          visible={visible}
          afterClose={() => {
            afterClose();
            faded();
          }}
        />
      ),
      { back: "ignore" },
    );
  },

  dismissLoading(): void {
    loading?.close();
    loading = undefined;
    fadeLoading?.();
    fadeLoading = undefined;
  },

  showToast(text: string): Promise<void> {
    return showToast(text);
  },

  get dialogCount(): number {
    return dialogs.length;
  },
};
