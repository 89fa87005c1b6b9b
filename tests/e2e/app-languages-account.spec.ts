/*
 * Walks once per language through consent, login, account pages and debug page, and gathers the
 * shown lines that are not in that language. At each stop the test first waits for an element of
 * the screen, then `look` adds the offending lines to the shared `seen` list. That list is
 * compared with an empty one at the very end, so one run reports all findings with their places.
 * Order matters: the logged-out screens come first, and the pages after the login need amy's
 * session.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { openAgreed, storeValues } from "./support";
import { changedBy, hasHan, shownLines, toTaiwan, without } from "./language-check";

const PRODUCT_NAME = "拾藏";

type Language = {
  name: string;
  saved: string;
  /** The lines of the screen that are not in this language. */
  foreign: (lines: string[]) => string[];
};

const languages: Language[] = [
  {
    name: "English",
    saved: JSON.stringify({ countryCode: "CN", languageCode: "en", moneySymbol: "¥" }),
    // The product name is itself written in Han characters, so it is taken out first; otherwise an
    // English line showing it would count as foreign.
    foreign: (lines) => lines.filter((line) => hasHan(without(line, [PRODUCT_NAME]))),
  },
  {
    name: "traditional Chinese",
    saved: JSON.stringify({ countryCode: "TW", languageCode: "zh", moneySymbol: "¥" }),
    // Traditional and simplified texts are both Han, so looking for the script cannot tell them
    // apart; the check goes through the conversion to Taiwan usage instead.
    foreign: (lines) => changedBy(toTaiwan, lines),
  },
];

/**
 * The test id sits on a wrapper, while `fill` needs the input element inside it.
 */
const input = (page: Page, testId: string) => page.getByTestId(testId).locator("input");

for (const language of languages) {
  test(`the account pages and the debug page speak ${language.name} only`, async ({ page, operator }) => {
    // One test loads over a dozen pages, which can outlast Playwright's default limit of 30
    // seconds.
    test.setTimeout(90_000);
    // the server's own data is plain ASCII, so any other script on screen is the application's
    operator.addUser({ id: "u1", username: "amy", createdAt: 1, password: "Start1!", email: "amy@x.example", inviteCode: "INV7" });
    operator.state.account.messages = [{ id: "1", title: "Welcome", content: "Hello there", createTime: "2024-05-01", actionType: "INNER", action: "/faq" }];
    operator.state.faqs = [{ id: 1, question: "How?", desc: "Like this.", action: 1, path: "/search" }];
    operator.state.account.invited.set("u1", [{ maskUserName: "b***b", createTime: "2024-05-02" }]);

    const seen: string[] = [];
    // Collects and does not assert, so a foreign line on one screen does not hide those on later
    // ones.
    const look = async (where: string) => {
      for (const line of language.foreign(await shownLines(page))) seen.push(`${where}: ${line}`);
    };

    // the privacy consent of a first start
    await page.goto("/assets/cache/cache.json");
    // Storage belongs to an origin, so a page of the site must be open before it can be written.
    // The plain JSON file serves for that without starting the application, which then finds the
    // language already set on its first start.
    await storeValues(page, { cur_locale: language.saved });
    await page.goto("/");
    await expect(page.getByTestId("consent-agree")).toBeVisible();
    await look("privacy consent");
    await page.getByTestId("consent-agree").click();
    await expect(page.getByTestId("main-shell")).toBeVisible();

    await openAgreed(page, "/share", { cur_locale: language.saved });
    await expect(page.getByTestId("share-page")).toBeVisible();
    await expect(page.getByTestId("share-invite-code")).not.toBeEmpty();
    await look("invitations, logged out");

    await page.goto("/login");
    await expect(page.getByTestId("login-page")).toBeVisible();
    await look("login");
    // Submitted with nothing filled in, to bring up the toast and have its text examined too.
    await page.getByTestId("login-submit").click();
    await expect(page.getByTestId("app-toast")).toBeVisible();
    await look("login, empty user name");
    await page.getByTestId("login-forget").click();
    await expect(page.getByTestId("confirm-dialog")).toBeVisible();
    await look("login, forgotten password");
    await page.getByTestId("confirm-dialog-cancel").click();
    await page.getByTestId("login-mode-email").click();
    await expect(page.getByTestId("verify-code-send")).toBeVisible();
    await look("login by e-mail");
    await page.getByTestId("login-mode-normal").click();

    await page.getByTestId("login-register").click();
    await expect(page.getByTestId("register-page")).toBeVisible();
    await look("registration");
    // Loads the login page anew, so the form is filled from its initial state after the detour
    // through the other modes and the registration.
    await page.goto("/login");

    await expect(page.getByTestId("login-page")).toBeVisible();
    await input(page, "login-username").fill("amy");
    await input(page, "login-password").fill("Start1!");
    await page.getByTestId("agreement-check").click();
    await page.getByTestId("login-submit").click();
    await expect(page.getByTestId("main-shell")).toBeVisible();

    await page.goto("/edit_user_info");
    // Waiting for amy's values, and not just for the page, keeps `look` from reading a half-filled
    // screen.
    await expect(page.getByTestId("edit-user-username-value")).toHaveText("amy");
    await expect(page.getByTestId("edit-user-email-value")).toHaveText("amy@x.example");
    await look("account and security");
    await page.getByTestId("edit-user-delete").click();
    await expect(page.getByTestId("confirm-dialog")).toBeVisible();
    await look("account deletion question");
    await page.getByTestId("confirm-dialog-cancel").click();

    // The query selects the unbinding view; the same path without it, opened next, shows the input
    // for a new address.
    await page.goto("/user/bind_email?type=unbindEmail");
    await expect(page.getByTestId("bind-email-current")).toContainText("amy@x.example");
    await look("unbinding the e-mail");
    await page.goto("/user/bind_email");
    await expect(page.getByTestId("bind-email-input")).toBeVisible();
    await look("binding an e-mail");

    await page.goto("/edit_password");
    await expect(page.getByTestId("edit-password-page")).toBeVisible();
    await page.getByTestId("edit-password-confirm").click();
    await expect(page.getByTestId("app-toast")).toBeVisible();
    await look("password change");

    await page.goto("/message_list");
    await expect(page.getByTestId("message-row")).toHaveCount(1);
    await look("messages");

    await page.goto("/faq");
    await page.getByTestId("faq-question").click();
    await expect(page.getByTestId("faq-detail")).toBeVisible();
    await look("FAQ");

    await page.goto("/share");
    await expect(page.getByTestId("share-invited-row")).toHaveCount(1);
    // Logged out, any non-empty code was enough; now it must be the one given to amy above.
    await expect(page.getByTestId("share-invite-code")).toHaveText("INV7");
    await look("invitations");

    await page.goto("/debug");
    await expect(page.getByTestId("debug-row-api-base")).toBeVisible();
    await look("debug page");

    // Comparing the whole list makes a failure print each line with its screen.
    expect(seen).toEqual([]);
  });
}
