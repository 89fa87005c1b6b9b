/*
 * Draws the search page from one `_SearchState` and hands the user's actions back to it.
 * `SearchPage` creates that state, loads the history after mounting and repeats the shown search
 * when the page comes back into view. A submit from the top bar and a tap on a history row go
 * through the same `submit` function, so both are trimmed and blank text is dropped before
 * `performSearch`. The views below it are MobX observers: they read the state while rendering and
 * redraw when what they read changes.
 */
import { SpinLoading } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, type CSSProperties } from "react";
import { serviceLocator } from "../../../core/locator/service-locator";
import { usePageShownAgain, useRouter } from "../../../core/router";
import { cssColor } from "../../../core/theme/color";
import { useThemeData } from "../../../core/theme/theme-context";
import { hideKeyboard } from "../../../core/utils/keyboard";
import { MaterialIcon } from "../../../core/views/material-icon";
import { PageFrame } from "../../../core/views/page-frame";
import { EmptyStateView } from "../../../core/views/reusable-views";
import { SearchTopBar } from "../../../core/views/top-bars";
import { useLocalizedTexts } from "../../../l10n";
import { AssetCardGrid } from "../home/asset-card-grid";
import { _SearchState } from "./search-state";

const HISTORY_ICON = 0xe889;
const CLOSE_ICON = 0xe5cd;
const SEARCH_OFF_ICON = 0xea76;
const INVENTORY_ICON = 0xe179;

const SearchHistoryList = observer(function SearchHistoryList({ state, onSubmit }: { state: _SearchState; onSubmit: (text: string) => void }) {
  const texts = useLocalizedTexts();
  const { colorScheme } = useThemeData();
  if (state.searchHistory.length === 0) {
    return (
      <EmptyStateView icon={<MaterialIcon codePoint={SEARCH_OFF_ICON} size={64} />} title={texts.searchHistoryEmpty} subtitle={texts.searchHistoryEmptyDesc} />
    );
  }
  const row: CSSProperties = { display: "flex", alignItems: "center", gap: 12, padding: "0 4px 0 16px", minHeight: 48 };
  // The entry's text is also its React key, so the history must hold each text only once. The
  // remove button is a sibling of the entry button, not a child, so removing an entry does not
  // also search for it.
  return (
    <div data-testid="search-history" style={{ paddingTop: 8 }}>
      <h2 style={{ margin: "8px 16px", fontSize: 15, fontWeight: 700, color: cssColor(colorScheme.onSurface) }}>{texts.searchHistoryTitle}</h2>
      {state.searchHistory.map((entry) => (
        <div key={entry} data-testid="search-history-row" style={row}>
          <button
            type="button"
            data-testid="search-history-entry"
            onClick={() => onSubmit(entry)}
            style={{
              flex: 1,
              minWidth: 0,
              display: "flex",
              alignItems: "center",
              gap: 12,
              border: "none",
              background: "transparent",
              padding: "12px 0",
              cursor: "pointer",
              textAlign: "left",
            }}
          >
            <MaterialIcon codePoint={HISTORY_ICON} size={20} color={cssColor(colorScheme.onSurfaceVariant)} />
            <span
              data-testid="search-history-text"
              style={{
                flex: 1,
                minWidth: 0,
                fontSize: 15,
                color: cssColor(colorScheme.onSurface),
                overflow: "hidden",
                textOverflow: "ellipsis",
                whiteSpace: "nowrap",
              }}
            >
              {entry}
            </span>
          </button>
          <button
            type="button"
            aria-label={texts.coreRemove}
            data-testid="search-history-remove"
            onClick={() => void state.removeSearchHistory(entry)}
            style={{
              border: "none",
              background: "transparent",
              padding: 12,
              display: "flex",
              cursor: "pointer",
              color: cssColor(colorScheme.onSurfaceVariant),
            }}
          >
            <MaterialIcon codePoint={CLOSE_ICON} size={18} />
          </button>
        </div>
      ))}
    </div>
  );
});

const SearchBody = observer(function SearchBody({ state, onSubmit }: { state: _SearchState; onSubmit: (text: string) => void }) {
  const texts = useLocalizedTexts();
  const scroller = useRef<HTMLDivElement | null>(null);
  let body;
  // The order of these cases matters. Loading comes first, so a new search shows the spinner
  // instead of the previous results; removing a history entry passes through here too, because it
  // reloads the history.
  if (state.isLoading) {
    body = (
      <div data-testid="search-loading" style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <SpinLoading />
      </div>
    );
  } else if (state.showSearchHistory) {
    body = <SearchHistoryList state={state} onSubmit={onSubmit} />;
  } else if (state.searchResults.length === 0 && state.searchText !== "") {
    body = <EmptyStateView icon={<MaterialIcon codePoint={INVENTORY_ICON} size={64} />} title={texts.homeEmptyListTitle} />;
  } else {
    // `resultList` is a plain copy that becomes a new object when the results change, so the grid
    // can compare it by identity. `orderKey` rises with a search but not with a refresh: after a
    // second search it is 2 and a refresh leaves it at 2.
    body = <AssetCardGrid items={state.resultList} orderKey={state.searchCount} scroller={scroller} sideMargin={6} />;
  }
  // This element stays the same whichever body it holds, so the ref given to the grid points at
  // the element that really scrolls.
  return (
    // (4 px above the first row: with the cells' own 4 px, room for a card's restock badge)
    <div ref={scroller} data-testid="search-body" style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column", paddingTop: 4 }}>
      {body}
    </div>
  );
});

/**
 * As an observer of its own it takes the redraw for each typed letter. The body does not read
 * `searchText` while the history is shown, so only the first letter after a search redraws both.
 */
const SearchTopBarView = observer(function SearchTopBarView({
  state,
  onSubmit,
  onBack,
}: {
  state: _SearchState;
  onSubmit: (text: string) => void;
  onBack: () => void;
}) {
  const texts = useLocalizedTexts();
  return (
    <SearchTopBar
      hint={texts.homeSearchAssetHint}
      text={state.searchText}
      onChanged={(text) => state.updateSearchText(text)}
      onSubmit={onSubmit}
      onBack={onBack}
    />
  );
});

/**
 * Search by name, remark or category name, with the last 20 searches shown while nothing is
 * being searched.
 */
export function SearchPage() {
  const router = useRouter();
  // The initializer runs once per mounted page, so text, results and search count last as long as
  // the page stays mounted. Calling the constructor directly in render would build a new state on
  // every redraw.
  const [state] = useState(() => new _SearchState(serviceLocator.get("UserPreferencesStoreBase"), serviceLocator.get("AssetSearchService")));
  useEffect(() => {
    void state.loadSearchHistory();
  }, [state]);
  // what was done from a result's further actions or its stock bar shows in the results
  usePageShownAgain(() => void state.refreshResults());
  // The trimmed query is what the state receives, so "  milk " also leaves "milk" in the search
  // field. Blank text returns before the state is touched, which keeps the current results or
  // history in place. The keyboard is hidden here at once, as `performSearch` does so only when it
  // ends.
  const submit = (text: string) => {
    const query = text.trim();
    if (query === "") return;
    hideKeyboard();
    void state.performSearch(query);
  };
  return (
    <PageFrame topBar={<SearchTopBarView state={state} onSubmit={submit} onBack={() => router.maybePop()} />} scrollBody={false} data-testid="search-page">
      <SearchBody state={state} onSubmit={submit} />
    </PageFrame>
  );
}
