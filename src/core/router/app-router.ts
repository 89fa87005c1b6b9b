import { Router } from "./router";
import { START_ROUTE_PATHS } from "./route-paths";
import { appRoutes } from "./route-table";

/**
 * The application's one router over the route table and the login guard. It starts (builds its
 * first page from the address the browser shows) when `RouterView` first renders or when the
 * first navigation runs, whichever comes first; call `appRouter.start(location)` before either to
 * open another first page. Going back from a first page that has nothing below it leads to the
 * tab shell.
 */
export const appRouter: Router = new Router(appRoutes, { home: { location: "/", rootPaths: START_ROUTE_PATHS } }).makeDefault();
