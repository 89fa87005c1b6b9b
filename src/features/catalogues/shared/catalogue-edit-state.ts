import { computed, observable, type IComputedValue, type IObservableValue } from "mobx";
import { EventViewModel } from "../../../core/lifecycle/event-view-model";
import { bindActions, runNamed } from "../../../core/mobx-actions";
import { showToast } from "../../../core/views/toast";
import type { Result } from "../../../data/result";

/** The texts of an add or rename page. */
export interface CatalogueEditTexts {
  readonly addTitle: string;
  readonly editTitle: string;
  readonly addAction: string;
  readonly editAction: string;
  readonly nameRequired: string;
}

/** How a save ended: stored, or refused with the text to show (none: nothing is said). */
export type CatalogueSaveOutcome = { readonly saved: true } | { readonly saved: false; readonly message?: string };

export const SAVED: CatalogueSaveOutcome = { saved: true };

export function refused(message?: string): CatalogueSaveOutcome {
  return { saved: false, message };
}

/** A store action's result as a save outcome: its message is shown when it failed. */
export function outcomeOf(result: Result<unknown>): CatalogueSaveOutcome {
  return result.code === 0 ? SAVED : refused(result.message);
}

/** The entry a page renames: the id it was opened with, and the entry stored under it when there is one. */
export interface CatalogueEditTarget<T> {
  readonly id: string;
  readonly entry: T | undefined;
}

/** The two events of an add or rename page. */
export interface CatalogueEditEvents<E> {
  readonly added: E;
  readonly edited: E;
}

/**
 * The add or rename page of one named catalogue entry. The page is in edit mode once it has a
 * target; the name is saved as typed (not trimmed; only an empty name is refused). A success is
 * put into the observable `event` and on the event stream.
 */
export abstract class CatalogueEditState<T extends { readonly name: string }, E> extends EventViewModel<E> {
  private readonly targetBox: IObservableValue<CatalogueEditTarget<T> | undefined>;
  private readonly nameBox: IObservableValue<string>;
  private readonly eventBox: IObservableValue<E | undefined>;
  private readonly editMode: IComputedValue<boolean>;
  private readonly titleValue: IComputedValue<string>;
  private readonly actionValue: IComputedValue<string>;

  protected constructor(
    private readonly className: string,
    targetMember: string,
    private readonly successEvents: CatalogueEditEvents<E>,
  ) {
    super();
    this.targetBox = observable.box<CatalogueEditTarget<T> | undefined>(undefined, { name: `${className}.${targetMember}`, deep: false });
    this.nameBox = observable.box("", { name: `${className}.name` });
    this.eventBox = observable.box<E | undefined>(undefined, { name: `${className}.event` });
    this.editMode = computed(() => this.targetBox.get() !== undefined, { name: `${className}.isEditMode` });
    this.titleValue = computed(() => (this.isEditMode ? this.texts().editTitle : this.texts().addTitle), { name: `${className}.title` });
    this.actionValue = computed(() => (this.isEditMode ? this.texts().editAction : this.texts().addAction), { name: `${className}.actionText` });
    bindActions(this as CatalogueEditState<T, E>, className, ["onNameChanged", "confirm", "clearEvent"]);
  }

  /** The texts the page shows now. */
  protected abstract texts(): CatalogueEditTexts;
  /** The stored entry with this id. */
  protected abstract find(id: string): T | undefined;
  protected abstract add(name: string): Promise<CatalogueSaveOutcome>;
  /** Renames the target; nothing at all happens when this answers none. */
  protected abstract rename(target: CatalogueEditTarget<T>, name: string): Promise<CatalogueSaveOutcome | undefined>;

  /** The stored entry being renamed; none in add mode or when the page's id names no entry. */
  get currentEntry(): T | undefined {
    return this.targetBox.get()?.entry;
  }
  protected get target(): CatalogueEditTarget<T> | undefined {
    return this.targetBox.get();
  }
  get name(): string {
    return this.nameBox.get();
  }
  get event(): E | undefined {
    return this.eventBox.get();
  }
  get isEditMode(): boolean {
    return this.editMode.get();
  }
  get title(): string {
    return this.titleValue.get();
  }
  get actionText(): string {
    return this.actionValue.get();
  }

  /**
   * With the id of a stored entry: edit mode with its name. An id that names no entry leaves the
   * page adding, unless `keepUnknownId`: then the page renames under that id all the same.
   */
  protected open(id: string | undefined, member: string, keepUnknownId = false): void {
    if (id === undefined) return;
    const entry = this.find(id);
    if (entry === undefined && !keepUnknownId) return;
    runNamed(`${this.className}.${member}`, () => {
      this.targetBox.set({ id, entry });
      if (entry !== undefined) this.nameBox.set(entry.name);
    });
  }

  onNameChanged(text: string): void {
    this.nameBox.set(text);
  }

  clearEvent(): void {
    this.eventBox.set(undefined);
  }

  async confirm(): Promise<void> {
    const name = this.name;
    if (name === "") {
      void showToast(this.texts().nameRequired);
      return;
    }
    const target = this.target;
    const outcome = target === undefined ? await this.add(name) : await this.rename(target, name);
    if (outcome === undefined) return;
    if (!outcome.saved) {
      if (outcome.message !== undefined) void showToast(outcome.message);
      return;
    }
    const event = target === undefined ? this.successEvents.added : this.successEvents.edited;
    runNamed(`${this.className}.confirm`, () => this.eventBox.set(event));
    this.emitEvent(event);
  }
}
