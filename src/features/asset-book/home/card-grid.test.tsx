/*
 * Checks the column arithmetic and list reordering as plain functions, then mounts the virtual
 * grid to check which rows it renders and how a drag changes their order. The drag tests call the
 * grid's own drag controls directly instead of simulating pointer gestures.
 */
import { act, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { homeGridColumns, moveItem, searchGridColumns, VirtualCardGrid } from "./card-grid";
import type { DragControl } from "./press-gestures";

describe("grid columns", () => {
  // Home columns at 720 are 720 / 180 = 4, and at 1024 they are 5.69 rounded down to 5. Search
  // divides by 400, so 1024 gives 2 and the narrower widths fall to the minimum of 1.
  it.each([
    [360, 2, 1],
    [400, 2, 1],
    [720, 4, 1],
    [1024, 5, 2],
  ])("a screen %i wide has %i home columns and %i search columns", (width, home, search) => {
    expect(homeGridColumns(width)).toBe(home);
    expect(searchGridColumns(width)).toBe(search);
  });
});

describe("moveItem", () => {
  // The target is a position in the finished list: 0 to 2 takes out "a", leaving "bcd", and
  // inserts it at 2 for "bcad". A target of 9 is clamped to the end of the shortened list.
  it.each<[number, number, string]>([
    [0, 2, "bcad"],
    [3, 0, "dabc"],
    [1, 1, "abcd"],
    [2, 9, "abdc"],
  ])("moves %i to %i", (from, to, expected) => {
    expect(moveItem([..."abcd"], from, to).join("")).toBe(expected);
  });
});

function renderGrid(count: number, onReorder?: (items: string[]) => void) {
  const items = Array.from({ length: count }, (_, i) => `item-${i}`);
  const controls = new Map<string, DragControl>();
  const scroller = createRef<HTMLDivElement>();
  const view = render(
    <div ref={scroller}>
      <VirtualCardGrid
        items={items}
        keyOf={(item) => item}
        columns={1}
        aspectRatio={4}
        sideMargin={0}
        cellPadding={0}
        scroller={scroller}
        onReorder={onReorder}
        renderItem={(item, drag) => {
          // The grid hands out a control only when onReorder is given, and reuses it per key, so
          // one captured here stays valid across renders.
          if (drag) controls.set(item, drag);
          return <span data-testid="grid-item">{item}</span>;
        }}
      />
    </div>,
  );
  return { items, controls, view };
}

describe("VirtualCardGrid", () => {
  it("renders the rows near the visible part only, with the full height kept", () => {
    renderGrid(10_000);
    // The grid uses window.innerWidth while its measured width is 0, as in a DOM without layout.
    // With one column and an aspect ratio of 4, a 1024 pixel window gives rows of 256.
    const rowHeight = window.innerWidth / 4;
    const rendered = screen.getAllByTestId("grid-item");
    expect(rendered.length).toBeGreaterThan(0);
    expect(rendered.length).toBeLessThanOrEqual(Math.ceil(window.innerHeight / rowHeight) + 3);
    expect(rendered[0]?.textContent).toBe("item-0");
    expect(screen.getByTestId("card-grid").style.height).toBe(`${10_000 * rowHeight}px`);
  });

  it("moves a dragged card to the slot under it and reports the new order on the drop", () => {
    const onReorder = vi.fn();
    const { controls } = renderGrid(4, onReorder);
    const rowHeight = window.innerWidth / 4;
    const drag = controls.get("item-0") as DragControl;
    act(() => drag.begin(10, 10));
    // The grab point cancels out, leaving the card's top at two row heights. Adding half a row and
    // rounding down gives slot 2.
    act(() => drag.move(10, 10 + 2 * rowHeight));
    expect(screen.getAllByTestId("grid-item").map((cell) => cell.textContent)).toEqual(["item-1", "item-2", "item-0", "item-3"]);
    act(() => drag.end());
    expect(onReorder).toHaveBeenCalledWith(["item-1", "item-2", "item-0", "item-3"]);

    // The test never passes the reordered items back, so item-0 starts from slot 0 again.
    onReorder.mockClear();
    act(() => drag.begin(10, 10));
    act(() => drag.move(10, 10 + 3 * rowHeight));
    act(() => drag.cancel());
    expect(onReorder).not.toHaveBeenCalled();
  });
});
