import { computed, observable, type IObservableArray } from "mobx";
import { bindActions, runNamed } from "../../../core/mobx-actions";
import type { Tag } from "../../../data/models";
import type { TagRepository } from "../../../data/repositories/tag-repository";

const NAME = "_TagSelectVM";

/** What the tag picker needs of the tag catalogue. */
export type TagSource = Pick<TagRepository, "loadTags" | "addTag">;

/** The tags whose lower-cased name holds the lower-cased search text (not trimmed); all for "". */
export function filterTags(tags: readonly Tag[], searchText: string): Tag[] {
  if (searchText === "") return tags.slice();
  const needle = searchText.toLowerCase();
  return tags.filter((tag) => tag.name.toLowerCase().includes(needle));
}

/** The tag picker of an asset: chips of the catalogue, chosen by name, and new tags made on the spot. */
export class _TagSelectVM {
  private readonly searchBox = observable.box("", { name: `${NAME}.searchText` });
  readonly allTags: IObservableArray<Tag> = observable.array<Tag>([], { deep: false, name: `${NAME}.allTags` });
  readonly selectedTags: IObservableArray<string> = observable.array<string>([], { name: `${NAME}.selectedTags` });
  private readonly filtered = computed(() => filterTags(this.allTags, this.searchText), { name: `${NAME}.filteredTags` });

  constructor(private readonly repository: TagSource) {
    bindActions(this, NAME, ["init", "loadTags", "toggleTag", "updateSearchText", "createTag"]);
  }

  get searchText(): string {
    return this.searchBox.get();
  }

  get filteredTags(): Tag[] {
    return this.filtered.get();
  }

  /** Takes the names handed in (duplicates and unknown names stay) and starts loading the catalogue. */
  init(selected: readonly string[]): void {
    this.selectedTags.replace(selected.slice());
    void this.loadTags().catch((error: unknown) => console.warn("加载标签失败: ", error));
  }

  async loadTags(): Promise<void> {
    const loaded = await this.repository.loadTags();
    runNamed(`${NAME}.loadTags`, () => this.allTags.replace(loaded));
  }

  /** Takes the first occurrence of the name out, or appends the name. */
  toggleTag(name: string): void {
    const at = this.selectedTags.indexOf(name);
    if (at >= 0) this.selectedTags.splice(at, 1);
    else this.selectedTags.push(name);
  }

  updateSearchText(text: string): void {
    this.searchBox.set(text);
  }

  /**
   * Stores a new tag and chooses it. A name that a catalogue tag already has changes nothing; a name
   * the catalogue refuses (too long) is still chosen.
   */
  async createTag(name: string): Promise<void> {
    if (this.allTags.some((tag) => tag.name === name)) return;
    await this.repository.addTag(name);
    runNamed(`${NAME}.createTag`, () => this.selectedTags.push(name));
    await this.loadTags();
  }
}
