/** How the HTTP layer shows a failure text to the user; start-up wires it to the shared toast. */
export type HttpToast = (text: string) => void;

let toast: HttpToast = () => {};

export function setHttpToast(fn: HttpToast): void {
  toast = fn;
}

/** Shows a text through the wired toast; empty or absent texts show nothing. */
export function showHttpToast(text: string | undefined): void {
  if (text) toast(text);
}
