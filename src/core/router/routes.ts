import { Asset, AssetFilter, BarcodeDetail, MainTab, UsageType, usageTypeRouteTable } from "../../data/models";
import { optionalQuery, requiredQuery, RouteData, RouteParamError } from "./route-data";
import { buildRouteLocation, parseInternalRouteUrl, type RouteLocation } from "./route-location";

// Records of the typed routes. Each one reads its parameters from a location (the decoded query
// and the object handed over beside it) and builds its location back; an object of another type
// than the route expects is treated as absent.

function mainTabOf(text: string | undefined): MainTab | undefined {
  return text === MainTab.home || text === MainTab.mine ? text : undefined;
}

function usageTypeOf(text: string | undefined): UsageType {
  return usageTypeRouteTable.entries.find((entry) => entry.json === text)?.member ?? UsageType.stockIn;
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === "string");
}

function isAssetList(value: unknown): value is Asset[] {
  return Array.isArray(value) && value.every((item) => item instanceof Asset);
}

export class SplashRoute extends RouteData {
  static readonly path = "/splash";
  /** Accepted so that a start link keeps working; the splash page does not use it. */
  readonly routeUrl: string | undefined;

  constructor({ routeUrl }: { routeUrl?: string } = {}) {
    super();
    this.routeUrl = routeUrl;
  }

  static fromLocation(location: RouteLocation): SplashRoute {
    return new SplashRoute({ routeUrl: parseInternalRouteUrl(optionalQuery(location, "route-url")) });
  }

  get location(): string {
    return buildRouteLocation(SplashRoute.path, { "route-url": this.routeUrl });
  }
}

export class MainRoute extends RouteData {
  static readonly path = "/";
  /** A location to open above the shell once it is shown; only internal routes are kept. */
  readonly routeUrl: string | undefined;
  readonly tab: MainTab | undefined;

  constructor({ routeUrl, tab }: { routeUrl?: string; tab?: MainTab } = {}) {
    super();
    this.routeUrl = routeUrl;
    this.tab = tab;
  }

  static fromLocation(location: RouteLocation): MainRoute {
    return new MainRoute({
      routeUrl: parseInternalRouteUrl(optionalQuery(location, "route-url")),
      tab: mainTabOf(optionalQuery(location, "tab")),
    });
  }

  /** 0 for the Home tab, 2 for the Mine tab (1 is the add button's slot). */
  get initialTabIndex(): number {
    return this.tab === MainTab.mine ? 2 : 0;
  }

  get location(): string {
    return buildRouteLocation(MainRoute.path, { "route-url": this.routeUrl, tab: this.tab });
  }
}

/** A route without parameters. */
function simpleRoute(path: string) {
  return class extends RouteData {
    static readonly path = path;

    static fromLocation<T>(this: new () => T): T {
      return new this();
    }

    get location(): string {
      return path;
    }
  };
}

export class QuickAddRoute extends simpleRoute("/asset/quick_add") {}
export class TagManageRoute extends simpleRoute("/tag/manage") {}
export class LoginRoute extends simpleRoute("/login") {}
export class PasswordLoginRoute extends simpleRoute("/password_login") {}
export class BatchImportRoute extends simpleRoute("/cache-center/batch-import") {}
export class UnitManageRoute extends simpleRoute("/asset/unit-manage") {}
export class FaqRoute extends simpleRoute("/faq") {}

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

/** A route whose one parameter is the required query `asset-id`. */
function assetIdRoute(path: string) {
  return class extends RouteData {
    static readonly path = path;
    readonly assetId: string;

    constructor({ assetId }: { assetId: string }) {
      super();
      this.assetId = assetId;
    }

    static fromLocation<T>(this: new (props: { assetId: string }) => T, location: RouteLocation): T {
      return new this({ assetId: requiredQuery(location, "asset-id") });
    }

    get location(): string {
      return buildRouteLocation(path, { "asset-id": this.assetId });
    }
  };
}

export class UsageLogsRoute extends assetIdRoute("/asset/detail/usage_logs") {}
export class AssetMoreActionRoute extends assetIdRoute("/asset/more_action") {}
export class AssetDetailRoute extends assetIdRoute("/asset/detail") {}
export class EditAssetRoute extends assetIdRoute("/asset/edit_asset") {}

/** The unit sheet is opened for an asset but is not given its id. */
export class InventoryUnitSelectorRoute extends assetIdRoute("/asset/inventory_unit_selector") {}

export class BarcodeDetailRoute extends RouteData {
  static readonly path = "/asset/barcode_detail";
  readonly detail: BarcodeDetail | undefined;

  constructor({ detail }: { detail?: BarcodeDetail } = {}) {
    super();
    this.detail = detail;
  }

  static fromLocation(_location: RouteLocation, extra: unknown): BarcodeDetailRoute {
    return new BarcodeDetailRoute({ detail: extra instanceof BarcodeDetail ? extra : undefined });
  }

  get location(): string {
    return BarcodeDetailRoute.path;
  }

  override get extra(): unknown {
    return this.detail;
  }
}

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

/** A route whose one parameter is the optional query `id` (absent for a new entry). */
function optionalIdRoute(path: string) {
  return class extends RouteData {
    static readonly path = path;
    readonly id: string | undefined;

    constructor({ id }: { id?: string } = {}) {
      super();
      this.id = id;
    }

    static fromLocation<T>(this: new (props: { id?: string }) => T, location: RouteLocation): T {
      return new this({ id: optionalQuery(location, "id") });
    }

    get location(): string {
      return buildRouteLocation(path, { id: this.id });
    }
  };
}

export class EditStorageLocationRoute extends optionalIdRoute("/storage_location/edit") {}
export class EditCategoryRoute extends optionalIdRoute("/category/edit") {}

/** The tag picker; the names of the tags chosen so far travel beside the location. */
export class TagSelectRoute extends RouteData {
  static readonly path = "/tag/select";
  readonly selectedTags: readonly string[] | undefined;

  constructor({ selectedTags }: { selectedTags?: readonly string[] } = {}) {
    super();
    this.selectedTags = selectedTags;
  }

  static fromLocation(_location: RouteLocation, extra: unknown): TagSelectRoute {
    return new TagSelectRoute({ selectedTags: isTextList(extra) ? extra : undefined });
  }

  get location(): string {
    return TagSelectRoute.path;
  }

  override get extra(): unknown {
    return this.selectedTags;
  }
}

/** The import preview; the parsed assets travel beside the location (none gives an empty list). */
export class ImportPreviewRoute extends RouteData {
  static readonly path = "/cache-center/import-preview";
  readonly assets: readonly Asset[];

  constructor({ assets = [] }: { assets?: readonly Asset[] } = {}) {
    super();
    this.assets = assets;
  }

  static fromLocation(_location: RouteLocation, extra: unknown): ImportPreviewRoute {
    return new ImportPreviewRoute({ assets: isAssetList(extra) ? extra : [] });
  }

  get location(): string {
    return ImportPreviewRoute.path;
  }

  override get extra(): unknown {
    return this.assets;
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
