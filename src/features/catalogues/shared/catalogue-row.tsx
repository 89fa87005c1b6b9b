import type { CSSProperties, ReactNode } from "react";
import { useLocalizedTexts } from "../../../l10n";
import { ROW_MAIN_BUTTON_STYLE } from "../../../core/views/buttons";
import { cssColor, withOpacity } from "../../../core/theme/color";
import { textStyleCss, useThemeData } from "../../../core/theme/theme-context";
import { MaterialIcon } from "../../../core/views/material-icon";
import { primaryTextColor } from "../../../core/theme/theme-data";

export const DELETE_ICON = 0xe92e; // delete_outline
export const DRAG_HANDLE_ICON = 0xe25d; // drag_handle
export const MENU_ICON = 0xe5d2; // menu

const openButtonStyle: CSSProperties = { ...ROW_MAIN_BUTTON_STYLE, alignSelf: "stretch" };

export interface CatalogueRowProps {
  name: string;
  onDelete: () => void;
  /** The delete button at the start (tags, units, channels) or after the name (categories, locations). */
  deleteAt?: "start" | "end";
  /** The count shown in a badge after the name when above 0. */
  count?: number;
  /** A view before the name (a category's icon). */
  leading?: ReactNode;
  trailingIcon?: number;
}

/**
 * One row of a catalogue list: the name, a delete button and a decorative drag icon. The name is the
 * row's main action, a button of its own beside the delete button (its tap reaches the list's row, which
 * opens the entry and tells a tap from a long press).
 */
export function CatalogueRow({ name, onDelete, deleteAt = "start", count, leading, trailingIcon = DRAG_HANDLE_ICON }: CatalogueRowProps) {
  const { colorScheme, textStyles } = useThemeData();
  const texts = useLocalizedTexts();
  const deleteButton = (
    <button
      type="button"
      aria-label={texts.catalogueDelete}
      data-testid="catalogue-row-delete"
      onClick={(event) => {
        event.stopPropagation();
        onDelete();
      }}
      onPointerDown={(event) => event.stopPropagation()}
      style={{ border: "none", background: "transparent", padding: 8, display: "flex", cursor: "pointer", color: cssColor(colorScheme.error) }}
    >
      <MaterialIcon codePoint={DELETE_ICON} size={22} />
    </button>
  );
  return (
    <div style={{ display: "flex", alignItems: "center", minHeight: 55, padding: "0 8px", boxSizing: "border-box" }}>
      {deleteAt === "start" && deleteButton}
      <button type="button" data-testid="catalogue-row-open" style={openButtonStyle}>
        {leading}
        <span
          data-testid="catalogue-row-name"
          style={{ ...textStyleCss(textStyles.medium), marginLeft: 8, minWidth: 0, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "pre" }}
        >
          {name}
        </span>
        {count !== undefined && count > 0 && (
          <span
            data-testid="catalogue-row-count"
            style={{
              marginLeft: 8,
              fontSize: 12,
              lineHeight: 1.4,
              padding: "2px 6px",
              borderRadius: 10,
              background: cssColor(withOpacity(colorScheme.primary, 0.12)),
              color: cssColor(primaryTextColor(colorScheme)),
            }}
          >
            {count}
          </span>
        )}
      </button>
      {deleteAt === "end" && deleteButton}
      <span style={{ display: "flex", padding: 8, color: cssColor(withOpacity(colorScheme.onSurface, 0.45)) }}>
        <MaterialIcon codePoint={trailingIcon} size={22} />
      </span>
    </div>
  );
}
