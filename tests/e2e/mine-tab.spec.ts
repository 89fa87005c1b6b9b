/*
 * Opens the Mine tab of a visitor who has not logged in and checks what it shows, what it asks of
 * the server and where its entries lead. The first test reads texts and tile positions, then looks
 * through the requests recorded by the operator fixture. The second clicks one entry after another
 * and goes back after each, so each step needs the tab restored before the next click. It ends on
 * the settings page and the about page.
 */
import { test, expect } from "./fixtures";
import { openAgreed } from "./support";

test.describe("Mine tab", () => {
  test("shows the login prompt, the tiles, the FAQ entry and the contact line, and sends no user request without login", async ({ page, operator }) => {
    await openAgreed(page, "/?tab=mine");
    const mine = page.getByTestId("tab-mine");
    await expect(mine.getByTestId("mine-title")).toHaveText("我的");
    await expect(mine.getByTestId("user-center-login")).toHaveText("未登录，点击登录");
    await expect(mine.getByTestId("user-center-chevron")).toHaveCount(0);
    await expect(mine.getByTestId("app-logo-fallback")).toBeVisible();
    // With an array, toContainText looks for buttons holding these texts in this order and lets
    // further buttons stand between them.
    await expect(mine.getByTestId("mine-data-tiles").getByRole("button")).toContainText(["导入/导出", "已归档", "CSV"]);
    await expect(mine.getByTestId("mine-catalogue-tiles").getByRole("button")).toContainText(["分类管理", "标签管理", "位置管理", "库存单位"]);
    await expect(mine.getByTestId("mine-faq")).toContainText("常见问题？");
    await expect(mine.getByTestId("mine-customer-service")).toHaveText("客服：周一至周五 9:00-18:00");
    // four tiles fill one line of the 360-wide screen
    const boxes = await Promise.all(
      ["mine-tile-category", "mine-tile-tag", "mine-tile-location", "mine-tile-unit"].map((id) => mine.getByTestId(id).boundingBox()),
    );
    // A Set keeps equal values once, so four equal top edges leave one entry; a tile wrapped to a
    // second line would add another.
    expect(new Set(boxes.map((box) => box?.y)).size).toBe(1);
    // the configuration was asked for, the user was not
    await expect.poll(() => operator.requests.some((request) => request.path.includes("config"))).toBe(true);
    // This count is taken once, without waiting. It means something because the poll above has
    // already seen the configuration request arrive.
    expect(operator.requests.filter((request) => request.path.includes("/me/info"))).toHaveLength(0);
  });

  test("the card leads to the login page, the tiles to their pages, the settings picture to the settings page", async ({ page }) => {
    await openAgreed(page, "/?tab=mine");
    const mine = page.getByTestId("tab-mine");
    await mine.getByTestId("user-center-card").click();
    await expect(page).toHaveURL(/\/login$/);
    await page.goBack();
    await mine.getByTestId("mine-tile-archived").click();
    await expect(page).toHaveURL(/\/asset\/type-list\?title=/);
    // searchParams.get undoes one layer of percent-escaping and decodeURIComponent a second, so a
    // title escaped once or twice compares equal.
    expect(decodeURIComponent(new URL(page.url()).searchParams.get("title") ?? "")).toBe("已归档物品");
    await page.goBack();
    for (const [tile, path, shown] of [
      ["mine-tile-data-backup", "/setting/data_backup", "data-backup-page"],
      ["mine-tile-csv", "/cache-center/batch-import", "batch-import-page"],
      ["mine-tile-category", "/category/manage", "category-manage-page"],
      ["mine-tile-tag", "/tag/manage", "tag-manage-page"],
      ["mine-tile-location", "/storage_location/manage", "location-manage-page"],
      ["mine-tile-unit", "/asset/unit-manage", "unit-manage-page"],
      ["mine-faq", "/faq", "faq-page"],
    ] as const) {
      await mine.getByTestId(tile).click();
      // The slashes are escaped and the end is anchored: "/faq" becomes the pattern \/faq$, which
      // an address with a query after the path fails.
      await expect(page).toHaveURL(new RegExp(`${path.replace(/\//g, "\\/")}$`));
      await expect(page.getByTestId(shown)).toBeVisible();
      // the back button waits while the FAQ page asks the server for its entries
      await expect(page.getByTestId("faq-progress")).toHaveCount(0);
      await page.goBack();
      await expect(mine.getByTestId("mine-title")).toBeVisible();
    }
    await mine.getByTestId("mine-settings").click();
    await expect(page.getByTestId("setting-page")).toBeVisible();
    await expect(page.getByTestId("support-group")).toContainText("支持与反馈");
    await expect(page.getByTestId("support-group").getByRole("button")).toContainText(["意见反馈", "分享给好友", "捐赠", "关于我们"]);
    await expect(page.getByTestId("setting-logout")).toHaveCount(0);
    await page.getByTestId("support-about").click();
    await expect(page.getByTestId("about-page")).toBeVisible();
  });
});
