/*
 * Draws the icon picker from a MobX state object and reports the chosen icon's reference to its
 * owner. Typing, focus and category taps go into the state, and the observer then renders again
 * from what it read there, showing either the search results or the category chips with one
 * category's icons. Both branches end in the same grid, whose tap handler passes the icon
 * reference straight to `onPicked`. The view keeps no state of its own, so whoever owns the state
 * object decides how long a search or selection lasts.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { cssColor } from "../../../core/theme/color";
import { textStyleCss, useThemeData } from "../../../core/theme/theme-context";
import { MaterialIcon } from "../../../core/views/material-icon";
import type { IconRef } from "../../../data/models/catalogue";
import { currentTexts, useLocalizedTextsOrNone } from "../../../l10n";
import { IconImage } from "../images/icon-image";
import { CUSTOM_CATEGORY_ID, type IconItem } from "../../../data/models/icon-library-models";
import type { _IconState } from "./icon-state";

// code points of the Material Icons web font
const BACK_ICON = 0xe5c4; // arrow_back
const SEARCH_ICON = 0xe8b6; // search

/**
 * Sizes both the picture and the box around it, so the name below keeps its place whatever the
 * picture draws. It must fit the narrowest column: 64 pixels less 2 of padding on each side leaves
 * 60.
 */
const ITEM_ICON_SIZE = 40;

export interface IconLibraryViewProps {
  /**
   * Read during rendering and changed only through `updateSearchText`, `setSearchFocus` and
   * `selectCategory`.
   */
  state: _IconState;
  /** Called with the picture reference of the icon tapped. */
  onPicked: (icon: IconRef) => void;
  /** Goes back to the picture sources. */
  onBack: () => void;
}

/**
 * A plain component, not an observer: what it reads from `icons` is not tracked by MobX here. It
 * relies on the surrounding view rendering again and passing the list down.
 */
function IconGrid({ icons, onPicked }: { icons: readonly IconItem[]; onPicked: (icon: IconRef) => void }) {
  const { colorScheme, textStyles } = useThemeData();
  const texts = useLocalizedTextsOrNone() ?? currentTexts();
  // Reached by a search without hits, by a category without icons, and when no category is
  // selected, since the view then passes an empty list.
  if (icons.length === 0) {
    return (
      <div data-testid="icon-library-empty" style={{ padding: "32px 0", textAlign: "center", ...textStyleCss(textStyles.faintMedium) }}>
        {texts.commonEmptyContent}
      </div>
    );
  }
  // The column count follows the width: at 360 pixels, (360 + 8) / (64 + 8) gives 5 columns, which
  // stretch to 65.6 pixels each. The zero minimum width and the ellipsis stop a long name from
  // widening its column. The index in the key keeps keys distinct when one id occurs twice in a
  // list.
  return (
    <div style={{ display: "grid", gridTemplateColumns: "repeat(auto-fill, minmax(64px, 1fr))", gap: 8 }}>
      {icons.map((item, index) => (
        <button
          key={`${item.id}-${index}`}
          type="button"
          data-testid="icon-library-item"
          data-icon-id={item.id}
          onClick={() => onPicked(item.icon)}
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 4,
            padding: "8px 2px",
            border: "none",
            borderRadius: 8,
            background: cssColor(colorScheme.surface),
            cursor: "pointer",
            minWidth: 0,
          }}
        >
          <span style={{ width: ITEM_ICON_SIZE, height: ITEM_ICON_SIZE, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <IconImage icon={item.icon} size={ITEM_ICON_SIZE} fit="cover" />
          </span>
          <span
            style={{
              ...textStyleCss(textStyles.mutedSmall),
              fontSize: 11,
              maxWidth: "100%",
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {item.name}
          </span>
        </button>
      ))}
    </div>
  );
}

/**
 * The icon library inside the image source sheet: a search field over all icons, and otherwise the
 * categories (the user's own first, when there are any) with the icons of the selected one.
 */
export const IconLibraryView = observer(function IconLibraryView({ state, onPicked, onBack }: IconLibraryViewProps) {
  const { colorScheme, textStyles } = useThemeData();
  const texts = useLocalizedTextsOrNone() ?? currentTexts();
  // Both conditions are needed: text alone does not open the results, and a field holding only
  // blanks, such as "  ", trims to "" and leaves the categories on screen. The trimming serves
  // this test alone; the state receives the text as typed.
  const showResults = state.isSearching && state.searchText.trim() !== "";
  // The text style is spread last, so a property it sets wins over one above it. Background and
  // text colour switch together, which keeps the label readable on either fill.
  const chip = (selected: boolean): CSSProperties => ({
    flex: "none",
    padding: "6px 12px",
    border: "none",
    borderRadius: 16,
    cursor: "pointer",
    background: cssColor(selected ? colorScheme.primary : colorScheme.surface),
    ...textStyleCss(textStyles.small, selected ? colorScheme.onPrimary : colorScheme.onSurface),
  });
  // The column has a fixed height of 70vh, and the icon area takes what the header and search
  // field leave. Its zero minimum height lets it shrink below its content and scroll, instead of
  // pushing past the sheet.
  return (
    <div data-testid="icon-library" style={{ display: "flex", flexDirection: "column", gap: 12, height: "70vh", minHeight: 0 }}>
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <button
          type="button"
          data-testid="icon-library-back"
          aria-label={texts.coreBack}
          onClick={onBack}
          style={{ display: "flex", padding: 4, border: "none", background: "transparent", cursor: "pointer" }}
        >
          <MaterialIcon codePoint={BACK_ICON} size={24} color={cssColor(colorScheme.onSurface)} />
        </button>
        <span style={textStyleCss(textStyles.large, colorScheme.onSurface)}>{texts.commonSelectIcon}</span>
      </div>
      <label
        style={{
          display: "flex",
          alignItems: "center",
          gap: 8,
          padding: "8px 12px",
          borderRadius: 20,
          background: cssColor(colorScheme.surface),
        }}
      >
        <MaterialIcon codePoint={SEARCH_ICON} size={20} color={cssColor(colorScheme.onSurfaceVariant)} />
        <input
          type="search"
          data-testid="icon-library-search"
          placeholder={texts.homeSearchIcon}
          aria-label={texts.homeSearchIcon}
          value={state.searchText}
          onChange={(event) => state.updateSearchText(event.target.value)}
          onFocus={() => state.setSearchFocus(true)}
          onBlur={() => state.setSearchFocus(false)}
          style={{
            flex: 1,
            minWidth: 0,
            border: "none",
            outline: "none",
            background: "transparent",
            ...textStyleCss(textStyles.medium, colorScheme.onSurface),
          }}
        />
      </label>
      {showResults ? (
        <div data-testid="icon-library-results" style={{ flex: 1, overflowY: "auto", minHeight: 0 }}>
          <IconGrid icons={state.allSearchResults} onPicked={onPicked} />
        </div>
      ) : (
        <>
          <div data-testid="icon-library-categories" style={{ display: "flex", gap: 8, overflowX: "auto", flex: "none", paddingBottom: 2 }}>
            {state.searchIcons.map((category, index) => {
              // Compared by id, so no chip is marked when the selected id is not in the list.
              const selected = category.id === state.selectedCategoryId;
              // A tap hands over the id rather than the position, so the selection does not depend
              // on the order of the chips. The user's own category gets its label from the app
              // texts; the others show the name they carry.
              return (
                <button
                  key={`${category.id}-${index}`}
                  type="button"
                  data-testid="icon-library-category"
                  data-category-id={category.id}
                  aria-pressed={selected}
                  onClick={() => state.selectCategory(category.id)}
                  style={chip(selected)}
                >
                  {category.id === CUSTOM_CATEGORY_ID ? texts.catalogueIconCustomCategory : category.name}
                </button>
              );
            })}
          </div>
          <div data-testid="icon-library-icons" style={{ flex: 1, overflowY: "auto", minHeight: 0 }}>
            <IconGrid icons={state.selectedCategory?.icons ?? []} onPicked={onPicked} />
          </div>
        </>
      )}
    </div>
  );
});
