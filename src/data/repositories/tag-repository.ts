import { Tag } from "../models";
import type { KeyValueStore } from "../../platform/kv-store";
import { JsonListStore } from "./json-list-store";

export const CUSTOM_TAGS_KEY = "custom_tags";
/** The most UTF-16 code units a stored tag name holds. */
export const TAG_NAME_MAX_LENGTH = 10;

/** Whether a name, once trimmed, may be stored as a tag name (1 to 10 code units). */
export function isStorableTagName(trimmed: string): boolean {
  return trimmed.length >= 1 && trimmed.length <= TAG_NAME_MAX_LENGTH;
}

/**
 * The tag catalogue, one JSON array under `custom_tags`; the array order is the display order.
 * No tags ship with the application: a missing key is an empty catalogue.
 */
export class TagRepository {
  readonly list: JsonListStore<Tag>;

  constructor(
    kv: KeyValueStore,
    private readonly now: () => number = Date.now,
  ) {
    this.list = new JsonListStore(kv, CUSTOM_TAGS_KEY, {
      fromJson: (json) => Tag.fromJson(json),
      toJson: (tag) => tag.toJson(),
    });
  }

  /** The stored tags in order; a missing key or unreadable text gives an empty list. */
  loadTags(): Promise<Tag[]> {
    return this.list.serialise(async () => this.list.readOrEmpty());
  }

  saveTags(tags: readonly Tag[]): Promise<void> {
    return this.list.serialise(() => this.list.write(tags));
  }

  /**
   * Appends {"TAG_" + milliseconds, the trimmed name, 0}; nothing when the trimmed name is empty,
   * longer than 10 code units or already a stored tag's name. Answers the tag added, if any.
   */
  addTag(name: string): Promise<Tag | undefined> {
    const trimmed = name.trim();
    if (!isStorableTagName(trimmed)) return Promise.resolve(undefined);
    return this.list.mutate((tags) => {
      if (tags.some((tag) => tag.name === trimmed)) return { result: undefined };
      const added = new Tag(`TAG_${uniqueMillis(tags, "TAG_", this.now())}`, trimmed, 0);
      return { items: [...tags, added], result: added };
    });
  }

  /** Gives every tag with the id the trimmed name (id and count kept); other names are not looked at. */
  updateTag(id: string, name: string): Promise<void> {
    const trimmed = name.trim();
    if (!isStorableTagName(trimmed)) return Promise.resolve();
    return this.list.mutate((tags) => ({
      items: tags.map((tag) => (tag.id === id ? new Tag(tag.id, trimmed, tag.itemCount) : tag)),
      result: undefined,
    }));
  }

  /** Removes every tag with the id. */
  deleteTag(id: string): Promise<void> {
    return this.list.mutate((tags) => ({ items: tags.filter((tag) => tag.id !== id), result: undefined }));
  }
}

/**
 * The current milliseconds for a prefixed id; when an entry already has that id (two adds within
 * one millisecond) the next free millisecond is taken, so a later rename or delete reaches one entry.
 */
export function uniqueMillis(existing: readonly { readonly id: string }[], prefix: string, now: number): number {
  const taken = new Set(existing.map((entry) => entry.id));
  let ms = Math.trunc(now);
  while (taken.has(`${prefix}${ms}`)) ms += 1;
  return ms;
}
