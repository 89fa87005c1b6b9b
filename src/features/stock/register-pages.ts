import { setRoutePage } from "../../core/router/route-table";
import { InboundOutboundPage } from "./inbound-outbound-page";
import { UsageLogManagementPage } from "./usage-log-page";

/** Plugs the stock-in/out page and the usage logs into the route table. */
export function registerStockPages(): void {
  setRoutePage("/inbound_outbound", InboundOutboundPage);
  setRoutePage("/asset/detail/usage_logs", UsageLogManagementPage);
}
