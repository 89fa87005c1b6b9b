/*
 * Lays out the cards for importing, exporting and resetting the register, and passes their taps to
 * the `_ImportExportVM` view model. The work itself happens there; the page adds the confirm
 * dialog before a reset and reloads the application settings after a successful import. The view
 * model's `isImporting` and `isExporting` flags flow back into the button labels, which change
 * because the page is an observer.
 */
import { observer } from "mobx-react-lite";
import { useLocalizedTexts } from "../../../l10n";
import type { CSSProperties, ReactNode } from "react";
import { useAppSettings } from "../../../core/app/root-app";
import { useViewModel } from "../../../core/lifecycle/use-view-model";
import { backupServices } from "../services";
import { useRoute, useRouter, type PlainRoute, type RoutePageProps } from "../../../core/router";
import { cssColor } from "../../../core/theme/color";
import { textStyleCss, useThemeData } from "../../../core/theme/theme-context";
import { containerColor } from "../../../core/theme/theme-data";
import { ActionTextButton, PrimaryButton } from "../../../core/views/buttons";
import { showConfirmDialog } from "../../../core/views/confirm-dialog";
import { MaterialIcon } from "../../../core/views/material-icon";
import { PageFrame } from "../../../core/views/page-frame";
import { PageTopBar } from "../../../core/views/top-bars";

const WARNING_ICON = 0xe002; // warning
const INFO_ICON = 0xe88e; // info
/** Orange dark enough to read at 4.5 : 1 on the white card. */
const WARNING_COLOR = "#995b00";

/**
 * The shared frame of the three cards: a heading above whatever children are given, spaced by the
 * flex gap. That gap is the reason the heading and the body paragraphs set their own margin to 0;
 * otherwise the browser's default margins would add to it.
 */
function Section({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  const { colorScheme, textStyles } = useThemeData();
  const card: CSSProperties = {
    margin: "0 16px 16px",
    padding: 16,
    borderRadius: 12,
    background: cssColor(containerColor(colorScheme)),
    display: "flex",
    flexDirection: "column",
    gap: 12,
  };
  return (
    <section style={card} data-testid={testId}>
      <h2 style={{ ...textStyleCss(textStyles.medium), fontWeight: 600, margin: 0 }}>{title}</h2>
      {children}
    </section>
  );
}

/** The data backup page: the ZIP export, the import entry and the reset to the initial data. */
export const DataBackupPage = observer(function DataBackupPage(_props: RoutePageProps<PlainRoute>) {
  const router = useRouter();
  const { canGoBack } = useRoute();
  const { colorScheme, textStyles } = useThemeData();
  // Both flags of this view model are read during render, so a change of either renders the page
  // again and swaps the label of its button.
  const vm = useViewModel(() => backupServices.get("_ImportExportVM"));
  const settings = useAppSettings();
  const texts = useLocalizedTexts();
  // Shared by the hint and the section descriptions. The margin comes after the spread so that it
  // holds whatever the text style contains.
  const body = { ...textStyleCss(textStyles.mutedMedium), margin: 0 } as CSSProperties;

  // the theme of an imported register is shown at once, like its lists
  const importZip = async () => {
    // The order matters: the settings are read again only once the import has finished and
    // reported a truthy result. An import that reports false leaves the settings in memory as they
    // were.
    if (await vm.importData()) await settings.load();
  };
  const reset = async () => {
    // The view model is called only for an answer of exactly true; closing the dialog in another
    // way keeps the data. The dialog gets its own title here, because the reset removes everything
    // at once.
    if ((await showConfirmDialog(texts.backupDataResetConfirm, { title: texts.backupDataResetTitle })) === true) await vm.deleteAllData();
  };

  // The page itself asks a question only before the reset. Import and export call the view model
  // straight from the tap, so the warning about importing stands permanently in its card, above
  // the button. Its border, icon and text share `WARNING_COLOR`, a fixed value that does not
  // follow the theme's colour scheme. The back handler is undefined when there is no route to
  // return to.
  return (
    <PageFrame data-testid="data-backup-page" topBar={<PageTopBar title={texts.backupDataTitle} onBack={canGoBack ? () => router.maybePop() : undefined} />}>
      <div style={{ paddingTop: 16 }}>
        <div
          data-testid="data-backup-hint"
          style={{
            margin: "0 16px 16px",
            padding: 12,
            borderRadius: 12,
            display: "flex",
            gap: 8,
            background: cssColor(containerColor(colorScheme)),
          }}
        >
          <MaterialIcon codePoint={INFO_ICON} size={20} color={cssColor(colorScheme.primary)} />
          <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
            <p style={body}>{texts.backupDataHintText}</p>
            <p style={body}>{texts.backupDataHintMove}</p>
          </div>
        </div>
        <Section title={texts.backupDataImportSection} testId="data-backup-import">
          <p style={body}>{texts.backupDataImportDesc}</p>
          <div
            style={{ display: "flex", alignItems: "center", gap: 8, padding: 10, borderRadius: 8, border: `1px solid ${WARNING_COLOR}`, color: WARNING_COLOR }}
          >
            <MaterialIcon codePoint={WARNING_ICON} size={20} color={WARNING_COLOR} />
            <span style={{ fontSize: 13 }}>{texts.backupDataImportWarning}</span>
          </div>
          <PrimaryButton
            label={vm.isImporting ? texts.backupDataImporting : texts.backupDataImportButton}
            fullWidth
            onTap={() => void importZip()}
            data-testid="data-backup-import-button"
          />
        </Section>
        <Section title={texts.backupDataExportSection} testId="data-backup-export">
          <p style={body}>{texts.backupDataExportDesc}</p>
          <PrimaryButton
            label={vm.isExporting ? texts.backupDataExporting : texts.backupDataExportButton}
            fullWidth
            onTap={() => void vm.exportData()}
            data-testid="data-backup-export-button"
          />
        </Section>
        <Section title={texts.backupDataResetSection} testId="data-backup-reset">
          <p style={body}>{texts.backupDataResetDesc}</p>
          <ActionTextButton label={texts.backupDataResetButton} fullWidth onTap={() => void reset()} data-testid="data-backup-reset-button" />
        </Section>
      </div>
    </PageFrame>
  );
});
