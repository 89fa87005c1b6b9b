import { memo, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from "react";
import { appRouter } from "./app-router";
import { RouteEntryContext, RouterContext } from "./hooks";
import { DefaultRoutePage, PageLoadFailed, RouteNotFoundPage, RoutePageFrame, useRouterTexts } from "./route-page-frame";
import type { RouteDefinition } from "./route-definition";
import { pageFormOf, type NavigationChange, type Router, type RouteEntry } from "./router";
import "./router.css";

/** A page that left the stack and stays on screen until its transition ends. */
interface Leaving {
  readonly entry: RouteEntry;
  readonly position: number;
  /** "exit": popped, it moves out on top; "under": replaced, it stays below the page coming in. */
  readonly mode: "exit" | "under";
  readonly until: number;
}

interface Motion {
  readonly seq: number;
  readonly leaving: readonly Leaving[];
  /** Pages coming in, with the time their transition ends. */
  readonly entering: ReadonlyMap<string, number>;
}

type Phase = "enter" | "idle" | "exit" | "under";

interface Layer {
  readonly entry: RouteEntry;
  readonly position: number;
  readonly order: number;
  readonly phase: Phase;
  readonly covered: boolean;
  readonly top: boolean;
}

function applyChange(motion: Motion, change: NavigationChange, shown: ReadonlySet<string>, now: number, ms: number): Motion {
  const entering = new Map(motion.entering);
  const leaving = [...motion.leaving];
  for (const { entry } of change.removed) entering.delete(entry.key);
  if (ms > 0) {
    const until = now + ms;
    const seen = change.removed.filter(({ entry }) => shown.has(entry.key));
    if (change.kind === "push" || change.kind === "replace" || change.kind === "go") {
      for (const entry of change.added) entering.set(entry.key, until);
    }
    if (change.kind === "pop") {
      for (const { entry, index } of seen) leaving.push({ entry, position: index, mode: "exit", until });
    }
    if (change.kind === "replace" || change.kind === "go") {
      const old = seen[seen.length - 1];
      if (old !== undefined) leaving.push({ entry: old.entry, position: change.kind === "go" ? 0 : old.index, mode: "under", until });
    }
  }
  return { seq: change.seq, leaving, entering };
}

function settleMotion(motion: Motion, now: number): Motion {
  return {
    seq: motion.seq,
    leaving: motion.leaving.filter((item) => item.until > now),
    entering: new Map([...motion.entering].filter(([, until]) => until > now)),
  };
}

function prefersReducedMotion(): boolean {
  return typeof window !== "undefined" && typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/**
 * A page whose code is fetched when it is first opened: the frame with the route's title shows
 * until the page is there; when the fetch fails, the frame says so and offers to load again. A
 * page that has left the stack (`leaving`, shown only until its transition ends) before its code
 * arrived never mounts, so it starts none of its work.
 */
function LoadedRoutePage({ definition, record, leaving }: { definition: RouteDefinition; record: unknown; leaving: boolean }) {
  const [failed, setFailed] = useState(false);
  const [, setArrived] = useState(false);
  const [shown, setShown] = useState(() => definition.page !== undefined && !leaving);
  const Page = definition.page;
  if (!shown && Page !== undefined && !leaving) setShown(true);
  useEffect(() => {
    if (shown || definition.load === undefined) return;
    let live = true;
    definition.load().then(
      () => live && setArrived(true),
      (error: unknown) => {
        console.warn("页面加载失败: ", error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [shown, definition]);
  if (shown && Page !== undefined) return <Page record={record as never} />;
  if (!failed) return <DefaultRoutePage title={definition.title} />;
  return (
    <RoutePageFrame title={definition.title}>
      <PageLoadFailed />
    </RoutePageFrame>
  );
}

const PageContent = memo(function PageContent({ entry, leaving }: { entry: RouteEntry; leaving: boolean }) {
  const definition = entry.definition;
  if (entry.error !== undefined || definition === undefined) return <RouteNotFoundPage location={entry.location.text} />;
  // one component for such a page whether its code is there yet or not, so it never mounts twice
  if (definition.load !== undefined) return <LoadedRoutePage definition={definition} record={entry.record} leaving={leaving} />;
  const Page = definition.page;
  if (Page === undefined) return <DefaultRoutePage title={definition.title} />;
  return <Page record={entry.record as never} />;
});

const PageLayer = memo(function PageLayer({ router, entry, phase, covered, top }: { router: Router } & Omit<Layer, "position" | "order">) {
  const texts = useRouterTexts();
  const form = pageFormOf(entry);
  const leaving = phase === "exit" || phase === "under";
  const className = [
    "rv-layer",
    `rv-${form}`,
    covered ? "rv-covered" : "",
    phase === "enter" ? "rv-enter" : "",
    phase === "exit" ? "rv-exit" : "",
    leaving ? "rv-leaving" : "",
  ]
    .filter((name) => name !== "")
    .join(" ");
  const content = (
    <RouteEntryContext.Provider value={entry}>
      <PageContent entry={entry} leaving={leaving} />
    </RouteEntryContext.Provider>
  );
  const common = {
    className,
    "data-testid": "route-page",
    "data-route-path": entry.location.path,
    inert: !top || leaving,
    "aria-hidden": covered || leaving ? true : undefined,
  };
  if (form !== "sheet") return <section {...common}>{content}</section>;
  const sheet = entry.definition?.sheet;
  // a tap on the barrier is a back press: the sheet's back handlers may keep it open
  const dismiss = () => {
    if (sheet?.dismissible !== false && router.top?.key === entry.key) router.maybePop();
  };
  return (
    <section {...common}>
      <button type="button" className="rv-barrier" aria-label={texts.coreClose} tabIndex={-1} data-testid="route-sheet-barrier" onClick={dismiss} />
      <div
        className={sheet?.scrollControlled === false ? "rv-sheet-panel rv-sheet-limited" : "rv-sheet-panel"}
        role="dialog"
        aria-modal="true"
        aria-label={entry.definition?.title}
      >
        {content}
      </div>
    </section>
  );
});

export interface RouterViewProps {
  router?: Router;
  /** Length of the page transitions; 0 turns them off (so does the system's reduced-motion setting). */
  transitionMs?: number;
}

/**
 * Shows the router's page stack. Every page on the stack stays mounted; pages under the top page
 * are hidden (except those seen below a bottom sheet). Popped and replaced pages stay on screen
 * until their transition ends.
 */
export function RouterView({ router = appRouter, transitionMs = 300 }: RouterViewProps) {
  useState(() => {
    router.start();
    return true;
  });
  const ms = prefersReducedMotion() ? 0 : transitionMs;
  const snapshot = useSyncExternalStore(router.subscribe, router.getSnapshot, router.getSnapshot);
  const shown = useRef<ReadonlySet<string>>(new Set());
  const [motion, setMotion] = useState<Motion>(() => ({ seq: snapshot.seq, leaving: [], entering: new Map() }));

  let current = motion;
  if (current.seq !== snapshot.seq) {
    const now = Date.now();
    for (const change of router.changesSince(current.seq)) {
      if (change.seq <= snapshot.seq) current = applyChange(current, change, shown.current, now, ms);
    }
    current = { ...current, seq: snapshot.seq };
    setMotion(current);
  }

  useEffect(() => {
    const ends = [...motion.leaving.map((item) => item.until), ...motion.entering.values()];
    if (ends.length === 0) return;
    const timer = setTimeout(() => setMotion((latest) => settleMotion(latest, Date.now())), Math.max(0, Math.min(...ends) - Date.now()));
    return () => clearTimeout(timer);
  }, [motion]);

  const entries = snapshot.entries;
  // The pages that can be seen: the top page and, below bottom sheets, the page under them.
  let firstSeen = entries.length - 1;
  while (firstSeen > 0 && pageFormOf(entries[firstSeen]) === "sheet") firstSeen--;
  const layers: Layer[] = entries.map((entry, index) => ({
    entry,
    position: index,
    order: 1,
    phase: current.entering.has(entry.key) ? "enter" : "idle",
    covered: index < firstSeen,
    top: index === entries.length - 1,
  }));
  for (const item of current.leaving) {
    layers.push({ entry: item.entry, position: item.position, order: item.mode === "under" ? 0 : 2, phase: item.mode, covered: false, top: false });
  }
  layers.sort((a, b) => a.position - b.position || a.order - b.order);

  useLayoutEffect(() => {
    shown.current = new Set(layers.map((layer) => layer.entry.key));
  });

  return (
    <RouterContext.Provider value={router}>
      <div className="rv-root" style={{ "--rv-duration": `${ms}ms` } as CSSProperties} data-testid="router-view">
        {layers.map((layer) => (
          <PageLayer key={layer.entry.key} router={router} entry={layer.entry} phase={layer.phase} covered={layer.covered} top={layer.top} />
        ))}
      </div>
    </RouterContext.Provider>
  );
}
