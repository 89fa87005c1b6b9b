import type { CSSProperties } from "react";
import "material-icons/iconfont/filled.css";

/** The icons of the account pages, by their names in the Material Icons font. */
export type AccountIconName = "person" | "email" | "verified_user" | "content_copy" | "chevron_right" | "check_circle" | "radio_button_unchecked" | "inbox";

/** A Material icon drawn through the font's ligature for its name. */
export function AccountIcon({ name, size = 24, color, style }: { name: AccountIconName; size?: number; color?: string; style?: CSSProperties }) {
  return (
    <span
      className="material-icons"
      aria-hidden="true"
      data-icon={name}
      style={{ fontSize: size, width: size, height: size, overflow: "hidden", color, ...style }}
    >
      {name}
    </span>
  );
}
