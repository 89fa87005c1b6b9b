/*
 * Connects the splash page and the main shell to the router through wrapper components that hand
 * each page a small navigation object instead of the router itself. `registerFramePages` enters
 * the wrappers in the route table and fills the shell's tab slots with placeholders. Features
 * assign the same slots, and the last assignment wins, so it has to run before `installFeatures`.
 */
import { useMemo } from "react";
import { serviceLocator } from "../locator/service-locator";
import { MainRoute, setRoutePage, useRoute, useRouteRecord, useRouter } from "../router";
import { MainShellPage, shellSlots, type ShellNavigation } from "../shell/main-shell-page";
import { SplashPage, type SplashNavigation } from "../splash/splash-page";
import { HomePlaceholder, MinePlaceholder } from "./placeholder-page";

function SplashRoutePage() {
  const router = useRouter();
  const navigation = useMemo<SplashNavigation>(
    () => ({
      replaceRoute: (location) => void router.replaceRoute(location),
      replace: (location) => void router.replace(location),
    }),
    [router],
  );
  return <SplashPage navigation={navigation} />;
}

function MainShellRoutePage() {
  const router = useRouter();
  const { key } = useRoute();
  const record = useRouteRecord("/");
  const navigation = useMemo<ShellNavigation>(
    () => ({
      push: (location) => void router.push(location),
      onBackPress: (handler) =>
        router.addBackHandler(key, () => {
          handler();
          // Reports true whatever the handler did.
          return true;
        }),
      isTop: () => router.top?.key === key,
      // Rebuilds the address from the tab alone: `/?route-url=%2Fsearch&tab=mine` becomes
      // `/?tab=mine`.
      dropRouteUrl: () => router.setTopAddress(new MainRoute({ tab: record.tab }).location),
    }),
    [router, key, record],
  );
  return <MainShellPage routeUrl={record.routeUrl} initialTab={record.initialTabIndex} navigation={navigation} />;
}

/** Plugs the pages of the application frame into the route table, and the tab contents into the shell. */
export function registerFramePages(): void {
  setRoutePage("/splash", SplashRoutePage);
  setRoutePage("/", MainShellRoutePage);
  // The store is looked up when the slot is rendered, so it need not be registered yet here.
  shellSlots.home = () => <HomePlaceholder store={serviceLocator.get("AssetStoreBase")} />;
  shellSlots.mine = () => <MinePlaceholder />;
}
