import { observable, type IObservableArray } from "mobx";
import { bindActions, runNamed } from "../../../core/mobx-actions";
import type { Tag } from "../../../data/models";
import type { TagRepository } from "../../../data/repositories/tag-repository";
import { reorderedCopy } from "../../../core/views/reorder-math";

const NAME = "_TagManageVM";

/** What the tag page needs of the tag catalogue. */
export type TagCatalogue = Pick<TagRepository, "loadTags" | "saveTags" | "addTag" | "updateTag" | "deleteTag">;

/** The tag page: the catalogue in stored order, with add, rename, delete and reorder. */
export class _TagManageVM {
  readonly tags: IObservableArray<Tag> = observable.array<Tag>([], { deep: false, name: `${NAME}.tags` });
  private readonly loadingBox = observable.box(false, { name: `${NAME}.isLoading` });

  constructor(private readonly repository: TagCatalogue) {
    bindActions(this, NAME, ["init", "loadTags", "addTag", "updateTag", "deleteTag", "reorderTags"]);
    void this.init().catch((error: unknown) => console.warn("加载标签失败: ", error));
  }

  get isLoading(): boolean {
    return this.loadingBox.get();
  }

  async init(): Promise<void> {
    await this.loadTags();
  }

  async loadTags(): Promise<void> {
    runNamed(`${NAME}.loadTags`, () => this.loadingBox.set(true));
    try {
      const loaded = await this.repository.loadTags();
      runNamed(`${NAME}.loadTags`, () => this.tags.replace(loaded));
    } finally {
      runNamed(`${NAME}.loadTags`, () => this.loadingBox.set(false));
    }
  }

  async addTag(name: string): Promise<void> {
    await this.repository.addTag(name);
    await this.loadTags();
  }

  async updateTag(id: string, name: string): Promise<void> {
    await this.repository.updateTag(id, name);
    await this.loadTags();
  }

  async deleteTag(id: string): Promise<void> {
    await this.repository.deleteTag(id);
    await this.loadTags();
  }

  /** Shows the new order at once, then stores it; when it cannot be stored, the stored order comes back. */
  async reorderTags(oldIndex: number, newIndex: number): Promise<void> {
    const moved = reorderedCopy(this.tags, oldIndex, newIndex);
    this.tags.replace(moved);
    try {
      await this.repository.saveTags(moved);
    } catch (error) {
      // the order shown goes back to the stored one
      await this.loadTags().catch(() => undefined);
      throw error;
    }
  }
}
