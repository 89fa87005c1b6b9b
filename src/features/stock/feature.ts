import { route, type Feature } from "../../core/app/feature";
import { InboundOutboundRoute, UsageLogsRoute } from "./routes";

const pages = () => import("./pages");

/** The stock pages, in the asset detail's page group: the detail opens them, and they load beside it. */
export const stockRoutes = [
  route("/inbound_outbound", pages, "InboundOutboundPage", {
    title: "stockRouteInboundOutbound",
    record: InboundOutboundRoute,
    sheet: { scrollControlled: false, dismissible: true },
  }),
  route("/asset/detail/usage_logs", pages, "UsageLogManagementPage", {
    title: "stockRouteUsageLogs",
    record: UsageLogsRoute,
  }),
] as const;

/** The stock-in/out page, the usage logs and the stock operations behind them. */
export const stockFeature = {
  name: "stock",
  // the routes above are listed by the asset detail's group
  pages: [],
} satisfies Feature;
