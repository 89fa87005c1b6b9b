import { route, type Feature } from "../../core/app/feature";
import { InboundOutboundRoute, UsageLogsRoute } from "../../core/router/routes";
import { coreUiTexts } from "../../l10n/ui/core";

// a route's title is looked up whenever it is read, so it follows the current language
const t = coreUiTexts.texts;

const pages = () => import("./pages");

/** The stock pages, in the asset detail's page group: the detail opens them, and they load beside it. */
export const stockRoutes = [
  route("/inbound_outbound", pages, "InboundOutboundPage", {
    title: () => t.coreRouteInboundOutbound,
    read: (location) => InboundOutboundRoute.fromLocation(location),
    sheet: { scrollControlled: false, dismissible: true },
  }),
  route("/asset/detail/usage_logs", pages, "UsageLogManagementPage", {
    title: () => t.coreRouteUsageLogs,
    read: (location) => UsageLogsRoute.fromLocation(location),
  }),
] as const;

/** The stock-in/out page, the usage logs and the stock operations behind them. */
export const stockFeature = {
  name: "stock",
  // the routes above are listed by the asset detail's group
  pages: [],
} satisfies Feature;
