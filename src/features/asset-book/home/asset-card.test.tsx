/*
 * Renders `AssetCard` over items built in memory and reads back by test id what it shows: day
 * counter, tag, stock bar and restock badge. Spies stand for its three actions, so no router is
 * needed, and pointer events on fake timers tell the actions apart. The loaded language is shared
 * state: Chinese is set first, and the English block at the end puts it back when it is done.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Asset, InventoryInfo } from "../../../data/models";
import { loadAppTexts } from "../../../l10n";
import { AssetCard } from "./asset-card";
import { AssetListItem } from "./asset-list-item";
import { LONG_PRESS_MS } from "./press-gestures";
import { WithLoadedTexts } from "../../../l10n/test-texts";

const DAY = 86_400_000;

beforeAll(() => {
  loadAppTexts({ languageCode: "zh", countryCode: "CN" });
});

/**
 * `stock` is the quantity on hand, the total taken in and the warning quantity, in that order: [2,
 * 5, 2] shows 2 left and the restock badge. The average is handed in directly, so no logs are
 * walked here.
 */
function itemOf(stock: [number, number, number], extra: { average?: number; warrantyDate?: Date; purchaseDate?: Date } = {}) {
  const [storeNum, total, warning] = stock;
  return new AssetListItem(
    new Asset({
      id: "a1",
      name: "牛奶",
      inventoryInfo: new InventoryInfo(storeNum, total, "瓶", warning),
      warrantyDate: extra.warrantyDate,
      purchaseDate: extra.purchaseDate,
    }),
    undefined,
    extra.average,
  );
}

function renderCard(item: AssetListItem) {
  const handlers = { onTap: vi.fn(), onLongPress: vi.fn(), onStockBarTap: vi.fn() };
  render(<AssetCard item={item} {...handlers} />, { wrapper: WithLoadedTexts });
  return handlers;
}

/**
 * Null stands for a card with no counter at all, which is what `DayCounter` renders when no count
 * applies.
 */
const counterText = () => screen.queryByTestId("asset-card-counter")?.textContent ?? null;

// Runs after a failed test too, so faked timeouts can't leak into the next one.
afterEach(() => vi.useRealTimers());

describe("AssetCard", () => {
  const later = new Date(Date.now() + 400 * DAY);
  // Days in service include the first day: bought 9 days ago gives 9 + 1 = 10. The used-up row
  // also carries an average and a far warranty, so it fails if either count still shows.
  it.each<[string, AssetListItem, { counter: string | null; tag: string; bar: string | null; badge: boolean }]>([
    ["nothing taken in: in use, no bar", itemOf([0, 0, 0]), { counter: null, tag: "在用", bar: null, badge: false }],
    [
      "used up: no use-up or expiry days, only days in service",
      itemOf([0, 5, 0], { average: 12, warrantyDate: later, purchaseDate: new Date(Date.now() - 9 * DAY) }),
      { counter: "10天", tag: "用完咯", bar: "余0瓶", badge: false },
    ],
    ["more on hand than taken in: no bar", itemOf([7, 5, 0]), { counter: null, tag: "在用", bar: null, badge: false }],
    [
      "an average wins over a warranty",
      itemOf([3, 5, 0], { average: 12, warrantyDate: later }),
      { counter: "12天用完", tag: "在用", bar: "余3瓶", badge: false },
    ],
    ["at the warning quantity: the restock badge", itemOf([2, 5, 2]), { counter: null, tag: "在用", bar: "余2瓶", badge: true }],
    ["above it: no badge", itemOf([3, 5, 2]), { counter: null, tag: "在用", bar: "余3瓶", badge: false }],
  ])("%s", (_name, item, expected) => {
    renderCard(item);
    expect(counterText()).toBe(expected.counter);
    expect(screen.getByTestId("asset-card-tag").textContent).toBe(expected.tag);
    expect(screen.queryByTestId("asset-card-stock-bar")?.textContent ?? null).toBe(expected.bar);
    expect(screen.queryByTestId("asset-card-restock") !== null).toBe(expected.badge);
    expect(screen.getByTestId("asset-card-name").textContent).toBe("牛奶");
  });

  it("shows expiry days for a warranty ending tomorrow", () => {
    // Moving the date instead of adding 24 hours keeps the clock time over a daylight-saving
    // change. Today and tomorrow both count, hence 2.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    renderCard(itemOf([1, 1, 0], { warrantyDate: tomorrow }));
    expect(counterText()).toBe("2天过期");
    expect(screen.getByTestId("asset-card-counter").dataset.kind).toBe("expiry");
  });

  it("tells a tap, a long press and a tap on the stock bar apart", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const handlers = renderCard(itemOf([1, 4, 0]));
    const card = screen.getByTestId("asset-card");

    fireEvent.pointerDown(card, { pointerId: 1, button: 0, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(card, { pointerId: 1, button: 0, clientX: 10, clientY: 10 });
    fireEvent.click(card);
    expect(handlers.onTap).toHaveBeenCalledTimes(1);

    fireEvent.pointerDown(card, { pointerId: 2, button: 0, clientX: 10, clientY: 10 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(handlers.onLongPress).toHaveBeenCalledTimes(1);
    // The release after a long press still brings a click, which must not count as a tap: `onTap`
    // stays at the 1 of the first press.
    fireEvent.pointerUp(card, { pointerId: 2, button: 0, clientX: 10, clientY: 10 });
    fireEvent.click(card);
    expect(handlers.onTap).toHaveBeenCalledTimes(1);

    // a finger that moves before the long press is scrolling
    fireEvent.pointerDown(card, { pointerId: 3, button: 0, clientX: 10, clientY: 10 });
    fireEvent.pointerMove(card, { pointerId: 3, clientX: 10, clientY: 40 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(handlers.onLongPress).toHaveBeenCalledTimes(1);

    // The bar lies inside the card and stops its click from bubbling, so `onTap` stays at 1.
    fireEvent.click(within(card).getByTestId("asset-card-stock-bar"));
    expect(handlers.onStockBarTap).toHaveBeenCalledTimes(1);
    expect(handlers.onTap).toHaveBeenCalledTimes(1);
  });
});

describe("AssetCard in English", () => {
  beforeAll(() => {
    loadAppTexts({ languageCode: "en", countryCode: "US" });
    return () => loadAppTexts({ languageCode: "zh", countryCode: "CN" });
  });

  const today = new Date();
  const endOfToday = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59, 59);
  // Count and unit are two spans with only a style gap between them, so the text reads "1day". A
  // count of 1 takes the singular unit; today is day 1, so yesterday gives 2 and a warranty ending
  // tonight 1.
  it.each<[string, AssetListItem, string]>([
    ["bought today", itemOf([0, 0, 0], { purchaseDate: today }), "1day"],
    ["bought yesterday", itemOf([0, 0, 0], { purchaseDate: new Date(Date.now() - DAY) }), "2days"],
    ["used up in a day on average", itemOf([3, 5, 0], { average: 1 }), "1day to use up"],
    ["used up in 4 days on average", itemOf([3, 5, 0], { average: 4 }), "4days to use up"],
    ["a warranty ending tonight", itemOf([1, 1, 0], { warrantyDate: endOfToday }), "1day to expiry"],
  ])("the day unit agrees with the count: %s", (_name, item, expected) => {
    renderCard(item);
    expect(counterText()).toBe(expected);
  });
});
