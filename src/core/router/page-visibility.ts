/**
 * What a page learns about its place on the page stack:
 * - "push": it was just pushed (the first status of every page; never sent);
 * - "active": it is the top page again;
 * - "inactive": something (a sheet or a page) now lies above it;
 * - "invisible": a page covers it completely;
 * - "visible": it can be seen again after it was covered;
 * - "pop": it left the stack.
 */
export type PageVisibilityStatus = "push" | "active" | "inactive" | "invisible" | "visible" | "pop";

/** Where a page stands: the top page, seen below a sheet, or hidden under another page. */
export type PageVisibilityLevel = "active" | "inactive" | "invisible";

export type PageVisibilityListener = (status: PageVisibilityStatus) => void;

const steps: Record<PageVisibilityLevel, Record<PageVisibilityLevel, PageVisibilityStatus[]>> = {
  active: { active: [], inactive: ["inactive"], invisible: ["inactive", "invisible"] },
  inactive: { active: ["active"], inactive: [], invisible: ["invisible"] },
  invisible: { active: ["visible", "active"], inactive: ["visible"], invisible: [] },
};

/** Tracks each page's level by its page key and tells the page's listeners when it changes. */
export class PageVisibilityObserver {
  private readonly levels = new Map<string, PageVisibilityLevel>();
  private readonly statuses = new Map<string, PageVisibilityStatus>();
  private readonly listeners = new Map<string, Set<PageVisibilityListener>>();

  /** The last status of the page with this key; "pop" once it left the stack or was never on it. */
  statusOf(key: string): PageVisibilityStatus {
    return this.statuses.get(key) ?? "pop";
  }

  subscribe(key: string, listener: PageVisibilityListener): () => void {
    let set = this.listeners.get(key);
    if (set === undefined) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.listeners.get(key) === set) this.listeners.delete(key);
    };
  }

  /** Takes the new level of every page on the stack; pages that are missing have left it. */
  update(levels: ReadonlyMap<string, PageVisibilityLevel>): void {
    const sent: Array<[string, PageVisibilityStatus]> = [];
    for (const key of this.levels.keys()) {
      if (!levels.has(key)) {
        this.levels.delete(key);
        this.statuses.delete(key);
        sent.push([key, "pop"]);
      }
    }
    for (const [key, level] of levels) {
      const before = this.levels.get(key);
      this.levels.set(key, level);
      if (before === undefined) {
        this.statuses.set(key, "push");
        continue;
      }
      for (const status of steps[before][level]) {
        this.statuses.set(key, status);
        sent.push([key, status]);
      }
    }
    for (const [key, status] of sent) {
      const set = this.listeners.get(key);
      if (set === undefined) continue;
      for (const listener of [...set]) listener(status);
      if (status === "pop") this.listeners.delete(key);
    }
  }
}
