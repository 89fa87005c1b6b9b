import { PageVisibilityObserver, type PageVisibilityLevel } from "./page-visibility";
import { RouteParamError, setDefaultNavigator, type RouteNavigator } from "./route-data";
import type { PageForm, RouteDefinition, RouteResolver } from "./route-definition";
import { isInternalLocationText, normalizeRoutePath, parseRouteLocation, type RouteLocation } from "./route-location";

/** One page on the stack. */
export interface RouteEntry {
  /** Unique for the session; identifies the page to its hooks and in the browser history. */
  readonly key: string;
  /** The location the page shows, after any redirect. */
  readonly location: RouteLocation;
  /** The object handed over beside the location (kept in memory only). */
  readonly extra: unknown;
  /** The matched route; undefined when no route answers the path. */
  readonly definition: RouteDefinition | undefined;
  /** The route's record, made once when the page was opened. */
  readonly record: unknown;
  /** Why the page cannot be shown (no route, a missing parameter); the not-found page shows. */
  readonly error: string | undefined;
  /** Whether the page was opened above another one (so it can go back). */
  readonly hasPageBelow: boolean;
  /** The page's place in the browser history. */
  readonly historyIndex: number;
}

export type NavigationKind = "start" | "push" | "pop" | "replace" | "replaceRoute" | "go";

export interface NavigationChange {
  readonly seq: number;
  readonly kind: NavigationKind;
  readonly added: readonly RouteEntry[];
  /** The pages that left the stack, each with the place it had. */
  readonly removed: ReadonlyArray<{ readonly entry: RouteEntry; readonly index: number }>;
}

export interface RouterSnapshot {
  readonly seq: number;
  readonly entries: readonly RouteEntry[];
}

/** The part of `window` the router works with. */
export interface HistoryHost {
  readonly history: History;
  readonly location: { readonly pathname: string; readonly search: string };
  addEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
}

export interface RouterOptions {
  /** The window whose history the router follows; null keeps the stack in memory only. */
  host?: HistoryHost | null;
  /** How long to wait for the browser to finish going back before carrying on regardless. */
  traversalTimeoutMs?: number;
  /**
   * Where going back from the first page of the stack leads when the history holds no page of the
   * application below it (a page that a link or a reload opened on its own): `location`. Pages at
   * `rootPaths` (where a run starts) never go there. Without it such a page cannot be popped.
   */
  home?: { readonly location: string; readonly rootPaths: ReadonlySet<string> };
}

/** The form a page is shown in; pages that cannot be shown use the plain form. */
export function pageFormOf(entry: RouteEntry): PageForm {
  return entry.error === undefined && entry.definition !== undefined ? entry.definition.form : "default";
}

// What the router writes into `history.state` for each of its pages. The sentinel lies below the
// first page, so that a back press on the first page stays in the application and can be handled.
interface StackState {
  readonly stackRouter: 1;
  readonly index: number;
  readonly key: string;
  readonly sentinel?: true;
}

const SENTINEL: StackState = { stackRouter: 1, index: -1, key: "", sentinel: true };

function readState(value: unknown): StackState | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const state = value as Partial<StackState>;
  if (state.stackRouter !== 1 || typeof state.index !== "number" || typeof state.key !== "string") return undefined;
  return state as StackState;
}

/** Whether a history state is one of the router's pages (so the page is being reloaded). */
export function isRouterPageState(value: unknown): boolean {
  const state = readState(value);
  return state !== undefined && state.sentinel !== true;
}

function stateOf(entry: RouteEntry): StackState {
  return { stackRouter: 1, index: entry.historyIndex, key: entry.key };
}

/** The address bar shows the page's location; a location that is not internal leaves it alone. */
function urlOf(entry: RouteEntry): string | undefined {
  return isInternalLocationText(entry.location.text) ? entry.location.text : undefined;
}

type HistoryOp = { kind: "push" | "replace"; state: StackState; url: string | undefined } | { kind: "back"; steps: number };

const MAX_REDIRECTS = 5;

/**
 * A stack of pages that follows the browser history: the address bar shows the top page, the
 * back button pops it, and a reload or a link opens the page its address names. Pages stay on the
 * stack (and mounted) while other pages cover them; `push` resolves with the value the pushed
 * page pops with.
 */
export class Router implements RouteNavigator {
  readonly visibility = new PageVisibilityObserver();

  private stack: RouteEntry[] = [];
  private snapshot: RouterSnapshot = { seq: 0, entries: [] };
  private readonly changes: NavigationChange[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Set<(change: NavigationChange) => void>();
  private readonly resolvers = new Map<string, Array<(value: unknown) => void>>();
  private readonly backHandlers = new Map<string, Array<() => boolean>>();
  private readonly interceptors: Array<{ handle: () => boolean; browserBackOnly: boolean }> = [];
  private readonly ops: HistoryOp[] = [];
  private readonly host: HistoryHost | undefined;
  private readonly traversalTimeoutMs: number;
  private readonly home: RouterOptions["home"];
  private traversal: ReturnType<typeof setTimeout> | undefined;
  /** The history rests on the sentinel below the first page (the user backed out of it). */
  private detached = false;
  /** The router itself went back below a reopened page (no back handler is asked). */
  private poppingToHistory = false;
  private started = false;
  private keyCount = 0;
  private readonly keyPrefix = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

  constructor(
    private readonly routes: RouteResolver,
    options: RouterOptions = {},
  ) {
    this.host = options.host === undefined ? (typeof window === "undefined" ? undefined : window) : (options.host ?? undefined);
    this.traversalTimeoutMs = options.traversalTimeoutMs ?? 1000;
    this.home = options.home;
  }

  /** Makes this router the one route records navigate with by default. */
  makeDefault(): this {
    setDefaultNavigator(this);
    return this;
  }

  /**
   * Builds the first page from `initialLocation`, by default the address the browser shows, and
   * starts following the history. Later calls do nothing.
   */
  start(initialLocation?: string): void {
    if (this.started) return;
    this.started = true;
    const host = this.host;
    let index = 0;
    let fresh = true;
    if (host !== undefined) {
      host.addEventListener("popstate", this.onPopState);
      const state = readState(host.history.state);
      if (state !== undefined && state.sentinel !== true) {
        // a reload: the pages below this one are still in the history
        index = state.index;
        fresh = false;
      }
    }
    const entry = this.createEntry(initialLocation ?? this.currentUrl(), undefined, index, false);
    this.stack = [entry];
    if (host !== undefined) {
      if (fresh) {
        this.write("replace", SENTINEL, this.currentUrl());
        this.write("push", stateOf(entry), urlOf(entry));
      } else {
        this.write("replace", stateOf(entry), urlOf(entry));
      }
    }
    this.commit("start", [entry], []);
  }

  /** Stops following the history (for tests and hot reloads); the stack stays as it is. */
  dispose(): void {
    this.host?.removeEventListener("popstate", this.onPopState);
    if (this.traversal !== undefined) clearTimeout(this.traversal);
    this.traversal = undefined;
    this.ops.length = 0;
    this.started = false;
  }

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): RouterSnapshot => this.snapshot;

  /** The changes made after the one numbered `seq` (the most recent few are kept). */
  changesSince(seq: number): NavigationChange[] {
    return this.changes.filter((change) => change.seq > seq);
  }

  /** Hears of every change of the stack, after it was made. */
  addObserver(observer: (change: NavigationChange) => void): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /**
   * Asked first on every back press (the browser's back button or `maybePop`), latest first; one
   * that answers true has handled the press (an overlay closed, say) and nothing is popped. With
   * `browserBackOnly` it hears only the browser's back button, never the application's own
   * `maybePop` (an overlay over the page, whose own code may close the page beneath it).
   */
  addBackInterceptor(interceptor: () => boolean, options: { browserBackOnly?: boolean } = {}): () => void {
    const entry = { handle: interceptor, browserBackOnly: options.browserBackOnly === true };
    this.interceptors.push(entry);
    return () => {
      const at = this.interceptors.lastIndexOf(entry);
      if (at >= 0) this.interceptors.splice(at, 1);
    };
  }

  /** As `addBackInterceptor`, asked only while the page with this key is the top page. */
  addBackHandler(key: string, handler: () => boolean): () => void {
    const list = this.backHandlers.get(key) ?? [];
    list.push(handler);
    this.backHandlers.set(key, list);
    return () => {
      const current = this.backHandlers.get(key);
      const at = current?.lastIndexOf(handler) ?? -1;
      if (current !== undefined && at >= 0) current.splice(at, 1);
    };
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Whether going back from this page leads somewhere in the application: to the page below it,
   * back through the history to the page before a reload, or to the home location.
   */
  canGoBack(entry: RouteEntry): boolean {
    if (entry.hasPageBelow) return true;
    if (this.host !== undefined && entry.historyIndex > 0) return true;
    return this.leadsHome(entry);
  }

  private leadsHome(entry: RouteEntry): boolean {
    return this.home !== undefined && !this.home.rootPaths.has(normalizeRoutePath(entry.location.path));
  }

  /** Puts the location's page on top; resolves with the value it pops with (undefined: none). */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const below = this.prepare();
    const entry = this.createEntry(location, extra, below.historyIndex + 1, true);
    const result = this.awaitResult<T>(entry.key);
    this.stack = [...this.stack, entry];
    this.enqueue({ kind: "push", state: stateOf(entry), url: urlOf(entry) });
    this.commit("push", [entry], []);
    return result;
  }

  /**
   * Pushes the location's page with its transition and removes the page that was on top; the
   * removed page's pusher gets undefined.
   */
  replace<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return this.replaceTop<T>("replace", location, extra);
  }

  /**
   * The location's page takes the top page's place as the same page, with no transition: whoever
   * waits for the replaced page gets the value the new one pops with.
   */
  replaceRoute<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return this.replaceTop<T>("replaceRoute", location, extra);
  }

  /** Rebuilds the stack as the location's page alone; every other page is closed with undefined. */
  go(location: string, extra?: unknown): void {
    this.prepare();
    const bottom = this.stack[0];
    const entry = this.createEntry(location, extra, bottom.historyIndex, false);
    const removed = this.stack.map((page, index) => ({ entry: page, index }));
    if (this.stack.length > 1) this.enqueueBack(this.stack.length - 1);
    this.stack = [entry];
    this.enqueue({ kind: "replace", state: stateOf(entry), url: urlOf(entry) });
    this.commit("go", [entry], removed);
    for (const { entry: page } of removed) this.settle(page.key, undefined);
  }

  /**
   * Changes the address the browser shows for the top page without opening anything (a page
   * that has acted on a one-time parameter drops it, so that going back to it does not act again).
   */
  setTopAddress(location: string): void {
    const top = this.prepare();
    if (!isInternalLocationText(location)) return;
    // the entry keeps the new address too, for every later write of the top page's history entry
    this.stack[this.stack.length - 1] = { ...top, location: parseRouteLocation(location) };
    this.enqueue({ kind: "replace", state: stateOf(top), url: location });
  }

  /**
   * Pops the top page, handing `result` to its pusher. A page reopened by a reload is alone on
   * the stack while the pages below it are still in the history: popping it goes back to the page
   * below, which opens again from its address. A first page with nothing of the application below
   * it in the history goes to the home location instead (see `RouterOptions.home`); false when
   * the page can go nowhere (a root page, or a step back already under way).
   */
  pop(result?: unknown): boolean {
    const top = this.prepare();
    if (this.stack.length <= 1) {
      if (this.traversal !== undefined) return false;
      if (this.host !== undefined && top.historyIndex > 0) {
        this.poppingToHistory = true;
        this.host.history.back();
        return true;
      }
      if (!this.leadsHome(top) || this.home === undefined) return false;
      this.go(this.home.location);
      return true;
    }
    const index = this.stack.length - 1;
    const entry = this.stack[index];
    this.stack = this.stack.slice(0, index);
    this.enqueueBack(1);
    this.commit("pop", [], [{ entry, index }]);
    this.settle(entry.key, result);
    return true;
  }

  /**
   * Pops the top page and each page below it that `test` picks, stopping at the first it does not
   * pick (pages about something that is gone, say): the top page's pusher gets `result`, the
   * others undefined. When `test` picks every page, the stack is rebuilt at the home location
   * (see `RouterOptions.home`); without one the first page stays. False when nothing was popped.
   */
  popWhile(test: (entry: RouteEntry) => boolean, result?: unknown): boolean {
    const top = this.prepare();
    if (!test(top)) return false;
    let index = this.stack.length - 1;
    while (index > 0 && test(this.stack[index - 1])) index--;
    if (index === 0) {
      if (this.leadsHome(this.stack[0]) && this.home !== undefined) {
        const waiting = this.resolvers.get(top.key) ?? [];
        this.resolvers.delete(top.key);
        this.go(this.home.location);
        for (const resolve of waiting) resolve(result);
        return true;
      }
      if (this.stack.length === 1) return false;
      index = 1;
    }
    const removed = this.stack.slice(index).map((entry, i) => ({ entry, index: index + i }));
    this.stack = this.stack.slice(0, index);
    this.enqueueBack(removed.length);
    this.commit("pop", [], removed);
    for (const { entry } of removed) this.settle(entry.key, entry === top ? result : undefined);
    return true;
  }

  /** A back press from the application itself: interceptors and back handlers first, then `pop`. */
  maybePop(result?: unknown): boolean {
    if (this.interceptBack("app")) return true;
    return this.pop(result);
  }

  // ---- the stack ----------------------------------------------------------------------------------

  /** Starts when needed and puts the history back on the top page; gives the top page. */
  private prepare(): RouteEntry {
    this.start();
    const top = this.stack[this.stack.length - 1];
    if (this.detached) {
      this.detached = false;
      this.enqueue({ kind: "push", state: stateOf(top), url: urlOf(top) });
    }
    return top;
  }

  private replaceTop<T>(kind: "replace" | "replaceRoute", location: string, extra: unknown): Promise<T | undefined> {
    const old = this.prepare();
    const index = this.stack.length - 1;
    const entry = this.createEntry(location, extra, old.historyIndex, old.hasPageBelow);
    const result = this.awaitResult<T>(entry.key);
    if (kind === "replaceRoute") {
      const inherited = this.resolvers.get(old.key) ?? [];
      this.resolvers.delete(old.key);
      this.resolvers.set(entry.key, [...inherited, ...(this.resolvers.get(entry.key) ?? [])]);
    }
    this.stack = [...this.stack.slice(0, index), entry];
    this.enqueue({ kind: "replace", state: stateOf(entry), url: urlOf(entry) });
    this.commit(kind, [entry], [{ entry: old, index }]);
    this.settle(old.key, undefined);
    return result;
  }

  private createEntry(text: string, extra: unknown, historyIndex: number, hasPageBelow: boolean): RouteEntry {
    let location = parseRouteLocation(text);
    let handed = extra;
    for (let hop = 0; hop < MAX_REDIRECTS; hop++) {
      const target = this.routes.redirect?.(location);
      if (target === undefined || target === location.text) break;
      location = parseRouteLocation(target);
      handed = undefined;
    }
    const definition = this.routes.match(normalizeRoutePath(location.path));
    let record: unknown;
    let error: string | undefined;
    if (definition === undefined) {
      error = `No route for ${location.path}`;
    } else {
      try {
        record = definition.read(location, handed);
      } catch (failure) {
        if (!(failure instanceof RouteParamError)) throw failure;
        error = failure.message;
      }
    }
    const key = `${this.keyPrefix}.${++this.keyCount}`;
    return { key, location, extra: handed, definition, record, error, hasPageBelow, historyIndex };
  }

  private awaitResult<T>(key: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const list = this.resolvers.get(key) ?? [];
      list.push((value) => resolve(value as T | undefined));
      this.resolvers.set(key, list);
    });
  }

  private settle(key: string, value: unknown): void {
    const list = this.resolvers.get(key);
    this.resolvers.delete(key);
    for (const resolve of list ?? []) resolve(value);
  }

  private interceptBack(source: "browser" | "app"): boolean {
    for (const interceptor of [...this.interceptors].reverse()) {
      if (source === "app" && interceptor.browserBackOnly) continue;
      if (interceptor.handle()) return true;
    }
    const top = this.top;
    const handlers = top === undefined ? [] : (this.backHandlers.get(top.key) ?? []);
    for (const handler of [...handlers].reverse()) if (handler()) return true;
    return false;
  }

  private levels(): Map<string, PageVisibilityLevel> {
    const levels = new Map<string, PageVisibilityLevel>();
    let coveredByPage = false;
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i];
      levels.set(entry.key, i === this.stack.length - 1 ? "active" : coveredByPage ? "invisible" : "inactive");
      if (pageFormOf(entry) !== "sheet") coveredByPage = true;
    }
    return levels;
  }

  private commit(kind: NavigationKind, added: readonly RouteEntry[], removed: NavigationChange["removed"]): void {
    const seq = this.snapshot.seq + 1;
    this.snapshot = { seq, entries: this.stack };
    const change: NavigationChange = { seq, kind, added, removed };
    this.changes.push(change);
    if (this.changes.length > 64) this.changes.shift();
    for (const { entry } of removed) this.backHandlers.delete(entry.key);
    this.visibility.update(this.levels());
    for (const listener of [...this.listeners]) listener();
    for (const observer of [...this.observers]) observer(change);
  }

  // ---- the browser history ------------------------------------------------------------------------
  // Going back in the history finishes later (with a popstate event) and browsers drop a second
  // traversal started before the first one ends, so history writes are queued behind a traversal
  // in flight and consecutive steps back are merged into one.

  private currentUrl(): string {
    return this.host === undefined ? "/" : this.host.location.pathname + this.host.location.search;
  }

  private enqueue(op: HistoryOp): void {
    if (this.host === undefined) return;
    this.ops.push(op);
    this.flush();
  }

  private enqueueBack(steps: number): void {
    if (this.host === undefined) return;
    let left = steps;
    // a page pushed and popped before the history caught up never needs to reach it
    while (left > 0 && this.ops.length > 0 && this.ops[this.ops.length - 1].kind === "push") {
      this.ops.pop();
      left--;
    }
    if (left === 0) return;
    const last = this.ops[this.ops.length - 1];
    if (last !== undefined && last.kind === "back") last.steps += left;
    else this.ops.push({ kind: "back", steps: left });
    this.flush();
  }

  private flush(): void {
    const host = this.host;
    if (host === undefined) return;
    while (this.traversal === undefined) {
      const op = this.ops.shift();
      if (op === undefined) return;
      if (op.kind === "back") {
        this.traversal = setTimeout(this.endTraversal, this.traversalTimeoutMs);
        host.history.go(-op.steps);
      } else {
        this.write(op.kind, op.state, op.url);
      }
    }
  }

  private readonly endTraversal = (): void => {
    if (this.traversal !== undefined) clearTimeout(this.traversal);
    this.traversal = undefined;
    this.flush();
  };

  private write(kind: "push" | "replace", state: StackState, url: string | undefined): void {
    const history = this.host?.history;
    if (history === undefined) return;
    try {
      if (kind === "push") history.pushState(state, "", url);
      else history.replaceState(state, "", url);
    } catch (error) {
      console.error("Router: could not update the browser history: ", error);
    }
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.traversal !== undefined) {
      // the end of a step back the router started itself
      this.endTraversal();
      return;
    }
    const asked = this.poppingToHistory;
    this.poppingToHistory = false;
    const top = this.top;
    if (top === undefined) return;
    const state = readState(event.state);
    if (state === undefined) {
      // an entry the router did not write (a fragment link): it stands for the top page
      this.write("replace", stateOf(top), urlOf(top));
      return;
    }
    if (state.sentinel !== true && state.index === top.historyIndex) {
      this.detached = false;
      return;
    }
    if (state.sentinel !== true && state.index > top.historyIndex) {
      this.forwardTo(state.index);
      return;
    }
    if (state.sentinel === true) {
      this.backToSentinel();
      return;
    }
    if (!asked && top.historyIndex - state.index === 1 && this.interceptBack("browser")) {
      // handled by the page: the history goes back to showing it
      this.write("push", stateOf(top), urlOf(top));
      return;
    }
    this.backTo(state);
  };

  /** The browser went back below the first page. */
  private backToSentinel(): void {
    const top = this.stack[this.stack.length - 1];
    if (this.stack.length === 1 && this.interceptBack("browser")) {
      this.write("push", stateOf(top), urlOf(top));
      return;
    }
    this.detached = true;
    if (this.stack.length === 1) {
      // back out of the first page: leave the application for whatever came before it
      this.host?.history.back();
      return;
    }
    // several pages back at once: the first page stays; the history rests on the sentinel
    const removed = this.stack.slice(1).map((entry, i) => ({ entry, index: i + 1 }));
    this.stack = this.stack.slice(0, 1);
    this.commit("pop", [], removed);
    for (const { entry } of removed) this.settle(entry.key, undefined);
  }

  /** The browser went forward: open the page its address names (its object is gone). */
  private forwardTo(index: number): void {
    const entry = this.createEntry(this.currentUrl(), undefined, index, true);
    this.stack = [...this.stack, entry];
    this.write("replace", stateOf(entry), urlOf(entry));
    this.commit("push", [entry], []);
  }

  /** The browser went back to `state`: pop every page above it. */
  private backTo(state: StackState): void {
    const target = state.index;
    const removed: Array<{ entry: RouteEntry; index: number }> = [];
    const kept: RouteEntry[] = [];
    this.stack.forEach((entry, index) => {
      if (entry.historyIndex <= target) kept.push(entry);
      else removed.push({ entry, index });
    });
    const added: RouteEntry[] = [];
    const newTop = kept[kept.length - 1];
    if (newTop === undefined || newTop.historyIndex !== target || newTop.key !== state.key) {
      // the history names a page the stack does not hold (one from before a reload): open it
      if (newTop !== undefined) removed.unshift({ entry: newTop, index: kept.length - 1 });
      const entry = this.createEntry(this.currentUrl(), undefined, target, kept.length > 1);
      kept.splice(Math.max(kept.length - 1, 0), 1, entry);
      added.push(entry);
      this.write("replace", stateOf(entry), urlOf(entry));
    }
    this.stack = kept;
    this.commit("pop", added, removed);
    for (const { entry } of removed) this.settle(entry.key, undefined);
  }
}
