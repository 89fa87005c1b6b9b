/*
 * Checks how an asset's state and the saved theme decide the gradient and text colour of its card.
 * The first group covers which colour set wins and when no paint is returned; the second covers
 * the text colour falling back to black or white when the theme's own is hard to read.
 */
import { describe, expect, it } from "vitest";
import { black, contrastRatio, white } from "../../../core/theme/color";
import { CardColors, CustomTheme } from "../../../core/theme/custom-theme";
import { Asset, AssetStockStatus } from "../../../data/models";
import { cardPaintOf, readableCardText } from "./card-paint";

const make = (props: Partial<ConstructorParameters<typeof Asset>[0]> = {}) => new Asset({ id: "a", name: "a", ...props });

describe("cardPaintOf", () => {
  // each kind of card with colours of its own, so that the chosen set shows in the gradient
  const theme = CustomTheme.classic.copyWith({
    topCard: new CardColors(0xff000001, 0xff000002, 0xffeeee11, 0xff999999),
    favoriteCard: new CardColors(0xff000003, 0xff000004, 0xffeeee22, 0xff999999),
    retiredCard: new CardColors(0xff000005, 0xff000006, 0xffeeee33, 0xff999999),
    normalCard: new CardColors(0xff000007, 0xff000008, 0xffeeee44, 0xff999999),
  });
  // The themed colours are fully opaque, and the expected CSS form is then the six-digit one
  // without alpha.
  const gradient = (start: string, end: string) => `linear-gradient(to right, ${start}, ${end})`;

  // The first two rows set several flags at once to pin down the precedence: pinned beats
  // favourite, and favourite beats used up. The text colours also differ per set and contrast far
  // above 4.5 with the near-black gradients, so they pass through unchanged.
  it.each<[string, Partial<ConstructorParameters<typeof Asset>[0]>, string, string]>([
    [
      "a pinned asset takes the top card, also when it is a used-up favourite",
      { isPinned: true, isFavorite: true, stockStatus: AssetStockStatus.usedUp },
      gradient("#000001", "#000002"),
      "#eeee11",
    ],
    [
      "a favourite, also a used-up one, the favourite card",
      { isFavorite: true, stockStatus: AssetStockStatus.usedUp },
      gradient("#000003", "#000004"),
      "#eeee22",
    ],
    ["a used-up asset the retired card", { stockStatus: AssetStockStatus.usedUp }, gradient("#000005", "#000006"), "#eeee33"],
    ["any other the normal card", {}, gradient("#000007", "#000008"), "#eeee44"],
  ])("%s", (_name, props, background, text) => {
    expect(cardPaintOf(make(props), theme)).toMatchObject({ background, text });
  });

  it("leaves a card of the default colours, and any card without a theme, as it always looked", () => {
    // Only the pinned set differs from the classic theme here, so a favourite still compares equal
    // to its default and gets no paint, while a pinned asset does.
    const onlyTop = CustomTheme.classic.copyWith({ topCard: theme.topCard });
    expect(cardPaintOf(make(), CustomTheme.classic)).toBeUndefined();
    expect(cardPaintOf(make({ isFavorite: true }), onlyTop)).toBeUndefined();
    expect(cardPaintOf(make({ isPinned: true }), onlyTop)).toBeDefined();
    expect(cardPaintOf(make({ isPinned: true }), undefined)).toBeUndefined();
  });
});

describe("readableCardText", () => {
  // A colour is judged by its worse end. In the last row black has a contrast of 1 against the
  // black end, while white keeps about 4.7 against the red, so white wins although black reads
  // well on the red alone.
  it.each([
    ["keeps the theme's text colour where it reads over the whole gradient", 0xff1a1a1a, [0xffffffff, 0xffffe0e0], 0xff1a1a1a],
    ["takes black for a text as pale as a pale card", 0xffeeeeee, [0xffffffff, 0xfff0f0c0], black],
    ["takes white for a dark text on a dark card", 0xff333333, [0xff000000, 0xff202050], white],
    ["takes the better of the two over a gradient from mid red to black", 0xff000000, [0xffd04040, 0xff000000], white],
  ] as const)("%s", (_name, preferred, ends, expected) => {
    expect(readableCardText(preferred, ends)).toBe(expected);
  });

  it("is what a themed card writes its texts in, and the card tells the gradient's ends", () => {
    // The third colour is the preferred text. Nearly white on a nearly white gradient, it fails
    // the 4.5 limit and is replaced by black.
    const pale = CustomTheme.classic.copyWith({ normalCard: new CardColors(0xfffff8e0, 0xffffffff, 0xfff5f5f5, 0xff999999) });
    const paint = cardPaintOf(make(), pale);
    expect(paint).toMatchObject({ text: "#000000", ends: [0xfffff8e0, 0xffffffff] });
    expect(contrastRatio(black, 0xfffff8e0)).toBeGreaterThanOrEqual(4.5);
  });
});
