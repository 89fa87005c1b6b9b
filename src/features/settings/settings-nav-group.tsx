/*
 * Builds the first section of the settings page from a small table of rows. Each entry's key
 * selects its glyph and its path is pushed on a tap; the table is then mapped to row components
 * with dividers between them.
 */
import { useRouter } from "../../core/router";
import { useLocalizedTexts } from "../../l10n";
import { SectionCard } from "../../core/views/reusable-views";
import { IconTitleRow, withDividers } from "./setting-rows";

/** Icon-font glyphs of the rows below. */
const NavIcons = {
  general: 0xe429,
  assetSettings: 0xe850,
  customTheme: 0xe40a,
  backupCenter: 0xe864,
  buyChannels: 0xea12,
  recycleBin: 0xe872,
} as const;

/**
 * Tying key to NavIcons makes a row without a glyph a type error. The same key serves as React key
 * and test id, so "general" gives "settings-nav-general".
 */
type NavRow = { key: keyof typeof NavIcons; location: string; title: string };

/** The settings page's section of pages of their own: preferences, backups and the recycle bin. */
export function SettingsNavGroup() {
  const router = useRouter();
  const texts = useLocalizedTexts();
  // Built during render so the titles follow the current texts. The array order is the display
  // order.
  const rows: NavRow[] = [
    { key: "general", location: "/setting/general", title: texts.navGeneralSetting },
    { key: "assetSettings", location: "/asset/asset_settings", title: texts.navAssetSettings },
    { key: "customTheme", location: "/setting/custom_theme", title: texts.navCustomTheme },
    { key: "backupCenter", location: "/cache/cache_center", title: texts.navBackupCenter },
    { key: "buyChannels", location: "/buy_channel/manage", title: texts.navBuyChannels },
    { key: "recycleBin", location: "/asset/recycle_bin", title: texts.navRecycleBin },
  ];
  return (
    <SectionCard
      title={texts.navSettingsSection}
      data-testid="settings-nav-group"
      rows={withDividers(
        rows.map((row) => (
          <IconTitleRow
            key={row.key}
            testId={`settings-nav-${row.key}`}
            icon={NavIcons[row.key]}
            title={row.title}
            onTap={() => void router.push(row.location)}
          />
        )),
      )}
    />
  );
}
