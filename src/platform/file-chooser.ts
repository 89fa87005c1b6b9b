/**
 * Opens the browser's file chooser through a hidden file input (made by the caller, with its
 * `accept` and other attributes) and resolves with the chosen file, or undefined when none was
 * chosen. Must be called from a tap handler (before any await) so that the browser opens it.
 * Closing the chooser is seen through the input's "cancel" event; where that is missing, the
 * window getting its focus back after the chooser took it ends the choice after
 * `focusFallbackMs`, unless a file arrives first (its "change" may follow the focus by a moment).
 */
export function chooseFileThrough(input: HTMLInputElement, doc: Document, focusFallbackMs: number): Promise<File | undefined> {
  const win = doc.defaultView;
  input.type = "file";
  input.style.display = "none";
  return new Promise<File | undefined>((resolve) => {
    let settled = false;
    let chooserTookFocus = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onBlur = () => {
      chooserTookFocus = true;
    };
    const onFocus = () => {
      if (!chooserTookFocus) return;
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => finish(input.files?.[0]), focusFallbackMs);
    };
    const finish = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      if (timer !== undefined) clearTimeout(timer);
      win?.removeEventListener("blur", onBlur);
      win?.removeEventListener("focus", onFocus);
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => finish(input.files?.[0]));
    input.addEventListener("cancel", () => finish(undefined));
    win?.addEventListener("blur", onBlur);
    win?.addEventListener("focus", onFocus);
    doc.body.appendChild(input);
    input.click();
  });
}
