/*
 * Reaches pages from the tab shell by taps alone and leaves them again, signed out and signed in.
 * The two tables of ways are data for walk, which opens the shell, taps through, checks the page,
 * goes back and checks what lies below. Two further groups of tests restore a deleted asset
 * through the recycle bin and compare the entries' texts in three languages.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { assetJson, openAgreed, readStoredValues, signIn } from "./support";

/**
 * A page reached from the tab shell by taps alone: the shell opens on `tab` (Home is the shell's
 * own start, Mine is where the personal pages live), `taps` are the test ids tapped in order, the
 * page shows `page`, and going back shows `below` again.
 */
interface WayIn {
  name: string;
  tab: "home" | "mine";
  taps: string[];
  page: string;
  below: string;
  /** How the page is left: the top bar's back arrow, or a tap beside a sheet. */
  back?: "arrow" | "barrier";
}

/**
 * The first tap of the ways that lead through the settings page. Spread into taps, it counts
 * towards the limit of three that walk sets.
 */
const settings = ["mine-settings"];

const signedOutWays: WayIn[] = [
  { name: "general settings", tab: "mine", taps: [...settings, "settings-nav-general"], page: "general-setting-page", below: "setting-page" },
  { name: "language", tab: "mine", taps: [...settings, "settings-nav-general", "general-language"], page: "language-page", below: "general-setting-page" },
  // without a stored token the account row and the backup centre lead to the login page
  {
    name: "account and security",
    tab: "mine",
    taps: [...settings, "settings-nav-general", "general-account"],
    page: "login-page",
    below: "general-setting-page",
  },
  { name: "backup centre", tab: "mine", taps: [...settings, "settings-nav-backupCenter"], page: "login-page", below: "setting-page" },
  { name: "asset settings", tab: "mine", taps: [...settings, "settings-nav-assetSettings"], page: "asset-settings-page", below: "setting-page" },
  {
    name: "currency",
    tab: "mine",
    taps: [...settings, "settings-nav-assetSettings", "asset-settings-currency"],
    page: "currency-page",
    below: "asset-settings-page",
  },
  { name: "custom theme", tab: "mine", taps: [...settings, "settings-nav-customTheme"], page: "custom-theme-page", below: "setting-page" },
  { name: "purchase channels", tab: "mine", taps: [...settings, "settings-nav-buyChannels"], page: "channel-manage-page", below: "setting-page" },
  { name: "recycle bin", tab: "mine", taps: [...settings, "settings-nav-recycleBin"], page: "recycle-bin-page", below: "setting-page" },
  { name: "messages", tab: "mine", taps: ["mine-messages"], page: "message-list-page", below: "mine-page" },
  { name: "invitations", tab: "mine", taps: ["mine-invite"], page: "share-page", below: "mine-page" },
  // the add-options sheet shows again when the page it opened is closed
  { name: "quick add", tab: "home", taps: ["shell-add-button", "add-more-quick-add"], page: "quick-add-page", below: "home-add-menu", back: "barrier" },
  { name: "batch management", tab: "home", taps: ["shell-add-button", "add-more-batch-manage"], page: "batch-manage-page", below: "home-add-menu" },
];

/**
 * These ways take the same taps as their signed-out namesakes but end elsewhere: with a user
 * signed in, the account row opens edit-user-info-page instead of login-page.
 */
const signedInWays: WayIn[] = [
  {
    name: "account and security",
    tab: "mine",
    taps: [...settings, "settings-nav-general", "general-account"],
    page: "edit-user-info-page",
    below: "general-setting-page",
  },
  { name: "backup centre", tab: "mine", taps: [...settings, "settings-nav-backupCenter"], page: "cache-center-page", below: "setting-page" },
];

async function walk(page: Page, way: WayIn): Promise<void> {
  // A way with a fourth tap fails here, before a page is opened. The language way is just within
  // the limit: mine-settings, settings-nav-general, general-language.
  expect(way.taps.length, "taps from the tab shell").toBeLessThanOrEqual(3);
  await openAgreed(page, way.tab === "mine" ? "/?tab=mine" : "/");
  await expect(page.getByTestId(way.tab === "mine" ? "mine-page" : "home-page")).toBeVisible();
  // The taps must run one after another, because a later id may belong to a page that the tap
  // before it opens. A click waits for its element, so no pause is needed between them.
  for (const id of way.taps) await page.getByTestId(id).click();
  const shown = page.getByTestId(way.page);
  await expect(shown).toBeVisible();

  // The position counts from the barrier's top left corner. It has to stay clear of the sheet, or
  // the tap would land on the sheet instead of beside it.
  if (way.back === "barrier") await page.getByTestId("route-sheet-barrier").click({ position: { x: 180, y: 100 } });
  else await shown.getByTestId("page-top-bar").locator(".adm-nav-bar-back").click();
  // A count of 0 asks for the page to be removed from the document; a page that is merely hidden
  // would fail.
  await expect(page.getByTestId(way.page)).toHaveCount(0);
  await expect(page.getByTestId(way.below)).toBeVisible();
}

test.describe("every page has a way in from the tab shell", () => {
  for (const way of signedOutWays) {
    test(`${way.name}: ${way.taps.join(" > ")}`, async ({ page }) => {
      await walk(page, way);
    });
  }

  for (const way of signedInWays) {
    // The signed-in prefix keeps these titles apart from the signed-out ones with the same name
    // and taps, since Playwright refuses two tests with the same full title in a file.
    test(`signed in, ${way.name}: ${way.taps.join(" > ")}`, async ({ page, operator }) => {
      await signIn(page, operator);
      await walk(page, way);
    });
  }
});

test("an asset deleted from its detail page is got back through the settings' recycle bin row", async ({ page }) => {
  // Serves two kinds of list: a recycle bin item wraps its asset, so the wrapped asset's id is
  // preferred, while a plain asset gives its own id. A key that is not stored reads as an empty
  // list.
  const storedIds = async (key: string) =>
    (JSON.parse(String((await readStoredValues(page))[key] ?? "[]")) as Array<{ id: string; asset?: { id: string } }>).map((item) => item.asset?.id ?? item.id);
  await openAgreed(page, "/", { assets: JSON.stringify([assetJson("a-lamp", "台灯")]) });
  await page.getByTestId("tab-home").getByText("台灯").click();
  await page.getByTestId("detail-delete").click();
  await page.getByTestId("confirm-dialog-confirm").click();
  await expect(page.getByTestId("asset-detail-page")).toHaveCount(0);
  // Polled, because the detail page going away does not by itself show that the new list has been
  // written.
  await expect.poll(() => storedIds("assets")).toEqual([]);

  await page.getByTestId("tab-item-mine").click();
  await page.getByTestId("mine-settings").click();
  await page.getByTestId("settings-nav-recycleBin").click();
  // The prefix also matches the recycle-bin-card-name element inside a card. That does no harm, as
  // the next step looks for a descendant with that id, which the name element does not contain.
  const card = page.getByTestId("recycle-bin-page").locator("[data-testid^='recycle-bin-card-']").filter({ hasText: "台灯" });
  await card.getByTestId("recycle-bin-card-name").click();
  await page.getByTestId("recycle-bin-batch-restore").click();
  await page.getByTestId("confirm-dialog-confirm").click();
  await expect.poll(() => storedIds("assets")).toEqual(["a-lamp"]);
  // This read is not polled, so the bin must already be empty by the time the restored asset is
  // seen in storage.
  expect(await storedIds("recycle_bin_items")).toEqual([]);
});

for (const [language, locale, section, rows, mineRows] of [
  [
    "simplified Chinese",
    { languageCode: "zh", countryCode: "CN" },
    "应用设置",
    ["通用设置", "资产设置", "自定义主题", "备份中心", "购买渠道", "回收站"],
    ["消息", "邀请好友"],
  ],
  [
    "traditional Chinese",
    { languageCode: "zh", countryCode: "TW" },
    "應用程式設定",
    ["通用設定", "資產設定", "自訂主題", "備份中心", "購買通路", "回收桶"],
    ["訊息", "邀請好友"],
  ],
  [
    "English",
    { languageCode: "en", countryCode: "US" },
    "App Settings",
    ["General Setting", "Asset Settings", "Custom Theme", "Backup Center", "Purchase Channels", "Recycle Bin"],
    ["Messages", "Invite Friends"],
  ],
] as const) {
  test(`the new entries speak ${language}`, async ({ page }) => {
    await openAgreed(page, "/?tab=mine", { cur_locale: JSON.stringify({ ...locale, moneySymbol: "¥" }) });
    await expect(page.getByTestId("mine-messages")).toHaveAttribute("aria-label", mineRows[0]);
    // A plain string would have to equal the whole text of the row; the regular expression lets
    // the row hold more than the label.
    await expect(page.getByTestId("mine-invite")).toHaveText(new RegExp(mineRows[1]));
    await page.getByTestId("mine-settings").click();
    const group = page.getByTestId("settings-nav-group");
    await expect(group.getByRole("heading")).toHaveText(section);
    // An array fixes number and order as well: the group must have exactly these six buttons, in
    // this sequence, with the matching label somewhere in each.
    await expect(group.getByRole("button")).toHaveText(rows.map((row) => new RegExp(row)));
  });
}
