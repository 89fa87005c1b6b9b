/*
 * Loads the application online, waits for its service worker, then cuts the network and expects
 * both / and /setting to open.
 */
import { test, expect } from "./fixtures";
import { openAgreed } from "./support";

test.use({ serviceWorkers: "allow", routeOperator: false });

test("once opened, the application starts again without a network", async ({ page, context }) => {
  await openAgreed(page, "/");
  await expect(page.getByTestId("main-shell")).toBeVisible();
  // Going offline before the worker is activated could leave the next page load with nothing to
  // answer it.
  await page.waitForFunction(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return registration?.active?.state === "activated";
  });
  await context.setOffline(true);
  await page.goto("/");
  await expect(page.getByTestId("main-shell")).toBeVisible();
  await expect(page.getByTestId("home-title")).toBeVisible();
  await page.goto("/setting");
  await expect(page.locator('[data-testid="route-page"][data-route-path="/setting"]')).toBeVisible();
  await context.setOffline(false);
});
