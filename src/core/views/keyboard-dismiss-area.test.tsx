/*
 * Checks that a press outside a text field takes the focus away from it, while a press on the
 * field itself keeps it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { KeyboardDismissArea } from "./keyboard-dismiss-area";

describe("KeyboardDismissArea", () => {
  it("closes the keyboard on a tap outside a text field and still lets the tap through", () => {
    const onClick = vi.fn();
    render(
      <KeyboardDismissArea>
        <input placeholder="name" />
        <button type="button" onClick={onClick}>
          elsewhere
        </button>
      </KeyboardDismissArea>,
    );
    const input = screen.getByPlaceholderText("name");
    input.focus();
    // A dispatched event moves no focus by itself, so a change of focus here can only come from
    // the area's own handler.
    fireEvent.pointerDown(input);
    expect(document.activeElement).toBe(input);
    fireEvent.pointerDown(screen.getByText("elsewhere"));
    fireEvent.click(screen.getByText("elsewhere"));
    expect(document.activeElement).not.toBe(input);
    expect(onClick).toHaveBeenCalled();
  });
});
