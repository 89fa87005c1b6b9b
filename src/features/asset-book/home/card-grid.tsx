import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import { useRemeasure, visibleRowRange } from "../../../core/views/virtual-rows";
import type { DragControl } from "./press-gestures";

/** Columns of the home grid and the type list: 2 up to 400 pixels wide, else one per 180 pixels. */
export function homeGridColumns(screenWidth: number): number {
  return screenWidth <= 400 ? 2 : Math.max(1, Math.floor(screenWidth / 180));
}

/** Columns of the search grid: one per 400 pixels, at least one. */
export function searchGridColumns(screenWidth: number): number {
  return Math.max(1, Math.floor(screenWidth / 400));
}

/** A copy of the list with the entry at `from` taken out and put in at `to` (a final position). */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = list.slice();
  if (from < 0 || from >= copy.length) return copy;
  const [moved] = copy.splice(from, 1);
  copy.splice(Math.max(0, Math.min(to, copy.length)), 0, moved as T);
  return copy;
}

/** The window's width in CSS pixels, followed as the window is resized. */
export function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const update = () => setWidth(window.innerWidth);
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, []);
  return width;
}

export interface VirtualCardGridProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  columns: number;
  /** Cell width divided by cell height. */
  aspectRatio: number;
  /** Space left and right of the grid. */
  sideMargin: number;
  /** Space around each card inside its cell. */
  cellPadding: number;
  /** The element that scrolls the grid (the grid may sit below other content in it). */
  scroller: RefObject<HTMLElement | null>;
  renderItem: (item: T, drag: DragControl | undefined, lifted: boolean) => ReactNode;
  /** Makes cards draggable to another place; called with the reordered list after a drop. */
  onReorder?: (items: T[]) => void;
  /** Rows rendered beyond each edge of the visible part. */
  overscanRows?: number;
  "data-testid"?: string;
}

interface DragState {
  key: string;
  from: number;
  to: number;
  /** The dragged card's top-left corner, relative to the grid. */
  left: number;
  top: number;
  /** Where the pointer holds the card, relative to its top-left corner. */
  grabX: number;
  grabY: number;
}

/**
 * A grid of cards that renders only the rows in and near the visible part of its scroller, so a
 * list of thousands keeps a few screens of cards in the page. Rows have a fixed height from the
 * width and the aspect ratio.
 */
export function VirtualCardGrid<T>({
  items,
  keyOf,
  columns,
  aspectRatio,
  sideMargin,
  cellPadding,
  scroller,
  renderItem,
  onReorder,
  overscanRows = 2,
  ...rest
}: VirtualCardGridProps<T>) {
  const gridRef = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  const [range, setRange] = useState<[number, number]>([0, 0]);
  const [drag, setDrag] = useState<DragState | undefined>(undefined);

  const gridWidth = width > 0 ? width : window.innerWidth;
  const cellWidth = Math.max(1, (gridWidth - 2 * sideMargin) / columns);
  const rowHeight = cellWidth / aspectRatio;
  const rowCount = Math.ceil(items.length / columns);

  const measure = useCallback(() => {
    const grid = gridRef.current;
    const scroll = scroller.current;
    if (!grid) return;
    const measuredWidth = grid.clientWidth;
    setWidth((current) => (current === measuredWidth ? current : measuredWidth));
    const [first, last] = visibleRowRange(grid, scroll, rowHeight, overscanRows);
    setRange((current) => (current[0] === first && current[1] === last ? current : [first, last]));
  }, [scroller, rowHeight, overscanRows]);

  useRemeasure(measure, scroller, items.length, gridRef);

  // ---- dragging ---------------------------------------------------------------------------------

  const geometry = useRef({ cellWidth, rowHeight, columns, sideMargin, count: items.length });
  geometry.current = { cellWidth, rowHeight, columns, sideMargin, count: items.length };
  const itemsRef = useRef(items);
  itemsRef.current = items;
  const dragRef = useRef<DragState | undefined>(undefined);
  const onReorderRef = useRef(onReorder);
  onReorderRef.current = onReorder;

  const slotOf = (index: number) => {
    const g = geometry.current;
    return { left: g.sideMargin + (index % g.columns) * g.cellWidth, top: Math.floor(index / g.columns) * g.rowHeight };
  };

  const controls = useRef(new Map<string, DragControl>());
  const controlFor = (key: string): DragControl | undefined => {
    if (!onReorder) return undefined;
    let control = controls.current.get(key);
    if (control) return control;
    const update = (next: DragState | undefined) => {
      dragRef.current = next;
      setDrag(next);
    };
    control = {
      begin: (clientX, clientY) => {
        const grid = gridRef.current?.getBoundingClientRect();
        const from = itemsRef.current.findIndex((item) => keyOf(item) === key);
        if (!grid || from < 0) return;
        const slot = slotOf(from);
        update({ key, from, to: from, left: slot.left, top: slot.top, grabX: clientX - grid.left - slot.left, grabY: clientY - grid.top - slot.top });
      },
      move: (clientX, clientY) => {
        const state = dragRef.current;
        const grid = gridRef.current?.getBoundingClientRect();
        if (!state || state.key !== key || !grid) return;
        const g = geometry.current;
        const left = clientX - grid.left - state.grabX;
        const top = clientY - grid.top - state.grabY;
        const column = Math.max(0, Math.min(g.columns - 1, Math.floor((left + g.cellWidth / 2 - g.sideMargin) / g.cellWidth)));
        const row = Math.max(0, Math.floor((top + g.rowHeight / 2) / g.rowHeight));
        const to = Math.max(0, Math.min(g.count - 1, row * g.columns + column));
        update({ ...state, left, top, to });
      },
      end: () => {
        const state = dragRef.current;
        update(undefined);
        if (state && state.key === key && state.from !== state.to) onReorderRef.current?.(moveItem(itemsRef.current, state.from, state.to));
      },
      cancel: () => update(undefined),
    };
    controls.current.set(key, control);
    return control;
  };

  // ---- rendering --------------------------------------------------------------------------------

  const shown = drag ? moveItem(items, drag.from, drag.to) : items;
  const firstIndex = Math.min(shown.length, range[0] * columns);
  const lastIndex = Math.min(shown.length, (range[1] + 1) * columns);
  const cells: Array<{ item: T; index: number }> = [];
  for (let index = firstIndex; index < lastIndex; index++) cells.push({ item: shown[index] as T, index });
  if (drag && (drag.to < firstIndex || drag.to >= lastIndex)) cells.push({ item: shown[drag.to] as T, index: drag.to });

  return (
    <div
      ref={gridRef}
      data-testid={rest["data-testid"] ?? "card-grid"}
      data-count={items.length}
      style={{ position: "relative", width: "100%", height: rowCount * rowHeight, flex: "none" }}
    >
      {cells.map(({ item, index }) => {
        const key = keyOf(item);
        const dragged = drag?.key === key;
        const slot = dragged && drag ? { left: drag.left, top: drag.top } : slotOf(index);
        return (
          <div
            key={key}
            data-testid="card-grid-cell"
            style={{
              position: "absolute",
              left: slot.left,
              top: slot.top,
              width: cellWidth,
              height: rowHeight,
              padding: cellPadding,
              boxSizing: "border-box",
              zIndex: dragged ? 10 : undefined,
            }}
          >
            {renderItem(item, controlFor(key), dragged)}
          </div>
        );
      })}
    </div>
  );
}
