/*
 * Walks through the account screens in a real browser: registration, both kinds of login, editing,
 * logout, deletion and the message list. A step is checked on up to three sides: what the page
 * shows, what the `operator` fixture received or now holds, and what was left in the browser. The
 * last side has two places, which the tests keep apart: `credentialNames` lists the entries of the
 * credential store, while `readStoredValues` gives the ordinary stored values, where no password
 * or token may turn up. The long first test is one chain in which a step needs the state left by
 * the one before; the others begin afresh from `openAgreed`.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { openAgreed, readStoredValues } from "./support";

/** The names held in the protected credential store (its values are sealed and cannot be read here). */
function credentialNames(page: Page): Promise<string[]> {
  // The function is run inside the page, so it can use nothing from this module, and only its
  // serialisable result, a list of strings, comes back. `evaluate` waits for the promise to
  // settle.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Without a version number this opens the database as it stands, or creates it at version
        // 1 when there is none yet.
        const open = indexedDB.open("register-credentials");
        // Fires here only when the database did not exist. Without the object store the
        // transaction below would throw inside the success handler and the promise would never
        // settle; with it, an early call answers an empty list.
        open.onupgradeneeded = () => open.result.createObjectStore("vault");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const request = db.transaction("vault", "readonly").objectStore("vault").getAllKeys();
          // The connection is closed before answering, because one left open would block a later
          // upgrade or deletion of the database. `__vault_key` is left out so that the list holds
          // the other entries alone.
          request.onsuccess = () => {
            db.close();
            resolve(request.result.map(String).filter((name) => name !== "__vault_key"));
          };
          request.onerror = () => reject(request.error);
        };
      }),
  );
}

/**
 * The test id sits on an element around the field, while `fill` and `toHaveValue` need the `input`
 * itself.
 */
const input = (page: Page, testId: string) => page.getByTestId(testId).locator("input");

/**
 * The text is checked before the click, so a different dialog fails the test instead of being
 * confirmed. A string matches as a part of the text: "同意" is enough for a longer sentence.
 */
async function confirmDialog(page: Page, content: string | RegExp) {
  const dialog = page.getByTestId("confirm-dialog");
  await expect(dialog).toContainText(content);
  await dialog.getByTestId("confirm-dialog-confirm").click();
}

/**
 * The check retries until the toast shows, but cannot find one that has already gone, so call it
 * right after the action that raises it.
 */
async function expectToast(page: Page, text: string) {
  await expect(page.getByTestId("app-toast").filter({ hasText: text })).toBeVisible();
}

/** Logs in on an open login page with the user name already there or typed. */
async function passwordLogin(page: Page, username: string | undefined, password: string) {
  await expect(page.getByTestId("login-page")).toBeVisible();
  // `undefined` leaves the field untouched, so the login then depends on the user name the page
  // has filled in by itself.
  if (username !== undefined) await input(page, "login-username").fill(username);
  await input(page, "login-password").fill(password);
  const check = page.getByTestId("agreement-check");
  // A click toggles the mark, so clicking one that is already ticked would take the agreement
  // away. The state is read first.
  if ((await check.getAttribute("aria-checked")) !== "true") await check.click();
  await page.getByTestId("login-submit").click();
}

test.describe("account", () => {
  test("register, log in, edit the account, change the password, bind an e-mail, log out and delete the account", async ({ page, operator, context }) => {
    test.setTimeout(120_000);
    // `navigator.clipboard.readText()` further down needs this permission to read back the copied
    // user name.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);

    // registration, reached from the login page; the agreement is asked for
    await openAgreed(page, "/login");
    await page.getByTestId("login-register").click();
    await expect(page.getByTestId("register-page")).toBeVisible();
    await input(page, "register-username").fill("amy");
    await input(page, "register-password").fill("Start1!");
    await input(page, "register-repassword").fill("Start1!");
    await page.getByTestId("register-submit").click();
    await confirmDialog(page, "同意");
    await expectToast(page, "注册成功");
    await expect(page.getByTestId("main-shell")).toBeVisible();
    await expect(page).toHaveURL(/\/\?tab=home$/);
    const registration = operator.requests.find((r) => r.path === "/user/v2/register");
    // `toEqual` treats a missing field like an undefined one, but not like null, so `inviterCode`
    // has to be sent explicitly as null.
    expect(registration?.body).toEqual({ password: "Start1!", rePassword: "Start1!", username: "amy", inviterCode: null });
    // One registration has issued one token so far; its literal text is what the stored values are
    // searched for next.
    const [issued] = [...operator.state.tokens.keys()];

    // the token and the remembered login are in the credential store, not in the key-value store
    await expect.poll(() => credentialNames(page)).toEqual(expect.arrayContaining(["access_token", "cache_login_info"]));
    // Turning everything into one string searches names and nested values together, so a token is
    // found under whatever key it might lie.
    let stored = JSON.stringify(await readStoredValues(page));
    expect(stored).not.toContain(issued);
    expect(stored).not.toContain("Start1!");
    expect(stored).not.toContain("access_token");

    // the guarded account page opens with the token
    await page.goto("/edit_user_info");
    await expect(page.getByTestId("edit-user-info-page")).toBeVisible();
    await expect(page.getByTestId("edit-user-username-value")).toHaveText("amy");
    await expect(page.getByTestId("edit-user-nickname-value")).toHaveText("未设定");
    await expect(page.getByTestId("edit-user-email-value")).toHaveText("未绑定");

    // nickname
    await page.getByTestId("edit-user-nickname").click();
    await input(page, "text-input-dialog-field").fill("Amy K");
    await page.getByTestId("text-input-dialog-confirm").click();
    await expectToast(page, "修改成功");
    await expect(page.getByTestId("edit-user-nickname-value")).toHaveText("Amy K");
    expect(operator.state.users[0].nickname).toBe("Amy K");

    // password change: the login is forgotten, the user name copied, the login page takes over
    await page.getByTestId("edit-user-password").click();
    await expect(page.getByTestId("edit-password-page")).toBeVisible();
    await input(page, "edit-password-old").fill("Start1!");
    await input(page, "edit-password-new").fill("Next2!");
    // The repetition differs on purpose (Next3! against Next2!). Afterwards only this field is
    // corrected, so the form must have kept the other two entries after the refusal.
    await input(page, "edit-password-repeat").fill("Next3!");
    await page.getByTestId("edit-password-confirm").click();
    await expectToast(page, "两次新密码不一致");
    await input(page, "edit-password-repeat").fill("Next2!");
    await page.getByTestId("edit-password-confirm").click();
    await confirmDialog(page, "修改密码成功，复制账号去登录？");
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("amy");
    await expect.poll(() => credentialNames(page)).not.toContain("access_token");
    expect((await readStoredValues(page)).user_info).toBeUndefined();

    // log in with the new password: the remembered user name is there, the password is not
    await expect(input(page, "login-username")).toHaveValue("amy");
    await expect(input(page, "login-password")).toHaveValue("");
    // No user name is passed: the remembered "amy" has to be enough. Success also shows that the
    // server side took over the new password.
    await passwordLogin(page, undefined, "Next2!");
    await expectToast(page, "登录成功");
    await expect(page.getByTestId("edit-user-info-page")).toBeVisible();
    await expect.poll(() => credentialNames(page)).toContain("access_token");
    stored = JSON.stringify(await readStoredValues(page));
    expect(stored).not.toContain("Next2!");
    // The token from the registration is no longer the one to look for, so whatever tokens the
    // operator holds now are checked.
    for (const token of operator.state.tokens.keys()) expect(stored).not.toContain(token);

    // bind an e-mail address with a mailed code
    await page.getByTestId("edit-user-email").click();
    await expect(page.getByTestId("bind-email-page")).toBeVisible();
    await input(page, "bind-email-input").pressSequentially("amy #k@example.com");
    await expect(input(page, "bind-email-input")).toHaveValue("amyk@example.com");
    await page.getByTestId("verify-code-send").click();
    // The check may first look a moment after the countdown began, hence 58 is accepted beside 59.
    await expect(page.getByTestId("verify-code-countdown")).toHaveText(/^(59|58) s$/);
    expect(operator.state.account.sentCodes).toEqual([{ email: "amyk@example.com", type: "bindEmail", code: "123456" }]);
    await input(page, "verify-code-field").fill("123456");
    await page.getByTestId("bind-email-confirm").click();
    await expectToast(page, "绑定邮箱成功");
    await expect(page.getByTestId("edit-user-info-page")).toBeVisible();
    await expect(page.getByTestId("edit-user-email-value")).toHaveText("amyk@example.com");

    // log out on the settings page: token and cached user go, the remembered login stays
    await page.goto("/setting");
    await page.getByTestId("setting-logout").click();
    await confirmDialog(page, "确定退出登录吗？");
    await expect.poll(() => credentialNames(page)).not.toContain("access_token");
    // Read once, without polling, after the token is known to be gone: by then a logout that
    // cleared too much would show.
    expect(await credentialNames(page)).toContain("cache_login_info");
    expect((await readStoredValues(page)).user_info).toBeUndefined();
    await page.goto("/edit_user_info");
    await expect(page).toHaveURL(/\/login$/);

    // log in again and delete the account
    await passwordLogin(page, undefined, "Next2!");
    await expectToast(page, "登录成功");
    await page.goto("/edit_user_info");
    await expect(page.getByTestId("edit-user-info-page")).toBeVisible();
    await page.getByTestId("edit-user-delete").click();
    await confirmDialog(page, "注销账号后");
    await expectToast(page, "注销成功，15个工作日内完成账号删除！");
    await expect(page.getByTestId("edit-user-info-page")).toHaveCount(0);
    await expect.poll(() => credentialNames(page)).not.toContain("access_token");
    expect(operator.state.users).toEqual([]);
    expect(operator.state.account.deletedUserIds).toHaveLength(1);
  });

  test("a refused login shows the server's message and stores nothing", async ({ page, operator }) => {
    // The account exists with another password, so the refusal is about the password and not about
    // an unknown user.
    operator.addUser({ id: "u1", username: "bob", createdAt: 1, password: "right1" });
    await openAgreed(page, "/login");
    // without the agreement the dialog asks first; cancelling sends nothing and leaves the mark off
    await input(page, "login-username").fill("bob");
    await input(page, "login-password").fill("wrong1");
    await page.getByTestId("login-submit").click();
    await page.getByTestId("confirm-dialog").getByTestId("confirm-dialog-cancel").click();
    await expect(page.getByTestId("agreement-check")).toHaveAttribute("aria-checked", "false");
    expect(operator.requests.filter((r) => r.path === "/user/v1/login")).toHaveLength(0);
    // The mark is still off after the cancelled dialog, so the helper ticks it and this submit
    // goes out without a question.
    await passwordLogin(page, "bob", "wrong1");
    await expectToast(page, "用户名或密码错误");
    await expect(page.getByTestId("login-page")).toBeVisible();
    await expect(input(page, "login-username")).toHaveValue("bob");
    expect(await credentialNames(page)).not.toContain("access_token");
    // Exactly one over the whole test: the cancelled attempt sent none, and the refused one was
    // not repeated.
    expect(operator.requests.filter((r) => r.path === "/user/v1/login")).toHaveLength(1);
  });

  test("an e-mail login with a mailed code signs in and leaves an empty remembered login", async ({ page }) => {
    await openAgreed(page, "/login");
    await page.getByTestId("login-mode-email").click();
    await expect(page.getByTestId("login-code-hint")).toHaveText("首次使用验证码登录将会注册账号");
    await page.getByTestId("verify-code-send").click();
    await expectToast(page, "请输入有效的邮箱");
    // The button still being there shows that the refused address started no countdown.
    await expect(page.getByTestId("verify-code-send")).toBeVisible();
    await input(page, "login-email").fill("new@example.com");
    await page.getByTestId("verify-code-send").click();
    await expect(page.getByTestId("verify-code-countdown")).toBeVisible();
    await input(page, "verify-code-field").fill("123456");
    await page.getByTestId("login-submit").click();
    // without the agreement the dialog asks; confirming ticks it and logs in without another tap
    await confirmDialog(page, "同意");
    await expectToast(page, "登录成功");
    await expect(page.getByTestId("main-shell")).toBeVisible();
    await expect.poll(() => credentialNames(page)).toContain("access_token");
    await expect.poll(async () => (await readStoredValues(page)).user_info).toContain("new@example.com");

    // A fresh load of the login page fills in whatever login was remembered; after a login by code
    // that is no user name.
    await page.goto("/login");
    await expect(input(page, "login-username")).toHaveValue("");
  });

  test("a code typed before switching to the password and back is gone from the field and is not sent", async ({ page, operator }) => {
    await openAgreed(page, "/login");
    await page.getByTestId("login-mode-email").click();
    await input(page, "login-email").fill("new@example.com");
    await input(page, "verify-code-field").fill("123456");
    await page.getByTestId("login-mode-normal").click();
    await page.getByTestId("login-mode-email").click();
    await expect(input(page, "verify-code-field")).toHaveValue("");
    await page.getByTestId("login-submit").click();
    await expectToast(page, "请输入有效的验证码");
    // Counted after the toast has appeared, when the submit has already been dealt with.
    expect(operator.requests.filter((r) => r.path === "/user/v1/emailLogin")).toHaveLength(0);
  });

  test("the message list opens in-app links only for routes of the application", async ({ page, operator }) => {
    // Four entries give three rows: the null is dropped, so "Plain" is row 2, and having no
    // `content` it shows no subtitle.
    operator.state.account.messages = [
      { id: "1", title: "FAQ", content: "see the FAQ", createTime: "2024-05-01", actionType: "INNER", action: "/faq" },
      { id: "2", title: "Elsewhere", content: "x", actionType: "INNER", action: "//evil.example/" },
      null,
      { id: "3", title: "Plain", createTime: "2024-05-02" },
    ];
    operator.state.faqs = [{ id: 1, question: "How?", desc: "Like this." }];
    await openAgreed(page, "/message_list");
    const rows = page.getByTestId("message-row");
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(2).getByTestId("message-subtitle")).toHaveCount(0);
    // A browser reads an address beginning with "//" as another host on the same scheme, so this
    // action must not be taken for a path of the application.
    await rows.nth(1).click();
    // That nothing happens cannot be waited for, so the page gets 300 ms in which it could have
    // moved away.
    await page.waitForTimeout(300);
    await expect(page.getByTestId("message-list-page")).toBeVisible();
    await rows.nth(0).click();
    await expect(page.getByTestId("faq-page")).toBeVisible();
    await page.getByTestId("faq-question").first().click();
    await expect(page.getByTestId("faq-answer").first()).toBeVisible();
  });
});

test.describe("requests and records", () => {
  test("the login sends the user name as typed, blanks included", async ({ page, operator }) => {
    await openAgreed(page, "/login");
    await page.getByTestId("login-username").locator("input").fill("  ann lee ");
    await page.getByTestId("login-password").locator("input").fill("Secret1!");
    await page.getByTestId("agreement-check").click();
    await page.getByTestId("login-submit").click();
    // Until the request arrives the expression is undefined and the poll goes on. The two leading
    // blanks and the trailing one must come through untrimmed.
    await expect.poll(() => operator.requests.find((r) => r.path === "/user/v1/login")?.body).toMatchObject({ username: "  ann lee " });
  });
});
