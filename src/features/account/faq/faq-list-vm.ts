import { observable } from "mobx";
import { Console } from "../../../core/utils/console";
import { bindActions, runNamed } from "../../../core/mobx-actions";
import { runWithLoading } from "../../../core/views/loading";
import type { FaqInfo } from "../../../data/models";
import type { FaqRepository } from "../data/faq-repository";

const NAME = "_FaqListVm";

/** The FAQ page's store: the entries, fetched once, and which of them are open. */
export class _FaqListVm {
  readonly faqs = observable.array<FaqInfo>([], { name: `${NAME}.faqs`, deep: false });
  readonly expandIds = observable.set<number>([], { name: `${NAME}.expandIds` });
  private readonly loadedBox = observable.box(false, { name: `${NAME}.loaded` });

  constructor(private readonly repository: Pick<FaqRepository, "getFaqs">) {
    bindActions(this, NAME, ["loadFaqs", "expandItem"]);
    void this.loadFaqs();
  }

  /** The load has ended, in any way. */
  get loaded(): boolean {
    return this.loadedBox.get();
  }

  async loadFaqs(): Promise<void> {
    try {
      const result = await runWithLoading(() => this.repository.getFaqs());
      runNamed(`${NAME}.loadFaqs`, () => this.faqs.replace([...(result?.data ?? [])]));
    } finally {
      runNamed(`${NAME}.loadFaqs`, () => this.loadedBox.set(true));
    }
  }

  /** Opens or folds the entry with this id. */
  expandItem(id: number): void {
    if (this.expandIds.has(id)) this.expandIds.delete(id);
    else this.expandIds.add(id);
    Console.printLine(`expand:{${[...this.expandIds].join(", ")}}`);
  }

  isExpanded(id: number): boolean {
    return this.expandIds.has(id);
  }

  toString(): string {
    return `faqs: [${this.faqs.map((f) => f.toString()).join(", ")}],\nexpandIds: {${[...this.expandIds].join(", ")}}`;
  }
}
