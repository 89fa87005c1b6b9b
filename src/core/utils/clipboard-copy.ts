import { useCallback, useEffect, useRef } from "react";
import { currentTexts } from "../../l10n";
import { currentClipboard, type Clipboard } from "../../platform/clipboard";
import { showToast } from "../views/toast";
import { Console } from "./console";

/**
 * Puts `text` on the clipboard and, when that worked and the page is still shown, toasts
 * "Copied". A failure is logged and shows no toast; the returned promise never rejects.
 */
export async function copyToClipboard(text: string, isStillShown: () => boolean = () => true, clipboard: Clipboard = currentClipboard()): Promise<void> {
  try {
    await clipboard.writeText(text);
    if (!isStillShown()) return;
    void showToast(currentTexts().commonCopied);
  } catch (error) {
    Console.printLine(String(error));
  }
}

/** `copyToClipboard` bound to the calling component: no toast once it has unmounted. */
export function useCopyToClipboard(): (text: string) => Promise<void> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((text: string) => copyToClipboard(text, () => mounted.current), []);
}
