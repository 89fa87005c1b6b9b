import { AppTexts } from "./app-texts";

// The texts of the last locale load, apart from the loading itself (which brings the UI kit's
// locale along), so that code that only reads texts needs nothing more.

let texts: AppTexts | undefined;

// what code that runs before the first load (a request started early, an overlay shown during
// start-up) reads
let beforeLoad: AppTexts | undefined;

/**
 * The texts of the last load. Before the first load they answer with each row's English text, so
 * that a message made that early still reads instead of failing.
 */
export function currentTexts(): AppTexts {
  return texts ?? (beforeLoad ??= new AppTexts());
}

/** The texts of the last load, or undefined before the first load. */
export function currentTextsOrNone(): AppTexts | undefined {
  return texts;
}

/** Makes `next` the texts of the last load; the locale loading calls it. */
export function setCurrentTexts(next: AppTexts): AppTexts {
  texts = next;
  return next;
}

/** Lets a test install texts (or none) without loading a locale. */
export function setCurrentTextsForTests(next: AppTexts | undefined): void {
  texts = next;
}
