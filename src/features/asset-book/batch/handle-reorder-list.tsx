import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode, type RefObject } from "react";
import { useVisibleRows } from "../../../core/views/virtual-rows";

/** Handlers for the element that drags its row. */
export interface DragHandleProps {
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  /** Arrow up and down move the row by one place. */
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  onClick: (event: { stopPropagation(): void }) => void;
}

export interface HandleReorderListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  /** Every row's height, gaps included. */
  rowHeight: number;
  /** The element that scrolls the list. */
  scroller: RefObject<HTMLElement | null>;
  renderRow: (item: T, index: number, handle: DragHandleProps) => ReactNode;
  /** A finished move: the old position and the new one counted before the row is taken out. */
  onReorder: (oldIndex: number, newIndex: number) => void;
  /** Rows rendered beyond each edge of the visible part. */
  overscan?: number;
  "data-testid"?: string;
}

interface Drag {
  from: number;
  pointerId: number;
  startY: number;
  startScroll: number;
  clientY: number;
}

/** Pixels from the scroller's top or bottom edge within which a drag scrolls the list. */
const EDGE_PX = 48;
const EDGE_SPEED_PX = 12;

/** The newIndex a list reports for a row moved from `from` to its final position `to`. */
export function reportedIndex(from: number, to: number): number {
  return to > from ? to + 1 : to;
}

/**
 * A vertical list of rows of one height that renders only the rows in and near the visible part
 * of its scroller, so thousands of rows keep a few screens in the page. A row moves by its handle:
 * pressed and dragged (the list scrolls near the edges), or with the arrow keys.
 */
export function HandleReorderList<T>({ items, keyOf, rowHeight, scroller, renderRow, onReorder, overscan = 4, ...rest }: HandleReorderListProps<T>) {
  const listRef = useRef<HTMLDivElement | null>(null);
  const range = useVisibleRows(listRef, scroller, rowHeight, overscan, items.length);
  const [drag, setDragState] = useState<Drag | undefined>(undefined);
  const dragRef = useRef<Drag | undefined>(undefined);
  const frame = useRef<number | undefined>(undefined);
  const latest = useRef({ items, onReorder });
  latest.current = { items, onReorder };

  const setDrag = (next: Drag | undefined) => {
    dragRef.current = next;
    setDragState(next);
  };

  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const offsetOf = (state: Drag): number => state.clientY - state.startY + (scroller.current?.scrollTop ?? 0) - state.startScroll;
  const landingOf = (state: Drag): number => {
    const count = latest.current.items.length;
    return Math.max(0, Math.min(count - 1, Math.round(state.from + offsetOf(state) / rowHeight)));
  };

  /** While the pointer rests near an edge, scrolls on every frame. */
  const edgeScroll = () => {
    frame.current = undefined;
    const state = dragRef.current;
    const scroll = scroller.current;
    if (!state || !scroll) return;
    const box = scroll.getBoundingClientRect();
    const step = state.clientY < box.top + EDGE_PX ? -EDGE_SPEED_PX : state.clientY > box.bottom - EDGE_PX ? EDGE_SPEED_PX : 0;
    if (step === 0) return;
    const before = scroll.scrollTop;
    scroll.scrollTop = before + step;
    if (scroll.scrollTop !== before) setDrag({ ...state });
    frame.current = requestAnimationFrame(edgeScroll);
  };

  const finish = (commit: boolean) => {
    const state = dragRef.current;
    setDrag(undefined);
    if (!state || !commit) return;
    const to = landingOf(state);
    if (to !== state.from) latest.current.onReorder(state.from, reportedIndex(state.from, to));
  };

  const handleFor = (index: number): DragHandleProps => ({
    onPointerDown: (event) => {
      if (event.pointerType === "mouse" && event.button !== 0) return;
      event.stopPropagation();
      event.preventDefault();
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // the pointer is gone already; the drag ends with its next event
      }
      setDrag({ from: index, pointerId: event.pointerId, startY: event.clientY, startScroll: scroller.current?.scrollTop ?? 0, clientY: event.clientY });
    },
    onPointerMove: (event) => {
      const state = dragRef.current;
      if (!state || state.pointerId !== event.pointerId) return;
      setDrag({ ...state, clientY: event.clientY });
      if (frame.current === undefined) frame.current = requestAnimationFrame(edgeScroll);
    },
    onPointerUp: (event) => {
      if (dragRef.current?.pointerId === event.pointerId) finish(true);
    },
    onPointerCancel: (event) => {
      if (dragRef.current?.pointerId === event.pointerId) finish(false);
    },
    onKeyDown: (event) => {
      const count = latest.current.items.length;
      if (event.key === "ArrowUp" && index > 0) {
        event.preventDefault();
        latest.current.onReorder(index, index - 1);
      } else if (event.key === "ArrowDown" && index < count - 1) {
        event.preventDefault();
        latest.current.onReorder(index, index + 2);
      }
    },
    onClick: (event) => event.stopPropagation(),
  });

  const landing = drag === undefined ? undefined : landingOf(drag);
  const topOf = (index: number): number => {
    if (drag === undefined || landing === undefined) return index * rowHeight;
    if (index === drag.from) return index * rowHeight + offsetOf(drag);
    if (index > drag.from && index <= landing) return (index - 1) * rowHeight;
    if (index < drag.from && index >= landing) return (index + 1) * rowHeight;
    return index * rowHeight;
  };

  const first = Math.min(items.length, range[0]);
  const last = Math.min(items.length, range[1] + 1);
  const shown: number[] = [];
  for (let index = first; index < last; index++) shown.push(index);
  if (drag !== undefined && (drag.from < first || drag.from >= last) && drag.from < items.length) shown.push(drag.from);

  return (
    <div
      ref={listRef}
      data-testid={rest["data-testid"] ?? "handle-reorder-list"}
      data-count={items.length}
      data-dragging={drag === undefined ? undefined : "true"}
      style={{ position: "relative", width: "100%", height: items.length * rowHeight, flex: "none" }}
    >
      {shown.map((index) => {
        const item = items[index];
        const dragged = drag?.from === index;
        return (
          <div
            key={keyOf(item)}
            data-index={index}
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              top: topOf(index),
              height: rowHeight,
              zIndex: dragged ? 2 : undefined,
              transition: drag === undefined || dragged ? undefined : "top 150ms",
            }}
          >
            {renderRow(item, index, handleFor(index))}
          </div>
        );
      })}
    </div>
  );
}
