import { observer } from "mobx-react-lite";
import { useLocalizedTexts } from "../../../l10n";
import { memo, useEffect, useState, type CSSProperties } from "react";
import { useAppSettingsIfAny } from "../../../core/app/root-app";
import { useRouter } from "../../../core/router";
import { AssetDetailRoute, AssetMoreActionRoute } from "../routes";
import { InboundOutboundRoute } from "../../stock/routes";
import { cssColor, readableOnAll, textOn, type Argb } from "../../../core/theme/color";
import { useThemeData } from "../../../core/theme/theme-context";
import { containerColor } from "../../../core/theme/theme-data";
import { minuteClock } from "../../../core/utils/minute-clock";
import { UsageType } from "../../../data/models";
import { IconImage } from "../../catalogues/images/icon-image";
import type { AssetListItem } from "./asset-list-item";
import { cardPaintOf } from "./card-paint";
import { usePressGestures, type DragControl } from "./press-gestures";
import "./asset-card.css";

export const STOCK_FILL: Argb = 0xffffd54f;
export const STOCK_TRACK: Argb = 0xfff5f4f9;
const RESTOCK_ORANGE: Argb = 0xfffb8c00;
const USED_UP_GREY: Argb = 0xff9e9e9e;

export interface StockBarProps {
  percent: number;
  label: string;
  fill: Argb;
  track: Argb;
  onTap?: () => void;
}

/**
 * A bar 24 high filled from the left to `percent`, with the label over it. The fill grows from 0
 * when the bar is first shown and moves from the old to the new percent when it changes.
 */
export function StockBar({ percent, label, fill, track, onTap }: StockBarProps) {
  const clamped = Math.max(0, Math.min(100, percent));
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(clamped));
    return () => cancelAnimationFrame(frame);
  }, [clamped]);
  return (
    <button
      type="button"
      data-testid="asset-card-stock-bar"
      data-percent={clamped}
      onPointerDown={(event) => event.stopPropagation()}
      onClick={(event) => {
        event.stopPropagation();
        onTap?.();
      }}
      style={{
        position: "relative",
        display: "block",
        width: "100%",
        height: 24,
        padding: 0,
        border: "none",
        borderRadius: 6,
        overflow: "hidden",
        background: cssColor(track),
        cursor: "pointer",
        flex: "none",
      }}
    >
      <span className="asset-card-stock-fill" style={{ position: "absolute", left: 0, top: 0, bottom: 0, width: `${shown}%`, background: cssColor(fill) }} />
      <span style={{ position: "relative", fontSize: 12, lineHeight: "24px", color: "rgba(0, 0, 0, 0.75)" }}>{label}</span>
    </button>
  );
}

/** The bobbing restock badge with its pointer. */
export function RestockBadge() {
  const texts = useLocalizedTexts();
  return (
    <div
      data-testid="asset-card-restock"
      className="asset-card-restock-badge"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", pointerEvents: "none" }}
    >
      <span
        style={{
          padding: "2px 8px",
          borderRadius: 8,
          background: cssColor(RESTOCK_ORANGE),
          boxShadow: `0 2px 6px ${cssColor((RESTOCK_ORANGE & 0xffffff) + 0x66000000)}`,
          // black or white, whichever reads better on the badge's orange
          color: cssColor(textOn(RESTOCK_ORANGE)),
          fontSize: 12,
          fontWeight: 700,
          lineHeight: "18px",
          whiteSpace: "nowrap",
        }}
      >
        {texts.assetsCardRestock}
      </span>
      <span
        style={{
          width: 0,
          height: 0,
          borderLeft: "8px solid transparent",
          borderRight: "8px solid transparent",
          borderTop: `8px solid ${cssColor(RESTOCK_ORANGE)}`,
        }}
      />
    </div>
  );
}

export interface AssetCardProps {
  item: AssetListItem;
  onTap: () => void;
  onLongPress: () => void;
  onStockBarTap: () => void;
  /** "tile" for the home grid (about square), "wide" for the search grid (four times as wide as high). */
  variant?: "tile" | "wide";
  drag?: DragControl;
  /** Drawn lifted while it is dragged. */
  lifted?: boolean;
  /** Paints the card in the colours the saved custom theme gives its kind (home and type lists). */
  themed?: boolean;
}

function DayCounter({
  item,
  now,
  size,
  textColor,
  cardEnds,
}: {
  item: AssetListItem;
  now: Date;
  size: number;
  textColor?: string;
  cardEnds?: readonly [Argb, Argb];
}) {
  const { colorScheme } = useThemeData();
  const texts = useLocalizedTexts();
  const values = item.cardValues(now);
  let count: number | undefined;
  let unit = "";
  let colour: Argb = colorScheme.onSurface;
  let kind = "";
  if (values.showsUseUpDays && item.averageUseUpDays !== undefined) {
    [count, unit, colour, kind] = [
      item.averageUseUpDays,
      item.averageUseUpDays === 1 ? texts.assetsCardUseUpDay : texts.assetsCardUseUpDays,
      colorScheme.onPrimaryContainer,
      "use-up",
    ];
  } else if (values.showsExpiryDays) {
    [count, unit, colour, kind] = [
      values.expiryDays,
      values.expiryDays === 1 ? texts.assetsCardExpiryDay : texts.assetsCardExpiryDays,
      colorScheme.error,
      "expiry",
    ];
  } else if (values.showsDaysInService) {
    [count, unit, colour, kind] = [
      values.daysInService,
      values.daysInService === 1 ? texts.assetsCardDay : texts.assetsCardDays,
      colorScheme.onSurface,
      "in-service",
    ];
  }
  if (count === undefined) return null;
  // the count's own hue, darkened (or lightened) until it reads at 4.5 : 1 over the card it is drawn on
  const readable = readableOnAll(colour, cardEnds ?? [containerColor(colorScheme)]);
  return (
    // a unit too long to stand beside the number (in English) goes whole onto the line below it
    <span
      data-testid="asset-card-counter"
      data-kind={kind}
      style={{ display: "inline-flex", flexWrap: "wrap", alignItems: "baseline", columnGap: 2, minWidth: 0 }}
    >
      {/* the number takes a themed card's text colour; an expiry count keeps the error colour */}
      <span style={{ fontSize: size, fontWeight: 600, lineHeight: 1.1, color: kind !== "expiry" && textColor ? textColor : cssColor(readable) }}>{count}</span>
      <span style={{ fontSize: 12, color: textColor ?? cssColor(colorScheme.onSurfaceVariant), whiteSpace: "nowrap" }}>{unit}</span>
    </span>
  );
}

/**
 * One asset: its icon and one day counter, its name, a stock bar once it has taken stock in, the
 * corner tag (in use or used up) and the restock badge when stock is at its warning quantity.
 */
export const AssetCard = observer(function AssetCard({ item, onTap, onLongPress, onStockBarTap, variant = "tile", drag, lifted, themed }: AssetCardProps) {
  const { colorScheme } = useThemeData();
  const settings = useAppSettingsIfAny();
  const paint = themed ? cardPaintOf(item.asset, settings?.customTheme) : undefined;
  const gestures = usePressGestures({ onTap, onLongPress, drag });
  const texts = useLocalizedTexts();
  // the card is drawn again when a new minute starts, so its day counter follows the date
  const now = minuteClock.now();
  const values = item.cardValues(now);
  const wide = variant === "wide";
  const openButton: CSSProperties = {
    display: "flex",
    minWidth: 0,
    padding: 0,
    border: "none",
    background: "transparent",
    color: "inherit",
    font: "inherit",
    textAlign: "inherit",
    cursor: "pointer",
  };
  const tagStyle: CSSProperties = {
    position: "absolute",
    right: 0,
    bottom: 0,
    padding: "1px 8px",
    fontSize: 11,
    lineHeight: "16px",
    borderRadius: "0 8px 0 8px",
    background: cssColor(values.usedUp ? 0xffeeeeee : colorScheme.primary),
    color: cssColor(values.usedUp ? USED_UP_GREY : colorScheme.onPrimary),
  };
  const icon = (
    <span style={{ flex: "none", display: "inline-flex", padding: 2, borderRadius: 10, overflow: "hidden", background: cssColor(colorScheme.surface) }}>
      <IconImage icon={item.asset.icon} size={44} fit="cover" />
    </span>
  );
  // the card's main action for the keyboard and screen readers is its name, a button of its own beside
  // the stock bar's (spoken as it is shown); a tap anywhere on the card reaches the card itself, which
  // tells a tap from a long press
  const name = (
    <button type="button" data-testid="asset-card-open" style={{ ...openButton, maxWidth: "100%", minHeight: 24, alignItems: "center", margin: "-2px 0" }}>
      <span
        data-testid="asset-card-name"
        style={{
          fontSize: 14,
          fontWeight: 500,
          color: paint?.text ?? cssColor(colorScheme.onSurface),
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
          maxWidth: "100%",
        }}
      >
        {item.asset.name}
      </span>
    </button>
  );
  const bar = values.showsStockBar ? (
    <StockBar percent={values.stockPercent} label={values.stockLabel} fill={STOCK_FILL} track={STOCK_TRACK} onTap={onStockBarTap} />
  ) : null;
  return (
    <div style={{ position: "relative", width: "100%", height: "100%" }}>
      <div
        ref={gestures.ref}
        role="presentation"
        className="asset-card"
        data-testid="asset-card"
        data-asset-id={item.asset.id}
        onPointerDown={gestures.onPointerDown}
        onPointerMove={gestures.onPointerMove}
        onPointerUp={gestures.onPointerUp}
        onPointerCancel={gestures.onPointerCancel}
        onClick={gestures.onClick}
        onContextMenu={gestures.onContextMenu}
        style={{
          position: "relative",
          boxSizing: "border-box",
          width: "100%",
          height: "100%",
          borderRadius: 12,
          overflow: "hidden",
          background: paint?.background ?? cssColor(containerColor(colorScheme)),
          boxShadow: lifted ? "0 8px 20px rgba(0, 0, 0, 0.2)" : "0 1px 3px rgba(0, 0, 0, 0.05)",
          transform: lifted ? "scale(1.03)" : undefined,
          padding: wide ? "6px 10px" : 10,
          display: "flex",
          flexDirection: "column",
          justifyContent: wide ? "center" : "space-between",
          alignItems: bar || wide ? "stretch" : "center",
          gap: wide ? 4 : 6,
          cursor: "pointer",
          touchAction: "pan-y",
        }}
      >
        {wide ? (
          <div style={{ display: "flex", alignItems: "center", gap: 10, minWidth: 0 }}>
            {icon}
            <div style={{ display: "flex", flexDirection: "column", minWidth: 0, flex: 1 }}>
              <DayCounter item={item} now={now} size={22} textColor={paint?.text} cardEnds={paint?.ends} />
              {name}
            </div>
            {bar && <div style={{ flex: "0 0 38%", minWidth: 0 }}>{bar}</div>}
          </div>
        ) : (
          <>
            <div style={{ display: "flex", alignItems: "center", justifyContent: bar ? "flex-start" : "center", gap: 8, minWidth: 0, width: "100%" }}>
              {icon}
              <DayCounter item={item} now={now} size={32} textColor={paint?.text} cardEnds={paint?.ends} />
            </div>
            <div style={{ display: "flex", justifyContent: bar ? "flex-start" : "center", width: "100%", minWidth: 0 }}>{name}</div>
          </>
        )}
        {bar && !wide && <div style={{ paddingBottom: 10 }}>{bar}</div>}
        <span data-testid="asset-card-tag" style={tagStyle}>
          {values.usedUp ? texts.assetsCardUsedUp : texts.assetsCardInUse}
        </span>
      </div>
      {values.needsRestock && (
        // it bobs 5 px up and down: at its highest it stands 7 px above the card, inside the 8 px
        // between a card and the card or the filter row above it
        <div style={{ position: "absolute", top: -2, right: -8, zIndex: 1 }}>
          <RestockBadge />
        </div>
      )}
    </div>
  );
});

export interface AssetListCardProps {
  item: AssetListItem;
  variant?: "tile" | "wide";
  drag?: DragControl;
  lifted?: boolean;
  themed?: boolean;
}

/**
 * The list cell of an asset: a tap opens its detail page, a long press its further actions and a
 * tap on the stock bar the stock-out page.
 */
export const AssetListCard = memo(function AssetListCard({ item, variant, drag, lifted, themed }: AssetListCardProps) {
  const router = useRouter();
  const assetId = item.asset.id;
  return (
    <AssetCard
      item={item}
      variant={variant}
      drag={drag}
      lifted={lifted}
      themed={themed}
      onTap={() => void router.push(new AssetDetailRoute({ assetId }).location)}
      onLongPress={() => void router.push(new AssetMoreActionRoute({ assetId }).location)}
      onStockBarTap={() => void router.push(new InboundOutboundRoute({ assetId, usageType: UsageType.stockOut }).location)}
    />
  );
});
