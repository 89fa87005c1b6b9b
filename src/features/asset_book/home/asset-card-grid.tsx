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
 * The search results: cards four times as wide as high, which can be dragged to another place
 * after a long press. The grid shows its own order until it is given a different list; the order
 * is never saved. A long press released without moving opens the asset's further actions.
 */
export function AssetCardGrid({
  items,
  scroller,
  sideMargin = 6,
}: {
  items: readonly AssetListItem[];
  scroller: RefObject<HTMLElement | null>;
  sideMargin?: number;
}) {
  const width = useScreenWidth();
  const [held, setHeld] = useState<{ source: readonly AssetListItem[]; list: readonly AssetListItem[] }>({ source: items, list: items });
  let shown = held.list;
  if (held.source !== items) {
    shown = items;
    setHeld({ source: items, list: items });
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
      onReorder={(list) => setHeld({ source: items, list })}
      renderItem={(item, drag, lifted) => <AssetListCard item={item} variant="wide" drag={drag} lifted={lifted} />}
    />
  );
}
