/*
 * Renders the custom theme page and connects its buttons to a CustomThemePageState, which holds
 * the working copy and does the sharing, importing and saving. Presets and tile edits replace the
 * copy, and since the component is a MobX observer, that replacement renders the tiles again. A
 * PageOverlays object is shared with the tiles, so that a back press or an unmount can close the
 * sheets and dialogs they opened. The store is reached only through the state's save.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useAppSettings } from "../../../core/app/root-app";
import { useBackHandler, useRoute, useRouter, type PlainRoute, type RoutePageProps } from "../../../core/router";
import type { CardKind } from "../../../core/theme/custom-theme";
import { textStyleCss, useThemeData } from "../../../core/theme/theme-context";
import { ActionTextButton } from "../../../core/views/buttons";
import { MaterialIcon } from "../../../core/views/material-icon";
import { PageFrame } from "../../../core/views/page-frame";
import { PageTopBar } from "../../../core/views/top-bars";
import { useLocalizedTexts, type AppTexts } from "../../../l10n";
import { CardPreviewTile } from "./card-color-editor-sheet";
import { CustomThemePageState, themePresets, type ThemePresetName } from "./custom-theme-page-state";
import { PageOverlays } from "./page-overlays";

// glyphs of the web icon font: share, import_export, save
const SHARE_ICON = 0xe80d;
const IMPORT_ICON = 0xe0c3;
const SAVE_ICON = 0xe161;

/**
 * Labels built from the texts of the current render, in place of the label functions in
 * themePresets, which read the current texts themselves. The Record type makes a preset name
 * without an entry here a compile error.
 */
const presetLabels: Record<ThemePresetName, (texts: AppTexts) => string> = {
  pureWhite: (texts) => texts.settingThemePureWhite,
  pureBlack: (texts) => texts.settingThemePureBlack,
  classic: (texts) => texts.settingThemeClassic,
};

/** The four tiles, top to bottom. */
const cardTiles: ReadonlyArray<{ kind: CardKind; label: (texts: AppTexts) => string }> = [
  { kind: "topCard", label: (texts) => texts.settingStatisticalColorStart },
  { kind: "normalCard", label: (texts) => texts.settingNormalColorStart },
  { kind: "favoriteCard", label: (texts) => texts.settingCollectColorStart },
  { kind: "retiredCard", label: (texts) => texts.settingRetriedColorStart },
];

/**
 * A small icon and label button for the top bar; the test id goes on the button itself, so clicks
 * by id land on the tap target.
 */
function TopBarAction({ icon, label, onTap, testId }: { icon: number; label: string; onTap: () => void; testId: string }) {
  const { textStyles } = useThemeData();
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ display: "flex", alignItems: "center", gap: 2, height: 44, padding: "0 6px", border: "none", background: "transparent", cursor: "pointer" }}
    >
      <MaterialIcon codePoint={icon} size={18} />
      <span style={textStyleCss(textStyles.small)}>{label}</span>
    </button>
  );
}

/**
 * The custom theme page: edits a working copy of the user's theme through three presets, the card
 * editor and an import from the clipboard; only Save hands it to the root store.
 */
export const CustomThemePage = observer(function CustomThemePage(_props: RoutePageProps<PlainRoute>) {
  const store = useAppSettings();
  const router = useRouter();
  // Without a page to go back to, the top bar gets no back handler.
  const { canGoBack } = useRoute();
  const texts = useLocalizedTexts();
  // The lazy initialiser creates the list once per mount. A new one on a later render would forget
  // overlays that are still open.
  const [overlays] = useState(() => new PageOverlays());
  // Also created once, so renders keep the user's unsaved edits. close returns the result of pop:
  // when that is false, the state stops counting as closing and a later Save can try again.
  const [state] = useState(() => new CustomThemePageState({ store, close: () => router.pop() }));

  // Attaching in the effect matters because React's strict mode runs effect, cleanup and effect
  // again on the same state in development; without it the state would stay detached and Save
  // would store but not close. The cleanup detaches before it closes overlays, so the page already
  // counts as gone while their results settle.
  useEffect(() => {
    state.attach();
    return () => {
      state.detach();
      overlays.closeAll();
    };
  }, [state, overlays]);
  // A back press first closes the editor or the colour picker the page has open.
  useBackHandler(() => overlays.closeTop());

  // Reading the copy during render is what subscribes this observer to it. The copy is replaced as
  // a whole, not changed in place, so this one read covers the four cards below.
  const theme = state.workingCopy;
  return (
    <PageFrame
      data-testid="custom-theme-page"
      topBar={
        <PageTopBar
          onBack={canGoBack ? () => router.maybePop() : undefined}
          actions={[
            <TopBarAction key="share" icon={SHARE_ICON} label={texts.settingThemeShare} onTap={() => void state.shareAsJson()} testId="custom-theme-share" />,
            <TopBarAction
              key="import"
              icon={IMPORT_ICON}
              label={texts.settingThemeImport}
              onTap={() => void state.importFromClipboard()}
              testId="custom-theme-import"
            />,
            <TopBarAction key="save" icon={SAVE_ICON} label={texts.commonSave} onTap={() => void state.save()} testId="custom-theme-save" />,
          ]}
        />
      }
    >
      <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: "12px 12px 60px" }}>
        <div style={{ display: "flex", justifyContent: "space-around" }}>
          {themePresets.map((preset) => (
            <ActionTextButton
              key={preset.name}
              label={presetLabels[preset.name](texts)}
              onTap={() => state.applyPreset(preset.theme)}
              data-testid={`custom-theme-preset-${preset.name}`}
            />
          ))}
        </div>
        {cardTiles.map(({ kind, label }) => (
          <CardPreviewTile
            key={kind}
            cardColors={theme[kind]}
            label={label(texts)}
            editable
            onChanged={(colors) => state.replaceCard(kind, colors)}
            overlays={overlays}
            data-testid={`custom-theme-tile-${kind}`}
          />
        ))}
      </div>
    </PageFrame>
  );
});
