/*
 * Exercises the router against the real browser history: a test starts a router at an address,
 * drives it through its own methods or the browser's back and forward, then compares the stack
 * with the address bar. The stack changes at once, but steps back in the history finish later with
 * a popstate event, so stack checks run directly while address checks wait. The window's history
 * is shared state that outlives a router, which the reload tests use by disposing one router and
 * starting another on the same history.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PageVisibilityStatus } from "./page-visibility";
import { isRouterPageState, Router, type RouteEntry } from "./router";
import { currentUrl, disposeTestRouters, openTestRouter, paths, testRoutes } from "./test-routes";

// A started router listens for popstate on the shared window, so one left running would react to
// the history moves of the next test.
afterEach(disposeTestRouters);

/** Waits until the browser history has caught up with the router. */
async function urlBecomes(url: string): Promise<void> {
  // Polls because a write queued behind a step back reaches the address bar only after that step's
  // popstate event.
  await vi.waitFor(() => expect(currentUrl()).toBe(url));
}

/** The browser's back button: resolves once the router has heard of it. */
async function pressBrowserBack(): Promise<void> {
  // The listener is added before going back so that the event cannot be missed. The router added
  // its own in `start`, and listeners run in the order they were added, so the router has already
  // handled the event when this resolves.
  const heard = new Promise<void>((resolve) => window.addEventListener("popstate", () => resolve(), { once: true }));
  window.history.back();
  await heard;
}

describe("push and pop", () => {
  it("resolves the pusher with the value the page pops with, undefined without one", async () => {
    const router = openTestRouter("/a");
    const first = router.push<string>("/b");
    expect(router.pop("picked")).toBe(true);
    await expect(first).resolves.toBe("picked");

    // The same location gets a new entry key, and results are stored by key, so this promise is
    // independent of the first one.
    const second = router.push("/b");
    router.pop();
    await expect(second).resolves.toBeUndefined();
  });

  it("never pops the first page", () => {
    const router = openTestRouter("/a");
    expect(router.canPop()).toBe(false);
    // With one page left, `pop` still tries the history below it and then the home location; at
    // history index 0 with no home to lead to, it returns false.
    expect(router.pop("x")).toBe(false);
    expect(paths(router)).toEqual(["/a"]);
  });

  it("shows the top page in the address bar and keeps handed-over objects out of the history", async () => {
    const router = openTestRouter("/a");
    const secret = { token: "s3cret" };
    void router.push("/b?id=1", secret);
    await urlBecomes("/b?id=1");
    // `extra` is the same object, held by the entry in memory; the history state carries only a
    // marker, the index and the key.
    expect(router.top?.extra).toBe(secret);
    expect(JSON.stringify(window.history.state)).not.toContain("s3cret");
    router.pop();
    await urlBecomes("/a");
  });

  it("keeps the history in step through quick pushes and pops", async () => {
    const router = openTestRouter("/a");
    // Both pushes are written at once. The first pop starts a step back, the second queues another
    // behind it, the push of /d is queued and then cancelled by its own pop, and the last push of
    // /c waits at the end. The history thus goes back twice and gains one entry, /c at index 1.
    void router.push("/b");
    void router.push("/c");
    router.pop();
    router.pop();
    void router.push("/d");
    router.pop();
    void router.push("/c");
    await urlBecomes("/c");
    // The address is still the earlier /c when the steps back have only been requested, so the
    // wait above can succeed too early. The pause lets the queue drain before the final address is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(currentUrl()).toBe("/c");
    await pressBrowserBack();
    expect(paths(router)).toEqual(["/a"]);
    expect(currentUrl()).toBe("/a");
  });
});

describe("browser back and forward", () => {
  it("pops the top page on back, its pusher getting undefined; forward opens it again from its address", async () => {
    const router = openTestRouter("/a");
    const result = router.push("/b?id=7", { kept: "in memory" });
    await urlBecomes("/b?id=7");

    await pressBrowserBack();
    expect(paths(router)).toEqual(["/a"]);
    await expect(result).resolves.toBeUndefined();

    const forward = new Promise<void>((resolve) => window.addEventListener("popstate", () => resolve(), { once: true }));
    window.history.forward();
    await forward;
    expect(paths(router)).toEqual(["/a", "/b?id=7"]);
    // The forward page is a new entry built from the address alone, so the object passed to the
    // original push is gone.
    expect(router.top?.extra).toBeUndefined();
  });

  it("lets a back handler of the top page keep it, and the address shows it again", async () => {
    const router = openTestRouter("/a");
    void router.push("/b");
    await urlBecomes("/b");
    const top = router.top;
    if (top === undefined) throw new Error("no page");
    // Returning true marks the press as handled. The browser has already moved to index 0 by then,
    // so the router pushes /b's state again, and the address is right as soon as the event has
    // been handled.
    const handler = vi.fn(() => true);
    const remove = router.addBackHandler(top.key, handler);

    await pressBrowserBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(paths(router)).toEqual(["/a", "/b"]);
    expect(currentUrl()).toBe("/b");

    remove();
    await pressBrowserBack();
    expect(paths(router)).toEqual(["/a"]);
  });

  it("asks interceptors before the page's handlers, in maybePop too", async () => {
    const router = openTestRouter("/a");
    void router.push("/b");
    const top = router.top;
    if (top === undefined) throw new Error("no page");
    const page = vi.fn(() => false);
    router.addBackHandler(top.key, page);
    // The interceptor handles only the first press, like an overlay that closes. On the second
    // press it answers false, the page's handler is asked and also declines, and the page pops.
    let overlayOpen = true;
    router.addBackInterceptor(() => {
      const closing = overlayOpen;
      overlayOpen = false;
      return closing;
    });

    expect(router.maybePop()).toBe(true);
    expect(page).not.toHaveBeenCalled();
    expect(paths(router)).toEqual(["/a", "/b"]);

    expect(router.maybePop()).toBe(true);
    expect(page).toHaveBeenCalledTimes(1);
    expect(paths(router)).toEqual(["/a"]);
  });

  it("hands a back press on the first page to its handlers, and leaves the application without one", async () => {
    const router = openTestRouter("/a");
    const top = router.top;
    if (top === undefined) throw new Error("no page");
    const remove = router.addBackHandler(top.key, () => true);

    // The press lands on the sentinel entry below the first page. Since the handler answers true,
    // the first page's state is pushed back on top, which the key check below confirms.
    await pressBrowserBack();
    expect(paths(router)).toEqual(["/a"]);
    expect(window.history.state).toMatchObject({ key: top.key });

    remove();
    const back = vi.spyOn(window.history, "back");
    await pressBrowserBack();
    expect(back).toHaveBeenCalledTimes(2); // the press itself, then the router leaving
    expect(paths(router)).toEqual(["/a"]);

    // navigating again puts the first page back into the history below the new one
    void router.push("/b");
    await urlBecomes("/b");
    back.mockRestore();
    await pressBrowserBack();
    expect(paths(router)).toEqual(["/a"]);
    expect(currentUrl()).toBe("/a");
  });
});

describe("replace, replaceRoute and go", () => {
  it("replace closes the replaced page with undefined and gives the new page its own result", async () => {
    const router = openTestRouter("/a");
    // Each of the two promises belongs to its own entry: replacing settles /b's with undefined,
    // while the later `pop(3)` settles /c's.
    const forB = router.push("/b");
    const forC = router.replace<number>("/c");
    await expect(forB).resolves.toBeUndefined();
    expect(paths(router)).toEqual(["/a", "/c"]);
    await urlBecomes("/c");
    router.pop(3);
    await expect(forC).resolves.toBe(3);
    await urlBecomes("/a");
  });

  it("replaceRoute hands the new page's result to whoever waited for the replaced one", async () => {
    const router = openTestRouter("/a");
    const forB = router.push<string>("/b");
    const forC = router.replaceRoute<string>("/c");
    // The new page takes over `hasPageBelow` and the history index from the page it replaces, so
    // it can still go back to /a.
    expect(router.entries.map((entry) => entry.hasPageBelow)).toEqual([false, true]);
    router.pop("done");
    await expect(forB).resolves.toBe("done");
    await expect(forC).resolves.toBe("done");
  });

  it("go rebuilds the stack as one page and closes the others with undefined", async () => {
    const router = openTestRouter("/a");
    const forB = router.push("/b");
    const forC = router.push("/c");
    await urlBecomes("/c");
    // From index 2 this queues a step back of two and then a replace of the entry at index 0, so
    // the address becomes /d only after the traversal ends.
    router.go("/d");
    expect(paths(router)).toEqual(["/d"]);
    expect(router.canPop()).toBe(false);
    await expect(Promise.all([forB, forC])).resolves.toEqual([undefined, undefined]);
    await urlBecomes("/d");
    expect(window.history.state).toMatchObject({ index: router.top?.historyIndex, key: router.top?.key });
  });
});

describe("start, deep links and redirects", () => {
  it("builds the first page from the address with its query", () => {
    const router = openTestRouter("/needs-id?id=x%201");
    expect(router.entries).toHaveLength(1);
    expect(router.top?.record).toEqual({ id: "x 1" });
    expect(router.top?.error).toBeUndefined();
  });

  it.each([
    ["an unknown path", "/nowhere", "No route for /nowhere"],
    ["a missing parameter", "/needs-id", 'Missing query parameter "id"'],
  ])("opens the not-found page for %s", (_case, location, error) => {
    // Neither failure throws out of `push`: the page is put on the stack with an `error` text and
    // no record.
    const router = openTestRouter("/a");
    void router.push(location);
    expect(router.top?.error).toContain(error);
    expect(router.top?.record).toBeUndefined();
  });

  it("redirects on start and on push, dropping the object handed over", async () => {
    const router = openTestRouter("/guarded?x=1");
    expect(paths(router)).toEqual(["/login"]);
    expect(currentUrl()).toBe("/login");
    void router.push("/guarded", { secret: 1 });
    // The guarded path is never stored in the entry; the location after the redirect is, and a
    // redirect hop clears the object handed over.
    expect(router.top?.location.text).toBe("/login");
    expect(router.top?.extra).toBeUndefined();
    await urlBecomes("/login");
  });

  it("never writes an outside address into the address bar", async () => {
    const router = openTestRouter("/a");
    // For a location that is not internal the state is pushed without an address, so the browser
    // keeps showing /a although the stack grows.
    void router.push("//evil.example/x");
    void router.push("https://evil.example/");
    expect(router.top?.error).toBeDefined();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(window.location.host).toBe("localhost:3000");
    expect(currentUrl()).toBe("/a");
  });

  it("after a reload keeps the page's place in the history and opens older pages from their addresses", async () => {
    const before = openTestRouter("/a");
    void before.push("/b?id=2");
    void before.push("/c");
    await urlBecomes("/c");
    before.dispose();

    // The history state outlives the disposed router. The new one finds index 2 there, treats the
    // start as a reload and keeps that index, with /c alone on its stack.
    const after = new Router(testRoutes().routes);
    after.start();
    expect(paths(after)).toEqual(["/c"]);
    expect(after.top?.historyIndex).toBe(2);

    await pressBrowserBack();
    expect(paths(after)).toEqual(["/b?id=2"]);
    expect(after.top?.historyIndex).toBe(1);
    after.dispose();
  });

  it("pops a page reopened by a reload back to the page below it in the history, without asking its back handlers", async () => {
    const before = openTestRouter("/a");
    void before.push("/b?id=2");
    await urlBecomes("/b?id=2");
    before.dispose();

    const after = new Router(testRoutes().routes);
    after.start();
    const top = after.top;
    if (top === undefined) throw new Error("no page");
    // The handler would keep the page if it were asked, so reaching /a shows that a step back the
    // router itself requested skips the handlers.
    const asked = vi.fn(() => true);
    after.addBackHandler(top.key, asked);
    const heard = new Promise<void>((resolve) => window.addEventListener("popstate", () => resolve(), { once: true }));
    // True means only that the step back was requested; the stack changes when the popstate event
    // arrives.
    expect(after.pop()).toBe(true);
    await heard;
    expect(paths(after)).toEqual(["/a"]);
    expect(asked).not.toHaveBeenCalled();
    expect(after.pop()).toBe(false);
    after.dispose();
  });

  it("drops a one-time parameter from the address, so going back does not act on it again", async () => {
    const router = openTestRouter("/a?route-url=%2Fb");
    router.setTopAddress("/a");
    // This outside address is ignored, so /a stays as the first page's address.
    router.setTopAddress("https://evil.example/");
    void router.push("/b");
    await urlBecomes("/b");
    expect(isRouterPageState(window.history.state)).toBe(true);
    router.dispose();

    const reloaded = new Router(testRoutes().routes);
    reloaded.start();
    // The new router holds only /b, so going back makes it open index 0 from its address. That
    // address no longer has the parameter.
    await pressBrowserBack();
    expect(paths(reloaded)).toEqual(["/a"]);
    reloaded.dispose();
  });

  it("keeps the dropped parameter out of the address when a back press on the first page is handled there", async () => {
    const router = openTestRouter("/a?route-url=%2Fb");
    router.setTopAddress("/a");
    await urlBecomes("/a");
    const removeHandler = router.addBackInterceptor(() => true);
    // The sentinel was written with the starting address, parameter included, so this press brings
    // it back for a moment. The router then pushes the top page with the address its entry now
    // holds, /a.
    await pressBrowserBack();
    await urlBecomes("/a");
    expect(paths(router)).toEqual(["/a"]);
    removeHandler();
  });
});

describe("going back from the first page of the stack", () => {
  // Listing /a as a root path keeps the home page from leading to itself.
  const home = { location: "/a", rootPaths: new Set(["/a"]) };

  it.each<[string, string, string[], boolean]>([
    ["a page opened alone leads to the home page", "/b?id=1", ["/a"], true],
    ["a sheet opened alone leads to the home page", "/sheet", ["/a"], true],
    ["the home page itself goes nowhere", "/a", ["/a"], false],
  ])("%s", async (_case, first, after, canGoBack) => {
    // The null state removes what an earlier router left there; otherwise `start` would take this
    // for a reload and keep the old history index.
    window.history.replaceState(null, "", first);
    const router = new Router(testRoutes().routes, { home });
    router.start();
    const top = router.top;
    if (top === undefined) throw new Error("no page");
    expect(router.canGoBack(top)).toBe(canGoBack);
    expect(router.pop()).toBe(canGoBack);
    expect(paths(router)).toEqual(after);
    await urlBecomes(after[0]);
    router.dispose();
  });

  it("goes back through the history after a reload, where the page before it opens again", async () => {
    const before = openTestRouter("/a");
    void before.push("/b?id=2");
    await urlBecomes("/b?id=2");
    before.dispose();

    const after = new Router(testRoutes().routes, { home });
    after.start();
    const top = after.top;
    if (top === undefined) throw new Error("no page");
    expect(top.hasPageBelow).toBe(false);
    // The history index is 1, so the page can go back although nothing is below it on the stack.
    // The history is preferred over the home location here.
    expect(after.canGoBack(top)).toBe(true);
    const heard = new Promise<void>((resolve) => window.addEventListener("popstate", () => resolve(), { once: true }));
    expect(after.pop()).toBe(true);
    await heard;
    expect(paths(after)).toEqual(["/a"]);
    expect(after.pop()).toBe(false);
    after.dispose();
  });
});

describe("popWhile", () => {
  const home = { location: "/a", rootPaths: new Set(["/a"]) };
  const aboutX = (entry: RouteEntry) => entry.location.query.get("id") === "x";

  // The columns are the starting address, the pages pushed on it, the stack expected afterwards
  // and whether anything was popped. In the first row the three pages with id=x leave together as
  // one step back of three.
  it.each<[string, string, string[], string[], boolean]>([
    ["closes the top page and the pages of the same thing beneath it", "/a", ["/b?id=x", "/sheet?id=x", "/c?id=x"], ["/a"], true],
    ["stops at the first page it does not pick", "/a", ["/b?id=y", "/b?id=x", "/c?id=x"], ["/a", "/b?id=y"], true],
    ["leaves everything when the top page is not picked", "/a", ["/b?id=x", "/c?id=y"], ["/a", "/b?id=x", "/c?id=y"], false],
    ["goes home when every page is picked", "/b?id=x", ["/c?id=x"], ["/a"], true],
  ])("%s", async (_case, first, pushed, after, popped) => {
    window.history.replaceState(null, "", first);
    const router = new Router(testRoutes().routes, { home, traversalTimeoutMs: 500 });
    router.start();
    const results = pushed.map((location) => router.push(location));
    expect(router.popWhile(aboutX, "gone")).toBe(popped);
    expect(paths(router)).toEqual(after);
    await urlBecomes(after[after.length - 1]);
    // Only the top page's pusher gets "gone", even when the stack is rebuilt at home. When nothing
    // was popped the promise stays pending, so awaiting it would hang.
    if (popped) await expect(results[results.length - 1]).resolves.toBe("gone");
    router.dispose();
  });
});

describe("page visibility", () => {
  it("tells a page when it is covered, seen below a sheet, shown again and popped", async () => {
    const router = openTestRouter("/a");
    void router.push("/b");
    const b = router.top;
    if (b === undefined) throw new Error("no page");
    const heard: PageVisibilityStatus[] = [];
    router.visibility.subscribe(b.key, (status) => heard.push(status));
    expect(router.visibility.statusOf(b.key)).toBe("push");

    void router.push("/sheet");
    router.pop();
    // A sheet does not count as covering the page, so /b becomes inactive but never invisible.
    expect(heard).toEqual(["inactive", "active"]);

    heard.length = 0;
    void router.push("/c");
    router.pop();
    // A full page on top takes /b through inactive to invisible, and popping it reports visible
    // before active, so listeners hear the steps in between.
    expect(heard).toEqual(["inactive", "invisible", "visible", "active"]);

    heard.length = 0;
    router.pop();
    expect(heard).toEqual(["pop"]);
  });
});
