/*
 * Lets the user pick one category in a modal dialog and hands the choice back as a promise. The
 * opening function takes the category store from detailServices and passes it to the component
 * with the dialog's own close callback. A tap on a category calls close with that entity, while
 * cancel calls it with nothing, so the caller receives undefined. Nothing is saved here; applying
 * the choice is left to the caller.
 */
import { observer } from "mobx-react-lite";
import { detailServices } from "./services";
import { cssColor, withOpacity } from "../../../core/theme/color";
import { useThemeData } from "../../../core/theme/theme-context";
import { containerColor, primaryTextColor } from "../../../core/theme/theme-data";
import { PillButton } from "../../../core/views/buttons";
import { ModalDialog } from "../../../core/views/modal-dialog";
import type { CategoryEntity } from "../../../data/models";
import type { CategoryStoreBase } from "../../../data/stores/category-store";
import { currentTexts, useLocalizedTextsOrNone } from "../../../l10n";
import { IconImage } from "../../catalogues/images/icon-image";

export interface CategoryPickerDialogProps {
  /** The category shown as current (highlighted). */
  currentCategoryId: string | undefined;
  /**
   * Narrowed to the list itself, so any object with categories can stand in for the whole store.
   */
  store: Pick<CategoryStoreBase, "categories">;
  /**
   * Called without an argument it means no choice, which callers must keep apart from picking the
   * current category again.
   */
  close: (category?: CategoryEntity) => void;
}

/**
 * The chooser of one asset's category: every category of the app-wide list in a grid of four,
 * the current one marked. A tap answers that category (the current one too); cancel answers none.
 */
export const CategoryPickerDialog = observer(function CategoryPickerDialog({ currentCategoryId, store, close }: CategoryPickerDialogProps) {
  const { colorScheme } = useThemeData();
  // a dialog lies outside the view tree's texts: read the current language's
  const texts = useLocalizedTextsOrNone() ?? currentTexts();
  // The padding counts towards the width: at 320px, 256px remain inside, and three gaps of 12px
  // leave 55px per column, enough for the 48px circle. Height stops at 70vh; the grid then
  // scrolls, since minHeight 0 lets it shrink, while title and cancel button stay in view.
  return (
    <div
      data-testid="category-picker-dialog"
      style={{
        background: cssColor(colorScheme.surface),
        borderRadius: 16,
        padding: 32,
        width: "min(320px, calc(100vw - 48px))",
        maxHeight: "70vh",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <h2 style={{ fontSize: 17, fontWeight: 600, margin: "0 0 16px", textAlign: "center" }}>{texts.homeBatchSelectCategory}</h2>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "grid", gridTemplateColumns: "repeat(4, 1fr)", gap: 12 }}>
        {store.categories.map((category) => {
          // With no current category, or an id that has left the list, no entry is marked.
          const current = category.id === currentCategoryId;
          // The mark shows as a tinted circle with a ring, a coloured name and aria-pressed. The
          // ring lies inside the 48px because of border-box, so marking an entry does not shift
          // the grid. minWidth 0 lets a long name be cut with an ellipsis instead of widening its
          // column.
          return (
            <button
              key={category.id}
              type="button"
              data-testid={`category-picker-item-${category.id}`}
              aria-pressed={current}
              onClick={() => close(category)}
              style={{
                border: "none",
                background: "transparent",
                padding: 0,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                minWidth: 0,
                cursor: "pointer",
              }}
            >
              <span
                style={{
                  width: 48,
                  height: 48,
                  borderRadius: 24,
                  boxSizing: "border-box",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  background: cssColor(current ? withOpacity(colorScheme.primary, 0.2) : containerColor(colorScheme)),
                  border: current ? `2px solid ${cssColor(colorScheme.primary)}` : "none",
                }}
              >
                <IconImage icon={category.icon} size={24} fit="cover" />
              </span>
              <span
                style={{
                  marginTop: 4,
                  maxWidth: "100%",
                  fontSize: 13,
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                  whiteSpace: "nowrap",
                  color: current ? cssColor(primaryTextColor(colorScheme)) : undefined,
                }}
              >
                {category.name}
              </span>
            </button>
          );
        })}
      </div>
      <div style={{ marginTop: 16 }}>
        <PillButton label={texts.cancel} onTap={() => close()} data-testid="category-picker-cancel" />
      </div>
    </div>
  );
});

/** Shows the chooser as a modal dialog; answers the category tapped, none after cancel or a tap outside. */
export function showCategoryPickerDialog(currentCategoryId: string | undefined): Promise<CategoryEntity | undefined> {
  // Looked up at each opening rather than when the module loads, so the service needs to be
  // registered only by then.
  const store = detailServices.get("CategoryStoreBase");
  return ModalDialog.show<CategoryEntity>((close) => <CategoryPickerDialog currentCategoryId={currentCategoryId} store={store} close={close} />);
}
