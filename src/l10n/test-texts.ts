import { beforeAll } from "vitest";
import { loadAppTexts } from "./app-texts-delegate";

/** Makes the tests of the calling file run with the simplified-Chinese texts, the ones they compare. */
export function inSimplifiedChinese(): void {
  beforeAll(() => {
    loadAppTexts({ languageCode: "zh", countryCode: "CN" });
  });
}
