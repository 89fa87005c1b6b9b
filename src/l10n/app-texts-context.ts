import { createContext, useContext } from "react";
import type { AppTexts } from "./app-texts";

/**
 * Holds the texts of the last load for the views below the root view; the root view provides a new
 * value at every load, so the views that read it are rendered again in the new language.
 */
export const AppTextsContext = createContext<AppTexts | undefined>(undefined);

/** The texts of the surrounding root view; a view outside one is a programming error. */
export function useLocalizedTexts(): AppTexts {
  const texts = useContext(AppTextsContext);
  if (!texts) throw new Error("useLocalizedTexts needs an AppTextsContext provider above the view");
  return texts;
}

/** The texts of the surrounding root view, or undefined outside one. */
export function useLocalizedTextsOrNone(): AppTexts | undefined {
  return useContext(AppTextsContext);
}
