import { PlainRoute, requiredQuery } from "./route-data";
import type { PageForm, RouteDefinition, RouteResolver } from "./route-definition";
import { Router } from "./router";

/** A small route table for the router's tests: pages /a to /d, a sheet, a guarded page, a page with a parameter. */
export function testRoutes(): { routes: RouteResolver; definitions: Map<string, RouteDefinition> } {
  const definitions = new Map<string, RouteDefinition>();
  const add = (path: string, form: PageForm = "slide", read: RouteDefinition["read"] = (location) => PlainRoute.fromLocation(location)) =>
    definitions.set(path, {
      path,
      title: `title ${path}`,
      form,
      sheet: form === "sheet" ? { scrollControlled: true, dismissible: true } : undefined,
      read,
    });
  for (const path of ["/a", "/b", "/c", "/d", "/login"]) add(path);
  add("/fade", "default");
  add("/sheet", "sheet");
  add("/fixed-sheet", "sheet");
  definitions.set("/fixed-sheet", { ...(definitions.get("/fixed-sheet") as RouteDefinition), sheet: { scrollControlled: false, dismissible: false } });
  add("/needs-id", "slide", (location) => ({ id: requiredQuery(location, "id") }));
  const routes: RouteResolver = {
    match: (path) => definitions.get(path),
    redirect: (location) => (location.path === "/guarded" ? "/login" : undefined),
  };
  return { routes, definitions };
}

const made: Router[] = [];

/** A router over the test routes, started on `url` as if the browser had just opened it. */
export function openTestRouter(url: string, routes: RouteResolver = testRoutes().routes): Router {
  window.history.replaceState(null, "", url);
  const router = new Router(routes, { traversalTimeoutMs: 500 });
  router.start();
  made.push(router);
  return router;
}

/** Stops every router the tests made (their popstate listeners). */
export function disposeTestRouters(): void {
  for (const router of made.splice(0)) router.dispose();
}

export function currentUrl(): string {
  return window.location.pathname + window.location.search;
}

export function paths(router: Router): string[] {
  return router.entries.map((entry) => entry.location.text);
}
