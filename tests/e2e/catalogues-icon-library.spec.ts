import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { envelope, type OperatorServer } from "../support/operator-server";
import { readStoredValues, storeValues } from "./support";

const HARNESS = "/tests/e2e/harness/icon-tile.html?lang=en&library";
const DAY_MS = 86_400_000;

/** A small picture of its own for every address: a coloured square with a circle. */
function picture(seed: string): string {
  const hue = [...seed].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 360;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
    `<rect width="48" height="48" rx="8" fill="hsl(${hue},60%,55%)"/><circle cx="24" cy="24" r="12" fill="#fff"/></svg>`
  );
}

/** The operator's server hands out the library's pictures. */
function servePictures(operator: OperatorServer) {
  operator.route("GET /icon/library/:category/:name", (request) => ({
    body: picture(request.path),
    headers: { "content-type": "image/svg+xml" },
  }));
}

function tile(page: Page) {
  return page.getByTestId("icon-choice-tile");
}

async function openLibrary(page: Page) {
  await tile(page).click();
  await expect(page.getByTestId("icon-picker-sheet")).toBeVisible();
  await expect(page.getByTestId("icon-library-option")).toHaveText(/Icon Library/);
  await page.getByTestId("icon-library-option").click();
  await expect(page.getByTestId("icon-library")).toBeVisible();
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
}

const categoryNames = (page: Page) => page.getByTestId("icon-library-category");
const items = (page: Page) => page.getByTestId("icon-library-item");

/** A library of one category per name, each with one icon whose picture lies on the server. */
function library(...names: string[]) {
  return {
    categories: names.map((name, i) => ({
      id: `s${i}`,
      index: i,
      name,
      path: null,
      icons: [{ id: `s${i}-1`, name: `${name} icon`, url: `icon/library/s/${i}.png`, index: 0 }],
    })),
  };
}

test.describe("icon library", () => {
  test("a library icon chosen in the sheet shows in the tile, and the shipped library is cached", async ({ page, operator }) => {
    servePictures(operator);
    await page.goto(HARNESS);
    await openLibrary(page);

    await expect(categoryNames(page)).toHaveText(["家居", "厨房", "数码", "日用", "出行"]);
    await expect(categoryNames(page).first()).toHaveAttribute("aria-pressed", "true");
    await expect(items(page).first()).toContainText("沙发");
    await categoryNames(page).filter({ hasText: "厨房" }).click();
    await expect(items(page)).toHaveCount(6);
    await expect(items(page).first()).toContainText("锅");
    // the pictures come from the server and are drawn
    const firstPicture = items(page).first().locator("img");
    await expect.poll(() => firstPicture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(48);

    await page.getByTestId("icon-library-search").fill("耳机");
    await expect(items(page)).toHaveText(["耳机"]);
    await items(page).click();

    await expect(page.getByTestId("icon-picker-sheet")).toBeHidden();
    await expect(tile(page)).toHaveAttribute("data-has-icon", "true");
    const shown = tile(page).locator("[data-testid=icon-image-remote] img");
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(48);
    expect(JSON.parse((await page.getByTestId("harness-icon").textContent()) ?? "")).toEqual({
      value: "icon/library/digital/headphones.png",
      key: "digital_headphones",
      type: "remote",
    });
    expect(operator.requests.map((r) => r.path)).toContain("/icon/library/digital/headphones.png");
    // a fresh installation uses the shipped library and does not ask for one
    expect(operator.requests.some((r) => r.path.includes("category/list"))).toBe(false);
    const stored = await readStoredValues(page);
    expect(JSON.parse(String(stored.localIcons)).categories.map((c: { name: string }) => c.name)).toEqual(["家居", "厨房", "数码", "日用", "出行"]);
    expect(Math.abs(Number(stored.localIconsDays) - Date.now())).toBeLessThan(60_000);
  });

  test("a network picture that cannot be loaded shows the broken-picture sign, in the sheet and in the tile", async ({ page, operator }) => {
    // the server has the sofa's picture only
    operator.route("GET /icon/library/home/sofa.png", () => ({ body: picture("sofa"), headers: { "content-type": "image/svg+xml" } }));
    await page.goto(HARNESS);
    await openLibrary(page);

    const sofa = items(page).filter({ hasText: "沙发" });
    const bed = items(page).filter({ hasText: "床" });
    await expect(sofa.getByTestId("icon-image-remote")).toHaveAttribute("data-state", "ready");
    await expect(bed.getByTestId("icon-image-remote")).toHaveAttribute("data-state", "failed");
    await expect(bed.locator(".material-icons")).toHaveText(String.fromCodePoint(0xe3ad)); // broken_image
    await bed.click();

    await expect(tile(page)).toHaveAttribute("data-has-icon", "true");
    const inTile = tile(page).getByTestId("icon-image-remote");
    await expect(inTile).toHaveAttribute("data-state", "failed");
    await expect(inTile.locator(".material-icons")).toBeVisible();
    await expect(inTile.locator("img")).toHaveCount(0);
  });

  test("a cache older than a day is replaced from the server, and kept when the server fails", async ({ page, operator }) => {
    servePictures(operator);
    const old = { localIcons: JSON.stringify(library("old")), localIconsDays: Date.now() - 2 * DAY_MS };
    let answer: "library" | "failure" = "library";
    operator.route("GET /icon/v2/category/list", () =>
      answer === "library" ? { body: envelope(library("server A", "server B")) } : { status: 500, body: envelope(null, 500, "busy") },
    );

    for (const [mode, expected] of [
      ["failure", ["old"]],
      ["library", ["server A", "server B"]],
    ] as const) {
      answer = mode;
      await page.goto("/assets/cache/cache.json");
      await storeValues(page, old);
      await page.goto(HARNESS);
      await openLibrary(page);
      await expect(categoryNames(page)).toHaveText([...expected]);
      await expect(items(page).first().getByTestId("icon-image-remote")).toHaveAttribute("data-state", "ready");
    }
    await expect
      .poll(async () => {
        const stored = await readStoredValues(page);
        return [
          JSON.parse(String(stored.localIcons)).categories.map((c: { name: string }) => c.name),
          Number(stored.localIconsDays) > old.localIconsDays + DAY_MS,
        ];
      })
      .toEqual([["server A", "server B"], true]);
    expect(operator.requests.filter((r) => r.path === "/icon/v2/category/list")).toHaveLength(2);
  });
});
