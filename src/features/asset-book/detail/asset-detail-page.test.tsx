/*
 * Drives the detail page's delete button through a real router and view model over a stock
 * fixture, while the deletion itself and the toasts are replaced by recorders. openDetail builds
 * the services, stacks the detail page above a plain page and waits for its cards; confirmDelete
 * then clicks through the dialog. The tests check that the page closes either way and that only a
 * failed deletion produces a toast.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ServicesOf } from "../../../core/app/service-group";
import { resetServiceLocatorForTests } from "../../../core/locator/service-locator";
import type { detailServices } from "./services";
import { RouterView } from "../../../core/router";
import { AssetDetailRoute } from "../routes";
import { disposeTestRouters, openTestRouter, paths, testRoutes } from "../../../core/router/test-routes";
import * as toastModule from "../../../core/views/toast";
import { UserPreferencesEntity } from "../../../data/preferences/user-preferences-entity";
import { Result } from "../../../data/result";
import { loadAppTexts } from "../../../l10n";
import { stockFixture, stockedAsset } from "../../stock/stock-test-fixtures";
import { AssetDetailPage } from "./asset-detail-page";
import { _AssetDetailVM } from "./asset-detail-vm";
import { WithLoadedTexts } from "../../../l10n/test-texts";

let toasts: string[];

beforeEach(() => {
  loadAppTexts({ languageCode: "zh" });
  toasts = [];
  // Each toast text lands in the list instead of on the screen, so a test can compare the exact
  // messages. The list starts empty for each test.
  vi.spyOn(toastModule, "showToast").mockImplementation(async (text: string) => void toasts.push(text));
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  disposeTestRouters();
  resetServiceLocatorForTests();
});

/** The detail page of asset "a" above a plain page, over a store whose deletion answers `deletion`. */
async function openDetail(deletion: Result<void>) {
  const fixture = await stockFixture([stockedAsset("a", 1, 1)]);
  const delAsset = vi.fn(async () => deletion);
  const locator = resetServiceLocatorForTests<ServicesOf<typeof detailServices>>();
  locator.registerFactory(
    "_AssetDetailVM",
    () => new _AssetDetailVM(fixture.assetRepository, { assets: [], delAsset }, fixture.usageLogs, { readCachedDetail: async () => undefined }),
  );
  // The two stores are stubs holding just the field the page reads from each. The cast to never
  // gets them past the type check, so a page that reads another field finds undefined here.
  locator.registerLazySingleton("UserPreferencesStoreBase", () => ({ preferencesEntity: UserPreferencesEntity.defaults }) as never);
  locator.registerLazySingleton("CategoryStoreBase", () => ({ categories: [] }) as never);
  const { routes, definitions } = testRoutes();
  definitions.get("/a")!.page = () => <p>page below</p>;
  definitions.get("/b")!.page = () => <AssetDetailPage record={new AssetDetailRoute({ assetId: "a" })} />;
  const router = openTestRouter("/a", routes);
  render(<RouterView router={router} transitionMs={0} />, { wrapper: WithLoadedTexts });
  // Pushed rather than opened directly, so that closing the detail page has a page to fall back
  // to: the stack goes from /a, /b to /a.
  act(() => void router.push("/b"));
  await screen.findByTestId("asset-detail-body");
  return { router, delAsset };
}

async function confirmDelete() {
  fireEvent.click(screen.getByTestId("detail-delete"));
  fireEvent.click(await screen.findByTestId("confirm-dialog-confirm"));
}

describe("AssetDetailPage deletion", () => {
  it("closes the page at once and says nothing when the deletion succeeds", async () => {
    const { router, delAsset } = await openDetail(Result.ok());
    await confirmDelete();
    await waitFor(() => expect(paths(router)).toEqual(["/a"]));
    expect(delAsset).toHaveBeenCalledWith("a");
    expect(toasts).toEqual([]);
  });

  it("tells a failed deletion after the page has closed, instead of leaving it unseen", async () => {
    const { router } = await openDetail(Result.error("disk full", -1));
    await confirmDelete();
    // The toast is awaited because the deletion's answer is handled after router.pop has run.
    await waitFor(() => expect(toasts).toEqual(["disk full"]));
    expect(paths(router)).toEqual(["/a"]);
  });
});
