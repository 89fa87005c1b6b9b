import { test as base, expect } from "@playwright/test";
import { startOperatorServer, type OperatorServer } from "../support/operator-server";
import { E2E_OPERATOR_BASE } from "../support/e2e-global-setup";

/**
 * Every browser test opens the application built by the global set-up, and gets an operator-server
 * double of its own: the application's requests to the server address are routed to it.
 */
export const test = base.extend<{ operator: OperatorServer; routeOperator: boolean }>({
  baseURL: async ({}, use) => {
    await use(process.env.APP_URL);
  },
  // Routing requests makes the browser bypass the service worker; the offline test turns it off.
  routeOperator: [true, { option: true }],
  operator: [
    async ({ context, routeOperator }, use) => {
      const server = await startOperatorServer();
      if (!routeOperator) {
        await use(server);
        await server.close();
        return;
      }
      await context.route(`${E2E_OPERATOR_BASE}**`, async (route) => {
        const url = server.url + route.request().url().slice(E2E_OPERATOR_BASE.length);
        try {
          await route.fulfill({ response: await route.fetch({ url }) });
        } catch {
          // the page went away (a reload, the end of the test) while the request was on its way
          await route.abort().catch(() => undefined);
        }
      });
      await use(server);
      await context.unrouteAll({ behavior: "ignoreErrors" });
      await server.close();
    },
    { auto: true },
  ],
});

export { expect };
