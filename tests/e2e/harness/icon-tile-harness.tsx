// A page for the browser tests only: the icon tile inside the application's providers and over
// the application's services (the icon library's included), with the icon it holds written out so
// that a test can read it. Built only with E2E_HARNESS=1.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { initApp } from "../../../src/app/init-app";
import { applyThemeToDocument, lightThemeData } from "../../../src/core/theme";
import { registerIconServices } from "../../../src/features/catalogues/icons/register-services";
import { installOverlayRenderer } from "../../../src/core/views";
import { IconChoiceTile } from "../../../src/features/catalogues/icons/icon-tile";
import { setIconLibraryOffered } from "../../../src/features/catalogues/icons/icon-tile/icon-picker-sheet";
import type { IconRef } from "../../../src/data/models";
import { AppTextsContext, loadAppTexts, parseLanguageTag, resolveAppLocale } from "../../../src/l10n";
import { deviceLanguages } from "../../../src/platform/device-locale";

function Harness() {
  const [icon, setIcon] = useState<IconRef | undefined>(undefined);
  const [changes, setChanges] = useState(0);
  return (
    <main style={{ padding: 16 }}>
      <IconChoiceTile
        icon={icon}
        onChanged={(next) => {
          setIcon(next);
          setChanges((n) => n + 1);
        }}
      />
      <output data-testid="harness-icon">{icon === undefined ? "" : JSON.stringify(icon.toJson())}</output>
      <output data-testid="harness-changes">{changes}</output>
    </main>
  );
}

const container = document.getElementById("root");
if (container) {
  installOverlayRenderer();
  applyThemeToDocument(lightThemeData);
  const lang = new URLSearchParams(window.location.search).get("lang");
  const texts = loadAppTexts(resolveAppLocale(lang ? parseLanguageTag(lang) : undefined, deviceLanguages()));
  void initApp().then((locator) => {
    if (!locator.isRegistered("IconRepository")) registerIconServices(locator);
    // the application offers no library icon for picking; its view is exercised here
    if (new URLSearchParams(window.location.search).has("library")) setIconLibraryOffered(true);
    createRoot(container).render(
      <AppTextsContext.Provider value={texts}>
        <Harness />
      </AppTextsContext.Provider>,
    );
  });
}
