import { decodeUsageType, UsageType } from "./enums";
import { optionalText, readObject, requiredDate, requiredText, requiredWhole } from "./json-fields";

export const LOG_OTHER = 0;
export const LOG_STOCK_IN = 1;
export const LOG_STOCK_OUT = 2;

/**
 * What the stock-cycle walk needs of each stored usage log, by stored position: the asset, the
 * instant, the kind of movement and the quantity, without a record for each log.
 */
export interface UsageLogColumns {
  readonly length: number;
  readonly assetIds: readonly string[];
  /** Milliseconds since the epoch of `createAt`. */
  readonly times: Float64Array;
  /** LOG_STOCK_IN, LOG_STOCK_OUT or LOG_OTHER. */
  readonly kinds: Int8Array;
  readonly quantities: Float64Array;
}

/** Columns of the given length, every cell still to be filled. */
function columnsOfLength(length: number) {
  return {
    length,
    assetIds: new Array<string>(length),
    times: new Float64Array(length),
    kinds: new Int8Array(length),
    quantities: new Float64Array(length),
  };
}

export const EMPTY_LOG_COLUMNS: UsageLogColumns = columnsOfLength(0);

function kindOf(type: UsageType): number {
  return type === UsageType.stockIn ? LOG_STOCK_IN : type === UsageType.stockOut ? LOG_STOCK_OUT : LOG_OTHER;
}

const storedKinds = new Map<string, number>();

/** The kind of a stored `type`, decoded as the record decodes it (a few texts, remembered). */
function kindOfStored(value: unknown): number {
  if (typeof value === "string") {
    const known = storedKinds.get(value);
    if (known !== undefined) return known;
    const kind = kindOf(decodeUsageType(value));
    storedKinds.set(value, kind);
    return kind;
  }
  return kindOf(decodeUsageType(value));
}

/**
 * The columns of a parsed usage-log list. Every element is checked by the same rules as
 * `UsageLog.fromJson`, so a list that does not decode as records throws here too.
 */
export function readUsageLogColumns(json: unknown): UsageLogColumns {
  if (!Array.isArray(json)) throw new TypeError("usage_logs: expected a JSON array");
  const columns = columnsOfLength(json.length);
  const { length, assetIds, times, kinds, quantities } = columns;
  for (let i = 0; i < length; i++) {
    const o = readObject(json[i], "UsageLog");
    // the readers of the record decide (and throw) only where a member is not of the usual form
    if (typeof o.id !== "string") requiredText(o, "id", "UsageLog");
    const assetId = o.assetId;
    assetIds[i] = typeof assetId === "string" ? assetId : requiredText(o, "assetId", "UsageLog");
    kinds[i] = kindOfStored(o.type);
    quantities[i] = requiredWhole(o, "quantity", "UsageLog");
    if (o.operator != null && typeof o.operator !== "string") optionalText(o, "operator", "UsageLog");
    if (o.notes != null && typeof o.notes !== "string") optionalText(o, "notes", "UsageLog");
    times[i] = requiredDate(o, "createAt", "UsageLog").getTime();
  }
  return columns;
}

/** The columns of decoded logs. */
export function usageLogColumnsOf(logs: readonly { assetId: string; type: UsageType; quantity: number; createAt: Date }[]): UsageLogColumns {
  const columns = columnsOfLength(logs.length);
  const { length, assetIds, times, kinds, quantities } = columns;
  for (let i = 0; i < length; i++) {
    const log = logs[i];
    assetIds[i] = log.assetId;
    times[i] = log.createAt.getTime();
    kinds[i] = kindOf(log.type);
    quantities[i] = log.quantity;
  }
  return columns;
}
