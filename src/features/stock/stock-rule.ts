import { InventoryInfo, UsageType, type UsageLog } from "../../data/models";

type Movement = Pick<UsageLog, "type" | "quantity">;

/**
 * The stock block that follows from one movement. A stock-in adds to the stock on hand and to the
 * total taken in; a stock-out takes from the stock on hand (never below 0); an adjustment sets the
 * total taken in (never below 0). The unit and the warning quantity never change.
 */
export function applyUsageLog(inventory: InventoryInfo, log: Movement): InventoryInfo {
  const { storeNum, totalInboundQuantity, stockUnit, warningQuantity } = inventory;
  const q = log.quantity;
  switch (log.type) {
    case UsageType.stockIn:
      return new InventoryInfo(storeNum + q, totalInboundQuantity + q, stockUnit, warningQuantity);
    case UsageType.stockOut:
      return new InventoryInfo(Math.max(0, storeNum - q), totalInboundQuantity, stockUnit, warningQuantity);
    case UsageType.adjust:
      return new InventoryInfo(storeNum, Math.max(0, q), stockUnit, warningQuantity);
    default:
      return new InventoryInfo(storeNum, totalInboundQuantity, stockUnit, warningQuantity);
  }
}

/**
 * The stock block as if the movement had never been made. Undoing a stock-in of q takes q off the
 * stock on hand and off the total taken in (neither below 0); undoing a stock-out of q puts q back
 * on hand and leaves the total. An adjustment records only the value it set, not the one before,
 * so it cannot be undone: the block stays as it is.
 */
export function revertUsageLog(inventory: InventoryInfo, log: Movement): InventoryInfo {
  const { storeNum, totalInboundQuantity, stockUnit, warningQuantity } = inventory;
  const q = log.quantity;
  switch (log.type) {
    case UsageType.stockIn:
      return new InventoryInfo(Math.max(0, storeNum - q), Math.max(0, totalInboundQuantity - q), stockUnit, warningQuantity);
    case UsageType.stockOut:
      return new InventoryInfo(storeNum + q, totalInboundQuantity, stockUnit, warningQuantity);
    default:
      return new InventoryInfo(storeNum, totalInboundQuantity, stockUnit, warningQuantity);
  }
}
