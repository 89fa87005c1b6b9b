/*
 * Starts the application and checks that its storage is filled from the same JSON file the test
 * reads from disk, so the expected counts follow that file. The Home grid is compared with the
 * assets of status "normal", the stored lists with the complete ones. A reload then shows that the
 * device id is kept.
 */
import { readFileSync } from "node:fs";
import { test, expect } from "./fixtures";
import { openAgreed, readStoredValues } from "./support";

const shipped = JSON.parse(readFileSync("public/assets/cache/cache.json", "utf8")) as {
  assets: Array<{ name: string; stockStatus: string }>;
  categories: unknown[];
  buyChannels: unknown[];
};
/** The Home tab opens on the assets in use; the used-up ones are stored all the same. */
const inUse = shipped.assets.filter((asset) => asset.stockStatus === "normal");

test("a fresh profile is seeded from the initial data and keeps its device id", async ({ page }) => {
  await openAgreed(page, "/");
  const names = page.getByTestId("home-grid").getByTestId("asset-card-name");
  await expect(names).toHaveCount(inUse.length);
  await expect(names.first()).toHaveText(inUse[0].name);
  await expect(page.getByTestId("home-total-value")).toHaveText(String(inUse.length));

  // Polled, because the grid can be on screen before the last key is written; further keys are
  // allowed.
  await expect
    .poll(async () => Object.keys(await readStoredValues(page)).sort())
    .toEqual(expect.arrayContaining(["assets", "buy_channels", "categories", "device_id"]));
  const stored = await readStoredValues(page);
  expect(JSON.parse(String(stored.assets))).toHaveLength(shipped.assets.length);
  expect(JSON.parse(String(stored.categories))).toHaveLength(shipped.categories.length);
  expect(JSON.parse(String(stored.buy_channels))).toHaveLength(shipped.buyChannels.length);
  const deviceId = String(stored.device_id);
  // The form of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
  expect(deviceId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

  await page.reload();
  await expect(names).toHaveCount(inUse.length);
  expect((await readStoredValues(page)).device_id).toBe(deviceId);
});
