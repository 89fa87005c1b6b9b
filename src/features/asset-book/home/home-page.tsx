/*
 * Draws the Home tab as one scrolling element: a pinned title bar, count tiles that scroll away, a
 * pinned filter row and the grid of assets. The page obtains the store and hands it to observer
 * components, so a store change redraws the parts that read it while the page itself holds just
 * scroll state. Choices of sort order or category go to the store as a copied filter; the store
 * fetches if it differs, and the new list flows back through the observers. Scroll offsets take
 * two paths: at once into the bar's background, and through a throttled stream and a timer to the
 * shell.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from "react";
import { createPortal } from "react-dom";
import { useViewModel } from "../../../core/lifecycle";
import { serviceLocator } from "../../../core/locator/service-locator";
import { usePageVisibility, useRouter, type PageVisibilityStatus } from "../../../core/router";
import { cssColor } from "../../../core/theme/color";
import { useThemeData } from "../../../core/theme/theme-context";
import { containerColor } from "../../../core/theme/theme-data";
import { appImageUrl } from "../../../core/utils/app-image";
import { hideKeyboard } from "../../../core/utils/keyboard";
import { ThrottledValueStream } from "../../../core/utils/throttled-value-stream";
import { SearchIcon } from "../../../core/views/icons";
import { MaterialIcon } from "../../../core/views/material-icon";
import { type AssetSortType, type AssetStatistics, type CategoryEntity } from "../../../data/models";
import { useLocalizedTexts } from "../../../l10n";
import { AssetTileGrid } from "./asset-card-grid";
import { homeGridColumns, useScreenWidth } from "./card-grid";
import type { HomeStateBase } from "./home-state";
import { nearExpiryTitle, NearExpiryFilter } from "./near-expiry";
import { openAssetTypeList, stockWarningFilter, stockWarningTitle } from "./open-asset-type-list";
import { SORT_TYPES, sortTypeLabel } from "./sort-labels";

const ARROW_DOWN_ICON = 0xe5c5;
const CHECK_ICON = 0xe5ca;
const SORT_ICON = 0xe164;
// blue dark enough to read at 4.5 : 1 on the white menu
const SELECTED_BLUE = "rgb(24, 109, 176)";
/** Half a second after scrolling settles, the shell learns whether the list is this far down. */
const GO_TOP_OFFSET = 1000;
/**
 * Each offset the stream delivers starts this wait again, so the shell hears nothing while offsets
 * keep arriving less than this far apart.
 */
const QUIET_MS = 500;
/**
 * Also the sticky offset of the filter row, which therefore stops exactly under the bar. Change
 * the bar's height here and not in its style, or the two will overlap or leave a gap.
 */
const BAR_HEIGHT = 56;
/**
 * Half of this, 48 pixels, is also the scroll distance beyond which the bar gets its solid
 * background.
 */
const PANEL_HEIGHT = 96;
const FILTER_ROW_HEIGHT = 44;

/** The three count tiles over the list. */
export function HomeStatisticsPanel({
  statistics,
  onStockWarningTap,
  onNearExpiryTap,
}: {
  /**
   * The page passes counts taken over the shown items, so choosing a category changes the total as
   * well as the two warnings.
   */
  statistics: AssetStatistics;
  onStockWarningTap: () => void;
  /**
   * Without a handler the near-expiry tile is drawn as plain text instead of a button.
   */
  onNearExpiryTap?: () => void;
}) {
  const { colorScheme } = useThemeData();
  const texts = useLocalizedTexts();
  // Builds one tile. The handler alone decides between a button and a div; both share body and
  // style, so a tile looks alike either way and its value keeps the same test id.
  const tile = (label: string, value: number, testId: string, onTap?: () => void) => {
    const body = (
      <>
        <span data-testid={`${testId}-value`} style={{ fontSize: 28, fontWeight: 600, lineHeight: 1.1, color: cssColor(colorScheme.onSurface) }}>
          {value}
        </span>
        <span style={{ fontSize: 13, fontWeight: 500, marginTop: 8, color: cssColor(colorScheme.onSurfaceVariant) }}>{label}</span>
      </>
    );
    const style: CSSProperties = {
      flex: 1,
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      padding: 8,
      border: "none",
      background: "transparent",
    };
    return onTap ? (
      <button type="button" data-testid={testId} onClick={onTap} style={{ ...style, cursor: "pointer" }}>
        {body}
      </button>
    ) : (
      <div data-testid={testId} style={style}>
        {body}
      </div>
    );
  };
  const divider = <span style={{ width: 0.5, height: 24, background: "rgba(0, 0, 0, 0.08)", flex: "none" }} />;
  return (
    <div data-testid="home-statistics" style={{ height: PANEL_HEIGHT, padding: "0 16px", display: "flex", alignItems: "center" }}>
      <div style={{ flex: 1, display: "flex", alignItems: "center", borderRadius: 16, background: "rgba(255, 255, 255, 0.65)" }}>
        {tile(texts.assetsHomeTotal, statistics.totalCount, "home-total")}
        {divider}
        {tile(texts.assetsHomeStockWarning, statistics.stockWarningCount, "home-stock-warning", onStockWarningTap)}
        {divider}
        {tile(texts.assetsHomeNearExpiry, statistics.nearExpiryCount, "home-near-expiry", onNearExpiryTap)}
      </div>
    </div>
  );
}

/** The top of the page: a bar that stays pinned (title and search) over the count tiles, which scroll away. */
const HomeHeader = observer(function HomeHeader({ store, collapsed }: { store: HomeStateBase; collapsed: boolean }) {
  const texts = useLocalizedTexts();
  const router = useRouter();
  const { colorScheme } = useThemeData();
  return (
    <>
      <div
        data-testid="home-header"
        style={{
          position: "sticky",
          top: 0,
          zIndex: 3,
          height: BAR_HEIGHT,
          display: "flex",
          alignItems: "center",
          padding: "0 12px 0 16px",
          background: collapsed ? cssColor(colorScheme.surface) : "transparent",
          transition: "background 150ms",
        }}
      >
        <h1 data-testid="home-title" style={{ flex: 1, margin: 0, fontSize: 22, fontWeight: 700, color: cssColor(colorScheme.onSurface) }}>
          {texts.commonHome}
        </h1>
        <button
          type="button"
          aria-label={texts.coreSearch}
          data-testid="home-search-button"
          onClick={() => void router.push("/search")}
          style={{ border: "none", background: "transparent", padding: 6, display: "flex", cursor: "pointer", color: cssColor(colorScheme.onSurface) }}
        >
          <SearchIcon size={24} />
        </button>
      </div>
      <HomeStatisticsPanel
        statistics={store.assetStatistics}
        onStockWarningTap={() => void openAssetTypeList(router, stockWarningTitle(), stockWarningFilter)}
        onNearExpiryTap={() => void openAssetTypeList(router, nearExpiryTitle(), new NearExpiryFilter(store.filter))}
      />
    </>
  );
});

/**
 * A pill button whose width is capped at 100 pixels. A long category name is cut with an ellipsis,
 * while the icon keeps its size because it may not shrink.
 */
function Chip({
  label,
  onTap,
  icon,
  testId,
  chipRef,
}: {
  label: string;
  onTap: () => void;
  icon: number;
  testId: string;
  /**
   * Needed just by the sort chip, whose position on screen decides where the menu opens.
   */
  chipRef?: RefObject<HTMLButtonElement | null>;
}) {
  const { colorScheme } = useThemeData();
  return (
    <button
      ref={chipRef}
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        maxWidth: 100,
        height: 30,
        display: "inline-flex",
        alignItems: "center",
        gap: 2,
        padding: "0 8px 0 10px",
        borderRadius: 15,
        border: "none",
        background: cssColor(containerColor(colorScheme)),
        color: cssColor(colorScheme.onSurface),
        fontSize: 13,
        cursor: "pointer",
        flex: "none",
      }}
    >
      <span data-testid={`${testId}-label`} style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", minWidth: 0 }}>
        {label}
      </span>
      <MaterialIcon codePoint={icon} size={16} style={{ flex: "none" }} />
    </button>
  );
}

/** The six sort orders, the current one in blue with a check mark; a tap answers that order. */
export function SortMenuSheet({ current, onChoose }: { current: AssetSortType; onChoose: (sortType: AssetSortType) => void }) {
  // Holds no state and closes nothing itself: the owner does that in onChoose. Tapping the order
  // already in use is reported like the others; the store then saves the filter again but, as it
  // is equal, does not fetch.
  return (
    <div
      data-testid="sort-menu"
      style={{
        height: "44vh",
        overflowY: "auto",
        background: "#ffffff",
        borderRadius: "0 0 16px 16px",
        boxShadow: "0 6px 16px rgba(0, 0, 0, 0.12)",
        padding: "4px 0",
        boxSizing: "border-box",
      }}
    >
      {SORT_TYPES.map((sortType) => {
        const selected = sortType === current;
        return (
          <button
            type="button"
            key={sortType}
            data-testid="sort-menu-option"
            data-sort-type={sortType}
            aria-pressed={selected}
            onClick={() => onChoose(sortType)}
            style={{
              width: "100%",
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              padding: "12px 20px",
              border: "none",
              background: "transparent",
              fontSize: 16,
              fontWeight: selected ? 600 : 400,
              color: selected ? SELECTED_BLUE : "rgba(0, 0, 0, 0.87)",
              cursor: "pointer",
            }}
          >
            <span data-testid="sort-menu-option-label">{sortTypeLabel(sortType)}</span>
            {selected && <MaterialIcon codePoint={CHECK_ICON} size={20} color={SELECTED_BLUE} />}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The sort menu as a pop-up under the anchor, the rest of the screen masked; a tap on the mask
 * closes it without a choice.
 */
function AnchoredSortMenu({ anchor, current, onClose }: { anchor: HTMLElement; current: AssetSortType; onClose: (sortType?: AssetSortType) => void }) {
  const router = useRouter();
  const texts = useLocalizedTexts();
  // Measured while rendering, in viewport coordinates, which fits the fixed container below. A
  // chip whose lower edge is at 100 puts both the sheet and the mask at 106, so the header and the
  // chips above stay undimmed.
  const top = anchor.getBoundingClientRect().bottom + 6;
  // The parent passes a new onClose at each of its renders. Keeping the latest one in a ref lets
  // the back handler stay registered for as long as the router is the same, without calling an
  // outdated closure.
  const close = useRef(onClose);
  close.current = onClose;
  // the back button closes the menu, as it closes every other pop-up
  useEffect(
    () =>
      router.addBackInterceptor(
        () => {
          // Called without a sort type, which the parent takes as closing with no choice, just
          // like a tap on the mask.
          close.current();
          return true;
        },
        { browserBackOnly: true },
      ),
    [router],
  );
  // Drawn in the body because the filter row is sticky with z-index 2 and so forms its own
  // stacking context. Inside it, even z-index 1000 would stay below the header, which has 3.
  return createPortal(
    <div style={{ position: "fixed", inset: 0, zIndex: 1000 }}>
      <button
        type="button"
        aria-label={texts.coreClose}
        data-testid="sort-menu-mask"
        onClick={() => onClose()}
        style={{ position: "absolute", inset: 0, top, border: "none", padding: 0, background: "rgba(0, 0, 0, 0.35)", cursor: "default" }}
      />
      <div style={{ position: "absolute", left: 0, right: 0, top }}>
        <SortMenuSheet current={current} onChoose={(sortType) => onClose(sortType)} />
      </div>
    </div>,
    document.body,
  );
}

/** The sort chip and the category chip; each choice goes to the store as a new filter. */
const HomeFilterRow = observer(function HomeFilterRow({ store }: { store: HomeStateBase }) {
  const router = useRouter();
  const texts = useLocalizedTexts();
  const { colorScheme } = useThemeData();
  const categories = serviceLocator.get("CategoryStoreBase").categories;
  // The chip's element, used as the menu's anchor. It is null until the first commit, hence the
  // check beside menuOpen where the menu is rendered.
  const sortRef = useRef<HTMLButtonElement | null>(null);
  // Lets the category handler notice, after its awaits, that the row has gone. A ref serves better
  // than state here, as a change needs no redraw and the handler must see the current value.
  const mounted = useRef(true);
  const [menuOpen, setMenuOpen] = useState(false);
  useEffect(() => {
    // Set again on purpose: React's strict mode runs the cleanup and then the effect once more in
    // development, and the ref survives that. Relying on the initial value alone would leave it
    // false and drop every category choice.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const filter = store.filter;
  // Undefined in two cases: no category is chosen, or the chosen id is not in the list, for
  // instance while categories are still loading. The chip then reads as all categories, although
  // in the second case the filter still holds the id.
  const category: CategoryEntity | undefined = filter.categoryId === undefined ? undefined : categories.find((entry) => entry.id === filter.categoryId);

  // Loads the dialog, waits for the answer and turns it into a new filter. The filter is read from
  // the store after the wait, so a change made to it in the meantime is kept.
  const onCategoryFilterTap = async () => {
    // the category dialog's code is fetched at its first opening
    let picker: typeof import("../form/pickers/category-select");
    // Only the loading is guarded. If it fails, the filter stays as it is and the next tap tries
    // the import again.
    try {
      picker = await import("../form/pickers/category-select");
    } catch (error) {
      console.warn("页面加载失败: ", error);
      return;
    }
    const answer = await picker.showCategoryFilterDialog(category, router);
    // The user may have left the page while the dialog was open; its answer is then dropped and
    // the saved filter stays unchanged.
    if (!mounted.current) return;
    // any closing without a new choice means all categories
    await store.updateFilterStatus(store.filter.copyWith({ categoryId: answer?.id }));
  };
  // Receives every way of closing the menu. Undefined means no choice and leaves the filter alone;
  // otherwise the sort type is replaced in a copy, which keeps the chosen category.
  const closeMenu = (sortType?: AssetSortType) => {
    setMenuOpen(false);
    if (sortType !== undefined) void store.updateFilterStatus(store.filter.copyWith({ sortType }));
  };
  return (
    <div
      data-testid="home-filter-row"
      style={{
        position: "sticky",
        top: BAR_HEIGHT,
        zIndex: 2,
        height: FILTER_ROW_HEIGHT,
        display: "flex",
        alignItems: "center",
        gap: 10,
        padding: "0 12px",
        background: cssColor(colorScheme.surface),
      }}
    >
      <Chip chipRef={sortRef} testId="home-sort-button" label={sortTypeLabel(filter.sortType)} icon={SORT_ICON} onTap={() => setMenuOpen(true)} />
      <Chip
        testId="home-category-chip"
        label={category?.name ?? texts.assetsHomeAllCategories}
        icon={ARROW_DOWN_ICON}
        onTap={() => void onCategoryFilterTap()}
      />
      {menuOpen && sortRef.current && <AnchoredSortMenu anchor={sortRef.current} current={filter.sortType} onClose={closeMenu} />}
    </div>
  );
});

/**
 * Has three outcomes: nothing before the first completed fetch, the empty picture for a completed
 * fetch without items, and otherwise the grid. The page's scrolling element is passed on because
 * the grid has no scroll container of its own here.
 */
const HomeList = observer(function HomeList({ store, scroller }: { store: HomeStateBase; scroller: RefObject<HTMLElement | null> }) {
  const width = useScreenWidth();
  const texts = useLocalizedTexts();
  const items = store.assets;
  // Without this check the empty picture would flash up at each start, since the store begins with
  // an empty list.
  if (!store.fetched) return null;
  if (items.length === 0) {
    return (
      <div data-testid="home-empty" style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: 60 }}>
        <img src={appImageUrl("common_empty.png")} alt="" width={100} height={100} draggable={false} />
        <span style={{ marginTop: 12, fontSize: 14, color: "rgba(0, 0, 0, 0.6)" }}>{texts.assetsHomeEmpty}</span>
      </div>
    );
  }
  return <AssetTileGrid data-testid="home-grid" items={items} columns={homeGridColumns(width)} scroller={scroller} />;
});

/**
 * The Home tab: the header with the counts, the filter row and the card grid. Its store fetches
 * when the page is first shown and each time it comes back into view; the shell is told, half a
 * second after scrolling settles, whether the list is scrolled more than 1000 pixels down.
 */
export function HomeListPage({ onGoTop }: { onGoTop: (flag: boolean) => void }): ReactNode {
  const store = useViewModel(() => {
    hideKeyboard();
    return serviceLocator.get("HomeStateBase");
  });
  const scroller = useRef<HTMLDivElement | null>(null);
  const [collapsed, setCollapsed] = useState(false);
  // Made in a state initializer so that one stream lasts as long as the page; created in the
  // render body, each render would replace it and subscribe anew.
  const [stream] = useState(() => new ThrottledValueStream(100));
  // Holds the newest callback for the delayed call below, so a new function from the shell neither
  // restarts the subscription nor cancels a pending timer.
  const onGoTopRef = useRef(onGoTop);
  useEffect(() => {
    onGoTopRef.current = onGoTop;
  });
  // The last status handled, kept in a ref because recording it must not cause a redraw. It is
  // undefined until the first report.
  const lastVisibility = useRef<PageVisibilityStatus | undefined>(undefined);

  // The first fetch, needed because building the store loads the saved filter without fetching.
  // Should a visibility report start another at the same time, the store keeps the result of the
  // later one.
  useEffect(() => {
    void store.fetchAssets();
  }, [store]);

  // A sheet opened over the page (further actions, stock out) may have changed an asset without
  // telling anyone, so the page fetches when it is the top page again, as after a covering page.
  usePageVisibility((status) => {
    const previous = lastVisibility.current;
    // A repeated report of the same status must not fetch again.
    if (status === previous) return;
    lastVisibility.current = status;
    // Becoming visible fetches, and so does going from inactive to active. Going from visible to
    // active does not, because nothing covered the page in between; nor does a first report of
    // active, which the effect above already serves.
    if (status === "visible" || (status === "active" && previous === "inactive")) void store.fetchAssets();
  });

  // Turns the stream of offsets into one answer per pause. Scrolling to 1400 and stopping reports
  // true after the wait; stopping at exactly 1000 reports false, as the comparison is strict.
  useEffect(() => {
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const subscription = stream.listen((offset) => {
      clearTimeout(quiet);
      quiet = setTimeout(() => onGoTopRef.current(offset > GO_TOP_OFFSET), QUIET_MS);
    });
    return () => {
      // Both are needed: cancelling ends new offsets, and clearing the timer keeps an offset
      // already received from reaching the shell after the page has gone.
      subscription.cancel();
      clearTimeout(quiet);
    };
  }, [stream]);

  return (
    <div
      ref={scroller}
      data-testid="home-page"
      onScroll={(event) => {
        const offset = event.currentTarget.scrollTop;
        stream.add(offset);
        // At 48 the bar is still transparent, at 49 it is solid. Calling this for each scroll
        // event is cheap, because React skips the redraw while the boolean stays the same.
        setCollapsed(offset > PANEL_HEIGHT / 2);
      }}
      style={{
        height: "100%",
        overflowY: "auto",
        overscrollBehavior: "contain",
        background: "linear-gradient(180deg, #fff5c4 0px, #fffbe6 120px, var(--app-color-surface, #f1f0f5) 200px)",
        backgroundRepeat: "no-repeat",
        backgroundColor: "var(--app-color-surface, #f1f0f5)",
      }}
    >
      <HomeHeader store={store} collapsed={collapsed} />
      <HomeFilterRow store={store} />
      <div style={{ paddingTop: 4, paddingBottom: 16 }}>
        <HomeList store={store} scroller={scroller} />
      </div>
    </div>
  );
}
