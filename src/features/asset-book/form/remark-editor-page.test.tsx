/*
 * Runs the remark editor inside a real router, because its result is what the route pops with. The
 * helper opens it above another page and hands back the promise of that result, which the tests
 * await after pressing Save.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { RouterView } from "../../../core/router/router-view";
import { disposeTestRouters, openTestRouter, testRoutes } from "../../../core/router/test-routes";
import { AppTextsContext, currentTexts, loadAppTexts } from "../../../l10n";
import { RemarkEditorPage } from "./remark-editor-page";

beforeAll(() => {
  loadAppTexts({ languageCode: "en" });
});
afterEach(disposeTestRouters);

/** Opens the editor above a first page; answers what it pops with. */
function openEditor() {
  const { routes, definitions } = testRoutes();
  const definition = definitions.get("/b");
  // Borrows an existing test route by swapping its page before the router is opened.
  if (definition) definition.page = RemarkEditorPage;
  const router = openTestRouter("/a", routes);
  render(
    <AppTextsContext.Provider value={currentTexts()}>
      <RouterView router={router} transitionMs={0} />
    </AppTextsContext.Provider>,
  );
  let popped: Promise<unknown> = Promise.resolve();
  act(() => {
    // The promise settles only when the editor closes, so it is kept for the test and not awaited
    // here.
    popped = router.push<string>("/b");
  });
  return { router, popped };
}

const box = () => screen.getByPlaceholderText("Please enter remark...") as HTMLTextAreaElement;

describe("RemarkEditorPage", () => {
  it("opens empty with the focus in the box, counts characters and clears them", async () => {
    openEditor();
    expect(box().value).toBe("");
    expect(screen.queryByTestId("remark-editor-count")).toBeNull();
    // Focus is given in an animation frame after mounting, hence the wait.
    await waitFor(() => expect(document.activeElement).toBe(box()));
    fireEvent.change(box(), { target: { value: "abc" } });
    expect(screen.getByTestId("remark-editor-count").textContent).toBe("3");
    fireEvent.click(screen.getByTestId("remark-editor-clear"));
    expect(box().value).toBe("");
    expect(screen.queryByTestId("remark-editor-count")).toBeNull();
  });

  it.each([
    ["  买于 2024 年  ", "买于 2024 年"],
    ["", ""],
  ])("closes with %j trimmed on Save", async (typed, expected) => {
    const { popped } = openEditor();
    fireEvent.change(box(), { target: { value: typed } });
    fireEvent.click(screen.getByTestId("remark-editor-save"));
    // An empty box still closes with an empty string, not with undefined.
    expect(await popped).toBe(expected);
  });
});
