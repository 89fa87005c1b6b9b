import { createElement, type ReactElement, type ReactNode } from "react";
import { beforeAll } from "vitest";
import { AppTextsContext } from "./app-texts-context";
import { currentTexts, loadAppTexts } from "./app-texts-delegate";

/** Makes the tests of the calling file run with the simplified-Chinese texts, the ones they compare. */
export function inSimplifiedChinese(): void {
  beforeAll(() => {
    loadAppTexts({ languageCode: "zh", countryCode: "CN" });
  });
}

/** Stands where the root view stands for a view rendered on its own: it hands down the texts of the last load. */
export function WithLoadedTexts({ children }: { children?: ReactNode }): ReactElement {
  return createElement(AppTextsContext.Provider, { value: currentTexts() }, children);
}
