import { Asset, AssetFilter } from "../../data/models";
import { assetIdRoute, optionalQuery, requiredQuery, RouteData, RouteParamError, simpleRoute } from "../../core/router/route-data";
import { buildRouteLocation, type RouteLocation } from "../../core/router/route-location";

// Records of this feature's typed routes. Each one reads its parameters from a location (the
// decoded query and the object handed over beside it) and builds its location back; an object of
// another type than the route expects is treated as absent.

export class QuickAddRoute extends simpleRoute("/asset/quick_add") {}
export class AssetMoreActionRoute extends assetIdRoute("/asset/more_action") {}
export class AssetDetailRoute extends assetIdRoute("/asset/detail") {}
export class EditAssetRoute extends assetIdRoute("/asset/edit_asset") {}

/** The add form; the asset it starts from travels beside the location. */
export class AssetRouteExtra extends RouteData {
  static readonly path = "/asset/add_asset";
  readonly asset: Asset | undefined;

  constructor({ asset }: { asset?: Asset } = {}) {
    super();
    this.asset = asset;
  }

  static fromLocation(_location: RouteLocation, extra: unknown): AssetRouteExtra {
    return new AssetRouteExtra({ asset: extra instanceof Asset ? extra : undefined });
  }

  get location(): string {
    return AssetRouteExtra.path;
  }

  override get extra(): unknown {
    return this.asset;
  }
}

/** The kinds of list that narrow a filter further, as the type list's `kind` parameter names them. */
export const ASSET_TYPE_LIST_KINDS = ["near-expiry"] as const;
export type AssetTypeListKind = (typeof ASSET_TYPE_LIST_KINDS)[number];

function typeListKindOf(text: string | undefined): AssetTypeListKind | undefined {
  return ASSET_TYPE_LIST_KINDS.find((kind) => kind === text);
}

/** The filter of the `filter` parameter, in the filter's own JSON form; a text that is no filter leads to the not-found page. */
function typeListFilterOf(location: RouteLocation): AssetFilter | undefined {
  const text = optionalQuery(location, "filter");
  if (text === undefined) return undefined;
  try {
    return AssetFilter.fromJson(JSON.parse(text));
  } catch {
    throw new RouteParamError(location.path, "filter", "Unreadable");
  }
}

/**
 * A list of assets under one filter. The filter travels beside the location and, in its JSON form,
 * in the location itself (with the kind of a list that narrows it further), so that a reload or a
 * link lists the same assets; an object handed over is taken first. A location without a filter
 * (an older link) reads as before.
 */
export class AssetTypeListRoute extends RouteData {
  static readonly path = "/asset/type-list";
  readonly title: string;
  /** The default filter (stock status normal, default sort) when none was given. */
  readonly filter: AssetFilter;
  /** Whether a filter was given (handed over or in the location); without one the list follows the saved home filter. */
  readonly hasFilter: boolean;
  /** A further narrowing of the filter that the list's page applies. */
  readonly kind: AssetTypeListKind | undefined;

  constructor({ title, filter, kind }: { title: string; filter?: AssetFilter; kind?: AssetTypeListKind }) {
    super();
    this.title = title;
    this.filter = filter ?? AssetFilter.defaultFilter();
    this.hasFilter = filter !== undefined;
    this.kind = kind;
  }

  static fromLocation(location: RouteLocation, extra: unknown): AssetTypeListRoute {
    const title = requiredQuery(location, "title");
    const fromLocation = typeListFilterOf(location);
    return new AssetTypeListRoute({
      title,
      filter: extra instanceof AssetFilter ? extra : fromLocation,
      kind: typeListKindOf(optionalQuery(location, "kind")),
    });
  }

  get location(): string {
    return buildRouteLocation(AssetTypeListRoute.path, {
      title: this.title,
      filter: this.hasFilter ? JSON.stringify(this.filter.toJson()) : undefined,
      kind: this.kind,
    });
  }

  override get extra(): unknown {
    return this.hasFilter ? this.filter : undefined;
  }
}
