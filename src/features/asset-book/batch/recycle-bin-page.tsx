/*
 * Shows the deleted assets as a virtual list of cards and turns taps, long presses and swipe
 * actions into calls on one shared view model. The page loads that state when it mounts, and the
 * cards, the top actions and the bottom bar read the selection from it, so a change there redraws
 * them. Restoring and deleting pass through one confirm step, both for a single card and for the
 * selection. The press hook exists because a card lies inside a swipe row: it has to tell a tap, a
 * long press and a swipe apart before the state hears of any.
 */
import { SwipeAction } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, type KeyboardEvent, type MouseEvent, type PointerEvent as ReactPointerEvent } from "react";
import { useViewModel } from "../../../core/lifecycle/use-view-model";
import { batchServices } from "./services";
import { useRoute, useRouter } from "../../../core/router/hooks";
import { cssColor, withOpacity } from "../../../core/theme/color";
import { textStyleCss, useThemeData } from "../../../core/theme/theme-context";
import { containerColor, primaryTextColor } from "../../../core/theme/theme-data";
import { ActionTextButton, BtnType, CompactButton } from "../../../core/views/buttons";
import { showConfirmDialog } from "../../../core/views/confirm-dialog";
import { MaterialIcon } from "../../../core/views/material-icon";
import { PageFrame } from "../../../core/views/page-frame";
import { EmptyStateView } from "../../../core/views/reusable-views";
import { showToast } from "../../../core/views/toast";
import { PageTopBar } from "../../../core/views/top-bars";
import type { RecycleBinItem } from "../../../data/models";
import { useLocalizedTexts } from "../../../l10n";
import { AssetThumbnail } from "./asset-thumbnail";
import { LONG_PRESS_MS } from "../home/press-gestures";
import { formatMoney } from "./format-money";
import type { _RecycleBinState } from "./recycle-bin-state";
import { VirtualRowList } from "../../../core/views/virtual-rows";

const DELETE_ICON = 0xe872; // delete
const CHECK_ICON = 0xe5ca; // check
const CHEVRON_ICON = 0xe5cc; // chevron_right

/** A card's height: its padding around the three lines of text beside the 48 pixel icon. */
const CARD_HEIGHT = 90;
/** A card and the space above and below it. */
const ROW_HEIGHT = CARD_HEIGHT + 12;

/** The local date as year-month-day, month and day with two digits: 2025-03-07. */
export function deletionDateText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, "0");
  // getMonth counts from zero, so March is 2 and needs the one added to give 03. The getters use
  // the local time zone, so near midnight the day can differ from the UTC one.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A finger that moves further than this before the long press is swiping, not pressing. */
const SLOP_PX = 10;

/**
 * Tap and long press on a card inside a swipe row. The swipe row captures the pointer, so the
 * rest of a press is followed on the window; a move before the long press cancels it, and the
 * click that ends a swipe is no tap.
 */
function useTapAndLongPress(onTap: () => void, onLongPress: () => void) {
  // The long press timer can fire after a later render, so it reads the callbacks from here and
  // not from the render in which the press began.
  const latest = useRef({ onTap, onLongPress });
  useEffect(() => {
    latest.current = { onTap, onLongPress };
  });
  // Ends the press being followed; undefined while there is none.
  const stop = useRef<(() => void) | undefined>(undefined);
  /** The click that ends a long press or a swipe is not a tap. */
  const swallowClick = useRef(false);
  // A card can unmount in the middle of a press. Without this cleanup its timer would still fire a
  // long press and its listeners would stay on the window.
  useEffect(() => () => stop.current?.(), []);
  return {
    onPointerDown: (event: ReactPointerEvent<HTMLElement>) => {
      if (event.pointerType === "mouse" && event.button !== 0) return;
      // A second finger may come down while the first is still followed. Ending the earlier press
      // first keeps at most one timer and one set of listeners per card.
      stop.current?.();
      // A swipe need not end in a click, which would leave the flag set. Clearing it on each new
      // press keeps the next real tap from being swallowed.
      swallowClick.current = false;
      const { pointerId, clientX, clientY } = event;
      // Uses timer, move and up before their declarations, which works because nothing calls it
      // until this handler has run through. The true passed on removal must match the one passed
      // on adding, or the listeners would stay.
      const end = () => {
        clearTimeout(timer);
        window.removeEventListener("pointermove", move, true);
        window.removeEventListener("pointerup", up, true);
        window.removeEventListener("pointercancel", up, true);
        stop.current = undefined;
      };
      // The distance is measured in a straight line from where the press began, and exactly
      // SLOP_PX still counts as pressing: 6 across and 8 down is 10 and keeps the press, 6 and 9
      // is about 10.8 and cancels it. Moves of other pointers are ignored.
      const move = (moved: PointerEvent) => {
        if (moved.pointerId !== pointerId || Math.hypot(moved.clientX - clientX, moved.clientY - clientY) <= SLOP_PX) return;
        // a swipe or a scroll: the click that may follow is not a tap
        end();
        swallowClick.current = true;
      };
      // Leaves swallowClick alone, so the click after a short, still press goes through as a tap.
      // A cancelled pointer ends the press in the same way.
      const up = (ended: PointerEvent) => {
        if (ended.pointerId === pointerId) end();
      };
      // The flag is set because lifting the finger can still produce a click. That click would
      // reach onItemTap, which toggles in selection mode and would deselect the card the long
      // press has just selected.
      const timer = setTimeout(() => {
        end();
        swallowClick.current = true;
        latest.current.onLongPress();
      }, LONG_PRESS_MS);
      // Listening in the capture phase on the window sees these events before the handlers of the
      // elements below it, so a handler there that stops propagation cannot hide the end of a
      // press.
      window.addEventListener("pointermove", move, true);
      window.addEventListener("pointerup", up, true);
      window.addEventListener("pointercancel", up, true);
      stop.current = end;
    },
    // One press swallows at most one click: the flag is used up here, and the click after it
    // counts as a tap again.
    onClick: (event: MouseEvent<HTMLElement>) => {
      if (swallowClick.current) {
        swallowClick.current = false;
        event.preventDefault();
        return;
      }
      latest.current.onTap();
    },
    // Keeps the browser's own menu from opening over the card during a long press.
    onContextMenu: (event: MouseEvent<HTMLElement>) => event.preventDefault(),
  };
}

/** A text cut with an ellipsis at the end of its one line, so every card has the same height. */
const ONE_LINE = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

interface CardProps {
  item: RecycleBinItem;
  state: _RecycleBinState;
  onRestore: (item: RecycleBinItem) => void;
  onDelete: (item: RecycleBinItem) => void;
}

/**
 * Being an observer, a card redraws when the selection it reads changes, even if the page around
 * it does not render again.
 */
const RecycleBinCard = observer(function RecycleBinCard({ item, state, onRestore, onDelete }: CardProps) {
  const texts = useLocalizedTexts();
  const { colorScheme, textStyles } = useThemeData();
  const gestures = useTapAndLongPress(
    () => state.onItemTap(item.id),
    () => state.onItemLongPress(item.id),
  );
  const selecting = state.isSelectionMode;
  const selected = state.selectedItemIds.has(item.id);
  const { asset } = item;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Enter pressed on something focusable inside the card bubbles up to here; comparing the
    // target lets just the card's own key press count as a tap.
    if (event.key === "Enter" && event.target === event.currentTarget) state.onItemTap(item.id);
  };
  // While selecting, a card offers no swipe actions, so single and batch operations are not on
  // offer at the same time.
  const actions = selecting
    ? []
    : [
        {
          key: "restore",
          text: <span data-testid={`recycle-bin-restore-${item.id}`}>{texts.assetRecycleBinRestore}</span>,
          color: cssColor(primaryTextColor(colorScheme)),
          onClick: () => onRestore(item),
        },
        {
          key: "delete",
          text: <span data-testid={`recycle-bin-delete-${item.id}`}>{texts.assetRecycleBinDelete}</span>,
          color: cssColor(colorScheme.error),
          onClick: () => onDelete(item),
        },
      ];
  // The margin of 6 above and below a card makes up the 12 in ROW_HEIGHT: 6 + 90 + 6 = 102. Change
  // them together, since the list is told that every row is 102 pixels high. The fixed height and
  // hidden overflow keep a card from outgrowing its row.
  return (
    <div style={{ margin: "6px 16px", height: CARD_HEIGHT, borderRadius: 12, overflow: "hidden" }}>
      <SwipeAction rightActions={actions} closeOnAction closeOnTouchOutside>
        <div
          {...gestures}
          role="button"
          tabIndex={0}
          onKeyDown={onKeyDown}
          data-testid={`recycle-bin-card-${item.id}`}
          data-selected={selected ? "true" : "false"}
          style={{
            display: "flex",
            alignItems: "center",
            gap: 12,
            height: CARD_HEIGHT,
            padding: 12,
            boxSizing: "border-box",
            background: cssColor(containerColor(colorScheme)),
            userSelect: "none",
            WebkitUserSelect: "none",
            WebkitTouchCallout: "none",
            cursor: "pointer",
          }}
        >
          {selecting && (
            <span
              data-testid="recycle-bin-card-mark"
              style={{
                flex: "none",
                width: 24,
                height: 24,
                borderRadius: 12,
                boxSizing: "border-box",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                background: selected ? cssColor(colorScheme.primary) : "transparent",
                border: selected ? "none" : `2px solid ${cssColor(colorScheme.outline)}`,
              }}
            >
              {selected && <MaterialIcon codePoint={CHECK_ICON} size={18} color={cssColor(colorScheme.onPrimary)} />}
            </span>
          )}
          <AssetThumbnail icon={asset.icon} iconSize={32} />
          <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
            <span data-testid="recycle-bin-card-name" style={{ ...textStyleCss(textStyles.medium), fontWeight: 600, ...ONE_LINE }}>
              {asset.name}
            </span>
            <span data-testid="recycle-bin-card-price" style={{ ...textStyleCss(textStyles.small, primaryTextColor(colorScheme)), ...ONE_LINE }}>
              {formatMoney(asset.price ?? 0)}
            </span>
            <span data-testid="recycle-bin-card-deleted-at" style={{ ...textStyleCss(textStyles.faintMedium), ...ONE_LINE }}>
              {`${texts.assetRecycleBinDeletedAt}: ${deletionDateText(item.deletedAt)}`}
            </span>
          </div>
          {!selecting && <MaterialIcon codePoint={CHEVRON_ICON} size={20} color={cssColor(withOpacity(colorScheme.onSurface, 0.3))} />}
        </div>
      </SwipeAction>
    </div>
  );
});

const RecycleBinActionBar = observer(function RecycleBinActionBar({
  state,
  onRestore,
  onDelete,
}: {
  state: _RecycleBinState;
  onRestore: () => void;
  onDelete: () => void;
}) {
  const texts = useLocalizedTexts();
  const { colorScheme, textStyles } = useThemeData();
  // Stands after the hooks, because React needs the same hooks to run on every render, whether or
  // not something is selected.
  if (state.selectedCount === 0) return null;
  return (
    <div
      data-testid="recycle-bin-action-bar"
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "12px 16px",
        background: cssColor(colorScheme.surface),
        boxShadow: "0 -1px 4px rgba(0, 0, 0, 0.08)",
      }}
    >
      <span data-testid="recycle-bin-selected-count" style={{ ...textStyleCss(textStyles.medium), flex: 1, minWidth: 0 }}>
        {texts.homeBatchSelectedCount(state.selectedCount)}
      </span>
      <CompactButton style={BtnType.primary} label={texts.assetRecycleBinBatchRestore} onTap={onRestore} data-testid="recycle-bin-batch-restore" />
      <CompactButton style={BtnType.error} label={texts.assetRecycleBinBatchDelete} onTap={onDelete} data-testid="recycle-bin-batch-delete" />
    </div>
  );
});

/** The recycle bin: deleted assets, most recent first, to restore or remove for good. */
export const RecycleBinPage = observer(function RecycleBinPage() {
  const texts = useLocalizedTexts();
  const router = useRouter();
  const { canGoBack } = useRoute();
  const { colorScheme } = useThemeData();
  const state = useViewModel(() => batchServices.get("_RecycleBinState"));
  const scroller = useRef<HTMLDivElement | null>(null);

  // Loading starts after the first render, so the page can show its empty view until the entries
  // arrive.
  useEffect(() => {
    void state.loadData();
  }, [state]);

  /** Asks first; runs the action on confirm and shows the success text once it has succeeded. */
  const confirmThen = async (question: string, action: () => Promise<boolean>, success: string) => {
    // Any answer but true, such as a dismissed dialog, counts as no, and the action never starts.
    if ((await showConfirmDialog(question)) !== true) return;
    // An action that resolves to false shows nothing here; the success text must not appear after
    // a restore or delete that did not go through.
    if (await action()) void showToast(success);
  };

  // The id passed on is that of the bin entry, not that of the asset inside it; the two differ.
  const restoreOne = (item: RecycleBinItem) =>
    void confirmThen(texts.assetRecycleBinRestoreConfirm, () => state.restoreItem(item.id), texts.assetRecycleBinRestoreSuccess);
  const deleteOne = (item: RecycleBinItem) =>
    void confirmThen(texts.assetRecycleBinDeleteConfirm, () => state.permanentlyDeleteItem(item.id), texts.assetRecycleBinDeleteSuccess);
  // The count in the question is read when the button is tapped, while batchRestore takes no ids
  // and works on the selection the state holds once the user has confirmed.
  const restoreSelected = () =>
    void confirmThen(texts.assetRecycleBinBatchRestoreConfirm(state.selectedCount), () => state.batchRestore(), texts.assetRecycleBinRestoreSuccess);
  const deleteSelected = () =>
    void confirmThen(texts.assetRecycleBinBatchDeleteConfirm(state.selectedCount), () => state.batchPermanentlyDelete(), texts.assetRecycleBinDeleteSuccess);

  // These two buttons exist just while selecting; leaving the mode through cancel also empties the
  // selection.
  const topActions = state.isSelectionMode
    ? [
        <ActionTextButton
          key="all"
          label={texts.homeBatchSelectAll}
          color={primaryTextColor(colorScheme)}
          onTap={() => state.selectAll()}
          data-testid="recycle-bin-select-all"
        />,
        <ActionTextButton key="cancel" label={texts.cancel} onTap={() => state.exitSelectionMode()} data-testid="recycle-bin-cancel" />,
      ]
    : [];

  // The page body does not scroll, because the list needs the element that does: the same ref goes
  // to the scrolling div and to the list. The top padding of 6 adds to the first card's margin, so
  // it starts 12 pixels down.
  return (
    <PageFrame
      data-testid="recycle-bin-page"
      scrollBody={false}
      topBar={<PageTopBar title={texts.assetRecycleBin} actions={topActions} onBack={canGoBack ? () => router.maybePop() : undefined} />}
      bottomBar={state.hasItems ? <RecycleBinActionBar state={state} onRestore={restoreSelected} onDelete={deleteSelected} /> : undefined}
    >
      {state.hasItems ? (
        <div ref={scroller} data-testid="recycle-bin-scroller" style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "6px 0", boxSizing: "border-box" }}>
          <VirtualRowList
            data-testid="recycle-bin-list"
            items={state.recycleBinItems.slice()}
            keyOf={(item) => item.id}
            rowHeight={ROW_HEIGHT}
            scroller={scroller}
            renderRow={(item) => <RecycleBinCard item={item} state={state} onRestore={restoreOne} onDelete={deleteOne} />}
          />
        </div>
      ) : (
        <EmptyStateView
          title={texts.assetRecycleBinEmpty}
          subtitle={texts.assetRecycleBinEmptyDesc}
          icon={<MaterialIcon codePoint={DELETE_ICON} size={64} color={cssColor(withOpacity(colorScheme.onSurface, 0.3))} />}
        />
      )}
    </PageFrame>
  );
});
