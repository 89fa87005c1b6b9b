import { Asset, BarcodeDetail } from "../../data/models";
import { assetIdRoute, optionalIdRoute, RouteData, simpleRoute } from "../../core/router/route-data";
import type { RouteLocation } from "../../core/router/route-location";

// Records of this feature's typed routes. Each one reads its parameters from a location (the
// decoded query and the object handed over beside it) and builds its location back; an object of
// another type than the route expects is treated as absent.

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === "string");
}

function isAssetList(value: unknown): value is Asset[] {
  return Array.isArray(value) && value.every((item) => item instanceof Asset);
}

export class TagManageRoute extends simpleRoute("/tag/manage") {}
export class BatchImportRoute extends simpleRoute("/cache-center/batch-import") {}
export class UnitManageRoute extends simpleRoute("/asset/unit-manage") {}
export class EditStorageLocationRoute extends optionalIdRoute("/storage_location/edit") {}
export class EditCategoryRoute extends optionalIdRoute("/category/edit") {}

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
