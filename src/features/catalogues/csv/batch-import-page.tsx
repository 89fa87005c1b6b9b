/*
 * Draws the stock CSV page as three cards whose taps start the view model's template, import and
 * export actions. The page is an observer, so it draws again as the view model's reading value
 * changes; the progress bar shows for any value but undefined, including the 0 set at the start of
 * a read. Parsed assets do not come back from the tap: the view model stores them, emits a success
 * event, and the listener here opens the preview with them.
 */
import { observer } from "mobx-react-lite";
import { useLocalizedTexts } from "../../../l10n";
import { useEventViewModel } from "../../../core/lifecycle/use-view-model";
import { csvServices } from "./services";
import { useRoute, useRouter } from "../../../core/router/hooks";
import { ImportPreviewRoute } from "../routes";
import { cssColor } from "../../../core/theme/color";
import { useThemeData } from "../../../core/theme/theme-context";
import { containerColor } from "../../../core/theme/theme-data";
import { PrimaryButton } from "../../../core/views/buttons";
import { PageFrame } from "../../../core/views/page-frame";
import { PageTopBar } from "../../../core/views/top-bars";
import { BatchImportEvent } from "../../../data/models";
import { CsvProgress, percentOf } from "./csv-progress";

/**
 * The test id is required because the card derives a second one for its button: "csv-import" gives
 * "csv-import-button".
 */
interface BatchImportCardProps {
  title: string;
  description: string;
  button: string;
  onTap: () => void;
  "data-testid": string;
}

/** A tile with a bold title, a description and a full-width button. */
export function BatchImportCard({ title, description, button, onTap, ...rest }: BatchImportCardProps) {
  // The hyphenated test id stays in the rest object and is read from there by its key.
  const { colorScheme } = useThemeData();
  return (
    <section
      data-testid={rest["data-testid"]}
      style={{ background: cssColor(containerColor(colorScheme)), borderRadius: 12, padding: 16, display: "flex", flexDirection: "column", gap: 8 }}
    >
      <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700, color: cssColor(colorScheme.onSurface) }}>{title}</h2>
      <p style={{ margin: 0, fontSize: 13, color: cssColor(colorScheme.onSurfaceVariant) }}>{description}</p>
      <div style={{ marginTop: 8 }}>
        <PrimaryButton label={button} height={44} cornerRadius={22} fullWidth onTap={onTap} data-testid={`${rest["data-testid"]}-button`} />
      </div>
    </section>
  );
}

/** The stock CSV page: save the template, import a file, export the stock. */
export const BatchImportPage = observer(function BatchImportPage() {
  const router = useRouter();
  // Without a page to go back to, the top bar is given no back handler at all.
  const { canGoBack } = useRoute();
  const { colorScheme } = useThemeData();
  const texts = useLocalizedTexts();
  // The listener reads vm, which is assigned only once this call has returned, so an event fired
  // during the call would fail. That does not happen with the import: selectAndPrase emits only
  // after it has awaited the file, the catalogues and the parse.
  const vm = useEventViewModel(
    () => csvServices.get("_BatchImportVmBase"),
    (event: BatchImportEvent) => {
      // The view model sets parsedAssets before it emits, so the list read below belongs to the
      // import just announced. Failed or empty imports emit nothing and leave the user on this
      // page with a toast.
      if (event !== BatchImportEvent.importSuccess) return;
      const route = new ImportPreviewRoute({ assets: vm.parsedAssets });
      // The route's location and its extra part are handed over separately, and nothing waits for
      // the push to finish.
      void router.push(route.location, route.extra);
    },
  );
  return (
    <PageFrame
      topBar={<PageTopBar title={texts.csvBatchImportTitle} onBack={canGoBack ? () => router.maybePop() : undefined} />}
      data-testid="batch-import-page"
    >
      <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 16 }}>
        <p data-testid="batch-import-hint" style={{ margin: 0, fontSize: 12, lineHeight: 1.5, color: cssColor(colorScheme.onSurfaceVariant) }}>
          {texts.csvBatchImportGuide}
        </p>
        <BatchImportCard
          title={texts.csvTemplateTitle}
          description={texts.csvTemplateDescription}
          button={texts.csvTemplateButton}
          onTap={() => void vm.downloadTemplate()}
          data-testid="csv-template"
        />
        <BatchImportCard
          title={texts.csvImportTitle}
          description={texts.csvImportDescription}
          button={texts.csvImportButton}
          onTap={() => void vm.selectAndPrase()}
          data-testid="csv-import"
        />
        {vm.reading !== undefined && <CsvProgress done={vm.reading} label={texts.csvReadingProgress(percentOf(vm.reading))} data-testid="csv-read-progress" />}
        <BatchImportCard
          title={texts.csvExportTitle}
          description={texts.csvExportDescription}
          button={texts.csvExportButton}
          onTap={() => void vm.exportCurrentData()}
          data-testid="csv-export"
        />
      </div>
    </PageFrame>
  );
});
