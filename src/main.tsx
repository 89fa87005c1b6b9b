import { createRoot } from "react-dom/client";
import "./app.css";
import { AppClosedPage } from "./core/app/app-closed-page";
import { registerFramePages } from "./core/app/app-pages";
import { AppSettingsStore } from "./core/app/app-settings-store";
import { installAppUpdates } from "./core/app/app-update";
import { firstLocation } from "./core/app/first-location";
import { initApp } from "./app/init-app";
import { chosenLanguageColumn, OpenElsewherePage } from "./core/app/open-elsewhere-page";
import { RootApp } from "./core/app/root-app";
import { StartCheckPage, startBlocker } from "./core/app/start-check-page";
import { StorageFailurePage } from "./core/app/storage-failure-page";
import { isLoggedIn, setHttpToast } from "./core/http";
import { appRouter, isRouterPageState, RouterView, setLoginCheck } from "./core/router";
import { startAfterConsent } from "./core/splash/splash-page";
import { applyThemeToDocument, lightThemeData } from "./core/theme";
import { ScreenScale } from "./core/utils";
import { afterNextPaint } from "./core/utils/after-paint";
import { installOverlayRenderer, showToast } from "./core/views";
import { KeyboardDismissArea } from "./core/views/keyboard-dismiss-area";
import { errorText } from "./data/result";
import { appFeatures } from "./app/features";
import { installFeatures } from "./core/app/feature";
import { serviceLocator } from "./core/locator/service-locator";
import { setExitHandler } from "./platform/app-exit";
import { holdRegisterStorage } from "./platform/single-window";
import { peekIndexedDbValue } from "./platform/kv-store";
import { deviceLanguages } from "./platform/device-locale";
import { fetchAppTexts, resolveAppLocale } from "./l10n";
import { savedLocaleKey } from "./l10n/locale-service";

// Only the first screen's pages come with this script; the others are fetched when first opened.
function registerPages(): void {
  registerFramePages();
  installFeatures(appFeatures, serviceLocator);
}

async function main(): Promise<void> {
  const container = document.getElementById("root");
  if (!container) return;
  // the texts of the device's language are fetched while the storage opens (a language chosen in
  // the settings is fetched once it is read)
  fetchAppTexts(resolveAppLocale(undefined, deviceLanguages())).catch(() => undefined);
  const root = createRoot(container);
  installOverlayRenderer((interceptor) => appRouter.addBackInterceptor(interceptor, { browserBackOnly: true }));
  applyThemeToDocument(lightThemeData);
  ScreenScale.followWindow();
  setHttpToast(showToast);
  // without a secure context or IndexedDB the register would fail later, at its first write
  const blocker = startBlocker();
  if (blocker !== undefined) {
    root.render(<StartCheckPage blocker={blocker} />);
    return;
  }
  // one window at a time: a window just closed (a reload) may still hold the storage for a moment,
  // so the notice shows only when the wait goes on
  // (in the language the register shows there, as stored)
  let notice: ReturnType<typeof setTimeout> | undefined;
  let held = false;
  try {
    await holdRegisterStorage(() => {
      const column = peekIndexedDbValue(savedLocaleKey).then((saved) => chosenLanguageColumn(saved, deviceLanguages()));
      notice = setTimeout(() => {
        void column.then((shown) => {
          if (!held) root.render(<OpenElsewherePage column={shown} />);
        });
      }, 300);
    });
  } catch (error) {
    console.warn("无法确认是否只有一个窗口在使用存储: ", error);
  }
  held = true;
  clearTimeout(notice);
  let locator;
  try {
    locator = await initApp();
  } catch (error) {
    console.error("打开存储失败: ", error);
    root.render(<StorageFailurePage reason={errorText(error)} />);
    return;
  }
  setExitHandler(() => {
    appRouter.dispose();
    root.render(<AppClosedPage />);
  });
  const auth = locator.get("LocalAuthStore");
  setLoginCheck(() => isLoggedIn(auth));
  void locator.get("CategoryRepository").getAll();
  void locator.get("BuyChannelRepository").getBuyChannels();
  registerPages();

  const agreed = locator.get("PrivacyConsentStore").isAgreed;
  const first = firstLocation({
    agreed,
    address: window.location.pathname + window.location.search,
    reloading: isRouterPageState(window.history.state),
  });
  // The splash page starts the work that needs the consent; for any other first page it starts
  // once the first frame is painted (its requests, and the HTTP code they need, can wait that long).
  if (agreed && first !== "/splash") afterNextPaint(startAfterConsent);
  appRouter.start(first);

  const settings = new AppSettingsStore(locator.get("ThemeSettingsService"), locator.get("LocaleService"));
  // a restore reaches the root store through the locator to show the restored theme
  locator.registerLazySingleton("AppSettingsStore", () => settings);
  await settings.loaded;
  root.render(
    <RootApp store={settings}>
      <KeyboardDismissArea>
        <RouterView />
      </KeyboardDismissArea>
    </RootApp>,
  );
  // the service worker's script is not needed for the first frame
  afterNextPaint(installAppUpdates);
}

void main();
