/*
 * Renders RouterView with a test router, drives it by clicks, router calls and the browser's back
 * button, and checks which pages are mounted, hidden or inert. The first group starts through
 * setup, which gives /a and /b their pages before rendering; the second builds its routes by hand,
 * so that a page can be absent until its load function sets it. Transitions last 0 ms where the
 * end state is what counts, and longer where a leaving page must still be found on screen.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useBackHandler, usePageShownAgain, usePageVisible, useRoute, useRouter } from "./hooks";
import type { AnyRoutePage } from "./route-definition";
import { RoutePageFrame } from "./route-page-frame";
import { RouterView } from "./router-view";
import { disposeTestRouters, openTestRouter, testRoutes } from "./test-routes";
import { inSimplifiedChinese } from "../../l10n/test-texts";

// The router's own buttons are looked up below by their Chinese labels, such as 返回, so the texts
// have to be in that language.
inSimplifiedChinese();

afterEach(disposeTestRouters);

/**
 * Counts the mounts of FormPage across all tests of the file, so a test that reads it sets it to 0
 * first.
 */
let mounts = 0;

/** Page /a: a text field, a button that opens /b and shows what it popped with, a visibility counter. */
function FormPage() {
  const router = useRouter();
  const [picked, setPicked] = useState("nothing");
  const [shownAgain, setShownAgain] = useState(0);
  usePageVisible(() => setShownAgain((n) => n + 1));
  // The empty dependency list runs this once per mount, so a rerender does not raise the count.
  useEffect(() => {
    mounts++;
  }, []);
  // The promise of push settles when the opened page closes. A close without a value gives "none",
  // which keeps it apart from the initial "nothing", where no page has closed yet.
  const open = (path: string) => () => void router.push<string>(path).then((value) => setPicked(value ?? "none"));
  return (
    <RoutePageFrame title="Form">
      <input aria-label="Name" />
      <button onClick={open("/b")}>Pick</button>
      <button onClick={open("/sheet")}>Sheet</button>
      <p>picked {picked}</p>
      <p>shown again {shownAgain}</p>
    </RoutePageFrame>
  );
}

/** Page /b: pops with "red", shows what it was opened with. */
function PickerPage() {
  const router = useRouter();
  // An absent id or extra shows as a dash: JSON.stringify gives undefined for undefined, so the
  // same fallback works for both.
  const route = useRoute();
  return (
    <RoutePageFrame title="Picker">
      <p>
        at {route.location}, id {route.query.get("id") ?? "-"}, extra {JSON.stringify(route.extra) ?? "-"}
      </p>
      <button onClick={() => router.pop("red")}>Red</button>
    </RoutePageFrame>
  );
}

/**
 * Opens a router at the url and renders it. The given pages are spread last and so override the
 * two defaults; a path that the test routes lack is skipped silently.
 */
function setup(url = "/a", transitionMs = 0, pages: Record<string, AnyRoutePage> = {}) {
  const { routes, definitions } = testRoutes();
  for (const [path, page] of Object.entries({ "/a": FormPage, "/b": PickerPage, ...pages })) {
    const definition = definitions.get(path);
    if (definition !== undefined) definition.page = page;
  }
  const router = openTestRouter(url, routes);
  render(<RouterView router={router} transitionMs={transitionMs} />);
  return { router, user: userEvent.setup() };
}

/**
 * Finds the layer around a page's content. The hiding attributes and the transition classes are
 * read from that layer, not from the page itself.
 */
function layerOf(element: HTMLElement): HTMLElement {
  const layer = element.closest<HTMLElement>("[data-testid=route-page]");
  if (layer === null) throw new Error("not inside a page");
  return layer;
}

describe("RouterView", () => {
  it("hands the pusher the value the pushed page pops with", async () => {
    const { user } = setup();
    await user.click(screen.getByRole("button", { name: "Pick" }));
    expect(screen.getByRole("heading", { name: "Picker" })).toBeTruthy();
    await user.click(screen.getByRole("button", { name: "Red" }));
    // The pusher's promise settles only after the pop, so this text has to be awaited.
    expect(await screen.findByText("picked red")).toBeTruthy();
    expect(screen.queryByText("Picker")).toBeNull();
  });

  it("keeps a covered page mounted with its input, hidden until it is the top page again", async () => {
    mounts = 0;
    const { user } = setup();
    const field = screen.getByRole<HTMLInputElement>("textbox", { name: "Name" });
    await user.type(field, "hello");
    await user.click(screen.getByRole("button", { name: "Pick" }));

    const formLayer = layerOf(field);
    expect(formLayer.getAttribute("aria-hidden")).toBe("true");
    expect(formLayer.hasAttribute("inert")).toBe(true);
    // Role queries skip whatever is aria-hidden, so the field is not found here although it is
    // still in the document.
    expect(screen.queryByRole("textbox", { name: "Name" })).toBeNull();

    await user.click(screen.getByRole("button", { name: "返回" }));
    const again = await screen.findByRole<HTMLInputElement>("textbox", { name: "Name" });
    // The very same DOM node has to come back; an equal-looking new field would have lost the
    // typed text.
    expect(again).toBe(field);
    expect(again.value).toBe("hello");
    expect(formLayer.hasAttribute("inert")).toBe(false);
    expect(mounts).toBe(1);
    expect(screen.getByText("picked none")).toBeTruthy();
    expect(screen.getByText("shown again 1")).toBeTruthy();
  });

  it("gives the page its location, query and the object handed over", () => {
    const { router } = setup();
    // The void keeps the promise from act, which would otherwise wait for a page that stays open.
    act(() => void router.push("/b?id=42", { color: "blue" }));
    expect(screen.getByText('at /b?id=42, id 42, extra {"color":"blue"}')).toBeTruthy();
  });

  it("pops the top page on the browser's back button", async () => {
    const { router } = setup();
    act(() => void router.push("/b"));
    // The address has to name /b before going back, or back() would start from the wrong history
    // entry.
    await waitFor(() => expect(window.location.pathname).toBe("/b"));
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByRole("heading", { name: "Picker" })).toBeNull());
    expect(screen.getByRole("heading", { name: "Form" })).toBeTruthy();
  });

  it("lets a page keep itself on a back press with useBackHandler", async () => {
    function Guarded() {
      const [asked, setAsked] = useState(0);
      // Returning true marks the press as handled: the title counts it, and /a, /b and /c all stay
      // on the stack.
      useBackHandler(() => {
        setAsked((n) => n + 1);
        return true;
      });
      return <RoutePageFrame title={`asked ${asked}`} />;
    }
    const { router, user } = setup("/a", 0, { "/c": Guarded });
    act(() => void router.push("/b"));
    act(() => void router.push("/c"));
    await user.click(screen.getByRole("button", { name: "返回" }));
    expect(screen.getByRole("heading", { name: "asked 1" })).toBeTruthy();
    expect(router.entries).toHaveLength(3);
  });

  it("replaces the top page: replaceRoute at once, replace after the new page's transition", async () => {
    const { router } = setup("/a", 60);
    act(() => void router.push("/c"));
    act(() => void router.replaceRoute("/d"));
    // With hidden: true the query also covers aria-hidden layers, so null means that /c is really
    // gone, despite the 60 ms transition.
    expect(screen.queryByRole("heading", { name: "title /c", hidden: true })).toBeNull();
    expect(screen.getByRole("heading", { name: "title /d" })).toBeTruthy();

    act(() => void router.replace("/b"));
    const leaving = screen.getByRole("heading", { name: "title /d", hidden: true });
    // A replaced page is marked rv-leaving while the new one enters above it; a popped page gets
    // rv-exit instead, as the next test shows.
    expect(layerOf(leaving).className).toContain("rv-leaving");
    expect(layerOf(screen.getByRole("heading", { name: "Picker" })).className).toContain("rv-enter");
    await waitFor(() => expect(screen.queryByRole("heading", { name: "title /d", hidden: true })).toBeNull());
  });

  it("lets a popped page slide out before it is removed, while the page below takes input at once", async () => {
    const { router } = setup("/a", 60);
    act(() => void router.push("/b"));
    act(() => void router.pop());
    const leaving = layerOf(screen.getByRole("heading", { name: "Picker", hidden: true }));
    expect(leaving.className).toContain("rv-exit");
    // The page sliding out is inert from the moment of the pop, so that input goes to the form
    // below without waiting for the transition.
    expect(leaving.hasAttribute("inert")).toBe(true);
    expect(layerOf(screen.getByRole("heading", { name: "Form" })).hasAttribute("inert")).toBe(false);
    await waitFor(() => expect(screen.queryByRole("heading", { name: "Picker", hidden: true })).toBeNull());
  });

  it("shows a sheet over the page below; a tap on the barrier closes it with no result", async () => {
    const { router, user } = setup();
    await user.click(screen.getByRole("button", { name: "Sheet" }));
    const sheet = screen.getByRole("dialog", { name: "title /sheet" });
    expect(within(sheet).getByTestId("page-title").textContent).toBe("title /sheet");
    const form = layerOf(screen.getByRole("heading", { name: "Form" }));
    // Under a sheet the page below can still be seen, so it is not aria-hidden as it is under a
    // full page; inert alone keeps input away from it.
    expect(form.getAttribute("aria-hidden")).toBeNull();
    expect(form.hasAttribute("inert")).toBe(true);

    await user.click(screen.getByTestId("route-sheet-barrier"));
    expect(await screen.findByText("picked none")).toBeTruthy();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByText("shown again 1")).toBeTruthy();

    // This sheet is the counterpart: a tap on its barrier has to leave it open.
    act(() => void router.push("/fixed-sheet"));
    await user.click(screen.getByTestId("route-sheet-barrier"));
    expect(screen.getByRole("dialog", { name: "title /fixed-sheet" })).toBeTruthy();
  });

  it("shows the not-found page for a location no route answers", () => {
    const { router } = setup();
    act(() => void router.push("/nowhere?x=1"));
    expect(screen.getByRole("heading", { name: "页面不存在" })).toBeTruthy();
    // The location is shown with its query, as it was pushed.
    expect(screen.getByTestId("route-not-found").textContent).toBe("/nowhere?x=1");
  });

  // The stack is /a, /sheet, /b. Closing /b counts once for /a even though the sheet still covers
  // it, and closing the sheet makes it 2.
  it("tells a page each time something above it closes, also above a sheet that still covers it", () => {
    function WatchingPage() {
      const [count, setCount] = useState(0);
      usePageShownAgain(() => setCount((n) => n + 1));
      return <p>closed above {count}</p>;
    }
    const { router } = setup("/a", 0, { "/a": WatchingPage });
    act(() => void router.push("/sheet"));
    act(() => void router.push("/b"));
    act(() => void router.pop());
    expect(screen.getByText("closed above 1")).toBeTruthy();
    act(() => void router.pop());
    expect(screen.getByText("closed above 2")).toBeTruthy();
    act(() => void router.push("/b"));
    // Unlike push, go drops the whole stack: /a and /b become a single new /b.
    act(() => router.go("/b"));
    expect(router.entries.map((entry) => entry.location.text)).toEqual(["/b"]);
  });

  it("offers a way on from the not-found page: back to the page below, or Home when there is none", async () => {
    const user = userEvent.setup();
    const { router } = setup();
    act(() => void router.push("/nowhere"));
    // the frame's own back arrow has the same name; this is the page's button
    await user.click(screen.getByText("返回", { selector: "button.rv-not-found-action" }));
    await waitFor(() => expect(router.entries.map((entry) => entry.location.text)).toEqual(["/a"]));

    // After go nothing lies below, so the back arrow is absent and the page's button leads to "/"
    // instead of popping.
    act(() => router.go("/nowhere/either"));
    expect(screen.queryByTestId("page-back")).toBeNull();
    await user.click(screen.getByRole("button", { name: "返回首页" }));
    expect(router.entries.map((entry) => entry.location.text)).toEqual(["/"]);
  });
});

describe("RouterView with pages fetched when first opened", () => {
  it("shows the route's title frame over the page below until the page's code is there, then the page, mounted once", async () => {
    mounts = 0;
    const { routes, definitions } = testRoutes();
    (definitions.get("/b") as { page?: AnyRoutePage }).page = PickerPage;
    // A placeholder to satisfy the type; the promise executor below runs at once and puts the real
    // function in its place.
    let finish: () => void = () => undefined;
    const lazy = definitions.get("/a") as { page?: AnyRoutePage; load?: () => Promise<void> };
    const loaded = new Promise<void>((resolve) => {
      finish = () => {
        // The page is set before the promise resolves, because whoever waits for the load looks
        // for the page right afterwards.
        lazy.page = FormPage;
        resolve();
      };
    });
    lazy.load = () => loaded;
    const router = openTestRouter("/b", routes);
    render(<RouterView router={router} transitionMs={0} />);
    act(() => void router.push("/a"));
    // a light frame with the title, never an empty screen
    expect(screen.getByRole("heading", { name: "title /a" })).toBeTruthy();
    // A second entry of the same route is opened while the code is still on its way, so two
    // entries wait for one load.
    act(() => void router.push("/a?again=1"));
    await act(async () => finish());
    expect(await screen.findByRole("heading", { name: "Form" })).toBeTruthy();
    act(() => router.pop());
    expect(await screen.findByRole("heading", { name: "Form" })).toBeTruthy();
    // One mount for each of the two entries of /a. Closing the upper one must show the lower one
    // without mounting it a further time.
    expect(mounts).toBe(2);
  });

  it("never mounts a page whose code arrives after the page has left the stack, not even while it slides out", async () => {
    mounts = 0;
    const { routes, definitions } = testRoutes();
    (definitions.get("/b") as { page?: AnyRoutePage }).page = PickerPage;
    const lazy = definitions.get("/a") as { page?: AnyRoutePage; load?: () => Promise<void> };
    let finish: () => void = () => undefined;
    // Here the promise is made on the call, so finish does something only once the router has
    // asked for the code.
    lazy.load = () =>
      new Promise<void>((resolve) => {
        finish = () => {
          lazy.page = FormPage;
          resolve();
        };
      });
    const router = openTestRouter("/b", routes);
    // The 300 ms leave time for the code to arrive while the popped page is still sliding out.
    render(<RouterView router={router} transitionMs={300} />);
    act(() => void router.push("/a"));
    act(() => router.pop());
    // the popped page is still on screen, sliding out, when its code comes
    expect(screen.getByRole("heading", { name: "title /a", hidden: true })).toBeTruthy();
    await act(async () => finish());
    expect(screen.queryByRole("heading", { name: "Form", hidden: true })).toBeNull();
    expect(mounts).toBe(0);
    await waitFor(() => expect(screen.queryByRole("heading", { name: "title /a", hidden: true })).toBeNull());
    // Checked again after the layer is removed, so that a late mount at the end of the transition
    // would show up too.
    expect(mounts).toBe(0);
    // opened again, the page is there at once
    act(() => void router.push("/a"));
    // The definition now has its page, so the form is expected without waiting and without the
    // title frame first.
    expect(screen.getByRole("heading", { name: "Form" })).toBeTruthy();
    expect(mounts).toBe(1);
  });

  it("keeps the title frame when the code cannot be fetched, and tries again at the next opening", async () => {
    const { routes, definitions } = testRoutes();
    const lazy = definitions.get("/b") as { page?: AnyRoutePage; load?: () => Promise<void> };
    let calls = 0;
    // The first call fails as if offline; the second sets the page and then resolves.
    lazy.load = () => (++calls === 1 ? Promise.reject(new Error("offline")) : Promise.resolve().then(() => void (lazy.page = PickerPage)));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const router = openTestRouter("/a", routes);
    (definitions.get("/a") as { page?: AnyRoutePage }).page = FormPage;
    render(<RouterView router={router} transitionMs={0} />);
    act(() => void router.push("/b"));
    // The warning is the sign that the failed load has been dealt with; checking the title earlier
    // would only show the frame of a load still running.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(screen.getByRole("heading", { name: "title /b" })).toBeTruthy();
    act(() => router.pop());
    await screen.findByRole("heading", { name: "Form" });
    act(() => void router.push("/b"));
    // The second opening starts a new load, so the page comes a little later and has to be
    // awaited.
    expect(await screen.findByRole("heading", { name: "Picker" })).toBeTruthy();
    warn.mockRestore();
  });
});
