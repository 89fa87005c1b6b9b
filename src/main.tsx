import { createRoot } from "react-dom/client";
import { initApp } from "./core/app/init-app";
import { PlaceholderPage } from "./core/app/placeholder-page";

async function main(): Promise<void> {
  const container = document.getElementById("root");
  if (!container) return;
  const locator = await initApp();
  locator.get("LocalAuthStore");
  void locator.get("CategoryRepository").getAll();
  void locator.get("BuyChannelRepository").getBuyChannels();
  createRoot(container).render(<PlaceholderPage store={locator.get("AssetStoreBase")} />);
}

void main();
