import { observer } from "mobx-react-lite";
import { currentTexts, useLocalizedTextsOrNone } from "../../../../l10n";
import { useEffect, useState } from "react";
import { formServices } from "../services";
import { getDefaultNavigator, type RouteNavigator } from "../../../../core/router/route-data";
import { cssColor } from "../../../../core/theme/color";
import { textStyleCss, useThemeData } from "../../../../core/theme/theme-context";
import { appImageUrl } from "../../../../core/utils/app-image";
import { MaterialIcon } from "../../../../core/views/material-icon";
import { OverlayService } from "../../../../core/views/overlay-service";
import { assetsUiTexts } from "../../../../l10n/ui/assets";
import type { UiTexts } from "../../../../l10n/ui";
import { BATCH_IMPORT_LOCATION, MANUAL_ENTRY_LOCATION, type AddOptionTarget, type _ImportOptionsVM } from "./import-options-vm";

type AssetsTexts = UiTexts<typeof assetsUiTexts.rows>;
/** A key of a fixed text of the asset book. */
type AssetsTextKey = { [K in keyof AssetsTexts]: AssetsTexts[K] extends string ? K : never }[keyof AssetsTexts];

/** One entry of the sheet: its picture, the keys of its label and of an optional short note. */
export interface AddOptionItem {
  readonly key: "manual" | "scan" | "import";
  readonly picture: string;
  /** Shown when the picture cannot be loaded. */
  readonly fallbackIcon: number;
  readonly label: AssetsTextKey;
  readonly note?: AssetsTextKey;
}

const MANUAL: AddOptionItem = { key: "manual", picture: "assets/images/home_ic_add.png", fallbackIcon: 0xe3c9, label: "assetsAddManual" };
const SCAN: AddOptionItem = { key: "scan", picture: "assets/images/home_ic_scan.png", fallbackIcon: 0xf206, label: "assetsAddScan" };
const IMPORT: AddOptionItem = {
  key: "import",
  picture: "assets/images/home_ic_import.png",
  fallbackIcon: 0xe2c6,
  label: "assetsAddImport",
  note: "assetsAddImportNote",
};
const BACKGROUND = "assets/images/home_img_options.png";
const CLOSE_PICTURE = "assets/images/home_ic_close.png";
const CLOSE_ICON = 0xe5c9;

/** The pages the sheet leads to beside the ways of adding: quick add and batch management. */
const MORE_ENTRIES = [
  { key: "quick-add", location: "/asset/quick_add", icon: 0xea0b, label: "navQuickAdd" },
  { key: "batch-manage", location: "/asset/batch_manage", icon: 0xe6b1, label: "navBatchManage" },
] as const;

/** The entries in order; the barcode entry only when the configuration allows it. */
export function addOptionItems(showBarcode: boolean): AddOptionItem[] {
  return showBarcode ? [MANUAL, SCAN, IMPORT] : [MANUAL, IMPORT];
}

/** One of the application's pictures, or the icon when the picture cannot be loaded. */
function Picture({ path, size, icon, color }: { path: string; size: number; icon: number; color: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <MaterialIcon codePoint={icon} size={size * 0.8} color={color} />;
  return <img src={appImageUrl(path)} alt="" width={size} height={size} style={{ objectFit: "contain" }} draggable={false} onError={() => setFailed(true)} />;
}

/** What the sheet closes with: the page to open, and whether to show the sheet again after it. */
export interface AddMenuAnswer {
  readonly target: AddOptionTarget;
  readonly reopen: boolean;
}

export interface HomeAddMenuProps {
  vm: _ImportOptionsVM;
  onClose: (answer?: AddMenuAnswer) => void;
}

/**
 * The add-options sheet: manual entry, barcode scan (when offered) and batch import, a row leading
 * to quick add and batch management, and a close button.
 */
export const HomeAddMenu = observer(function HomeAddMenu({ vm, onClose }: HomeAddMenuProps) {
  const { colorScheme, textStyles } = useThemeData();
  const texts = useLocalizedTextsOrNone() ?? currentTexts();
  const [scanned] = useState(() => ({ value: false }));
  useEffect(() => {
    const subscription = vm.events.listen(() => {
      scanned.value = true;
    });
    return () => subscription.cancel();
  }, [vm, scanned]);

  const tap = async (item: AddOptionItem) => {
    if (item.key === "manual") return onClose({ target: { location: MANUAL_ENTRY_LOCATION }, reopen: true });
    if (item.key === "import") return onClose({ target: { location: BATCH_IMPORT_LOCATION }, reopen: true });
    const target = await vm.scan();
    // a successful scan ends the sheet; without a scanner the barcode page opens like the others
    if (target !== undefined) onClose({ target, reopen: !scanned.value });
  };

  const ink = cssColor(colorScheme.onSurface);
  return (
    <div
      data-testid="home-add-menu"
      style={{
        borderRadius: "16px 16px 0 0",
        padding: "24px 16px 16px",
        backgroundColor: cssColor(colorScheme.surface),
        backgroundImage: `url("${appImageUrl(BACKGROUND)}")`,
        backgroundSize: "cover",
        backgroundPosition: "top center",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 16,
      }}
    >
      <div style={{ display: "grid", gridTemplateColumns: "repeat(2, 1fr)", gap: 12, width: "100%" }}>
        {addOptionItems(vm.showBarcode).map((item) => (
          <button
            key={item.key}
            type="button"
            data-testid={`add-option-${item.key}`}
            onClick={() => void tap(item)}
            style={{
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: 8,
              padding: "16px 8px",
              border: "none",
              borderRadius: 12,
              background: cssColor(colorScheme.secondaryContainer),
              cursor: "pointer",
            }}
          >
            <Picture path={item.picture} size={40} icon={item.fallbackIcon} color={ink} />
            <span style={textStyleCss(textStyles.medium)}>
              {texts[item.label]}
              {item.note !== undefined && <span style={textStyleCss(textStyles.mutedSmall)}>{texts[item.note]}</span>}
            </span>
          </button>
        ))}
      </div>
      <div style={{ display: "flex", gap: 12, width: "100%" }}>
        {MORE_ENTRIES.map((entry) => (
          <button
            key={entry.key}
            type="button"
            data-testid={`add-more-${entry.key}`}
            onClick={() => onClose({ target: { location: entry.location }, reopen: true })}
            style={{
              flex: 1,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              gap: 6,
              padding: "10px 8px",
              border: "none",
              borderRadius: 12,
              background: cssColor(colorScheme.surfaceContainerHigh),
              cursor: "pointer",
            }}
          >
            <MaterialIcon codePoint={entry.icon} size={20} color={ink} />
            <span style={textStyleCss(textStyles.medium)}>{texts[entry.label]}</span>
          </button>
        ))}
      </div>
      <button
        type="button"
        aria-label={texts.coreClose}
        data-testid="add-options-close"
        onClick={() => onClose()}
        style={{
          width: 48,
          height: 48,
          padding: 0,
          border: "none",
          background: "transparent",
          cursor: "pointer",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Picture path={CLOSE_PICTURE} size={48} icon={CLOSE_ICON} color={ink} />
      </button>
    </div>
  );
});

/**
 * Shows the add-options sheet above the pages. An entry opens its page; manual entry and batch
 * import show the sheet again when the user comes back from that page, a successful scan does not.
 */
export async function showAddOptions(navigator: RouteNavigator = getDefaultNavigator()): Promise<void> {
  for (;;) {
    const vm = formServices.get("_ImportOptionsVM");
    let answer: AddMenuAnswer | undefined;
    try {
      answer = await OverlayService.showDialog<AddMenuAnswer>((close) => <HomeAddMenu vm={vm} onClose={(value) => close(value)} />, {
        alignment: "bottom",
        "data-testid": "add-options-sheet",
      });
    } finally {
      vm.dispose();
    }
    if (answer === undefined) return;
    const pushed = navigator.push(answer.target.location, answer.target.extra);
    if (!answer.reopen) return;
    await pushed;
  }
}
