// The stock-in/out page and the usage logs, fetched with the asset detail's pages, which open them.
export { InboundOutboundPage } from "./inbound-outbound-page";
export { UsageLogManagementPage } from "./usage-log-page";
