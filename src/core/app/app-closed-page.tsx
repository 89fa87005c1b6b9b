import { currentTexts, useLocalizedTextsOrNone } from "../../l10n";

/** What a browser shows, in the language of the last texts, once the application has closed itself (a page cannot close its own tab). */
export function AppClosedPage() {
  const texts = useLocalizedTextsOrNone() ?? currentTexts();
  return (
    <main
      data-testid="app-closed"
      style={{ position: "fixed", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", padding: 24, textAlign: "center", color: "#666" }}
    >
      <p>{texts.coreAppClosed}</p>
    </main>
  );
}
