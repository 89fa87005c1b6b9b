/*
 * Mounts the home page in a test router with a real query service over 40 stored assets, and
 * watches it from outside through a spy on the query and a callback for the scroll position. The
 * tests cover when the page fetches and when it reports being far down. Each test opens its own
 * page through openHome, which resets the service locator and returns once the grid is on screen.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { observable } from "mobx";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { resetServiceLocatorForTests } from "../../../core/locator/service-locator";
import { RouterView } from "../../../core/router";
import { disposeTestRouters, openTestRouter, testRoutes } from "../../../core/router/test-routes";
import { Asset, CategoryEntity } from "../../../data/models";
import { UserPreferencesEntity } from "../../../data/preferences/user-preferences-entity";
import type { CategoryStoreBase } from "../../../data/stores/category-store";
import { AppTextsContext, loadAppTexts, type AppTexts } from "../../../l10n";
import { ASSETS_KEY, AssetRepository } from "../../../data/repositories/asset-repository";
import { repositoryFixture } from "../../../data/repositories/test-fixtures";
import { AssetListItemBuilder } from "./asset-list-item-builder";
import { AssetQueryService } from "./asset-query";
import { HomeListPage } from "./home-page";
import { HomeStateBase } from "./home-state";

let texts: AppTexts;
// The title is compared with its Chinese text, so the language is fixed here instead of following
// the machine's.
beforeAll(() => {
  texts = loadAppTexts({ languageCode: "zh", countryCode: "CN" });
});
afterEach(() => disposeTestRouters());

async function openHome(onGoTop = vi.fn()) {
  const assets = Array.from({ length: 40 }, (_, i) => new Asset({ id: `a${i}`, name: `物品${i}` }));
  const { kv, loader } = await repositoryFixture({ [ASSETS_KEY]: JSON.stringify(assets.map((a) => a.toJson())) });
  const repository = new AssetRepository(kv, loader);
  const categories = [new CategoryEntity("c1", "数码", 0)];
  const query = new AssetQueryService(new AssetListItemBuilder({ categories }, { allLogsNow: () => [] }), repository);
  // The spy still calls the real fetch, so the page gets its data while the calls are counted.
  const fetch = vi.spyOn(query, "fetch");
  const locator = resetServiceLocatorForTests();
  // The store stays empty on purpose of the set-up: the total of 40 the page shows cannot come
  // from it, only from the stored assets.
  const assetStore = { assets: observable.array<Asset>([], { deep: false }) };
  const preferences = { preferencesEntity: UserPreferencesEntity.defaults, updatePreferences: async () => true };
  locator.registerFactory("HomeStateBase", () => new HomeStateBase(assetStore, preferences, repository, query));
  locator.registerLazySingleton("CategoryStoreBase", () => ({ categories: observable.array(categories) }) as unknown as CategoryStoreBase);

  const { routes, definitions } = testRoutes();
  // The page must be in its definition before the view renders, as this is what puts the home page
  // at "/a".
  definitions.get("/a")!.page = () => <HomeListPage onGoTop={onGoTop} />;
  const router = openTestRouter("/a", routes);
  render(
    <AppTextsContext.Provider value={texts}>
      <RouterView router={router} transitionMs={0} />
    </AppTextsContext.Provider>,
  );
  // Waiting for the grid lets the first load finish, so the tests start from a settled page and a
  // known fetch count.
  await screen.findByTestId("home-grid");
  return { router, fetch, onGoTop };
}

const scrollTo = (offset: number) => {
  const page = screen.getByTestId("home-page");
  // Without a layout engine, setting scrollTop moves nothing and need not send an event, so the
  // scroll event is fired by hand.
  page.scrollTop = offset;
  fireEvent.scroll(page);
};

describe("HomeListPage", () => {
  it("fetches when first shown and again each time it comes back into view", async () => {
    const { router, fetch } = await openHome();
    expect(screen.getByTestId("home-title").textContent).toBe("首页");
    expect(screen.getByTestId("home-total-value").textContent).toBe("40");
    expect(fetch).toHaveBeenCalledTimes(1);

    // The void makes the callback return nothing, which keeps act synchronous; the navigation
    // itself is awaited by the waitFor below.
    act(() => void router.push("/b"));
    await waitFor(() => expect(router.top?.location.path).toBe("/b"));
    // Being covered by another page must not fetch; the second call may come only after the pop.
    expect(fetch).toHaveBeenCalledTimes(1);
    act(() => void router.pop());
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
  });

  it("tells the shell, once scrolling settles, whether the list is more than 1000 pixels down", async () => {
    const { onGoTop } = await openHome();
    scrollTo(400);
    scrollTo(1500);
    // The report comes after a delay, so the wait is longer than the default of one second. The
    // single call shows that the earlier stop at 400 was not reported on its own.
    await waitFor(() => expect(onGoTop).toHaveBeenCalledWith(true), { timeout: 1500 });
    expect(onGoTop).toHaveBeenCalledTimes(1);
    scrollTo(0);
    await waitFor(() => expect(onGoTop).toHaveBeenLastCalledWith(false), { timeout: 1500 });
    expect(onGoTop).toHaveBeenCalledTimes(2);
  });
});
