import { coreUiTexts } from "../../l10n/ui/core";

/** What a browser shows, in the language of the last texts, once the application has closed itself (a page cannot close its own tab). */
export function AppClosedPage() {
  return (
    <main
      data-testid="app-closed"
      style={{ position: "fixed", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", padding: 24, textAlign: "center", color: "#666" }}
    >
      <p>{coreUiTexts.texts.coreAppClosed}</p>
    </main>
  );
}
