/*
 * Checks the lazily fetched page groups against the route table, then loads them one by one
 * through each group's first path.
 */
import { describe, expect, it } from "vitest";
import { allRoutes, findRoute } from "../core/router";
import { lazyPageGroups, registerLazyPages } from "./lazy-pages";

describe("pages fetched when first opened", () => {
  it("covers every route but the splash and the shell, each in one group whose loader plugs all its pages in", async () => {
    const grouped = lazyPageGroups.flatMap((group) => group.paths);
    expect(new Set(grouped).size).toBe(grouped.length);
    expect(allRoutes().map((route) => route.path).filter((path) => !grouped.includes(path as never))).toEqual(["/splash", "/"]);
    registerLazyPages();
    for (const group of lazyPageGroups) {
      // The pages must still be missing here, so a page that an earlier group's loader plugged in
      // fails the test.
      for (const path of group.paths) expect(findRoute(path)?.page, path).toBeUndefined();
      await findRoute(group.paths[0])?.load?.();
      for (const path of group.paths) expect(findRoute(path)?.page, path).toBeDefined();
    }
  }, 30_000);
});
