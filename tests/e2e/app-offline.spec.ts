import { test, expect } from "./fixtures";
import { openAgreed } from "./support";

test.use({ serviceWorkers: "allow", routeOperator: false });

test("once opened, the application starts again without a network", async ({ page, context }) => {
  await openAgreed(page, "/");
  await expect(page.getByTestId("main-shell")).toBeVisible();
  // the worker is active once it has stored every file of the application
  await page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active;
    if (worker === null || worker.state === "activated") return;
    await new Promise<void>((done) => worker.addEventListener("statechange", () => worker.state === "activated" && done()));
  });
  await context.setOffline(true);
  await page.goto("/");
  await expect(page.getByTestId("main-shell")).toBeVisible();
  await expect(page.getByTestId("home-title")).toBeVisible();
  await page.goto("/setting");
  await expect(page.locator('[data-testid="route-page"][data-route-path="/setting"]')).toBeVisible();
  // a page whose code is fetched at its first opening comes from the worker's store too
  await expect(page.getByTestId("setting-page")).toBeVisible();
  await context.setOffline(false);
});
