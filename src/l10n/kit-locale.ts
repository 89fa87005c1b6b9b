import { setDefaultConfig } from "antd-mobile";
import enUS from "antd-mobile/es/locales/en-US";
import zhCN from "antd-mobile/es/locales/zh-CN";
import zhTW from "antd-mobile/es/locales/zh-TW";
import { verifiedLocaleName } from "./locale-names";

export type KitLocale = typeof enUS;

const kitLocales: ReadonlyMap<string, KitLocale> = new Map<string, KitLocale>([
  ["en", enUS],
  ["zh_CN", zhCN],
  ["zh_TW", zhTW],
]);

/**
 * The component kit's own texts for a locale name: those of the table the name resolves to, so
 * the kit's buttons and pickers speak the same language as the rest of the page (a name without a
 * table gets English, like every keyed text).
 */
export function kitLocaleFor(localeName: string): KitLocale {
  const verified = verifiedLocaleName(
    localeName,
    (name) => kitLocales.has(name),
    () => undefined,
  );
  return (verified !== undefined ? kitLocales.get(verified) : undefined) ?? enUS;
}

/** Switches the texts of the kit's dialogs, pickers and other controls. */
export function applyKitLocale(localeName: string): void {
  setDefaultConfig({ locale: kitLocaleFor(localeName) });
}
