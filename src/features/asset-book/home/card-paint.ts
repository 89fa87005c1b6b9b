import { black, contrastRatio, cssColor, white, type Argb } from "../../../core/theme/color";
import { CustomTheme, type CardColors } from "../../../core/theme/custom-theme";
import { type Asset, AssetStockStatus } from "../../../data/models";

/** What a card of the custom theme paints: its gradient (left to right) and its text colour. */
export interface CardPaint {
  readonly background: string;
  readonly text: string;
  /** The two ends of the gradient, for texts of other colours drawn over the card. */
  readonly ends: readonly [Argb, Argb];
}

/** The lower of the colour's contrasts with the two ends of a card's gradient. */
function leastContrast(color: Argb, ends: readonly [Argb, Argb]): number {
  return Math.min(contrastRatio(color, ends[0]), contrastRatio(color, ends[1]));
}

/**
 * The text colour of a card: the theme's own while it reads at 4.5 : 1 over the whole gradient,
 * otherwise black or white, whichever reads better over it.
 */
export function readableCardText(preferred: Argb, ends: readonly [Argb, Argb]): Argb {
  if (leastContrast(preferred, ends) >= 4.5) return preferred;
  return leastContrast(black, ends) >= leastContrast(white, ends) ? black : white;
}

/** The colour set of the asset's kind: pinned, favourite, used up, otherwise normal (first that applies). */
export function cardColorsOf(asset: Asset, theme: CustomTheme): CardColors {
  if (asset.isPinned) return theme.topCard;
  if (asset.isFavorite) return theme.favoriteCard;
  if (asset.stockStatus === AssetStockStatus.usedUp) return theme.retiredCard;
  return theme.normalCard;
}

function classicColorsOf(asset: Asset): CardColors {
  return cardColorsOf(asset, CustomTheme.classic);
}

/**
 * How the saved theme paints the asset's card; undefined while that kind of card keeps the
 * default colours, so that a card looks as it always has until the user changes its colours. The
 * application runs in the light mode, so the text takes the light colour.
 */
export function cardPaintOf(asset: Asset, theme: CustomTheme | undefined): CardPaint | undefined {
  if (theme === undefined) return undefined;
  const colors = cardColorsOf(asset, theme);
  if (colors.equals(classicColorsOf(asset))) return undefined;
  const ends = [colors.startColor, colors.endColor] as const;
  return {
    background: `linear-gradient(to right, ${cssColor(colors.startColor)}, ${cssColor(colors.endColor)})`,
    text: cssColor(readableCardText(colors.onContainerLightColor, ends)),
    ends,
  };
}
