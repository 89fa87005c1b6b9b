function isTextEntry(element: Element | null): element is HTMLInputElement | HTMLTextAreaElement | HTMLElement {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) {
    return !["button", "checkbox", "radio", "submit", "reset", "range", "color", "file", "image"].includes(element.type);
  }
  return element instanceof HTMLElement && element.isContentEditable;
}

/**
 * Closes the soft keyboard. A browser shows the keyboard exactly while a text field has the
 * focus, so this takes the focus from the field that has it; failures are ignored.
 */
export function hideKeyboard(): void {
  try {
    const active = document.activeElement;
    if (isTextEntry(active)) active.blur();
  } catch {
    // nothing to do: the keyboard stays as it is
  }
}

/**
 * Whether `target` is (inside) a text field or the frame around one (its clear and show/hide
 * buttons), where a tap must not close the keyboard.
 */
export function isInsideTextEntry(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  return isTextEntry(target) || target.closest("input, textarea, [contenteditable='true'], [data-text-field]") !== null;
}

/**
 * Empties a text field with the caret at position 0 and tells its listeners (React's `onChange`
 * included) through an `input` event.
 */
export function clearTextField(field: HTMLInputElement | HTMLTextAreaElement): void {
  const prototype = field instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
  const setValue = Object.getOwnPropertyDescriptor(prototype, "value")?.set;
  if (setValue) setValue.call(field, "");
  else field.value = "";
  try {
    field.setSelectionRange(0, 0);
  } catch {
    // some input types have no selection
  }
  field.dispatchEvent(new Event("input", { bubbles: true }));
}
