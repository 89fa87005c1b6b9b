/*
 * Draws the page on which the assets read from a stock CSV file are looked over, picked and
 * imported. The parsed assets arrive in the route record and go to a view model, and the page
 * draws what that model reports: the counts, the names to be added, and then progress, an empty
 * notice or a virtual list of cards. Taps travel back to the model as row indexes; it swaps the
 * row for a changed copy and the observers render again. Selection and validity live in the model,
 * so the components here hold nothing but a ref to the scrolling element.
 */
import { observer } from "mobx-react-lite";
import { currentTexts, useLocalizedTexts } from "../../../l10n";
import { useRef } from "react";
import { useEventViewModel } from "../../../core/lifecycle/use-view-model";
import { csvServices } from "./services";
import { useRoute, useRouter } from "../../../core/router/hooks";
import type { RoutePageProps } from "../../../core/router/route-definition";
import type { ImportPreviewRoute } from "../routes";
import { cssColor } from "../../../core/theme/color";
import { useThemeData } from "../../../core/theme/theme-context";
import { containerColor } from "../../../core/theme/theme-data";
import { ActionTextButton, PrimaryButton, SecondaryButton } from "../../../core/views/buttons";
import { MaterialIcon } from "../../../core/views/material-icon";
import { PageFrame } from "../../../core/views/page-frame";
import { showToast } from "../../../core/views/toast";
import { PageTopBar } from "../../../core/views/top-bars";
import { type CategoryEntity, type ImportAssetItem, ImportPreviewEvent } from "../../../data/models";
import { currentPreferences } from "../../asset-book/batch/format-money";
import { CsvProgress, percentOf } from "./csv-progress";
import { missingNamesOf } from "./import-catalogue";
import { ImportPreviewTexts, type _ImportPreviewVmBase } from "./import-preview-vm";
import { VirtualRowList } from "../../../core/views/virtual-rows";

const CHECKED_BOX = 0xe834; // check_box
const EMPTY_BOX = 0xe835; // check_box_outline_blank

/**
 * The chip of a row: the category's name (its id when the catalogue lacks it), the name of the
 * category the import will add, or "未分类".
 */
function categoryLabel(categoryId: string | undefined, newName: string | undefined, categories: readonly CategoryEntity[]): string {
  // A new name is tested before the id, so a row whose category is still to be made shows that
  // name rather than "未分类".
  if (newName !== undefined) return currentTexts().csvPreviewNewName(newName);
  if (categoryId === undefined || categoryId === "") return currentTexts().csvPreviewNoCategory;
  // An id that matches no category is shown as it is, which keeps the chip from going blank.
  return categories.find((category) => category.id === categoryId)?.name ?? categoryId;
}

/** A card's height; a row takes it and the gap below. */
const CARD_HEIGHT = 174;
/**
 * 174 + 10 = 184 pixels per row. The virtual list is given this one number for all rows, so a
 * change to the card's height or to the gap has to go through these constants, or rows would
 * overlap or drift apart.
 */
const ROW_HEIGHT = CARD_HEIGHT + 10;
/** Names listed in the note of the entries an import adds; the rest are counted. */
const LISTED_NAMES = 8;

/**
 * Cuts text to one line with an ellipsis. It takes effect only where the element's width is
 * bounded, hence the `minWidth: 0` and `maxWidth` near its uses. `as const` keeps the literal
 * types that a style object needs.
 */
const oneLine = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

interface ItemCardProps {
  item: ImportAssetItem;
  /**
   * The row's place in the view model's list, not an id: ids can repeat within a file.
   */
  index: number;
  categories: readonly CategoryEntity[];
  /**
   * Gets the card's own index back, so one callback serves all the cards.
   */
  onToggle: (index: number) => void;
}

/** One preview row; a tap on the card or its check box flips its selection. */
export const ImportPreviewItemCard = observer(function ImportPreviewItemCard({ item, index, categories, onToggle }: ItemCardProps) {
  const { colorScheme } = useThemeData();
  const texts = useLocalizedTexts();
  const { asset } = item;
  const remark = asset.extraInfo?.remark;
  // Holds the category or location name that the file gives and the register lacks; each is
  // undefined when there is nothing to add.
  const missing = missingNamesOf(asset);
  // Chosen in the same order as the category chip: a name still to be added, then the name of the
  // known location, then the text for no location.
  const location =
    missing.location !== undefined ? texts.csvPreviewNewName(missing.location) : (asset.extraInfo?.storageLocation?.name ?? texts.csvPreviewNoLocation);
  const muted = cssColor(colorScheme.onSurfaceVariant);
  // An unselected card keeps a transparent border of the same 2 pixels, so its content does not
  // shift when it is selected.
  const border = item.isSelected ? cssColor(colorScheme.primary) : "transparent";
  // The card has a fixed height and hides what overflows, because the list places rows by
  // `ROW_HEIGHT`; a long error is therefore clamped to three lines. A row that cannot be imported
  // still takes focus and still calls `onToggle`; the view model is what ignores the call, so the
  // rule is kept in one place.
  return (
    <div
      role="checkbox"
      aria-checked={item.isSelected}
      aria-disabled={!item.isValid}
      tabIndex={0}
      data-testid={`import-item-${index}`}
      data-valid={item.isValid}
      onClick={() => onToggle(index)}
      onKeyDown={(event) => {
        // A div with a checkbox role gets no keyboard behaviour from the browser, so both keys are
        // handled here.
        if (event.key === " " || event.key === "Enter") {
          // Without this, Space would also scroll the page.
          event.preventDefault();
          onToggle(index);
        }
      }}
      style={{
        display: "flex",
        gap: 10,
        height: CARD_HEIGHT,
        boxSizing: "border-box",
        overflow: "hidden",
        padding: 12,
        borderRadius: 12,
        border: `2px solid ${border}`,
        background: cssColor(containerColor(colorScheme)),
        opacity: item.isValid ? 1 : 0.75,
        cursor: item.isValid ? "pointer" : "default",
      }}
    >
      <MaterialIcon codePoint={item.isSelected ? CHECKED_BOX : EMPTY_BOX} size={22} color={item.isSelected ? cssColor(colorScheme.primary) : muted} />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4, fontSize: 13 }}>
        <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <strong data-testid="import-item-name" style={{ fontSize: 15, ...oneLine }}>
            {asset.name}
          </strong>
          <span
            data-testid="import-item-category"
            style={{
              flex: "none",
              maxWidth: "50%",
              fontSize: 11,
              padding: "0 6px",
              borderRadius: 8,
              border: `1px solid ${cssColor(colorScheme.outline)}`,
              color: muted,
              ...oneLine,
            }}
          >
            {categoryLabel(asset.categoryId, missing.category, categories)}
          </span>
        </div>
        <div style={{ display: "flex", gap: 12, color: muted, minWidth: 0 }}>
          <span data-testid="import-item-id" style={oneLine}>{`🏷️ ${asset.id}`}</span>
          <span data-testid="import-item-location" style={oneLine}>{`📍 ${location}`}</span>
        </div>
        <div style={{ display: "flex", gap: 12, color: muted, ...oneLine }}>
          <span data-testid="import-item-stock">{texts.csvPreviewStock(asset.inventoryInfo.storeNum)}</span>
          <span data-testid="import-item-price">{texts.csvPreviewPrice(asset.price ?? 0, currentPreferences().currencySymbol)}</span>
        </div>
        {remark !== undefined && remark !== "" && <div data-testid="import-item-remark" style={{ color: muted, ...oneLine }}>{`📝 ${remark}`}</div>}
        {!item.isValid && (
          <div
            data-testid="import-item-error"
            style={{ color: cssColor(colorScheme.error), display: "-webkit-box", WebkitLineClamp: 3, WebkitBoxOrient: "vertical", overflow: "hidden" }}
          >
            {`⚠️ ${item.errorMessage ?? ""}`}
          </div>
        )}
      </div>
    </div>
  );
});

function Count({ value, label, testId }: { value: number; label: string; testId: string }) {
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", gap: 4 }}>
      <strong data-testid={testId} style={{ fontSize: 20 }}>
        {value}
      </strong>
      <span style={{ fontSize: 12 }}>{label}</span>
    </div>
  );
}

/** The parsed rows of a stock CSV file; the selected ones are added to the register at once. */
export const ImportPreviewPage = observer(function ImportPreviewPage({ record }: RoutePageProps<ImportPreviewRoute>) {
  const router = useRouter();
  const { canGoBack } = useRoute();
  const { colorScheme } = useThemeData();
  const texts = useLocalizedTexts();
  // Looked up here once per render and passed down, so the cards need no access to the store.
  const categories = csvServices.get("CategoryStoreBase").categories;
  // Shared by the scrolling div and the virtual list inside it. The summary and the note scroll
  // along with the rows, so the list has to follow this outer element instead of scrolling by
  // itself.
  const scroller = useRef<HTMLDivElement | null>(null);
  const vm: _ImportPreviewVmBase = useEventViewModel(
    () => {
      const made = csvServices.get("_ImportPreviewVmBase");
      // Not awaited, so the page can draw while the rows are checked. `loadItems` sets its
      // progress to 0 before its first pause, so the first render of a long load already finds a
      // progress value and not an empty list.
      void made.loadItems(record.assets);
      return made;
    },
    (event: ImportPreviewEvent) => {
      // Failures and an empty selection are told by the view model's own toast; the page reacts to
      // success alone, with a toast and by leaving.
      if (event !== ImportPreviewEvent.success) return;
      void showToast(ImportPreviewTexts.imported);
      router.pop();
    },
  );

  // With no importable row there is no tap handler. The box shows as checked once all importable
  // rows are selected, even if others in the file are not: with 8 rows of which 2 are valid,
  // selecting those 2 is enough.
  const selectAll = (
    <ActionTextButton
      key="select-all"
      data-testid="import-select-all"
      onTap={vm.validCount >= 1 ? () => vm.toggleSelectAll() : undefined}
      label={
        <span style={{ display: "inline-flex", alignItems: "center", gap: 4 }}>
          <MaterialIcon codePoint={vm.isAllSelected ? CHECKED_BOX : EMPTY_BOX} size={18} />
          {vm.isAllSelected ? texts.csvPreviewUnselectAll : texts.csvPreviewSelectAll}
        </span>
      }
    />
  );

  // Compared with undefined further down, not tested for truth, because an import starts at 0 and
  // the bar should show then too. It reaches 0.9 when the assets are ready and stays there during
  // the write.
  const progress = vm.importProgress;
  // Confirm loses its handler while an import runs. It keeps it when nothing is selected, and the
  // view model then answers with a toast.
  const bottomBar = (
    <div style={{ display: "flex", flexDirection: "column", gap: 8, padding: "8px 16px", background: cssColor(colorScheme.surface) }}>
      {progress !== undefined && <CsvProgress done={progress} label={texts.csvImportingProgress(percentOf(progress))} data-testid="import-progress" />}
      <div style={{ display: "flex", gap: 12 }}>
        <SecondaryButton label={texts.csvPreviewCancel} onTap={() => router.maybePop()} data-testid="import-cancel" />
        <div style={{ flex: 1 }}>
          <PrimaryButton
            label={texts.csvPreviewConfirm}
            fullWidth
            onTap={vm.isLoading ? undefined : () => void vm.confirmImport()}
            data-testid="import-confirm"
          />
        </div>
      </div>
    </div>
  );

  // The check's progress is tested before the count, since the list stays empty until the check
  // ends and the notice for a file without data would otherwise show meanwhile. Row keys join
  // index and id, as in "0:GG001" and "5:GG001", because a repeated id stays in the list as an
  // invalid row and the id alone would give two rows the same key.
  return (
    <PageFrame
      topBar={<PageTopBar title={texts.csvPreviewTitle} actions={[selectAll]} onBack={canGoBack ? () => router.maybePop() : undefined} />}
      bottomBar={bottomBar}
      scrollBody={false}
      data-testid="import-preview-page"
    >
      <div ref={scroller} data-testid="import-scroller" style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}>
        <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 12, flex: 1 }}>
          <div data-testid="import-summary" style={{ display: "flex", padding: 12, borderRadius: 12, background: cssColor(containerColor(colorScheme)) }}>
            <Count value={vm.totalCount} label={texts.csvPreviewTotal} testId="import-total" />
            <Count value={vm.validCount} label={texts.csvPreviewValid} testId="import-valid" />
            <Count value={vm.selectedCount} label={texts.csvPreviewSelected} testId="import-selected" />
          </div>
          <NewEntriesNote categories={vm.newCategoryNames} locations={vm.newLocationNames} />
          {vm.checkProgress !== undefined ? (
            <CsvProgress done={vm.checkProgress} label={texts.csvCheckingProgress(percentOf(vm.checkProgress))} data-testid="import-check-progress" />
          ) : vm.totalCount === 0 ? (
            <div
              data-testid="import-empty"
              style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 8 }}
            >
              <span style={{ fontSize: 40 }}>🤔</span>
              <strong>{texts.csvPreviewNoData}</strong>
              <span style={{ fontSize: 13, color: cssColor(colorScheme.onSurfaceVariant) }}>{texts.csvPreviewCheckFormat}</span>
            </div>
          ) : (
            <VirtualRowList
              data-testid="import-list"
              items={vm.items}
              keyOf={(item, index) => `${index}:${item.asset.id}`}
              rowHeight={ROW_HEIGHT}
              scroller={scroller}
              renderRow={(item, index) => (
                <ImportPreviewItemCard item={item} index={index} categories={categories} onToggle={(at) => vm.toggleItemSelection(at)} />
              )}
            />
          )}
        </div>
      </div>
    </PageFrame>
  );
});

/** The names a list gives, the first few of them, with the count of the rest. */
function listedNames(names: readonly string[]): string {
  const t = currentTexts();
  const listed = names.slice(0, LISTED_NAMES).join(t.csvPreviewNameSeparator);
  // With 10 names the first 8 are written out and 2 are counted; with exactly 8 there is no count.
  return names.length > LISTED_NAMES ? t.csvPreviewMoreNames(listed, names.length - LISTED_NAMES) : listed;
}

/** Says which categories and storage locations of the file the register lacks and the import will add. */
function NewEntriesNote({ categories, locations }: { categories: readonly string[]; locations: readonly string[] }) {
  // Both hooks run before the early return, so their number stays the same when the lists go from
  // empty to filled after loading.
  const { colorScheme } = useThemeData();
  const texts = useLocalizedTexts();
  if (categories.length === 0 && locations.length === 0) return null;
  // Each line shows only if its list has names. The number it states is the full length, even
  // where fewer names are written out.
  return (
    <div
      data-testid="import-new-entries"
      style={{
        display: "flex",
        flexDirection: "column",
        gap: 4,
        padding: 12,
        borderRadius: 12,
        fontSize: 13,
        background: cssColor(containerColor(colorScheme)),
      }}
    >
      {categories.length > 0 && <span data-testid="import-new-categories">{texts.csvPreviewNewCategories(categories.length, listedNames(categories))}</span>}
      {locations.length > 0 && <span data-testid="import-new-locations">{texts.csvPreviewNewLocations(locations.length, listedNames(locations))}</span>}
    </div>
  );
}
