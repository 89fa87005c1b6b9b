/*
 * Draws the page on which assets are selected, reordered, given a category or deleted, and turns
 * taps and drags into calls on one `_BatchManageState`. The page, its rows and the action bar are
 * observers, so a change in that store redraws them directly. Category, retirement and deletion
 * first wait for a sheet or dialog and then act on whatever is selected at that moment. Saving
 * reports back along two paths: a failure comes as the result of `save`, a success as an event
 * that shows a toast and closes the page.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { useViewModel, useViewModelEvents } from "../../../core/lifecycle/use-view-model";
import { batchServices } from "./services";
import { useBackHandler, useRoute, useRouter } from "../../../core/router/hooks";
import { cssColor, transparent, withOpacity } from "../../../core/theme/color";
import { textStyleCss, useThemeData } from "../../../core/theme/theme-context";
import { containerColor, primaryTextColor } from "../../../core/theme/theme-data";
import { showAppBottomSheet } from "../../../core/views/bottom-sheet";
import { ActionTextButton, BtnType, CompactButton, ROW_MAIN_BUTTON_STYLE } from "../../../core/views/buttons";
import { showConfirmDialog } from "../../../core/views/confirm-dialog";
import { MaterialIcon } from "../../../core/views/material-icon";
import { PageFrame } from "../../../core/views/page-frame";
import { EmptyStateView } from "../../../core/views/reusable-views";
import { showToast, showToastIfNotEmpty } from "../../../core/views/toast";
import { PageTopBar } from "../../../core/views/top-bars";
import { BatchManageEvent, type CategoryEntity } from "../../../data/models";
import { currentTexts, useLocalizedTexts } from "../../../l10n";
import { AssetThumbnail } from "./asset-thumbnail";
import { InfoTipBox } from "../../../core/views/info-tip-box";
import type { AssetListItem } from "../home/asset-list-item";
import type { _BatchManageState } from "./batch-manage-state";
import { formatMoney } from "./format-money";
import { HandleReorderList, type DragHandleProps } from "./handle-reorder-list";

const INVENTORY_ICON = 0xe1a1; // inventory_2
const DRAG_ICON = 0xe945; // drag_indicator
const CLOSE_ICON = 0xe5cd; // close

/** A row's box (80) and the gap under it. */
const ROW_HEIGHT = 92;

/** The category sheet's answer: a category id, or none for "Uncategorized". */
interface CategoryChoice {
  /**
   * Undefined here is a real answer, "Uncategorized"; a sheet closed without a choice yields no
   * `CategoryChoice` object at all. Keeping the id inside an object is what lets `chooseCategory`
   * tell the two apart.
   */
  categoryId: string | undefined;
}

/** Shown above the pages, outside the page's view tree: its texts come from `currentTexts`. */
function CategorySheet({ categories, close }: { categories: readonly CategoryEntity[]; close: (choice?: CategoryChoice) => void }) {
  const texts = currentTexts();
  const { colorScheme, textStyles, dividerColor } = useThemeData();
  // Builds one option. `key` serves as React key and test id, while `categoryId` is the answer, so
  // the first option can be called "none" and still answer undefined.
  const entry = (key: string, label: string, categoryId: string | undefined) => (
    <button
      key={key}
      type="button"
      data-testid={`batch-category-option-${key}`}
      onClick={() => close({ categoryId })}
      style={{
        ...textStyleCss(textStyles.medium),
        display: "block",
        width: "100%",
        textAlign: "left",
        padding: "14px 20px",
        border: "none",
        background: "transparent",
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
  return (
    <div data-testid="batch-category-sheet" style={{ background: cssColor(colorScheme.surface), borderRadius: "20px 20px 0 0", overflow: "hidden" }}>
      <div style={{ display: "flex", alignItems: "center", padding: "12px 12px 12px 20px", borderBottom: `1px solid ${cssColor(dividerColor)}` }}>
        <span style={{ ...textStyleCss(textStyles.medium), fontWeight: 600, flex: 1 }}>{texts.homeBatchSelectCategory}</span>
        <button
          type="button"
          aria-label={texts.cancel}
          data-testid="batch-category-close"
          onClick={() => close()}
          style={{ border: "none", background: "transparent", padding: 6, display: "flex", cursor: "pointer" }}
        >
          <MaterialIcon codePoint={CLOSE_ICON} size={22} color={cssColor(colorScheme.onSurface)} />
        </button>
      </div>
      <div style={{ maxHeight: 300, overflowY: "auto" }}>
        {entry("none", texts.homeBatchUncategorized, undefined)}
        {categories.map((category) => entry(category.id, category.name, category.id))}
      </div>
      <div style={{ height: "env(safe-area-inset-bottom)" }} />
    </div>
  );
}

/**
 * One asset's row. The amount at its end is price times `storeNum`, with a missing price counted
 * as 0: a price of 12.5 and a `storeNum` of 3 put 37.5 through `formatMoney`, and no price puts 0
 * through it.
 */
const BatchRow = observer(function BatchRow({ item, state, handle }: { item: AssetListItem; state: _BatchManageState; handle: DragHandleProps }) {
  const { colorScheme, textStyles } = useThemeData();
  const texts = useLocalizedTexts();
  const { asset } = item;
  const selected = state.selectedAssetIds.has(asset.id);
  // Also the border colour of an unselected row: the 2 pixel border is there in both states, so
  // selecting a row changes its colour and not its layout.
  const fill = containerColor(colorScheme);
  // Belongs on the outer element alone. The select button has no handler of its own and lets its
  // click bubble up; giving it this one too would toggle the asset twice per click and leave the
  // selection unchanged.
  const toggle = () => state.toggleAssetSelection(asset.id);
  // the row's selection is a toggle button of its own beside the sort handle; its click (a tap, Enter
  // or Space) reaches the row, which is tappable over its whole area
  return (
    <div
      role="presentation"
      data-testid={`batch-row-${asset.id}`}
      data-selected={selected ? "true" : "false"}
      onClick={toggle}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        height: 80,
        margin: "0 16px",
        padding: 16,
        boxSizing: "border-box",
        borderRadius: 16,
        border: `2px solid ${cssColor(selected ? colorScheme.primary : fill)}`,
        background: cssColor(fill),
        cursor: "pointer",
        userSelect: "none",
        WebkitUserSelect: "none",
      }}
    >
      <button
        type="button"
        aria-pressed={selected}
        data-testid={`batch-row-select-${asset.id}`}
        style={{ ...ROW_MAIN_BUTTON_STYLE, alignSelf: "stretch", gap: 12 }}
      >
        <AssetThumbnail icon={asset.icon} iconSize={48} />
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
          <span
            data-testid="batch-row-name"
            style={{ ...textStyleCss(textStyles.medium), fontWeight: 600, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
          >
            {asset.name}
          </span>
          <span
            data-testid="batch-row-category"
            style={{ ...textStyleCss(textStyles.faintMedium), overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
          >
            {item.category?.name ?? ""}
          </span>
        </div>
        <span
          data-testid="batch-row-money"
          style={{ ...textStyleCss(textStyles.medium, primaryTextColor(colorScheme)), fontWeight: 600, textAlign: "right", whiteSpace: "nowrap" }}
        >
          {formatMoney((asset.price ?? 0) * asset.inventoryInfo.storeNum)}
        </span>
      </button>
      <span
        role="button"
        tabIndex={0}
        aria-label={texts.homeBatchSort}
        data-testid={`batch-row-handle-${asset.id}`}
        {...handle}
        style={{
          flex: "none",
          display: "flex",
          padding: 6,
          borderRadius: 8,
          background: cssColor(withOpacity(colorScheme.primary, 0.1)),
          touchAction: "none",
          cursor: "grab",
        }}
      >
        <MaterialIcon codePoint={DRAG_ICON} size={20} color={cssColor(colorScheme.primary)} />
      </span>
    </div>
  );
});

/**
 * The bar under the list, open while something is selected. Its outer box stays mounted and moves
 * between 0 and 80 pixels, which the height transition needs; the buttons go at once when the
 * selection empties, so they cannot be pressed while the box is still closing.
 */
const BatchActionBar = observer(function BatchActionBar({
  state,
  onCategory,
  onRetire,
  onDelete,
}: {
  state: _BatchManageState;
  onCategory: () => void;
  onRetire: () => void;
  onDelete: () => void;
}) {
  const texts = useLocalizedTexts();
  const { colorScheme, textStyles } = useThemeData();
  const shown = state.hasSelectedAssets;
  return (
    <div style={{ height: shown ? 80 : 0, transition: "height 300ms", overflow: "hidden", flex: "none" }}>
      {shown && (
        <div
          data-testid="batch-action-bar"
          style={{
            display: "flex",
            alignItems: "center",
            gap: 8,
            height: 80,
            padding: "0 16px",
            boxSizing: "border-box",
            background: cssColor(colorScheme.surface),
            boxShadow: "0 -1px 4px rgba(0, 0, 0, 0.08)",
          }}
        >
          <span data-testid="batch-selected-count" style={{ ...textStyleCss(textStyles.medium), flex: 1, minWidth: 0 }}>
            {texts.homeBatchSelectedCount(state.selectedCount)}
          </span>
          <CompactButton style={BtnType.normal} label={texts.homeBatchCategory} onTap={onCategory} data-testid="batch-action-category" />
          <CompactButton style={BtnType.normal} label={texts.homeBatchRetire} onTap={onRetire} data-testid="batch-action-retire" />
          <CompactButton style={BtnType.error} label={texts.delete} onTap={onDelete} data-testid="batch-action-delete" />
        </div>
      )}
    </div>
  );
});

/**
 * Batch management: select assets by tapping them, drag them into a new order, give the selected
 * ones a category or delete them; nothing is stored until "Save", and leaving with unsaved
 * changes asks first.
 */
export const BatchManagePage = observer(function BatchManagePage() {
  const texts = useLocalizedTexts();
  const router = useRouter();
  const { canGoBack } = useRoute();
  const { colorScheme } = useThemeData();
  const state = useViewModel(() => batchServices.get("_BatchManageState"));
  const scroller = useRef<HTMLDivElement | null>(null);
  // Tells code that resumes after an `await` whether the page is still mounted. A ref serves here
  // because changing it must not cause a render.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each run: after a cleanup, such as the extra mount cycle of React's strict mode
    // in development, the ref would otherwise stay false and `toastIfShown` would stay silent.
    shown.current = true;
    // Until this finishes, the working list is empty, so the page shows the empty state and `save`
    // answers undefined.
    void state.loadData();
    return () => {
      shown.current = false;
    };
  }, [state]);

  /** Closes the page; opened by its address alone, it gives way to the home page. */
  const leave = () => {
    if (!router.pop()) router.go("/");
  };

  // The store sets `deletedBySave` in the same action as the event, so the count read here belongs
  // to the save just reported. With 2 deleted assets the deletion text appears, with 0 the general
  // success text.
  useViewModelEvents(state, (event) => {
    if (event !== BatchManageEvent.saveSuccess) return;
    // a deletion is reported once the save has moved the assets into the recycle bin
    void showToast(state.deletedBySave > 0 ? currentTexts().homeDeleteSuccess : currentTexts().commonSuccess);
    leave();
  });

  /** Shows the toast unless the page has been left meanwhile. */
  const toastIfShown = (text: string) => {
    if (shown.current) void showToast(text);
  };

  // Unsaved changes are not dropped without asking.
  useBackHandler(() => {
    // Reads the store at the moment of the back step. False lets the step go on; the comparison is
    // by content, so a list dragged back to its loaded order leaves without a question.
    if (!state.hasUnsavedChanges) return false;
    // The dialog answers later, but the handler must answer now. It therefore claims the step by
    // returning true, and the page closes from this callback, through `leave`, if the user
    // confirms.
    void showConfirmDialog(currentTexts().assetAddRetentionTips).then((confirmed) => {
      if (confirmed === true) leave();
    });
    return true;
  });

  // Success is not handled here, since the event handler shows the toast and leaves. Undefined
  // means that this call wrote nothing, because the list had not loaded or another save was under
  // way, and it passes without a message.
  const save = async () => {
    const result = await state.save();
    if (result !== undefined && !result.isSuccess) showToastIfNotEmpty(result.message ?? "");
  };

  const chooseCategory = async () => {
    const choice = await showAppBottomSheet<CategoryChoice>((close) => <CategorySheet categories={state.categories.slice()} close={close} />, {
      background: transparent,
      "data-testid": "batch-category-popup",
    });
    // Tests the whole answer, not `categoryId`: `{ categoryId: undefined }` must go on and take
    // the categories away.
    if (choice === undefined) return;
    state.batchUpdateCategory(choice.categoryId);
    toastIfShown(texts.homeBatchCategorySuccess);
  };

  const retire = async () => {
    if ((await showConfirmDialog(texts.homeBatchRetireConfirm(state.selectedCount), { title: texts.tips })) !== true) return;
    state.batchRetire();
    toastIfShown(texts.homeBatchRetireSuccess);
  };

  const remove = async () => {
    // The count is taken when the question is asked; it must be read before `batchDelete`, which
    // empties the selection.
    if ((await showConfirmDialog(texts.homeBatchDeleteConfirm(state.selectedCount), { title: texts.tips })) !== true) return;
    // the rows leave the list; the assets go into the recycle bin when the list is saved
    state.batchDelete();
  };

  const items = state.assets;
  // `scrollBody` is off so that the list's own element scrolls and the action bar keeps its place
  // below it. The save button is in the top bar, outside the empty check, so a list emptied by
  // deletions can still be saved. `onReorder` passes its indices on unchanged; `reorderAssets`
  // expects the new one counted before the asset is taken out, so dropping the first of four at
  // the end is (0, 4).
  return (
    <PageFrame
      data-testid="batch-manage-page"
      scrollBody={false}
      topBar={
        <PageTopBar
          title={texts.homeBatchManagement}
          onBack={canGoBack ? () => router.maybePop() : undefined}
          actions={[
            <ActionTextButton key="save" label={texts.commonSave} color={primaryTextColor(colorScheme)} onTap={() => void save()} data-testid="batch-save" />,
          ]}
        />
      }
    >
      {items.length === 0 ? (
        <EmptyStateView
          title={texts.homeEmptyListTitle}
          subtitle={texts.homeEmptyListDesc}
          icon={<MaterialIcon codePoint={INVENTORY_ICON} size={64} color={cssColor(withOpacity(colorScheme.onSurface, 0.3))} />}
        />
      ) : (
        <>
          <InfoTipBox text={texts.assetsBatchTip} cornerRadius={6} margin="8px 16px" />
          <div ref={scroller} data-testid="batch-list-scroller" style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingTop: 4 }}>
            <HandleReorderList
              data-testid="batch-list"
              items={items}
              keyOf={(item) => item.asset.id}
              rowHeight={ROW_HEIGHT}
              scroller={scroller}
              onReorder={(oldIndex, newIndex) => state.reorderAssets(oldIndex, newIndex)}
              renderRow={(item, _index, handle) => <BatchRow item={item} state={state} handle={handle} />}
            />
          </div>
          <BatchActionBar state={state} onCategory={() => void chooseCategory()} onRetire={() => void retire()} onDelete={() => void remove()} />
        </>
      )}
    </PageFrame>
  );
});
