import type { Locator, Page } from "@playwright/test";
import * as OpenCC from "opencc-js";
import { expect } from "./fixtures";

/** Simplified Chinese into Taiwan usage: a traditional text in Taiwan usage comes back unchanged. */
export const toTaiwan = OpenCC.Converter({ from: "cn", to: "twp" });
/** Traditional Chinese into simplified: a simplified text comes back unchanged. */
export const toMainland = OpenCC.Converter({ from: "tw", to: "cn" });

const HAN = /\p{Script=Han}/u;

/** Whether `line` holds any Han character. */
export function hasHan(line: string): boolean {
  return HAN.test(line);
}

/** `text` with each of `words` taken out (the longest first), each left as a space. */
export function without(text: string, words: readonly string[]): string {
  return [...words].sort((a, b) => b.length - a.length).reduce((rest, word) => rest.split(word).join(" "), text);
}

/** The lines that `convert` changes, each with what it would become. */
export function changedBy(convert: (text: string) => string, lines: readonly string[]): string[] {
  return lines.filter((line) => convert(line) !== line).map((line) => `${line} -> ${convert(line)}`);
}

/** The lines of `text`, trimmed, without the empty ones. */
export function textLines(text: string): string[] {
  return text
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line !== "");
}

/** What a user reads in `scope`: its text, and the hints and labels of its controls. */
export function shownText(scope: Locator): Promise<string> {
  return scope.evaluate((element) => {
    const parts = [(element as HTMLElement).innerText];
    for (const node of element.querySelectorAll("[placeholder], [aria-label], [title]")) {
      for (const name of ["placeholder", "aria-label", "title"]) {
        const value = node.getAttribute(name);
        if (value) parts.push(value);
      }
    }
    return parts.join("\n");
  });
}

/**
 * The text of the top page and of the overlays over it (dialogs, sheets, toasts), with the hints,
 * labels and titles of their visible elements, one a line. Pages under the top one are left out.
 */
export function shownLines(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('[data-testid="route-page"]')];
    const top = pages.filter((element) => !element.inert && !element.hasAttribute("aria-hidden")).pop();
    const overlays = [...document.body.children].filter((element): element is HTMLElement => element instanceof HTMLElement && element.id !== "root");
    const lines: string[] = [];
    for (const part of [...(top ? [top] : []), ...overlays]) {
      lines.push(...part.innerText.split("\n"));
      for (const element of part.querySelectorAll("[placeholder], [aria-label], [title]")) {
        if (!element.checkVisibility()) continue;
        for (const name of ["placeholder", "aria-label", "title"]) {
          const value = element.getAttribute(name);
          if (value) lines.push(value);
        }
      }
    }
    return lines.map((line) => line.trim()).filter((line) => line !== "");
  });
}

/** A language a part of the screen is checked in, with the locale that selects it. */
export interface Language {
  name: string;
  languageCode: string;
  countryCode: string;
  /** The lines of `text` that are not in this language. */
  foreign: (text: string) => string[];
}

/** English shows no Han at all; traditional Chinese nothing that Taiwan usage would write otherwise. */
export const languages: Language[] = [
  { name: "English", languageCode: "en", countryCode: "US", foreign: (text) => textLines(text).filter(hasHan) },
  { name: "traditional Chinese", languageCode: "zh", countryCode: "TW", foreign: (text) => changedBy(toTaiwan, textLines(text)) },
];

/** Checks what `scope` shows, with the given data texts taken out first. */
export async function expectInLanguage(language: Language, scope: Locator, data: readonly string[] = []): Promise<void> {
  await expect(scope.first()).toBeVisible();
  const text = without(await shownText(scope.first()), data);
  expect(language.foreign(text)).toEqual([]);
}
