import { ok, refuse } from "./routes";
import type { OperatorHandler, OperatorState } from "./types";

/** A product as the lookup reply gives it (any member may be left out or null). */
export type BarcodeProduct = Partial<Record<"id" | "barcode" | "goodsName" | "price" | "brand" | "supplier" | "standard", string | null>>;

/** What the lookup answers: the known products by scanned code, and codes it refuses. */
export interface BarcodeState {
  products: Map<string, BarcodeProduct>;
  /** Codes answered with a refusal envelope (code and message). */
  refusals: Map<string, { code: number; msg: string }>;
}

const states = new WeakMap<OperatorState, BarcodeState>();

/** The barcode state of a double, made on first use (tests seed products through it). */
export function barcodeState(state: OperatorState): BarcodeState {
  let barcode = states.get(state);
  if (barcode === undefined) {
    barcode = { products: new Map(), refusals: new Map() };
    states.set(state, barcode);
  }
  return barcode;
}

/** The product lookup: a known code gives its product; an unknown one succeeds without data. */
export const barcodeRoutes: Record<string, OperatorHandler> = {
  "POST /barcode/detail": (request, { state }) => {
    const body = request.body;
    const code = typeof body === "object" && body !== null ? (body as Record<string, unknown>).barcode : undefined;
    if (typeof code !== "string" || code === "") return refuse(400, "条码不能为空");
    const { products, refusals } = barcodeState(state);
    const refusal = refusals.get(code);
    if (refusal !== undefined) return refuse(refusal.code, refusal.msg);
    return ok(products.get(code) ?? null);
  },
};
