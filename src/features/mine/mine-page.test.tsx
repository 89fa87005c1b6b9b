/*
 * Checks the Mine page by rendering it inside the real app root and a test router, with a fake
 * user store, a mocked configuration fetch and recorders for the clipboard and opened links. Each
 * page test goes through openMine, which wires those parts together, renders route /a and hands
 * back the store, router and fetch mock to act on. Taps and navigation then drive the page, and
 * the assertions read the router's top entry, the fetch count or the recorded links. The setup and
 * teardown hooks swap the shared clipboard and link opener around every test, since both live
 * outside the component tree.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppSettingsStore } from "../../core/app/app-settings-store";
import { RootApp } from "../../core/app/root-app";
import type { ServicesOf } from "../../core/app/service-group";
import { resetServiceLocatorForTests } from "../../core/locator/service-locator";
import type { mineServices } from "./services";
import { RouterView, type AnyRoutePage } from "../../core/router";
import { disposeTestRouters, openTestRouter, testRoutes } from "../../core/router/test-routes";
import { ThemeSettingsService } from "../../core/theme";
import * as toastModule from "../../core/views/toast";
import { ConfigEntity } from "../../data/config/config-entity";
import { AssetFilter, AssetStockStatus } from "../../data/models";
import { UserEntity } from "../../data/models/user-entity";
import { LocaleService } from "../../l10n";
import { MemoryClipboard, setCurrentClipboard, type Clipboard } from "../../platform/clipboard";
import { openMemoryKeyValueStore } from "../../platform/kv-store";
import { browserLinkOpener, setLinkOpener } from "../../platform/links";
import { MinePage, userDisplayName } from "./mine-page";
import type { OperatorContact } from "./operator-contact";
import type { SignedInUserStore } from "./signed-in-user";
import { _UserCenterState } from "./user-center-state";

/**
 * Builds a user from just the fields a case cares about. A missing user name becomes the empty
 * string, while a missing nickname stays undefined, so both kinds of absent name reach
 * userDisplayName.
 */
const user = (fields: Partial<{ nickname: string; username: string; avatarUrl: string }> = {}) =>
  new UserEntity("u1", fields.username ?? "", 1, fields.avatarUrl, undefined, undefined, undefined, fields.nickname);

/** A user store whose fetch answers `next`, counting the fetches. */
class FakeUserStore implements SignedInUserStore {
  /**
   * Being observable is what lets the rendered card follow a login or logout without a new render
   * call.
   */
  private readonly box = observable.box<UserEntity | undefined>(undefined, { deep: false });
  next: UserEntity | undefined;
  fetches = 0;
  get userModel() {
    return this.box.get();
  }
  get isLogin() {
    return this.box.get() !== undefined;
  }
  /**
   * Puts the answer in the box as well as returning it, because the page ignores the returned
   * value and reads userModel. With next left undefined, a fetch still counts but leaves nobody
   * signed in.
   */
  async syncFetchUserInfo() {
    this.fetches += 1;
    runInAction(() => this.box.set(this.next));
    return this.next;
  }
  logout() {
    runInAction(() => this.box.set(undefined));
  }
}

let clipboard: MemoryClipboard;
let previousClipboard: Clipboard;
let opened: string[];

beforeEach(() => {
  vi.spyOn(toastModule, "showToast").mockResolvedValue(undefined);
  clipboard = new MemoryClipboard();
  // The setter hands back the clipboard it replaces, which is kept so that teardown can restore
  // it.
  previousClipboard = setCurrentClipboard(clipboard);
  opened = [];
  // Notes the address instead of leaving the page; the comma expression then yields true as the
  // opener's answer.
  setLinkOpener({ open: async (uri) => (opened.push(uri.href), true) });
});

afterEach(() => {
  disposeTestRouters();
  setCurrentClipboard(previousClipboard);
  setLinkOpener(browserLinkOpener);
});

/**
 * The order matters here. The locator is reset and the factory registered before rendering,
 * because MinePage looks up its state during its first render. The page definitions are likewise
 * filled in before the router opens on /a.
 */
async function openMine(options: { contact?: OperatorContact; next?: UserEntity } = {}) {
  const users = new FakeUserStore();
  users.next = options.next;
  // This address is not the one the customer-service line uses: that line reads currentConfig(),
  // which this mock does not feed.
  const fetchConfig = vi.fn(async () => new ConfigEntity({ feedbackEmail: "help@operator.test" }));
  const locator = resetServiceLocatorForTests<ServicesOf<typeof mineServices>>();
  locator.registerFactory("_UserCenterState", () => new _UserCenterState({ fetchConfig }, users));
  const { store: kv } = await openMemoryKeyValueStore();
  const settings = new AppSettingsStore(new ThemeSettingsService(kv), new LocaleService(kv));
  await settings.loaded;
  const { routes, definitions } = testRoutes();
  // When no contact is given, undefined is passed on, so MinePage falls back to its default
  // operatorContact.
  definitions.get("/a")!.page = (() => <MinePage contact={options.contact} />) as AnyRoutePage;
  for (const path of ["/b", "/sheet"]) definitions.get(path)!.page = () => <p>{path}</p>;
  const router = openTestRouter("/a", routes);
  render(
    <RootApp store={settings}>
      <RouterView router={router} transitionMs={0} />
    </RootApp>,
  );
  await screen.findByTestId("mine-page");
  return { users, router, fetchConfig };
}

describe("userDisplayName", () => {
  it.each([
    ["the nickname when there is one", user({ nickname: "Nick", username: "name" }), "Nick"],
    ["the user name without a nickname", user({ username: "name" }), "name"],
    ["nothing without either", user(), ""],
  ])("is %s", (_case, entity, expected) => {
    expect(userDisplayName(entity)).toBe(expected);
  });
});

describe("MinePage", () => {
  it("without a user shows the login prompt with the logo and no chevron; the card leads to the account page", async () => {
    const { router, fetchConfig } = await openMine();
    expect(screen.getByTestId("mine-title").textContent).toBe("Mine");
    expect(screen.getByTestId("user-center-login").textContent).toBe("Click To Login");
    expect(screen.queryByTestId("user-center-chevron")).toBeNull();
    expect(screen.getByTestId("app-logo-fallback")).toBeTruthy();
    expect(fetchConfig).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByTestId("user-center-card"));
    // The card leads to the account page even with nobody signed in; it does not go to a login
    // route itself.
    await waitFor(() => expect(router.top?.location.text).toBe("/edit_user_info"));
  });

  it("shows the fetched user's name with a chevron, and the card follows the store", async () => {
    const { users } = await openMine({ next: user({ nickname: "Nick", username: "name", avatarUrl: "https://img.test/a.png" }) });
    // The name has to be awaited, since the card starts with the login prompt and changes once the
    // fetch started on mount has answered.
    expect((await screen.findByTestId("user-center-name")).textContent).toBe("Nick");
    expect(screen.getByTestId("user-center-chevron")).toBeTruthy();
    expect(screen.getByTestId("app-logo-image").getAttribute("src")).toBe("https://img.test/a.png");
    act(() => users.logout());
    expect(screen.getByTestId("user-center-login")).toBeTruthy();
  });

  it("refreshes the user when it first shows and once each time a page above it closes, not when a sheet does", async () => {
    const { users, router } = await openMine();
    // The first fetch comes from the page's mount effect. The second, after /b is popped, comes
    // from its visibility callback.
    await waitFor(() => expect(users.fetches).toBe(1));
    act(() => void router.push("/b"));
    await screen.findByText("/b");
    act(() => router.pop());
    await waitFor(() => expect(users.fetches).toBe(2));
    act(() => void router.push("/sheet"));
    await screen.findByText("/sheet");
    act(() => router.pop());
    // Waiting until a single entry is left makes sure the sheet has really closed before the count
    // is read; otherwise an unchanged 2 would prove nothing.
    await waitFor(() => expect(router.entries).toHaveLength(1));
    expect(users.fetches).toBe(2);
  });

  it("the archived tile opens the list of used-up assets", async () => {
    const { router } = await openMine();
    fireEvent.click(screen.getByTestId("mine-tile-archived"));
    await waitFor(() => expect(router.top?.location.path).toBe("/asset/type-list"));
    expect(router.top?.location.query.get("title")).toBe("Archived Items");
    // The title travels in the query, but the filter is an object and travels as the entry's
    // extra.
    const filter = router.top?.extra as AssetFilter;
    expect(filter).toBeInstanceOf(AssetFilter);
    // The two undefined values show that the list is narrowed by stock status without a status or
    // category limit.
    expect([filter.stockStatus, filter.status, filter.categoryId]).toEqual([AssetStockStatus.usedUp, undefined, undefined]);
  });

  it("the customer-service line copies the feedback address and opens a mail to it", async () => {
    await openMine();
    fireEvent.click(screen.getByTestId("mine-customer-service"));
    // no configuration is cached in this test: the record's default address is used
    const address = new ConfigEntity().feedbackEmail;
    // Comparing the whole array also proves that one tap opens exactly one link.
    await waitFor(() => expect(opened).toEqual([`mailto:${address}`]));
    expect(clipboard.text).toBe(address);
    expect(toastModule.showToast).toHaveBeenCalledWith("Copied");
  });

  it("shows the filing number only when it is set, and opens the lookup site", async () => {
    await openMine({ contact: { filingNumber: "", filingLookupUrl: "https://lookup.test/" } });
    expect(screen.queryByTestId("mine-filing")).toBeNull();
    // The first page must be unmounted and its router disposed before the second openMine, or two
    // pages would answer to the same test ids.
    cleanup();
    disposeTestRouters();
    await openMine({ contact: { filingNumber: "备案号 123", filingLookupUrl: "https://lookup.test/" } });
    fireEvent.click(screen.getByTestId("mine-filing"));
    await waitFor(() => expect(opened).toEqual(["https://lookup.test/"]));
  });
});
