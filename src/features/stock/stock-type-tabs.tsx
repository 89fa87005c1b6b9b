/*
 * Draws two tab buttons from the localized stock-in and stock-out labels and reports taps by
 * index. It keeps no selection of its own: the parent has to pass the new `selectedIndex` back
 * after `onChange`, or the bar stays where it was.
 */
import { cssColor, withOpacity } from "../../core/theme/color";
import { useLocalizedTexts } from "../../l10n";
import { useThemeData } from "../../core/theme/theme-context";

export interface StockTypeTabsProps {
  /** 0 for "入库", 1 for "出库". */
  selectedIndex: number;
  /** Called with the tapped tab's index, the selected one's too. */
  onChange: (index: number) => void;
  /** Space before the second tab. */
  gap?: number;
}

/** The two tabs of the stock page; the selected one carries a small bar under its label. */
export function StockTypeTabs({ selectedIndex, onChange, gap = 24 }: StockTypeTabsProps) {
  const { colorScheme } = useThemeData();
  const texts = useLocalizedTexts();
  // The order of the labels fixes the indexes that `onChange` reports and the `stock-type-tab-0`
  // and `stock-type-tab-1` test ids, so swapping them would change what callers receive.
  return (
    <div role="tablist" data-testid="stock-type-tabs" style={{ display: "flex", alignItems: "flex-end" }}>
      {[texts.stockIn, texts.stockOut].map((label, index) => {
        // An index other than 0 or 1 leaves both tabs unselected. The bar under an unselected
        // label is still laid out, only transparent, so the labels do not move up or down when the
        // selection changes.
        const selected = index === selectedIndex;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid={`stock-type-tab-${index}`}
            onClick={() => onChange(index)}
            style={{
              marginLeft: index === 1 ? gap : 0,
              border: "none",
              background: "transparent",
              padding: "4px 0",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              cursor: "pointer",
              fontSize: 20,
              fontWeight: selected ? 600 : 400,
              color: cssColor(selected ? colorScheme.onSurface : withOpacity(colorScheme.onSurface, 0.7)),
            }}
          >
            <span>{label}</span>
            <span
              aria-hidden="true"
              style={{
                width: 20,
                height: 4,
                marginTop: 2,
                borderRadius: 2,
                background: selected ? cssColor(colorScheme.primary) : "transparent",
              }}
            />
          </button>
        );
      })}
    </div>
  );
}
