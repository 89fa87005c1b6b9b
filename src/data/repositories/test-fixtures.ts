import { Asset } from "../models";
import { openMemoryKeyValueStore, type StoredValue } from "../../platform/kv-store";
import { memoryResources } from "../../platform/resources";
import { InitialDataLoader, INITIAL_DATA_PATH } from "./initial-data-loader";

export function assetJson(id: string, name = `asset ${id}`, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, name, ...extra };
}

export function asset(id: string, name = `asset ${id}`, extra: Record<string, unknown> = {}): Asset {
  return Asset.fromJson(assetJson(id, name, extra));
}

export const SEED_BUNDLE = {
  assets: [assetJson("seed-1", "台灯"), assetJson("seed-2", "雨伞")],
  categories: [{ id: "c1", name: "数码", order: 0, icon: null }],
};

/** The members of a stored backup bundle, in the order they are written; a later form only adds to the end. */
export const BUNDLE_MEMBERS = [
  "assets",
  "categories",
  "buyChannels",
  "storageLocations",
  "usageLogs",
  "customTags",
  "customInventoryUnits",
  "userPreferences",
  "recycleBinItems",
  "customTheme",
];

/** A key-value store over memory and an initial-data loader over the given file text (none: no file). */
export async function repositoryFixture(stored: Record<string, StoredValue> = {}, initialData: string | null = JSON.stringify(SEED_BUNDLE)) {
  const { store, backend } = await openMemoryKeyValueStore(stored);
  const loader = new InitialDataLoader(memoryResources(initialData === null ? {} : { [INITIAL_DATA_PATH]: initialData }));
  return { kv: store, backend, loader };
}
