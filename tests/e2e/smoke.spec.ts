/*
 * Opening / must leave the root element with some content.
 */
import { test, expect } from "./fixtures";

test("the application page opens", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator("#root")).not.toBeEmpty();
});
