/** What a browser shows once the application has closed itself (a page cannot close its own tab). */
export function AppClosedPage() {
  return (
    <main data-testid="app-closed" style={{ position: "fixed", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", padding: 24, textAlign: "center", color: "#666" }}>
      <p>
        应用已关闭
        <br />
        The app has been closed.
      </p>
    </main>
  );
}
