/*
 * Builds the consent popup from the current texts and configuration, hands it to `presentOverlay`
 * and returns that overlay's result promise. The two buttons settle the answer through `close`,
 * while the two document links open the configured addresses and leave the dialog standing.
 * `SplashPage` awaits the promise before it stores the consent and starts its requests.
 */
import { Button, CenterPopup } from "antd-mobile";
import { currentTexts } from "../../l10n";
import { currentConfig } from "../../data/config/config-repository";
import { openExternalUrl } from "../app/open-external-url";
import { presentOverlay } from "../views/overlay-render";

/**
 * Filled into the first privacy paragraph through `homeSplashPrivacy1`.
 */
export const PRODUCT_NAME = "拾藏";

/**
 * The privacy consent: true for Agree, false for Disagree. The page behind is not dimmed and a tap
 * beside the dialog does nothing.
 */
export function showPrivacyConsentDialog(): Promise<boolean | undefined> {
  // Texts and configuration are read once per call, so both links and all paragraphs of one dialog
  // come from the same snapshot.
  const texts = currentTexts();
  const config = currentConfig();
  // `applyThemeToDocument` sets `--app-link-color` to a readable variant of the primary colour;
  // antd-mobile's primary stands in while that variable is unset.
  const link = { color: "var(--app-link-color, var(--adm-color-primary))", cursor: "pointer" } as const;
  // The result type also admits undefined, for an overlay that ends without either button; the
  // splash page goes on only for exactly true.
  return presentOverlay<boolean>(({ visible, close, afterClose }) => (
    <CenterPopup
      visible={visible}
      afterClose={afterClose}
      maskStyle={{ background: "transparent" }}
      bodyStyle={{ borderRadius: 16, maxHeight: "80vh", display: "flex", flexDirection: "column", padding: 20, boxSizing: "border-box" }}
      data-testid="privacy-consent"
    >
      <div style={{ fontSize: 20, fontWeight: 700 }}>{texts.tips}</div>
      <div style={{ height: 16 }} />
      <div style={{ overflowY: "auto", flex: "1 1 auto", fontSize: 14, lineHeight: 1.6 }}>
        <p style={{ margin: 0 }}>{texts.homeSplashPrivacy1(PRODUCT_NAME)}</p>
        <p style={{ margin: "12px 0 0" }}>{texts.homeSplashPrivacy2}</p>
        <p style={{ margin: "12px 0 0" }}>{texts.homeSplashPrivacy3}</p>
        <p style={{ margin: "12px 0 0" }}>
          {texts.coreConsentRead}
          <span role="link" tabIndex={0} style={link} onClick={() => openExternalUrl(config.servicePolicy)} onKeyDown={() => undefined}>
            {texts.coreConsentDocument(texts.commonServiceAgreement)}
          </span>
          {texts.coreConsentAnd}
          <span role="link" tabIndex={0} style={link} onClick={() => openExternalUrl(config.privacyPolicy)} onKeyDown={() => undefined}>
            {texts.coreConsentDocument(texts.commonPrivacyPolicy)}
          </span>
        </p>
      </div>
      <div style={{ height: 24 }} />
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 4 }}>
        <Button color="primary" shape="rounded" block data-testid="consent-agree" onClick={() => close(true)}>
          {texts.commonAgree}
        </Button>
        <Button fill="none" block data-testid="consent-disagree" onClick={() => close(false)}>
          {texts.commonDisagree}
        </Button>
      </div>
    </CenterPopup>
  )).result;
}
