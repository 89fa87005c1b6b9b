import { useCallback, useEffect, useLayoutEffect, useState, useRef, type ReactNode, type RefObject } from "react";

/**
 * Runs `measure` when the list is laid out or its length changes, and again whenever the scroller
 * scrolls or it, the window or `resized` (the list itself, say) changes size.
 */
export function useRemeasure(measure: () => void, scroller: RefObject<HTMLElement | null>, itemCount: number, resized?: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    measure();
  }, [measure, itemCount]);

  useEffect(() => {
    const scroll = scroller.current;
    const observed = resized?.current;
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(() => measure()) : undefined;
    if (observed) observer?.observe(observed);
    if (scroll) observer?.observe(scroll);
    scroll?.addEventListener("scroll", measure, { passive: true });
    window.addEventListener("resize", measure);
    return () => {
      observer?.disconnect();
      scroll?.removeEventListener("scroll", measure);
      window.removeEventListener("resize", measure);
    };
  }, [scroller, resized, measure]);
}

/**
 * The rows of a list of fixed-height rows that lie in the scroller's view, widened by `overscan`
 * rows on each side: the first and the last index (the last may lie past the list's end).
 */
export function visibleRowRange(list: HTMLElement, scroll: HTMLElement | null, rowHeight: number, overscan: number): [number, number] {
  const viewport = scroll && scroll.clientHeight > 0 ? scroll.clientHeight : window.innerHeight;
  const scrollTop = scroll?.scrollTop ?? 0;
  const listTop = scroll ? list.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scrollTop : 0;
  const first = Math.max(0, Math.floor((scrollTop - listTop) / rowHeight) - overscan);
  const last = Math.max(first, Math.ceil((scrollTop + viewport - listTop) / rowHeight) + overscan);
  return [first, last];
}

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
  useRemeasure(measure, scroller, count, listRef);
  return range;
}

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
 * of its scroller, so thousands of entries keep a few screens of rows in the page.
 */
export function VirtualRowList<T>({ items, keyOf, rowHeight, scroller, renderRow, overscan = 4, ...rest }: VirtualRowListProps<T>) {
  const listRef = useRef<HTMLDivElement | null>(null);
  const [first, last] = useVisibleRows(listRef, scroller, rowHeight, overscan, items.length);
  const rows: ReactNode[] = [];
  for (let index = Math.min(items.length, first); index < Math.min(items.length, last + 1); index++) {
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
      data-testid={rest["data-testid"]}
      data-count={items.length}
      style={{ position: "relative", width: "100%", height: items.length * rowHeight, flex: "none" }}
    >
      {rows}
    </div>
  );
}
