import type { ReactNode } from "react";

export interface IconTapButtonProps {
  onTap: () => void;
  icon: ReactNode;
  /** The side of the icon's square, in logical pixels. */
  size: number;
  /** Names the button for assistive technology. */
  label?: string;
  "data-testid"?: string;
}

/** An icon in a square of `size` with 8 pixels around it; the whole square with that space takes taps. */
export function IconTapButton({ onTap, icon, size, label, ...rest }: IconTapButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={rest["data-testid"]}
      onClick={onTap}
      style={{
        boxSizing: "content-box",
        width: size,
        height: size,
        padding: 8,
        margin: 0,
        border: "none",
        background: "transparent",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        flex: "none",
      }}
    >
      {icon}
    </button>
  );
}
