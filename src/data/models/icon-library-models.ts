/**
 * The icon library as it travels from the server and lies in the cache (the net models, every key
 * optional), and the records the rest of the application uses (`IconCategory`, `IconItem`).
 */
import { IconRef } from "./catalogue";
import { IconType, decodeIconType } from "./enums";
import { optionalText, optionalWhole, readObject, type JsonObject } from "./json-fields";
import type { RecordJsonOf } from "./record-schema";

/** The id, index and name of the custom category, which holds the user's own icons. */
export const CUSTOM_CATEGORY_ID = "-1";
export const CUSTOM_CATEGORY_INDEX = 1;
export const CUSTOM_CATEGORY_NAME = "自定义";

/** An array member whose null entries are skipped; absent or null gives undefined. */
function listSkippingNulls<T>(o: JsonObject, key: string, record: string, read: (json: unknown) => T): T[] | undefined {
  const value = o[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`${record}.${key}: expected a list`);
  const out: T[] = [];
  for (const entry of value) if (entry !== null) out.push(read(entry));
  return out;
}

/** A missing or null type is a network picture; any other value is read leniently. */
function readIconType(value: unknown): IconType {
  return value === undefined || value === null ? IconType.remote : decodeIconType(value);
}

// ---- net models --------------------------------------------------------------------------------

export interface IconNetModelJson {
  id: string | null;
  name: string | null;
  url: string | null;
  index: number | null;
  iconType: IconType;
}

/** One icon of the library, or one of the user's own icons. */
export class IconNetModel {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly url?: string,
    readonly index?: number,
    readonly iconType: IconType = IconType.remote,
  ) {}

  static fromJson(json: unknown): IconNetModel {
    const o = readObject(json, "IconNetModel");
    return new IconNetModel(
      optionalText(o, "id", "IconNetModel"),
      optionalText(o, "name", "IconNetModel"),
      optionalText(o, "url", "IconNetModel"),
      optionalWhole(o, "index", "IconNetModel"),
      readIconType(o.iconType),
    );
  }

  toJson(): IconNetModelJson {
    return { id: this.id ?? null, name: this.name ?? null, url: this.url ?? null, index: this.index ?? null, iconType: this.iconType };
  }
}

export interface IconCategoryNetModelJson {
  id: string | null;
  index: number | null;
  name: string | null;
  path: string | null;
  icons: IconNetModelJson[] | null;
}

/** One category of the library. */
export class IconCategoryNetModel {
  constructor(
    readonly id?: string,
    readonly index?: number,
    readonly name?: string,
    readonly path?: string,
    readonly icons?: readonly IconNetModel[],
  ) {}

  static fromJson(json: unknown): IconCategoryNetModel {
    const o = readObject(json, "IconCategoryNetModel");
    return new IconCategoryNetModel(
      optionalText(o, "id", "IconCategoryNetModel"),
      optionalWhole(o, "index", "IconCategoryNetModel"),
      optionalText(o, "name", "IconCategoryNetModel"),
      optionalText(o, "path", "IconCategoryNetModel"),
      listSkippingNulls(o, "icons", "IconCategoryNetModel", IconNetModel.fromJson),
    );
  }

  toJson(): IconCategoryNetModelJson {
    return {
      id: this.id ?? null,
      index: this.index ?? null,
      name: this.name ?? null,
      path: this.path ?? null,
      icons: this.icons === undefined ? null : this.icons.map((icon) => icon.toJson()),
    };
  }
}

export interface IconLibraryNetModelJson {
  categories: IconCategoryNetModelJson[] | null;
}

/** The whole library: its categories in display order. */
export class IconLibraryNetModel {
  constructor(readonly categories?: readonly IconCategoryNetModel[]) {}

  static fromJson(json: unknown): IconLibraryNetModel {
    const o = readObject(json, "IconLibraryNetModel");
    return new IconLibraryNetModel(listSkippingNulls(o, "categories", "IconLibraryNetModel", IconCategoryNetModel.fromJson));
  }

  toJson(): IconLibraryNetModelJson {
    return { categories: this.categories === undefined ? null : this.categories.map((category) => category.toJson()) };
  }
}

// ---- records -----------------------------------------------------------------------------------

export interface IconItemJson {
  id: string;
  index: number;
  name: string;
  url: string;
  icon: RecordJsonOf<typeof IconRef>;
}

/** An icon that can be chosen: its picture reference keeps the stored url and id as they are. */
export class IconItem {
  constructor(
    readonly id: string,
    readonly index: number,
    readonly name: string,
    readonly url: string,
    readonly icon: IconRef,
  ) {}

  static fromNetModel(model: IconNetModel): IconItem {
    return new IconItem(
      model.id ?? "",
      model.index ?? 0,
      model.name ?? "",
      model.url ?? "",
      new IconRef({ value: model.url, key: model.id, type: model.iconType }),
    );
  }

  toJson(): IconItemJson {
    return { id: this.id, index: this.index, name: this.name, url: this.url, icon: this.icon.toJson() };
  }
}

export interface IconCategoryJson {
  id: string;
  index: number;
  name: string;
  icons: IconItemJson[];
}

export class IconCategory {
  constructor(
    readonly id: string,
    readonly index: number,
    readonly name: string,
    readonly icons: readonly IconItem[],
  ) {}

  /** A library category; icons without an id are left out. */
  static fromNetModel(model: IconCategoryNetModel): IconCategory {
    const icons = (model.icons ?? []).map(IconItem.fromNetModel).filter((icon) => icon.id !== "");
    return new IconCategory(model.id ?? "", model.index ?? 0, model.name ?? "", icons);
  }

  /** The category of the user's own icons, every one of them kept in stored order. */
  static custom(icons: readonly IconNetModel[]): IconCategory {
    return new IconCategory(CUSTOM_CATEGORY_ID, CUSTOM_CATEGORY_INDEX, CUSTOM_CATEGORY_NAME, icons.map(IconItem.fromNetModel));
  }

  /** A copy with the same id, index and name and other icons. */
  withIcons(icons: readonly IconItem[]): IconCategory {
    return new IconCategory(this.id, this.index, this.name, icons);
  }

  toJson(): IconCategoryJson {
    return { id: this.id, index: this.index, name: this.name, icons: this.icons.map((icon) => icon.toJson()) };
  }
}

/** The library's categories in array order; none for no library or a library without categories. */
export function toIconCategories(library: IconLibraryNetModel | undefined): IconCategory[] {
  return (library?.categories ?? []).map(IconCategory.fromNetModel);
}
