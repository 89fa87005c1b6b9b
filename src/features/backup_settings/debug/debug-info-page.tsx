/*
 * Gathers facts about the application, its server settings and its runtime into titled groups and
 * lists them on one page. debugInfoGroups builds plain data, and DebugInfoPage calls it while
 * rendering, so a re-render reads the values again. The page keeps no state of its own; colours
 * come from the theme and copying from a hook. What a row looks like and whether it reacts to a
 * tap follow from its data alone, so a new fact needs only a new row.
 */
import { List } from "antd-mobile";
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

export const PRODUCT_NAME = "拾藏";

/**
 * One line of a group. The label is also the React key and the end of the row's test id, so it
 * must be unique within its group. The icon is a code point handed to MaterialIcon. Without
 * copyable the row gets neither a copy icon nor a tap handler.
 */
interface InfoRow {
  label: string;
  value: string;
  icon: number;
  copyable?: boolean;
}

/**
 * Pads to at least two digits: 5 gives "05", 12 stays "12". A longer number is not cut.
 */
function pad(n: number): string {
  return String(n).padStart(2, "0");
}

/** The local date and time in the form 2026-12-31 08:05:09. */
export function formatBuildTime(date: Date): string {
  // getMonth counts from 0, hence the + 1: December is 11 and prints as 12. The getters use the
  // device's time zone, so one instant prints differently in two zones.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The groups of facts the page shows, read when it is built. */
export function debugInfoGroups(now: Date = new Date()): Array<{ title: string; rows: InfoRow[] }> {
  // Array order is display order, and each title is its section's React key, so titles must
  // differ. Both timeout rows read the same constant and always show the same number.
  return [
    {
      title: "应用信息",
      rows: [
        { label: "应用名称", value: GlobalInfo.appName === "" ? PRODUCT_NAME : GlobalInfo.appName, icon: 0xe5c3 },
        { label: "应用版本", value: `v${GlobalInfo.version}`, icon: 0xe88e },
        { label: "应用包名", value: appSettings.appId, icon: 0xe859 },
        { label: "系统架构", value: GlobalInfo.deviceArch, icon: 0xe322 },
      ],
    },
    {
      title: "渠道信息",
      rows: [
        { label: "当前渠道", value: "default", icon: 0xe80d },
        { label: "是否Google渠道", value: "否", icon: 0xe80b },
      ],
    },
    {
      title: "接口信息",
      rows: [
        { label: "主接口地址", value: appSettings.apiBaseUrl, icon: 0xe157, copyable: true },
        { label: "连接超时", value: `${DEFAULT_TIMEOUT_MS}ms`, icon: 0xe425 },
        { label: "接收超时", value: `${DEFAULT_TIMEOUT_MS}ms`, icon: 0xe88b },
      ],
    },
    {
      title: "构建信息",
      rows: [
        { label: "React版本", value: reactVersion, icon: 0xe86f },
        { label: "构建时间", value: formatBuildTime(now), icon: 0xe869 },
        { label: "调试模式", value: "正式版本", icon: 0xe868 },
      ],
    },
  ];
}

/** Developers' page: the application's facts and its server settings. */
export function DebugInfoPage({ onBack }: { onBack?: () => void }) {
  const { colorScheme } = useThemeData();
  // A hook has to run on each render at the top level, so it is called here and the row handlers
  // only use the function it gives.
  const copy = useCopyToClipboard();
  const primary = cssColor(colorScheme.primary);
  const secondary = cssColor(colorScheme.onSurfaceVariant);
  // In antd-mobile a List.Item with an onClick becomes clickable and gains an arrow;
  // arrowIcon={false} keeps the arrow off the copyable row, and passing undefined leaves the other
  // rows inert. The cast on the List style is needed because CSSProperties does not know the
  // "--padding" custom properties.
  return (
    <PageFrame topBar={<PageTopBar title="调试信息" onBack={onBack} />} data-testid="debug-page">
      <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 16 }}>
        {debugInfoGroups().map((group) => (
          <section key={group.title}>
            <h2 style={{ fontSize: 14, margin: "0 0 8px 4px", color: secondary }}>{group.title}</h2>
            <List style={{ borderRadius: 12, overflow: "hidden", "--padding-left": "16px", "--padding-right": "16px" } as React.CSSProperties}>
              {group.rows.map((row) => (
                <List.Item
                  key={row.label}
                  data-testid={`debug-row-${row.label}`}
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
          <div style={{ fontWeight: 700 }}>调试信息页面</div>
          <div style={{ height: 4 }} />
          <div style={{ color: secondary }}>此页面仅用于开发调试，包含应用的详细配置信息</div>
        </div>
      </div>
    </PageFrame>
  );
}
