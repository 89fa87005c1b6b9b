import { useEffect, useRef, type MouseEvent, type PointerEvent, type RefObject } from "react";

/** How long a press is held before it counts as a long press. */
export const LONG_PRESS_MS = 500;
/** A finger that moves further than this before the long press is scrolling, not pressing. */
const SLOP_PX = 10;
/** After a long press, a move further than this starts dragging. */
const DRAG_START_PX = 8;

/** Lets a grid move a card: told where the pointer is from the moment a drag starts. */
export interface DragControl {
  begin(clientX: number, clientY: number): void;
  move(clientX: number, clientY: number): void;
  end(): void;
  cancel(): void;
}

export interface PressGestureOptions {
  onTap: () => void;
  /** The second gesture: a long press. */
  onLongPress: () => void;
  /**
   * When given, a long press that is then moved drags the card instead; a long press released
   * without moving is still the long press.
   */
  drag?: DragControl;
}

interface PressState {
  pointerId: number;
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout> | undefined;
  phase: "pressing" | "armed" | "dragging" | "done";
}

export interface PressGestureHandlers {
  ref: RefObject<HTMLDivElement | null>;
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  onClick: (event: MouseEvent<HTMLElement>) => void;
  onContextMenu: (event: MouseEvent<HTMLElement>) => void;
}

/**
 * Tap, long press and (optionally) drag after a long press on one element. Moving before the long
 * press is recognised cancels it, so the list still scrolls under the finger; once it is
 * recognised, touch scrolling is held back so that a drag can follow.
 */
export function usePressGestures(options: PressGestureOptions): PressGestureHandlers {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const ref = useRef<HTMLDivElement | null>(null);
  const press = useRef<PressState | undefined>(undefined);
  /** The click that follows a long press or a drag is not a tap. */
  const swallowClick = useRef(false);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const holdScroll = (event: TouchEvent) => {
      const phase = press.current?.phase;
      if ((phase === "armed" || phase === "dragging") && event.cancelable) event.preventDefault();
    };
    // The finger that made a long press is lifted over whatever the long press opened (a sheet
    // above the card); cancelling its touchend keeps the browser from tapping there.
    const holdTap = (event: TouchEvent) => {
      if (swallowClick.current && event.cancelable) event.preventDefault();
    };
    element.addEventListener("touchmove", holdScroll, { passive: false });
    element.addEventListener("touchend", holdTap, { passive: false });
    return () => {
      element.removeEventListener("touchmove", holdScroll);
      element.removeEventListener("touchend", holdTap);
      clearTimeout(press.current?.timer);
    };
  }, []);

  const finish = () => {
    const state = press.current;
    if (state) clearTimeout(state.timer);
    press.current = undefined;
  };

  return {
    ref,
    onPointerDown: (event) => {
      if (event.button !== 0 || press.current !== undefined) return;
      swallowClick.current = false;
      const state: PressState = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, timer: undefined, phase: "pressing" };
      state.timer = setTimeout(() => {
        if (press.current !== state) return;
        swallowClick.current = true;
        if (latest.current.drag) {
          state.phase = "armed";
        } else {
          state.phase = "done";
          latest.current.onLongPress();
        }
      }, LONG_PRESS_MS);
      press.current = state;
    },
    onPointerMove: (event) => {
      const state = press.current;
      if (!state || state.pointerId !== event.pointerId) return;
      const distance = Math.hypot(event.clientX - state.x, event.clientY - state.y);
      if (state.phase === "pressing" && distance > SLOP_PX) {
        finish();
      } else if (state.phase === "armed" && distance > DRAG_START_PX) {
        state.phase = "dragging";
        try {
          event.currentTarget.setPointerCapture(event.pointerId);
        } catch {
          // the pointer is already gone; the drag ends with its next event
        }
        latest.current.drag?.begin(state.x, state.y);
        latest.current.drag?.move(event.clientX, event.clientY);
      } else if (state.phase === "dragging") {
        latest.current.drag?.move(event.clientX, event.clientY);
      }
    },
    onPointerUp: (event) => {
      const state = press.current;
      if (!state || state.pointerId !== event.pointerId) return;
      finish();
      if (state.phase === "armed") latest.current.onLongPress();
      else if (state.phase === "dragging") latest.current.drag?.end();
    },
    onPointerCancel: (event) => {
      const state = press.current;
      if (!state || state.pointerId !== event.pointerId) return;
      finish();
      if (state.phase === "dragging") latest.current.drag?.cancel();
    },
    onClick: (event) => {
      if (swallowClick.current) {
        swallowClick.current = false;
        event.preventDefault();
        return;
      }
      latest.current.onTap();
    },
    onContextMenu: (event) => event.preventDefault(),
  };
}
