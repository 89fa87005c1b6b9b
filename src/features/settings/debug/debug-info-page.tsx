/*
 * Shows facts about the application, its server settings and its toolkit as groups of rows.
 * debugInfoGroups gathers them from global info, app settings and the current language's texts
 * into plain data, and DebugInfoPage turns that data into lists. The groups are built anew during
 * each render, so the page's hooks for texts and collected info matter for the rendering they
 * cause as well as for what they return.
 */
import { List } from "antd-mobile";
import { currentTexts, useLocalizedTexts } from "../../../l10n";
import { version as reactVersion } from "react";
import { appSettings } from "../../../data/config/app-settings";
import { GlobalInfo } from "../../../data/config/global-info";
import { DEFAULT_TIMEOUT_MS } from "../../../core/http/http-client";
import { cssColor } from "../../../core/theme/color";
import { useThemeData } from "../../../core/theme/theme-context";
import { useCopyToClipboard } from "../../../core/utils/clipboard-copy";
import { MaterialIcon } from "../../../core/views/material-icon";
import { PageFrame } from "../../../core/views/page-frame";
import { PageTopBar } from "../../../core/views/top-bars";
import { useGlobalInfoCollected } from "../about/use-global-info";

/**
 * Stands in as the app name in the first row while GlobalInfo.appName is an empty string.
 */
export const PRODUCT_NAME = "拾藏";

interface InfoRow {
  /** Names the row for tests, whatever the language. */
  id: string;
  /**
   * Already translated when the row is built, so a change of language needs new rows.
   */
  label: string;
  value: string;
  /**
   * Code point of a glyph in the icon font that MaterialIcon draws.
   */
  icon: number;
  /**
   * When set, a tap on the row copies its value and a copy icon shows at the end; otherwise the
   * row has no click handler. The API base address is the row that sets it.
   */
  copyable?: boolean;
}

/**
 * Pads to at least two digits: 5 becomes "05", while 12 stays as it is.
 */
function pad(n: number): string {
  return String(n).padStart(2, "0");
}

/** The local date and time in the form 2026-12-31 08:05:09. */
export function formatBuildTime(date: Date): string {
  // getMonth counts from 0, so December is 11 and needs the 1 added. The getters read the local
  // time zone, so one instant can give different texts on devices in different zones.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The groups of facts the page shows, read when it is built. */
export function debugInfoGroups(now: Date = new Date()): Array<{ id: string; title: string; rows: InfoRow[] }> {
  // Reads the texts with a plain function, not a hook, so this can be called outside a component;
  // it also means that calling it subscribes to nothing.
  const t = currentTexts();
  // Group and row ids are fixed strings that do not depend on the language. The page uses them as
  // React keys and in its test ids, so they have to stay unique within their list.
  return [
    {
      id: "app",
      title: t.debugGroupApp,
      rows: [
        { id: "app-name", label: t.debugAppName, value: GlobalInfo.appName === "" ? PRODUCT_NAME : GlobalInfo.appName, icon: 0xe5c3 },
        { id: "app-version", label: t.debugAppVersion, value: `v${GlobalInfo.version}`, icon: 0xe88e },
        { id: "app-id", label: t.debugPackageName, value: appSettings.appId, icon: 0xe859 },
        { id: "architecture", label: t.debugArchitecture, value: GlobalInfo.deviceArch, icon: 0xe322 },
      ],
    },
    {
      id: "channel",
      title: t.debugGroupChannel,
      rows: [
        { id: "channel", label: t.debugChannel, value: "default", icon: 0xe80d },
        { id: "google-channel", label: t.debugGoogleChannel, value: t.debugNo, icon: 0xe80b },
      ],
    },
    {
      id: "api",
      title: t.debugGroupApi,
      rows: [
        { id: "api-base", label: t.debugApiBase, value: appSettings.apiBaseUrl, icon: 0xe157, copyable: true },
        { id: "connect-timeout", label: t.debugConnectTimeout, value: `${DEFAULT_TIMEOUT_MS}ms`, icon: 0xe425 },
        { id: "receive-timeout", label: t.debugReceiveTimeout, value: `${DEFAULT_TIMEOUT_MS}ms`, icon: 0xe88b },
      ],
    },
    {
      id: "build",
      title: t.debugGroupBuild,
      rows: [
        { id: "toolkit-version", label: t.debugToolkitVersion("React"), value: reactVersion, icon: 0xe86f },
        { id: "build-time", label: t.debugBuildTime, value: formatBuildTime(now), icon: 0xe869 },
        { id: "debug-mode", label: t.debugMode, value: t.debugRelease, icon: 0xe868 },
      ],
    },
  ];
}

/** Developers' page: the application's facts and its server settings. */
export function DebugInfoPage({ onBack }: { onBack?: () => void }) {
  // The scheme's colours are numbers, so they pass through cssColor before they go into a style.
  const { colorScheme } = useThemeData();
  // Besides giving the title and footer texts, this hook renders the page again on a change of
  // language, and that render rebuilds the rows in the new language.
  const texts = useLocalizedTexts();
  // One copy function serves the copyable rows; a tap passes it the row's value, the same text
  // that is displayed.
  const copy = useCopyToClipboard();
  // opened straight after a start, the page shows the facts once they are collected
  useGlobalInfoCollected();
  // Used for the icons, while the secondary colour below is for headings, values and the footer's
  // description.
  const primary = cssColor(colorScheme.primary);
  const secondary = cssColor(colorScheme.onSurfaceVariant);
  // The List style needs its cast because CSS custom properties such as "--padding-left" are not
  // part of React's style type. Values may break at any character, so a long address wraps inside
  // its row. arrowIcon is off because antd-mobile would otherwise put an arrow on clickable rows,
  // which suggests navigation where a tap copies. The footer's background falls back to the
  // surface colour when the scheme has no surfaceContainer.
  return (
    <PageFrame topBar={<PageTopBar title={texts.debugTitle} onBack={onBack} />} data-testid="debug-page">
      <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 16 }}>
        {debugInfoGroups().map((group) => (
          <section key={group.id} data-testid={`debug-group-${group.id}`}>
            <h2 style={{ fontSize: 14, margin: "0 0 8px 4px", color: secondary }}>{group.title}</h2>
            <List style={{ borderRadius: 12, overflow: "hidden", "--padding-left": "16px", "--padding-right": "16px" } as React.CSSProperties}>
              {group.rows.map((row) => (
                <List.Item
                  key={row.id}
                  data-testid={`debug-row-${row.id}`}
                  prefix={<MaterialIcon codePoint={row.icon} color={primary} />}
                  description={<span style={{ color: secondary, wordBreak: "break-all" }}>{row.value}</span>}
                  extra={row.copyable ? <MaterialIcon codePoint={0xe14d} size={16} color={primary} /> : undefined}
                  onClick={row.copyable ? () => void copy(row.value) : undefined}
                  arrowIcon={false}
                >
                  {row.label}
                </List.Item>
              ))}
            </List>
          </section>
        ))}
        <div style={{ height: 16 }} />
        <div style={{ borderRadius: 12, padding: 16, background: cssColor(colorScheme.surfaceContainer ?? colorScheme.surface), textAlign: "center" }}>
          <MaterialIcon codePoint={0xe1b0} size={32} color={primary} />
          <div style={{ height: 8 }} />
          <div style={{ fontWeight: 700 }}>{texts.debugFooterTitle}</div>
          <div style={{ height: 4 }} />
          <div style={{ color: secondary }}>{texts.debugFooterDesc}</div>
        </div>
      </div>
    </PageFrame>
  );
}
