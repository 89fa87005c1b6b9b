import { observer } from "mobx-react-lite";
import { serviceLocator } from "../../../../core/locator/service-locator";
import { getDefaultNavigator, type RouteNavigator } from "../../../../core/router/route-data";
import { cssColor, withOpacity } from "../../../../core/theme/color";
import { textStyleCss, useThemeData } from "../../../../core/theme/theme-context";
import { containerColor } from "../../../../core/theme/theme-data";
import { MaterialIcon } from "../../../../core/views/material-icon";
import { OverlayService } from "../../../../core/views/overlay-service";
import type { CategoryEntity } from "../../../../data/models";
import { IconImage } from "../../../catalogues/images/icon-image";
import { chipStyle, oneLine, usePickerTexts } from "./picker-support";

const CLOSE_ICON = 0xe5cd;
export const CATEGORY_MANAGE_LOCATION = "/category/manage";

/** What the category chooser reads of the app-wide category store. */
export interface CategoryListStore {
  readonly categories: readonly CategoryEntity[];
  fetchCategories?(): unknown;
}

export interface CategorySelectorProps {
  selectedCategoryId?: string;
  /** Closes the chooser with the tapped category, or with none. */
  onClose: (category?: CategoryEntity) => void;
  /** The link to manage categories; pushes the category management page when not given. */
  onManage?: () => void;
  /** The app-wide `CategoryStoreBase` when not given. */
  store?: CategoryListStore;
}

/**
 * The content of the category dialog: a close control, the title, the link to manage categories and a grid of
 * four columns with every category. Tapping the selected category answers none; any other answers
 * that category.
 */
export const CategorySelector = observer(function CategorySelector({ selectedCategoryId, onClose, onManage, store }: CategorySelectorProps) {
  const texts = usePickerTexts();
  const { colorScheme, textStyles } = useThemeData();
  const categories = (store ?? serviceLocator.get("CategoryStoreBase")).categories;
  const manage = onManage ?? (() => void getDefaultNavigator().push(CATEGORY_MANAGE_LOCATION));
  return (
    <div
      data-testid="category-selector"
      style={{
        width: 320,
        maxWidth: "calc(100vw - 40px)",
        maxHeight: "70vh",
        overflowY: "auto",
        boxSizing: "border-box",
        padding: 16,
        borderRadius: 16,
        background: cssColor(containerColor(colorScheme)),
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <button
          type="button"
          aria-label={texts.coreClose}
          data-testid="category-selector-close"
          onClick={() => onClose()}
          style={{ border: "none", background: "transparent", padding: 4, display: "flex", cursor: "pointer" }}
        >
          <MaterialIcon codePoint={CLOSE_ICON} size={20} color={cssColor(colorScheme.onSurface)} />
        </button>
        <span style={{ ...textStyleCss(textStyles.large), flex: 1 }}>{texts.assetSelectCategory}</span>
        <button
          type="button"
          data-testid="category-selector-manage"
          onClick={manage}
          style={{
            ...textStyleCss(textStyles.small, colorScheme.onPrimaryContainer),
            border: "none",
            background: "transparent",
            cursor: "pointer",
            padding: 4,
          }}
        >
          {texts.assetsPickerManageCategories}
        </button>
      </div>
      <div style={{ display: "grid", gridTemplateColumns: "repeat(4, 1fr)", gap: 8, marginTop: 12 }}>
        {categories.map((category) => {
          const selected = category.id === selectedCategoryId;
          return (
            <button
              key={category.id}
              type="button"
              data-testid={`category-option-${category.id}`}
              data-selected={selected}
              aria-pressed={selected}
              onClick={() => (selected ? onClose() : onClose(category))}
              style={{
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                gap: 4,
                padding: "8px 2px",
                minWidth: 0,
                border: "none",
                borderRadius: 8,
                cursor: "pointer",
                background: selected ? cssColor(withOpacity(colorScheme.primary, 0.3)) : "transparent",
              }}
            >
              <span
                style={{
                  width: 40,
                  height: 40,
                  borderRadius: 20,
                  overflow: "hidden",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  background: cssColor(colorScheme.surface),
                }}
              >
                <IconImage icon={category.icon} size={26} fit="cover" />
              </span>
              <span style={{ ...textStyleCss(textStyles.small), ...oneLine, maxWidth: "100%" }}>{category.name}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
});

const MANAGE = "manage" as const;

/**
 * The centred category dialog. Answers the category tapped, or none when the selected category is
 * tapped again or the dialog is closed or dismissed. The manage link opens the management page; when the
 * user comes back the dialog shows again with the list as it stands then.
 */
export async function showCategoryFilterDialog(selected?: CategoryEntity, navigator?: RouteNavigator): Promise<CategoryEntity | undefined> {
  for (;;) {
    const answer = await OverlayService.showDialog<CategoryEntity | typeof MANAGE>(
      (close) => <CategorySelector selectedCategoryId={selected?.id} onClose={(category) => close(category)} onManage={() => close(MANAGE)} />,
      { "data-testid": "category-filter-dialog" },
    );
    if (answer !== MANAGE) return answer;
    await (navigator ?? getDefaultNavigator()).push(CATEGORY_MANAGE_LOCATION);
    void serviceLocator.get("CategoryStoreBase").fetchCategories();
  }
}

export interface CategorySelectChipProps {
  category?: CategoryEntity;
  /** Called with a newly chosen category; nothing is called when the dialog answers none. */
  onChange: (category: CategoryEntity) => void;
  /** The dialog to ask; `showCategoryFilterDialog` when not given. */
  choose?: (current?: CategoryEntity) => Promise<CategoryEntity | undefined>;
  "data-testid"?: string;
}

/** A chip showing the category's icon and name ("Category" without one); a tap opens the dialog. */
export function CategorySelectChip({ category, onChange, choose = showCategoryFilterDialog, ...rest }: CategorySelectChipProps) {
  const texts = usePickerTexts();
  const { colorScheme, textStyles } = useThemeData();
  const tap = async () => {
    const chosen = await choose(category);
    if (chosen !== undefined) onChange(chosen);
  };
  return (
    <button
      type="button"
      data-testid={rest["data-testid"] ?? "category-select-chip"}
      onClick={() => void tap()}
      style={chipStyle(cssColor(containerColor(colorScheme)), 100)}
    >
      <span style={{ flex: "none", display: "flex" }}>
        <IconImage icon={category?.icon} size={16} fit="cover" />
      </span>
      <span style={{ ...textStyleCss(textStyles.small), ...oneLine }}>{category?.name ?? texts.assetSelectCategory}</span>
    </button>
  );
}
