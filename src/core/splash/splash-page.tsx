import { useEffect, useRef, useState } from "react";
import { collectGlobalInfo } from "../../data/config/global-info";
import { useLocalizedTexts } from "../../l10n";
import { exitApp } from "../../platform/app-exit";
import { serviceLocator } from "../locator/service-locator";
import { afterNextPaint } from "../utils/after-paint";
import { appImageUrl } from "../utils/app-image";
import { showPrivacyConsentDialog } from "./consent-dialog";

/** What the splash page needs of the navigator. */
export interface SplashNavigation {
  /** Puts the main tab shell in the splash page's place, without a transition. */
  replaceRoute(location: string): void;
  /** Puts the main tab shell in the splash page's place, with its page transition. */
  replace(location: string): void;
}

export const SPLASH_DELAY_MS = 500;

/** Collects the device and application facts and fetches the server configuration; waits for neither. */
export function startAfterConsent(): void {
  void collectGlobalInfo();
  void serviceLocator.get("ConfigRepository").fetchConfig();
}

/**
 * The first page: the logo and the tip, the privacy consent on a first start, then the main tab
 * shell. Nothing leaves the phone before the user has agreed.
 */
export function SplashPage({ navigation }: { navigation: SplashNavigation }) {
  const texts = useLocalizedTexts();
  const [agreed] = useState(() => serviceLocator.get("PrivacyConsentStore").isAgreed);
  const shown = useRef(true);
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;

  useEffect(() => {
    shown.current = true;
    // its requests, and the HTTP code they need, wait until the splash is painted
    if (agreed) afterNextPaint(startAfterConsent);
    const timer = setTimeout(() => {
      if (agreed) {
        if (shown.current) navigationRef.current.replaceRoute("/");
        return;
      }
      void showPrivacyConsentDialog().then(async (answer) => {
        if (answer !== true) {
          exitApp();
          return;
        }
        await serviceLocator.get("PrivacyConsentStore").agree();
        if (!shown.current) return;
        startAfterConsent();
        navigationRef.current.replace("/");
      });
    }, SPLASH_DELAY_MS);
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
  }, [agreed]);

  return (
    <div
      data-testid="splash-page"
      style={{ position: "absolute", inset: 0, background: "var(--app-color-surface, #fff)", display: "flex", flexDirection: "column" }}
    >
      <div style={{ height: 24 }} />
      {agreed && <div style={{ flex: 1 }} />}
      <div style={{ display: "flex", alignItems: "center", justifyContent: "center", padding: "0 24px" }}>
        <img src={appImageUrl("logo.png")} alt="" width={48} height={48} style={{ borderRadius: 12, objectFit: "cover" }} />
        <div style={{ width: 8 }} />
        <div
          data-testid="splash-tip"
          style={{ textAlign: "center", overflow: "hidden", display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical" }}
        >
          {texts.homeSplashTips}
        </div>
      </div>
      <div style={{ flex: 1 }} />
    </div>
  );
}
