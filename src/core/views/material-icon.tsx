import type { CSSProperties } from "react";
import "material-icons/iconfont/filled.css";

/** A glyph of the Material Icons font, given by its code point. */
export function MaterialIcon({ codePoint, size = 24, color, style }: { codePoint: number; size?: number; color?: string; style?: CSSProperties }) {
  return (
    <span className="material-icons" aria-hidden="true" style={{ fontSize: size, color, ...style }}>
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
