import type { ReactNode } from "react";
import { hideKeyboard, isInsideTextEntry } from "../utils/keyboard";

/**
 * Closes the soft keyboard on every tap outside a text field; the tap still reaches the views
 * below (the listener only watches, in the capture phase).
 */
export function KeyboardDismissArea({ children }: { children?: ReactNode }) {
  return (
    <div
      style={{ display: "contents" }}
      onPointerDownCapture={(event) => {
        if (!isInsideTextEntry(event.target)) hideKeyboard();
      }}
    >
      {children}
    </div>
  );
}
