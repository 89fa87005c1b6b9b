/*
 * Checks the focus and text-field helpers on real DOM elements. Elements that take focus or a
 * selection are attached to the document and removed at the end of their test, so none is left for
 * the next.
 */
import { describe, expect, it } from "vitest";
import { clearTextField, hideKeyboard, isInsideTextEntry } from "./keyboard";

describe("keyboard helpers", () => {
  it("hideKeyboard takes the focus from a text field and leaves buttons alone", () => {
    const input = document.createElement("input");
    const button = document.createElement("button");
    document.body.append(input, button);
    input.focus();
    hideKeyboard();
    expect(document.activeElement).not.toBe(input);
    button.focus();
    hideKeyboard();
    expect(document.activeElement).toBe(button);
    input.remove();
    button.remove();
  });

  it("isInsideTextEntry counts the frame around a field as part of it", () => {
    const frame = document.createElement("div");
    frame.setAttribute("data-text-field", "");
    const clear = document.createElement("button");
    frame.append(clear);
    // The button is no text field itself; it counts only through its marked ancestor.
    expect(isInsideTextEntry(clear)).toBe(true);
    expect(isInsideTextEntry(document.createElement("button"))).toBe(false);
  });

  it("clearTextField empties the field, puts the caret at 0 and tells its listeners", () => {
    const input = document.createElement("input");
    document.body.append(input);
    input.value = "hello";
    input.setSelectionRange(3, 5);
    const seen: string[] = [];
    input.addEventListener("input", () => seen.push(input.value));
    clearTextField(input);
    expect([input.value, input.selectionStart, input.selectionEnd]).toEqual(["", 0, 0]);
    // One entry, already empty: the event is sent once, after the value was cleared.
    expect(seen).toEqual([""]);
    input.remove();
  });
});
