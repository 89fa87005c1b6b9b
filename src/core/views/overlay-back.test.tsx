/*
 * Drives a test router and real overlays with the browser's back button. Each test starts on /b
 * with /a beneath it, and the overlay renderer is given a registrar that passes interceptors on to
 * the router. An overlay registers its interceptor when it is shown and releases it on closing, so
 * the page stack should change only once no overlay is left.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { loadAppTexts } from "../../l10n";
import { currentUrl, disposeTestRouters, openTestRouter, paths } from "../router/test-routes";
import type { Router } from "../router/router";
import { showConfirmDialog } from "./confirm-dialog";
import { installOverlayRenderer } from "./overlay-render";
import { OverlayService } from "./overlay-service";

let router: Router;

beforeAll(() => {
  loadAppTexts({ languageCode: "en" });
});

beforeEach(async () => {
  router = openTestRouter("/a");
  // The renderer has to be installed before an overlay is shown, since an overlay asks for its
  // back interceptor at the moment it is presented.
  installOverlayRenderer((interceptor) => router.addBackInterceptor(interceptor, { browserBackOnly: true }));
  void router.push("/b");
  // The address must have reached /b first, or a back press would start from the wrong history
  // entry.
  await vi.waitFor(() => expect(currentUrl()).toBe("/b"));
});

afterEach(() => {
  // Installing without a registrar drops the reference to this test's router before the router is
  // disposed of.
  installOverlayRenderer();
  disposeTestRouters();
});

async function pressBrowserBack(): Promise<void> {
  // `history.back()` returns before the browser has moved, so the listener is attached first and
  // the popstate event is awaited inside `act`, letting React apply the updates it causes.
  const heard = new Promise<void>((resolve) => window.addEventListener("popstate", () => resolve(), { once: true }));
  await act(async () => {
    window.history.back();
    await heard;
  });
}

describe("the back button over an overlay", () => {
  it("closes the overlay shown last with no result, one press each, and leaves the page beneath", async () => {
    let outer!: Promise<boolean | undefined>;
    let inner!: Promise<boolean | undefined>;
    await act(async () => {
      outer = showConfirmDialog("outer");
      inner = showConfirmDialog("inner");
    });
    await screen.findByText("inner");

    // The interceptor registered last answers first: this press resolves `inner` with undefined
    // and leaves `outer` open for the next one.
    await pressBrowserBack();
    await expect(inner).resolves.toBeUndefined();
    expect(paths(router)).toEqual(["/a", "/b"]);

    await pressBrowserBack();
    await expect(outer).resolves.toBeUndefined();
    expect(paths(router)).toEqual(["/a", "/b"]);
    // An intercepted press has already moved the browser's history, so the address must be back at
    // /b before the next press can count as leaving that page.
    await vi.waitFor(() => expect(currentUrl()).toBe("/b"));

    // with nothing shown, back pops the page again
    await pressBrowserBack();
    await waitFor(() => expect(paths(router)).toEqual(["/a"]));
  });

  it("waits while the loading view is up, and pops nothing", async () => {
    act(() => OverlayService.showLoading());
    await pressBrowserBack();
    expect(paths(router)).toEqual(["/a", "/b"]);
    act(() => OverlayService.dismissLoading());

    await pressBrowserBack();
    await waitFor(() => expect(paths(router)).toEqual(["/a"]));
  });

  it("leaves the application's own maybePop alone: a page that closes itself under an overlay closes", async () => {
    act(() => OverlayService.showLoading());
    // The interceptors were registered with `browserBackOnly`, so this direct call is not held up
    // by the loading view and pops /b at once.
    act(() => void router.maybePop());
    expect(paths(router)).toEqual(["/a"]);
    act(() => OverlayService.dismissLoading());
  });
});
