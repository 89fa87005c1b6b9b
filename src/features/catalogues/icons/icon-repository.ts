import type { IconApi } from "./icon-api";
import type { IconLibraryCache } from "./icon-library-cache";
import { IconCategory, toIconCategories } from "../../../data/models/icon-library-models";

/**
 * The icon library as one list of categories, from the cache while it is fresh, else from the
 * server, else from the cache however old it is. The cache is seeded from the shipped file.
 */
export class IconRepository {
  constructor(
    private readonly api: Pick<IconApi, "fetchCategories">,
    private readonly cache: Pick<IconLibraryCache, "hasNoLibrary" | "readShippedLibrary" | "readLibrary" | "writeLibrary" | "readCustomIcons">,
  ) {}

  async loadCategories(): Promise<IconCategory[]> {
    if (this.cache.hasNoLibrary()) {
      await this.cache.writeLibrary(await this.cache.readShippedLibrary());
    }
    const fresh = this.cache.readLibrary();
    if (fresh !== undefined) return toIconCategories(fresh);
    // Read before the server is asked: a reply replaces the cache at once, and an empty one
    // must not take the place of the old library that is returned below.
    const kept = this.cache.readLibrary(true);
    const remote = await this.fetchRemoteCategories();
    if (remote.length > 0) return remote;
    return toIconCategories(kept);
  }

  /** The server's library; its reply is cached without waiting. Empty when the request fails. */
  async fetchRemoteCategories(): Promise<IconCategory[]> {
    const result = await this.api.fetchCategories();
    if (result.code !== 0) return [];
    void this.cache.writeLibrary(result.data);
    return toIconCategories(result.data);
  }

  /** The custom category over the user's own icons; fails when their stored text is unreadable. */
  async loadCustomCategory(): Promise<IconCategory> {
    return IconCategory.custom(await this.cache.readCustomIcons());
  }
}
