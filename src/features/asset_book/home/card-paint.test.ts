/*
 * Checks which of a theme's four card colour sets paints an asset, and when no paint is returned
 * at all. Each case builds a small asset through a shared helper and compares the result with
 * colours that belong to one set alone. Together the cases fix the precedence: pinned, then
 * favourite, then used up, then normal.
 */
import { describe, expect, it } from "vitest";
import { CardColors, CustomTheme } from "../../../core/theme/custom-theme";
import { Asset, AssetStockStatus } from "../../../data/models";
import { cardPaintOf } from "./card-paint";

/**
 * The props are spread last, so a case can override the id and name too.
 */
const make = (props: Partial<ConstructorParameters<typeof Asset>[0]> = {}) => new Asset({ id: "a", name: "a", ...props });

describe("cardPaintOf", () => {
  // each kind of card with colours of its own, so that the chosen set shows in the gradient
  const theme = CustomTheme.classic.copyWith({
    topCard: new CardColors(0xff000001, 0xff000002, 0xff111111, 0xff999999),
    favoriteCard: new CardColors(0xff000003, 0xff000004, 0xff222222, 0xff999999),
    retiredCard: new CardColors(0xff000005, 0xff000006, 0xff333333, 0xff999999),
    normalCard: new CardColors(0xff000007, 0xff000008, 0xff444444, 0xff999999),
  });
  // Expected colours leave out the alpha byte: 0xff000001 appears as #000001.
  const gradient = (start: string, end: string) => `linear-gradient(to right, ${start}, ${end})`;

  it.each<[string, Partial<ConstructorParameters<typeof Asset>[0]>, string, string]>([
    ["a pinned asset takes the top card, also when it is a used-up favourite", { isPinned: true, isFavorite: true, stockStatus: AssetStockStatus.usedUp }, gradient("#000001", "#000002"), "#111111"],
    ["a favourite, also a used-up one, the favourite card", { isFavorite: true, stockStatus: AssetStockStatus.usedUp }, gradient("#000003", "#000004"), "#222222"],
    ["a used-up asset the retired card", { stockStatus: AssetStockStatus.usedUp }, gradient("#000005", "#000006"), "#333333"],
    ["any other the normal card", {}, gradient("#000007", "#000008"), "#444444"],
  ])("%s", (_name, props, background, text) => {
    expect(cardPaintOf(make(props), theme)).toEqual({ background, text });
  });

  it("leaves a card of the default colours, and any card without a theme, as it always looked", () => {
    // Only the top card differs from classic here, so a favourite still gets undefined while a
    // pinned asset gets paint: the default check goes by the chosen card, not the whole theme.
    const onlyTop = CustomTheme.classic.copyWith({ topCard: theme.topCard });
    expect(cardPaintOf(make(), CustomTheme.classic)).toBeUndefined();
    expect(cardPaintOf(make({ isFavorite: true }), onlyTop)).toBeUndefined();
    expect(cardPaintOf(make({ isPinned: true }), onlyTop)).toBeDefined();
    expect(cardPaintOf(make({ isPinned: true }), undefined)).toBeUndefined();
  });
});
