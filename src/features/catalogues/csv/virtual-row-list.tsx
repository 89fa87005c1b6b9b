import { useCallback, useRef, useState, type ReactNode, type RefObject } from "react";
import { useRemeasure, visibleRowRange } from "../../asset_book/home/card-grid";

export interface VirtualRowListProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  /** Every row's height, gaps included. */
  rowHeight: number;
  /** The element that scrolls the list (the list may sit below other content in it). */
  scroller: RefObject<HTMLElement | null>;
  renderRow: (item: T, index: number) => ReactNode;
  /** Rows rendered beyond each edge of the visible part. */
  overscan?: number;
  "data-testid"?: string;
}

/**
 * A vertical list of rows of one height that renders only the rows in and near the visible part
 * of its scroller, as the batch page's list does, so a hundred thousand rows keep a few screens
 * of rows in the page.
 */
export function VirtualRowList<T>({ items, keyOf, rowHeight, scroller, renderRow, overscan = 4, ...rest }: VirtualRowListProps<T>) {
  const listRef = useRef<HTMLDivElement | null>(null);
  const [range, setRange] = useState<[number, number]>([0, 12]);

  const measure = useCallback(() => {
    const list = listRef.current;
    if (!list) return;
    const [first, last] = visibleRowRange(list, scroller.current, rowHeight, overscan);
    setRange((current) => (current[0] === first && current[1] === last ? current : [first, last]));
  }, [scroller, rowHeight, overscan]);

  useRemeasure(measure, scroller, items.length, listRef);

  const first = Math.min(items.length, range[0]);
  const last = Math.min(items.length, range[1] + 1);
  const rows: ReactNode[] = [];
  for (let index = first; index < last; index++) {
    const item = items[index] as T;
    rows.push(
      <div key={keyOf(item, index)} data-index={index} style={{ position: "absolute", left: 0, right: 0, top: index * rowHeight, height: rowHeight }}>
        {renderRow(item, index)}
      </div>,
    );
  }
  return (
    <div
      ref={listRef}
      data-testid={rest["data-testid"] ?? "virtual-row-list"}
      data-count={items.length}
      style={{ position: "relative", width: "100%", height: items.length * rowHeight, flex: "none" }}
    >
      {rows}
    </div>
  );
}
