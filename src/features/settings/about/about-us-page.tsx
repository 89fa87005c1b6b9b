/*
 * Renders the about screen from two sources that are read at different times. The name and version
 * come straight from `GlobalInfo` while drawing, and `useGlobalInfoCollected` draws the page again
 * when those facts arrive late. The document links are looked up in the current configuration when
 * a row is clicked. Taps on the logo go through one `DebugTapCounter` per mounted page, whose
 * outcome is turned into a toast, a move to the debug route, or nothing.
 */
import { useState, type CSSProperties } from "react";
import { openExternalUrl } from "../../../core/app/open-external-url";
import { useRouter } from "../../../core/router";
import { cssColor } from "../../../core/theme/color";
import { textStyleCss, useThemeData } from "../../../core/theme/theme-context";
import { MaterialIcon } from "../../../core/views/material-icon";
import { PageFrame } from "../../../core/views/page-frame";
import { AppLogo, SectionCard } from "../../../core/views/reusable-views";
import { showToastInPlace } from "../../../core/views/toast";
import { PageTopBar } from "../../../core/views/top-bars";
import { currentConfig } from "../../../data/config/config-repository";
import { GlobalInfo } from "../../../data/config/global-info";
import { useLocalizedTexts } from "../../../l10n";
import { DebugTapCounter, debugTapToast } from "./debug-tap-counter";
import { useGlobalInfoCollected } from "./use-global-info";

// Glyphs of the Material Icons web font.
const CHEVRON = 0xe5cc;

/**
 * `link` is a function, not a string, so the address is taken from the configuration at the click.
 * A configuration replaced after the page was drawn is therefore used without drawing the row
 * again.
 */
function LinkRow({ title, icon, link, testId }: { title: string; icon: number; link: () => string; testId: string }) {
  const { colorScheme, textStyles } = useThemeData();
  const row: CSSProperties = {
    display: "flex",
    alignItems: "center",
    gap: 12,
    padding: "14px 16px",
    width: "100%",
    border: 0,
    background: "transparent",
    cursor: "pointer",
  };
  return (
    <button type="button" data-testid={testId} style={row} onClick={() => openExternalUrl(link())}>
      <MaterialIcon codePoint={icon} color={cssColor(colorScheme.primary)} />
      <span style={{ ...textStyleCss(textStyles.medium), flex: 1, textAlign: "start" }}>{title}</span>
      <MaterialIcon codePoint={CHEVRON} color={cssColor(colorScheme.onSurfaceVariant)} style={{ transform: "var(--app-mirror, none)" }} />
    </button>
  );
}

/** The about page: logo, name and version, the operator's documents; quick taps on the logo open the debug page. */
export function AboutUsPage() {
  const router = useRouter();
  const { textStyles } = useThemeData();
  const texts = useLocalizedTexts();
  // The initializer runs on the first render, so later renders keep the same counter and its
  // running count. The counter is a plain object: a tap changes it without drawing the page again.
  const [counter] = useState(() => new DebugTapCounter());
  // opened straight after a start (a reload), the name and version come once they are collected
  useGlobalInfoCollected();
  const onLogoTap = () => {
    // `tap()` is called without an argument and so uses the current clock time. When it answers
    // `open`, the counter has already been cleared, so coming back from the debug page starts
    // again from the first tap.
    const outcome = counter.tap();
    const toast = debugTapToast(outcome);
    // each quick tap's step is shown at once in place of the one before
    if (toast !== undefined) void showToastInPlace(toast);
    if (outcome.kind === "open") void router.push("/debug");
  };
  // The dividers are elements of the `rows` array next to the links, so React needs a distinct key
  // for them too.
  const divider = (key: string) => <div key={key} style={{ height: 1, margin: "0 16px", background: "var(--adm-color-border)" }} />;
  return (
    <PageFrame topBar={<PageTopBar title={texts.settingsAboutUs} onBack={() => router.maybePop()} />} data-testid="about-page">
      <div style={{ height: 24 }} />
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div data-testid="about-logo">
          <AppLogo size={64} onTap={onLogoTap} />
        </div>
        <div style={{ height: 20 }} />
        <div style={textStyleCss(textStyles.title)}>{GlobalInfo.appName}</div>
        <div style={{ height: 4 }} />
        <div style={textStyleCss(textStyles.small)}>v{GlobalInfo.version}</div>
      </div>
      <div style={{ height: 24 }} />
      <SectionCard
        title=""
        rows={[
          <LinkRow key="privacy" testId="about-privacy" title={texts.commonPrivacyPolicy} icon={0xf0dc} link={() => currentConfig().privacyPolicy} />,
          divider("d1"),
          <LinkRow key="service" testId="about-service" title={texts.commonServiceAgreement} icon={0xe873} link={() => currentConfig().servicePolicy} />,
          divider("d2"),
          <LinkRow key="redbook" testId="about-redbook" title={texts.settingsFollowRedBook} icon={0xe87e} link={() => currentConfig().redBookLink} />,
        ]}
      />
    </PageFrame>
  );
}
