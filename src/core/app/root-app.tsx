import { observer } from "mobx-react-lite";
import { createContext, useContext, useEffect, useMemo, type ReactNode } from "react";
import { GlobalInfo } from "../../data/config/global-info";
import { AppTextsContext, loadAppTexts, localeNameOf, resolveAppLocale } from "../../l10n";
import { deviceLanguages } from "../../platform/device-locale";
import { StatusBarStyleRegion } from "../theme";
import type { AppSettingsStore } from "./app-settings-store";

const AppSettingsContext = createContext<AppSettingsStore | undefined>(undefined);

/** The root store of the view tree. */
export function useAppSettings(): AppSettingsStore {
  const store = useContext(AppSettingsContext);
  if (store === undefined) throw new Error("useAppSettings is used outside RootApp");
  return store;
}

/** The root store, or undefined for a view shown outside the root view (in a test). */
export function useAppSettingsIfAny(): AppSettingsStore | undefined {
  return useContext(AppSettingsContext);
}

/**
 * The root view: loads the texts of the chosen language (or of the device's, matched against the
 * supported ones) and hands them to every view below; rebuilt when the store changes.
 */
export const RootApp = observer(function RootApp({ store, children }: { store: AppSettingsStore; children: ReactNode }) {
  const locale = resolveAppLocale(store.locale, deviceLanguages());
  const localeName = localeNameOf(locale);
  // Loading sets the process-wide texts, which handlers outside the views read, at once.
  const texts = useMemo(() => loadAppTexts(locale), [localeName]); // eslint-disable-line react-hooks/exhaustive-deps
  // The name the system shows for the running application, as collected at this build.
  const title = GlobalInfo.appName;
  useEffect(() => {
    if (title !== "") document.title = title;
  });
  return (
    <AppSettingsContext.Provider value={store}>
      <AppTextsContext.Provider value={texts}>
        <StatusBarStyleRegion customTheme={store.customTheme}>{children}</StatusBarStyleRegion>
      </AppTextsContext.Provider>
    </AppSettingsContext.Provider>
  );
});
