/*
 * Turns pointer events on a row into a tap, a scroll or a drag. Pointer down starts a timer; if
 * the finger is still near its starting point when it fires, the rows are measured once and a drag
 * begins, and later moves only change its offset. The landing place comes from those measurements,
 * both for shifting the other rows and for the report on release. The list does not reorder
 * anything itself: the owner of `items` has to apply what `onReorder` reports.
 */
import { useEffect, useRef, useState, type CSSProperties, type MouseEvent, type PointerEvent, type ReactNode } from "react";
import { cssColor } from "../theme/color";
import { useThemeData } from "../theme/theme-context";
import { dropPosition, reportedNewIndex } from "./reorder-math";

/** How long a row is held before it can be dragged. */
export const REORDER_LONG_PRESS_MS = 500;
/** A finger that moves further than this before the long press scrolls instead. */
const SLOP_PX = 10;

/**
 * A pointer that is down, with the place where it went down. It stays set during a drag, because
 * moves are matched against its pointerId.
 */
interface Press {
  pointerId: number;
  index: number;
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * A row being dragged. `middles` and `height` are measured before any row is shifted, so the
 * shifts drawn later cannot feed back into the landing place.
 */
interface Drag {
  index: number;
  startY: number;
  offset: number;
  middles: number[];
  height: number;
}

export interface ReorderableListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderRow: (item: T, index: number) => ReactNode;
  /** A finished drag: the old position and the new one counted before the row is taken out. */
  onReorder: (oldIndex: number, newIndex: number) => void;
  onTap?: (item: T, index: number) => void;
  /** A divider under every row but the last, inset 16 at both ends. */
  dividers?: boolean;
  style?: CSSProperties;
  "data-testid"?: string;
}

/**
 * A vertical list whose rows are dragged into a new place after a long press; a short tap is a tap.
 * While a row is held the others make room for it; on release `onReorder` hears where it went
 * (nothing when it is dropped where it was).
 */
export function ReorderableList<T>({ items, keyOf, renderRow, onReorder, onTap, dividers, style, ...rest }: ReorderableListProps<T>) {
  const { colorScheme, dividerColor } = useThemeData();
  const rows = useRef(new Map<number, HTMLDivElement>());
  const container = useRef<HTMLDivElement | null>(null);
  const press = useRef<Press | undefined>(undefined);
  // Holds the same value as the `drag` state but is current at once; the touchmove listener is
  // registered only once and would otherwise see the state of the first render.
  const dragRef = useRef<Drag | undefined>(undefined);
  // Set when a drag ends, so that a click following the release is not taken for a tap; the next
  // pointer down clears it if no click came.
  const swallowClick = useRef(false);
  const [drag, setDrag] = useState<Drag | undefined>(undefined);
  const testId = rest["data-testid"] ?? "reorderable-list";

  const updateDrag = (next: Drag | undefined) => {
    dragRef.current = next;
    setDrag(next);
  };

  // once a row is held, touch moves drag it instead of scrolling the page
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const hold = (event: TouchEvent) => {
      if (dragRef.current && event.cancelable) event.preventDefault();
    };
    // Added by hand because React listens to touchmove passively, where preventDefault has no
    // effect.
    element.addEventListener("touchmove", hold, { passive: false });
    return () => element.removeEventListener("touchmove", hold);
  }, []);

  // Without this a long press still pending at unmount would start a drag on a list that is gone.
  useEffect(() => () => clearTimeout(press.current?.timer), []);

  const begin = (index: number, pointerId: number, y: number) => {
    const measured: number[] = [];
    let height = 0;
    items.forEach((_, i) => {
      const rect = rows.current.get(i)?.getBoundingClientRect();
      // A row without an element counts as 0, which keeps `middles` aligned with the item indexes.
      measured.push(rect ? rect.top + rect.height / 2 : 0);
      if (i === index) height = rect?.height ?? 0;
    });
    try {
      rows.current.get(index)?.setPointerCapture(pointerId);
    } catch {
      // the pointer is gone already; the drag ends with the next event
    }
    // `y` is where the pointer went down, so a drift of up to SLOP_PX during the long press shows
    // with the first move.
    updateDrag({ index, startY: y, offset: 0, middles: measured, height });
  };

  const finish = (commit: boolean) => {
    const current = dragRef.current;
    updateDrag(undefined);
    // Every release comes through here, also that of a short tap; without a drag the click must
    // stay alive.
    if (!current) return;
    swallowClick.current = true;
    if (!commit) return;
    // With middles 25, 75, 125, dragging row 0 by 60 lands it at position 1, and `onReorder` hears
    // (0, 2).
    const position = dropPosition(current.middles, current.index, current.offset);
    if (position !== current.index) onReorder(current.index, reportedNewIndex(current.index, position));
  };

  const handlers = (index: number, item: T) => ({
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      if (event.pointerType === "mouse" && event.button !== 0) return;
      clearTimeout(press.current?.timer);
      swallowClick.current = false;
      const { pointerId, clientX, clientY } = event;
      const started: Press = { pointerId, index, x: clientX, y: clientY, timer: undefined };
      started.timer = setTimeout(() => {
        if (press.current === started) begin(index, pointerId, started.y);
      }, REORDER_LONG_PRESS_MS);
      press.current = started;
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      const current = dragRef.current;
      if (current) {
        if (event.pointerId === press.current?.pointerId) updateDrag({ ...current, offset: event.clientY - current.startY });
        return;
      }
      const held = press.current;
      // The distance is a straight line: 6 across and 8 down makes exactly 10 and still holds the
      // press.
      if (held && held.pointerId === event.pointerId && Math.hypot(event.clientX - held.x, event.clientY - held.y) > SLOP_PX) {
        clearTimeout(held.timer);
        press.current = undefined;
      }
    },
    onPointerUp: () => {
      clearTimeout(press.current?.timer);
      press.current = undefined;
      finish(true);
    },
    // The browser has taken the pointer over, for instance to scroll, so the row goes back and
    // nothing is reported.
    onPointerCancel: () => {
      clearTimeout(press.current?.timer);
      press.current = undefined;
      finish(false);
    },
    onClick: (event: MouseEvent<HTMLDivElement>) => {
      if (swallowClick.current) {
        swallowClick.current = false;
        event.preventDefault();
        return;
      }
      onTap?.(item, index);
    },
    // A long press would otherwise open the browser's context menu in the middle of the gesture.
    onContextMenu: (event: MouseEvent<HTMLDivElement>) => event.preventDefault(),
  });

  const landing = drag === undefined ? undefined : dropPosition(drag.middles, drag.index, drag.offset);
  // Rows between the old place and the landing place move by the dragged row's height, closing its
  // gap and opening another. With row 0 of height 50 landing at 1, row 1 moves by -50 and row 2
  // stays.
  const shiftOf = (index: number): number => {
    if (drag === undefined || landing === undefined) return 0;
    if (index === drag.index) return drag.offset;
    if (index > drag.index && index <= landing) return -drag.height;
    if (index < drag.index && index >= landing) return drag.height;
    return 0;
  };

  return (
    <div ref={container} data-testid={testId} data-dragging={drag === undefined ? undefined : "true"} style={style}>
      {items.map((item, index) => {
        const dragged = drag?.index === index;
        return (
          <div
            key={keyOf(item)}
            ref={(element) => {
              // The inline ref is detached and attached again on each render, so this map follows
              // rows that have changed places.
              if (element) rows.current.set(index, element);
              else rows.current.delete(index);
            }}
            data-testid={`${testId}-row`}
            data-key={keyOf(item)}
            {...handlers(index, item)}
            style={{
              position: "relative",
              zIndex: dragged ? 2 : undefined,
              transform: `translateY(${shiftOf(index)}px)`,
              transition: dragged || drag === undefined ? undefined : "transform 150ms",
              background: cssColor(colorScheme.surface),
              boxShadow: dragged ? "0 4px 12px rgba(0, 0, 0, 0.18)" : undefined,
              userSelect: "none",
              WebkitUserSelect: "none",
              WebkitTouchCallout: "none",
              touchAction: "pan-y",
              cursor: "pointer",
            }}
          >
            {renderRow(item, index)}
            {dividers && index < items.length - 1 && <div style={{ height: 1, margin: "0 16px", background: cssColor(dividerColor) }} />}
          </div>
        );
      })}
    </div>
  );
}
