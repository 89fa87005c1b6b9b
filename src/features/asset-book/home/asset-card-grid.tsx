import { useState, type RefObject } from "react";
import { AssetListCard } from "./asset-card";
import type { AssetListItem } from "./asset-list-item";
import { searchGridColumns, useScreenWidth, VirtualCardGrid } from "./card-grid";

const keyOfItem = (item: AssetListItem) => item.asset.id;

/**
 * The home grid and the type list: cells 8 wide for 7 high, 12 pixels of side margin, 4 around each
 * card; the cards take the colours of the saved custom theme.
 */
export function AssetTileGrid({
  items,
  columns,
  scroller,
  "data-testid": testId,
}: {
  items: readonly AssetListItem[];
  columns: number;
  scroller: RefObject<HTMLElement | null>;
  "data-testid"?: string;
}) {
  return (
    <VirtualCardGrid
      data-testid={testId}
      items={items}
      keyOf={keyOfItem}
      columns={columns}
      aspectRatio={8 / 7}
      sideMargin={12}
      cellPadding={4}
      scroller={scroller}
      renderItem={(item) => <AssetListCard item={item} themed />}
    />
  );
}

/**
 * The list in the order `held` gives its cards: the cards still in `items` keep their place and
 * take their new values, the ones that left are dropped, new ones follow at the end.
 */
export function keepHeldOrder(held: readonly AssetListItem[], items: readonly AssetListItem[]): readonly AssetListItem[] {
  const byKey = new Map(items.map((item) => [keyOfItem(item), item]));
  const kept: AssetListItem[] = [];
  for (const item of held) {
    const next = byKey.get(keyOfItem(item));
    if (next === undefined) continue;
    kept.push(next);
    byKey.delete(keyOfItem(item));
  }
  return byKey.size === 0 ? kept : [...kept, ...byKey.values()];
}

/**
 * The search results: cards four times as wide as high, which can be dragged to another place
 * after a long press. The grid shows its own order until it is given the list of another search
 * (another `orderKey`); a new list of the same search keeps that order. The order is never saved.
 * A long press released without moving opens the asset's further actions.
 */
export function AssetCardGrid({
  items,
  orderKey,
  scroller,
  sideMargin = 6,
}: {
  items: readonly AssetListItem[];
  orderKey?: unknown;
  scroller: RefObject<HTMLElement | null>;
  sideMargin?: number;
}) {
  const width = useScreenWidth();
  const [held, setHeld] = useState<{ source: readonly AssetListItem[]; orderKey: unknown; list: readonly AssetListItem[] }>({
    source: items,
    orderKey,
    list: items,
  });
  let shown = held.list;
  if (held.source !== items || held.orderKey !== orderKey) {
    shown = held.orderKey === orderKey ? keepHeldOrder(held.list, items) : items;
    setHeld({ source: items, orderKey, list: shown });
  }
  return (
    <VirtualCardGrid
      data-testid="asset-card-grid"
      items={shown}
      keyOf={keyOfItem}
      columns={searchGridColumns(width)}
      aspectRatio={4}
      sideMargin={sideMargin}
      cellPadding={4}
      scroller={scroller}
      onReorder={(list) => setHeld({ source: items, orderKey, list })}
      renderItem={(item, drag, lifted) => <AssetListCard item={item} variant="wide" drag={drag} lifted={lifted} />}
    />
  );
}
