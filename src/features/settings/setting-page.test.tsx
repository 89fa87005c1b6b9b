/*
 * Exercises the settings page through a real router and settings store, with the user store,
 * clipboard, link opener and configuration replaced by fakes. openSettings wires these into the
 * service locator and pushes the page above another one, so that leaving it can be observed. The
 * tests then tap rows and check what was copied, opened or signed out. Shared globals are set
 * before each test and put back after it.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppSettingsStore } from "../../core/app/app-settings-store";
import { RootApp } from "../../core/app/root-app";
import type { ServicesOf } from "../../core/app/service-group";
import { resetServiceLocatorForTests } from "../../core/locator/service-locator";
import type { settingsServices } from "./services";
import { RouterView, type AnyRoutePage } from "../../core/router";
import { disposeTestRouters, openTestRouter, testRoutes } from "../../core/router/test-routes";
import { ThemeSettingsService } from "../../core/theme";
import * as toastModule from "../../core/views/toast";
import { ConfigEntity } from "../../data/config/config-entity";
import type { ConfigRepository } from "../../data/config/config-repository";
import { GlobalInfo } from "../../data/config/global-info";
import { UserEntity } from "../../data/models/user-entity";
import { LocaleService } from "../../l10n";
import { MemoryClipboard, setCurrentClipboard, type Clipboard } from "../../platform/clipboard";
import { openMemoryKeyValueStore } from "../../platform/kv-store";
import { browserLinkOpener, setLinkOpener } from "../../platform/links";
import type { SignedInUserStore } from "../mine/signed-in-user";
import { feedbackMailLink } from "./support/feedback-mail";
import { SettingPage } from "./setting-page";
import { _SettingState } from "./setting-state";

/**
 * An in-memory user store whose user is observable, so the page re-renders when it signs in or
 * out.
 */
class FakeUserStore implements SignedInUserStore {
  /**
   * With deep off, MobX tracks replacement of the user and leaves the entity itself unconverted.
   * The box is protected so that a subclass can set it.
   */
  protected readonly box = observable.box<UserEntity | undefined>(undefined, { deep: false });
  /**
   * A plain counter that shows whether logout was called, and how often.
   */
  logouts = 0;
  constructor(user: UserEntity | undefined) {
    this.box.set(user);
  }
  get userModel() {
    return this.box.get();
  }
  get isLogin() {
    return this.box.get() !== undefined;
  }
  /**
   * Returns the held user without fetching. The settings state calls this when nobody is signed
   * in, and here it leaves the user signed out.
   */
  async syncFetchUserInfo() {
    return this.box.get();
  }
  logout() {
    this.logouts += 1;
    // The change is wrapped in an action because MobX expects observed state to be modified inside
    // one.
    runInAction(() => this.box.set(undefined));
  }
}

let clipboard: MemoryClipboard;
let previousClipboard: Clipboard;
let opened: string[];

beforeEach(() => {
  // Replaces the toast with a promise that resolves at once, so handlers waiting for it carry on.
  vi.spyOn(toastModule, "showToast").mockResolvedValue(undefined);
  clipboard = new MemoryClipboard();
  // The setter returns the clipboard it replaces, which is kept for restoring after the test.
  previousClipboard = setCurrentClipboard(clipboard);
  opened = [];
  // The comma expression records the address and then yields true, reporting a successful opening
  // without leaving the test.
  setLinkOpener({ open: async (uri) => (opened.push(uri.href), true) });
  // The feedback mail's body uses these two values, so the test can expect them literally.
  Object.assign(GlobalInfo, { appName: "拾藏", version: "1.2.3" });
});

afterEach(() => {
  disposeTestRouters();
  setCurrentClipboard(previousClipboard);
  setLinkOpener(browserLinkOpener);
  Object.assign(GlobalInfo, { appName: "", version: "" });
});

/** The settings page above a page "/a", with the given user and cached configuration. */
async function openSettings(user: UserEntity | undefined, cachedConfig?: ConfigEntity, users = new FakeUserStore(user)) {
  // The locator is reset first, so registrations from an earlier test cannot reach this page. The
  // page's own lookup then finds a state built around the given users.
  const locator = resetServiceLocatorForTests<ServicesOf<typeof settingsServices>>();
  locator.registerFactory("_SettingState", () => new _SettingState(users));
  // Only cachedConfig is supplied, hence the double cast; it is undefined unless a test passes a
  // configuration.
  locator.registerLazySingleton("ConfigRepository", () => ({ cachedConfig }) as unknown as ConfigRepository);
  const { store: kv } = await openMemoryKeyValueStore();
  const settings = new AppSettingsStore(new ThemeSettingsService(kv), new LocaleService(kv));
  await settings.loaded;
  const { routes, definitions } = testRoutes();
  definitions.get("/a")!.page = () => <p>page below</p>;
  definitions.get("/b")!.page = SettingPage as AnyRoutePage;
  const router = openTestRouter("/a", routes);
  render(
    <RootApp store={settings}>
      <RouterView router={router} transitionMs={0} />
    </RootApp>,
  );
  // Pushed from "/a" so the router holds two entries, which lets the logout test see the page
  // close. The next line waits for the page to appear.
  void router.push("/b");
  await screen.findByTestId("setting-page");
  return { users, router };
}

/**
 * The name contains "&" and "=", which would start a separate cc field if it reached the mail link
 * unencoded.
 */
const signedIn = new UserEntity("u1", "name&cc=x@evil.test", 1);

describe("SettingPage", () => {
  it("signed out: the support group in its order and no logout button", async () => {
    await openSettings(undefined);
    // Icons are drawn as private-use characters and count as text content, so the range U+E000 to
    // U+F8FF is removed before the titles are compared.
    const titles = [...screen.getByTestId("support-group").querySelectorAll("button")].map((row) => row.textContent?.replace(/[\ue000-\uf8ff]/g, ""));
    expect(titles).toEqual(["Feedback", "Share with Friends", "Donate", "About Us"]);
    expect(screen.getByText("Support & Feedback")).toBeTruthy();
    expect(screen.queryByTestId("setting-logout")).toBeNull();
  });

  it("opened before the user was fetched (a reload on this page), it fetches the user and shows the logout", async () => {
    // Starts signed out and signs in when the settings state asks for the user in its constructor.
    class NotYetFetched extends FakeUserStore {
      override async syncFetchUserInfo() {
        runInAction(() => this.box.set(signedIn));
        return signedIn;
      }
    }
    await openSettings(undefined, undefined, new NotYetFetched(undefined));
    // The button can appear only after the observable user changes, so this waits for the
    // re-render.
    expect(await screen.findByTestId("setting-logout")).toBeTruthy();
  });

  it("confirming the logout signs out and closes the page; cancelling keeps both", async () => {
    const { users, router } = await openSettings(signedIn);
    fireEvent.click(screen.getByTestId("setting-logout"));
    expect((await screen.findByTestId("confirm-dialog")).textContent).toContain("Log out?");
    fireEvent.click(screen.getByTestId("confirm-dialog-cancel"));
    // The dialog must be gone before the second attempt, or the later query could find the old
    // one.
    await waitFor(() => expect(screen.queryByTestId("confirm-dialog")).toBeNull());
    expect(users.isLogin).toBe(true);
    // Both entries, "/a" and the settings page, are still there; after confirming, only one
    // remains.
    expect(router.entries).toHaveLength(2);

    fireEvent.click(screen.getByTestId("setting-logout"));
    fireEvent.click(await screen.findByTestId("confirm-dialog-confirm"));
    await waitFor(() => expect(router.entries).toHaveLength(1));
    expect(users.logouts).toBe(1);
  });

  it("feedback copies the address and opens a mail naming the application, the user and the version", async () => {
    await openSettings(signedIn);
    fireEvent.click(screen.getByTestId("support-feedback"));
    // No configuration was cached, so the expected address is the default of a fresh ConfigEntity.
    const address = new ConfigEntity().feedbackEmail;
    // The tap handler works asynchronously, so the recorded link is awaited before the clipboard
    // is read.
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(clipboard.text).toBe(address);
    const link = new URL(opened[0]);
    expect(link.protocol + link.pathname).toBe(`mailto:${address}`);
    // the user name stays inside the body: it adds no field to the link
    expect([...new URLSearchParams(link.search).entries()]).toEqual([
      ["subject", "意见反馈"],
      ["body", "应用:拾藏，用户名:name&cc=x@evil.test,应用版本:1.2.3"],
    ]);
  });

  it("sharing copies the share text and opens nothing; donating needs a cached configuration", async () => {
    await openSettings(undefined);
    fireEvent.click(screen.getByTestId("support-share"));
    await waitFor(() => expect(clipboard.text).toBe(`I found a great asset management app. Check it out! ${new ConfigEntity().shareUrl}`));
    fireEvent.click(screen.getByTestId("support-donate"));
    // Gives pending promise callbacks a turn before checking that neither tap opened a link.
    await Promise.resolve();
    expect(opened).toEqual([]);
  });

  it("donating opens the cached configuration's page", async () => {
    await openSettings(undefined, new ConfigEntity({ donateUrl: "https://donate.test/" }));
    fireEvent.click(screen.getByTestId("support-donate"));
    await waitFor(() => expect(opened).toEqual(["https://donate.test/"]));
  });
});

// Calls the link builder directly: an empty name keeps its label and the comma after it, so the
// body's layout does not change.
it("the feedback body leaves the user name empty without a signed-in user", () => {
  const body = new URLSearchParams(new URL(feedbackMailLink("a@b.test", "App", "", "1.0")).search).get("body");
  expect(body).toBe("应用:App，用户名:,应用版本:1.0");
});
