import { useCallback, useRef, useState, type ReactNode, type RefObject } from "react";
import { useRemeasure, visibleRowRange } from "../home/card-grid";

/**
 * The first and last index of the rows of one height that lie in and near (`overscan` rows) the
 * visible part of `scroller`, followed as it scrolls or changes size.
 */
export function useVisibleRows(
  listRef: RefObject<HTMLElement | null>,
  scroller: RefObject<HTMLElement | null>,
  rowHeight: number,
  overscan: number,
  count: number,
): [number, number] {
  const [range, setRange] = useState<[number, number]>([0, 20]);
  const measure = useCallback(() => {
    const list = listRef.current;
    if (!list) return;
    const [first, last] = visibleRowRange(list, scroller.current, rowHeight, overscan);
    setRange((current) => (current[0] === first && current[1] === last ? current : [first, last]));
  }, [listRef, scroller, rowHeight, overscan]);
  useRemeasure(measure, scroller, count);
  return range;
}

export interface VirtualRowListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  /** Every row's height, gaps included. */
  rowHeight: number;
  /** The element that scrolls the list. */
  scroller: RefObject<HTMLElement | null>;
  renderRow: (item: T, index: number) => ReactNode;
  /** Rows rendered beyond each edge of the visible part. */
  overscan?: number;
  "data-testid"?: string;
}

/**
 * A vertical list of rows of one height that renders only the rows in and near the visible part
 * of its scroller, so thousands of entries keep a few screens of rows in the page.
 */
export function VirtualRowList<T>({ items, keyOf, rowHeight, scroller, renderRow, overscan = 4, ...rest }: VirtualRowListProps<T>) {
  const listRef = useRef<HTMLDivElement | null>(null);
  const [first, last] = useVisibleRows(listRef, scroller, rowHeight, overscan, items.length);
  const rows: ReactNode[] = [];
  for (let index = Math.min(items.length, first); index < Math.min(items.length, last + 1); index++) {
    const item = items[index] as T;
    rows.push(
      <div key={keyOf(item)} data-index={index} style={{ position: "absolute", left: 0, right: 0, top: index * rowHeight, height: rowHeight }}>
        {renderRow(item, index)}
      </div>,
    );
  }
  return (
    <div ref={listRef} data-testid={rest["data-testid"]} data-count={items.length} style={{ position: "relative", width: "100%", height: items.length * rowHeight, flex: "none" }}>
      {rows}
    </div>
  );
}
