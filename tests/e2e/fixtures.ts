import { test as base, expect } from "@playwright/test";

/** Every browser test opens the built application served by the global set-up. */
export const test = base.extend({
  baseURL: async ({}, use) => {
    await use(process.env.APP_URL);
  },
});

export { expect };
