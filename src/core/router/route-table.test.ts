/*
 * Checks that a group of routes shares one page load, that a failed load can be repeated, and that
 * duplicate paths are refused. The table is module state, so the second group still sees the
 * routes registered by the first.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { PlainRoute } from "./route-data";
import type { RouteLocation } from "./route-location";
import { findRoute, setRoutePageLoader, setRoutes } from "./route-table";

describe("setRoutePageLoader", () => {
  beforeAll(() =>
    setRoutes(["/faq", "/share"].map((path) => ({ path, title: "coreClose", form: "slide", read: (location) => PlainRoute.fromLocation(location) }))),
  );

  it("runs a group's loader once for all its routes, and again after a failure", async () => {
    let calls = 0;
    setRoutePageLoader(["/faq", "/share"], () => (++calls === 1 ? Promise.reject(new Error("offline")) : Promise.resolve()));
    const faq = findRoute("/faq")?.load;
    const share = findRoute("/share")?.load;
    await expect(faq?.()).rejects.toThrow("offline");
    // Both calls share the second load, and the call after it gets the same settled promise, so
    // the count stays at 2.
    await Promise.all([share?.(), faq?.()]);
    await share?.();
    expect(calls).toBe(2);
    expect(() => setRoutePageLoader(["/nowhere" as never], () => Promise.resolve())).toThrow("No route for /nowhere");
  });
});

describe("setRoutes", () => {
  it("refuses a path given twice or one of the frame's own", () => {
    const entry = (path: string) =>
      ({ path, title: "coreClose", form: "slide", read: (location: RouteLocation) => PlainRoute.fromLocation(location) }) as const;
    expect(() => setRoutes([entry("/faq"), entry("/faq")])).toThrow("/faq is declared twice");
    expect(() => setRoutes([entry("/")])).toThrow("/ is declared twice");
    // The new table replaces the old one only after the whole loop, so both refused calls leave it
    // untouched.
    expect(findRoute("/faq")?.path).toBe("/faq");
  });
});
