import { useRef, useState, type PointerEvent, type ReactNode } from "react";
import { cssColor } from "../../core/theme/color";
import { useThemeData } from "../../core/theme/theme-context";
import { MaterialIcon } from "../../core/views/material-icon";

const DELETE_ICON = 0xe872; // delete
/** Share of the row's width a swipe must pass to count as completed. */
const DISMISS_SHARE = 0.4;

export interface SwipeToDeleteItemProps {
  children: ReactNode;
  /** Asked once the swipe is completed; true lets the row go, anything else springs it back. */
  confirmDismiss: () => Promise<boolean>;
  "data-testid"?: string;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  horizontal: boolean | undefined;
}

/**
 * A row that can be swiped from the end towards the start only. Behind it an error-coloured
 * background with a white delete icon shows; a swipe beyond 40 % of the width asks `confirmDismiss`.
 */
export function SwipeToDeleteItem({ children, confirmDismiss, ...rest }: SwipeToDeleteItemProps) {
  const { colorScheme } = useThemeData();
  const rowRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const [offset, setOffsetState] = useState(0);
  // the latest offset, for the end of a drag whose moves have not been rendered yet
  const offsetRef = useRef(0);
  const setOffset = (value: number) => {
    offsetRef.current = value;
    setOffsetState(value);
  };
  const [settling, setSettling] = useState(false);
  const [asking, setAsking] = useState(false);

  const width = () => rowRef.current?.getBoundingClientRect().width || 1;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (asking) return;
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, horizontal: undefined };
    setSettling(false);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.horizontal === undefined) {
      if (Math.abs(dx) < 6 && Math.abs(dy) < 6) return;
      current.horizontal = Math.abs(dx) > Math.abs(dy);
      if (current.horizontal) {
        try {
          event.currentTarget.setPointerCapture(event.pointerId);
        } catch {
          // capture is a nicety: the drag works without it
        }
      }
    }
    if (!current.horizontal) return;
    setOffset(Math.max(-width(), Math.min(0, dx)));
  };

  const finish = async (committed: boolean) => {
    setSettling(true);
    if (!committed) {
      setOffset(0);
      return;
    }
    setOffset(-width());
    setAsking(true);
    let dismissed = false;
    try {
      dismissed = (await confirmDismiss()) === true;
    } catch {
      dismissed = false;
    }
    setAsking(false);
    if (!dismissed) setOffset(0);
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!current.horizontal) return;
    void finish(-offsetRef.current > width() * DISMISS_SHARE);
  };

  const onPointerCancel = () => {
    drag.current = undefined;
    void finish(false);
  };

  return (
    <div
      ref={rowRef}
      data-testid={rest["data-testid"]}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      style={{ position: "relative", overflow: "hidden", borderRadius: 12, touchAction: "pan-y", userSelect: "none" }}
    >
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          inset: 0,
          background: cssColor(colorScheme.error),
          display: offset < 0 ? "flex" : "none",
          alignItems: "center",
          justifyContent: "flex-end",
          paddingRight: 20,
          color: "#ffffff",
        }}
      >
        <MaterialIcon codePoint={DELETE_ICON} size={24} color="#ffffff" />
      </div>
      <div
        data-testid={rest["data-testid"] ? `${rest["data-testid"]}-content` : undefined}
        style={{
          position: "relative",
          transform: `translateX(${offset}px)`,
          transition: settling ? "transform 200ms ease-out" : "none",
        }}
      >
        {children}
      </div>
    </div>
  );
}
