import { registerSW } from "virtual:pwa-register";
import { currentTexts } from "../../l10n";
import { showConfirmDialog } from "../views/confirm-dialog";

/**
 * Installs the service worker that keeps the application on the phone for offline use. When a
 * new version has been downloaded, the user is asked before the page reloads into it; until the
 * user agrees, the running version stays (a form being filled in is never reloaded away).
 */
export function installAppUpdates(): void {
  if (!("serviceWorker" in navigator)) return;
  let asking = false;
  const update = registerSW({
    onNeedRefresh() {
      if (asking) return;
      asking = true;
      void showConfirmDialog(currentTexts().commonUpdateReady).then((answer) => {
        asking = false;
        if (answer === true) void update(true);
      });
    },
    onRegisterError(error: unknown) {
      console.warn("Service worker registration failed: ", error);
    },
  });
}
