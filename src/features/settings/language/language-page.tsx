/*
 * Shows the language choices as rows and keeps two locales in local state: the one last saved and
 * the one now selected. Tapping a row changes only the selection, which moves the mark; a
 * difference between the two enables Save. Saving passes the selection to the store and then makes
 * it the new baseline. The choice table supplies both the locale a tap selects and the test for
 * the mark, so the rows hold no language rules themselves.
 */
import { useState } from "react";
import { useAppSettings } from "../../../core/app/root-app";
import { useRoute, useRouter, type PlainRoute, type RoutePageProps } from "../../../core/router";
import { cssColor } from "../../../core/theme/color";
import { useThemeData } from "../../../core/theme/theme-context";
import { FilledActionButton } from "../../../core/views/buttons";
import { MaterialIcon } from "../../../core/views/material-icon";
import { PageFrame } from "../../../core/views/page-frame";
import { SectionCard } from "../../../core/views/reusable-views";
import { PageTopBar } from "../../../core/views/top-bars";
import { useLocalizedTexts, type AppLocale, type AppTexts } from "../../../l10n";
import { RowDivider, SettingIcons } from "../setting-rows";
import { languageChoices, sameLanguageChoice, type LanguageChoice } from "./language-choices";

// Each language is named in its own script.
const titles: Record<LanguageChoice["id"], (texts: AppTexts) => string> = {
  // Taken from the current texts, so this title changes with the application's language, unlike
  // the fixed names below.
  system: (texts) => texts.settingSystemLanguage,
  zhCN: () => "简体中文",
  zhTW: (texts) => texts.settingsLanguageTraditional,
  en: () => "English",
};

/**
 * The language page: a tap only selects a row; Save hands the choice to the root store, which
 * stores it and rebuilds the application in it at once.
 */
export function LanguagePage(_props: RoutePageProps<PlainRoute>) {
  const store = useAppSettings();
  const router = useRouter();
  const { canGoBack } = useRoute();
  const texts = useLocalizedTexts();
  const { colorScheme, textStyles } = useThemeData();
  // Read once when the page opens, without following later changes of the store.
  const [initialLocale, setInitialLocale] = useState<AppLocale | undefined>(() => store.locale);
  // Starts equal to initialLocale, which is why Save is disabled when the page opens.
  const [selectedLocale, setSelectedLocale] = useState<AppLocale | undefined>(() => store.locale);
  // Compares values, not objects, because a tap stores the choice table's own object. Starting
  // from zh with HK, no row is marked and a tap on any row counts as a change.
  const changed = !sameLanguageChoice(selectedLocale, initialLocale);

  const save = async () => {
    // Fixed at the tap on Save. If another row is tapped while the store is working, the baseline
    // still becomes the locale that was saved, and the newer selection enables Save again.
    const chosen = selectedLocale;
    // Awaited before the baseline moves: if storing fails, the next step is skipped and the
    // selection still counts as unsaved.
    await store.setLocale(chosen);
    // The stored choice is now the page's starting point: Save waits for the next change.
    setInitialLocale(chosen);
  };

  const rows = languageChoices.flatMap((choice, index) => {
    // Marking follows the choice's own test rather than equality with its locale, so English is
    // marked for en with any country.
    const marked = choice.isMarked(selectedLocale);
    const row = (
      <button
        key={choice.id}
        type="button"
        data-testid={`language-row-${choice.id}`}
        aria-pressed={marked}
        onClick={() => setSelectedLocale(choice.locale)}
        style={{
          display: "flex",
          alignItems: "center",
          width: "100%",
          minHeight: 52,
          padding: "0 16px",
          border: 0,
          background: "transparent",
          cursor: "pointer",
        }}
      >
        <span style={{ flex: 1, textAlign: "start", fontSize: textStyles.medium.fontSize, color: cssColor(textStyles.medium.color) }}>
          {titles[choice.id](texts)}
        </span>
        {marked && (
          <span data-testid={`language-mark-${choice.id}`} style={{ display: "flex" }}>
            <MaterialIcon codePoint={SettingIcons.check} size={22} color={cssColor(colorScheme.primary)} />
          </span>
        )}
      </button>
    );
    // The divider precedes every row but the first, so four choices give seven elements in one
    // flat list. Each element needs its own key, hence the prefix on the divider's.
    return index === 0 ? [row] : [<RowDivider key={`divider-${choice.id}`} />, row];
  });

  return (
    <PageFrame
      data-testid="language-page"
      topBar={
        <PageTopBar
          title={texts.settingLanguageSetting}
          onBack={canGoBack ? () => router.maybePop() : undefined}
          actions={[
            <div key="save" style={{ marginRight: 4 }}>
              <FilledActionButton
                data-testid="language-save"
                label={texts.commonSave}
                height={32}
                cornerRadius={16}
                innerSpacing={{ left: 12, right: 12 }}
                labelStyle={{ ...textStyles.medium, fontSize: 14 }}
                labelColor={colorScheme.onPrimary}
                background={colorScheme.primary}
                onTap={changed ? () => void save() : undefined}
              />
            </div>,
          ]}
        />
      }
    >
      <SectionCard title={texts.settingSelectLanguage} rows={rows} data-testid="language-card" />
    </PageFrame>
  );
}
