import { UsageType, usageTypeRouteTable } from "../../data/models";
import { assetIdRoute, optionalQuery, requiredQuery, RouteData } from "../../core/router/route-data";
import { buildRouteLocation, type RouteLocation } from "../../core/router/route-location";

// Records of this feature's typed routes. Each one reads its parameters from a location (the
// decoded query and the object handed over beside it) and builds its location back; an object of
// another type than the route expects is treated as absent.

function usageTypeOf(text: string | undefined): UsageType {
  return usageTypeRouteTable.entries.find((entry) => entry.json === text)?.member ?? UsageType.stockIn;
}

export class InboundOutboundRoute extends RouteData {
  static readonly path = "/inbound_outbound";
  readonly assetId: string;
  readonly usageType: UsageType;

  constructor({ assetId, usageType = UsageType.stockIn }: { assetId: string; usageType?: UsageType }) {
    super();
    this.assetId = assetId;
    this.usageType = usageType;
  }

  /** An absent or unknown `usage-type` means stock in. */
  static fromLocation(location: RouteLocation): InboundOutboundRoute {
    return new InboundOutboundRoute({
      assetId: requiredQuery(location, "asset-id"),
      usageType: usageTypeOf(optionalQuery(location, "usage-type")),
    });
  }

  get location(): string {
    return buildRouteLocation(InboundOutboundRoute.path, {
      "asset-id": this.assetId,
      "usage-type": this.usageType === UsageType.stockIn ? undefined : usageTypeRouteTable.jsonOf(this.usageType),
    });
  }
}

export class UsageLogsRoute extends assetIdRoute("/asset/detail/usage_logs") {}
