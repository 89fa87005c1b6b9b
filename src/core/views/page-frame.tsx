import type { ReactNode } from "react";
import { cssColor, type Argb } from "../theme/color";
import { useThemeData } from "../theme/theme-context";
import { KeyboardDismissArea } from "./keyboard-dismiss-area";

export interface PageFrameProps {
  /** Usually a `PageTopBar` or a `SearchTopBar`. */
  topBar?: ReactNode;
  children?: ReactNode;
  /** A bar fixed under the content, kept clear of the bottom system inset. */
  bottomBar?: ReactNode;
  /** Defaults to the bar background of the theme. */
  background?: Argb;
  /** Scroll the body (default); turn off for pages that scroll a list of their own. */
  scrollBody?: boolean;
  "data-testid"?: string;
}

/**
 * The frame of a page: the top bar, the scrolling body and an optional bottom bar, filling the
 * screen. A tap outside a text field closes the keyboard.
 */
export function PageFrame({ topBar, children, bottomBar, background, scrollBody = true, ...rest }: PageFrameProps) {
  const { colorScheme } = useThemeData();
  // a scrolling body is a tab stop of its own, so that a keyboard can scroll it when nothing in it takes the focus
  const bodyTabIndex = scrollBody ? 0 : undefined;
  return (
    <KeyboardDismissArea>
      <div
        data-testid={rest["data-testid"] ?? "page-frame"}
        style={{
          display: "flex",
          flexDirection: "column",
          height: "100dvh",
          background: cssColor(background ?? colorScheme.surface),
          paddingTop: "env(safe-area-inset-top)",
          boxSizing: "border-box",
        }}
      >
        {topBar && <header style={{ flex: "none" }}>{topBar}</header>}
        <main
          tabIndex={bodyTabIndex}
          style={{ flex: 1, minHeight: 0, overflowY: scrollBody ? "auto" : "hidden", display: "flex", flexDirection: "column", outlineOffset: -2 }}
        >
          {children}
        </main>
        {bottomBar && <footer style={{ flex: "none", paddingBottom: "env(safe-area-inset-bottom)" }}>{bottomBar}</footer>}
      </div>
    </KeyboardDismissArea>
  );
}
