import { createRoot } from "react-dom/client";
import { AppSettingsStore } from "./core/app/app-settings-store";
import { initApp } from "./core/app/init-app";
import { PlaceholderPage } from "./core/app/placeholder-page";
import { RootApp } from "./core/app/root-app";
import { StorageFailurePage } from "./core/app/storage-failure-page";
import { setHttpToast } from "./core/http";
import { applyThemeToDocument, lightThemeData } from "./core/theme";
import { ScreenScale } from "./core/utils";
import { installOverlayRenderer, showToast } from "./core/views";
import { errorText } from "./data/result";

async function main(): Promise<void> {
  const container = document.getElementById("root");
  if (!container) return;
  const root = createRoot(container);
  installOverlayRenderer();
  applyThemeToDocument(lightThemeData);
  ScreenScale.followWindow();
  setHttpToast(showToast);
  let locator;
  try {
    locator = await initApp();
  } catch (error) {
    console.error("打开存储失败: ", error);
    root.render(<StorageFailurePage reason={errorText(error)} />);
    return;
  }
  locator.get("LocalAuthStore");
  void locator.get("CategoryRepository").getAll();
  void locator.get("BuyChannelRepository").getBuyChannels();
  const settings = new AppSettingsStore(locator.get("ThemeSettingsService"), locator.get("LocaleService"));
  await settings.loaded;
  root.render(
    <RootApp store={settings}>
      <PlaceholderPage store={locator.get("AssetStoreBase")} />
    </RootApp>,
  );
}

void main();
