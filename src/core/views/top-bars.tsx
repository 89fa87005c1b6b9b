import { NavBar, SearchBar, type SearchBarRef } from "antd-mobile";
import { useEffect, useRef, type CSSProperties, type ReactNode } from "react";
import { currentTexts } from "../../l10n";
import { cssColor, type Argb } from "../theme/color";
import { textStyleCss, useThemeData } from "../theme/theme-context";
import { containerColor } from "../theme/theme-data";
import { SearchIcon } from "./icons";

export interface PageTopBarProps {
  title?: ReactNode;
  /** Views at the end of the bar. */
  actions?: ReactNode[];
  /** Defaults to the bar background of the theme. */
  background?: Argb;
  /** Centre the title (default) or put it at the start. */
  centerTitle?: boolean;
  /** Shows the back arrow and is called when it is tapped. */
  onBack?: () => void;
  "data-testid"?: string;
}

/** The top bar of a page: title, back arrow when the page can go back, actions at the end; flat. */
export function PageTopBar({ title, actions, background, centerTitle = true, onBack, ...rest }: PageTopBarProps) {
  const { colorScheme, textStyles } = useThemeData();
  const fill = cssColor(background ?? colorScheme.surface);
  const titleView =
    title === undefined || title === null ? null : (
      <span data-testid="page-top-bar-title" style={{ ...textStyleCss(textStyles.medium), display: "block", textAlign: centerTitle ? "center" : "left" }}>
        {title}
      </span>
    );
  return (
    <NavBar
      data-testid={rest["data-testid"] ?? "page-top-bar"}
      style={{ background: fill, "--border-bottom": "none", "--height": "44px" } as CSSProperties}
      backIcon={onBack !== undefined}
      back={onBack ? "" : null}
      onBack={onBack}
      right={actions && actions.length > 0 ? <div style={{ display: "flex", justifyContent: "flex-end", alignItems: "center" }}>{actions}</div> : undefined}
    >
      {titleView}
    </NavBar>
  );
}

export interface SearchTopBarProps {
  hint: string;
  /** The current search text, held by the owner. */
  text: string;
  onChanged: (text: string) => void;
  onSubmit: (text: string) => void;
  onBack?: () => void;
  /** Take the focus when first shown (default true). */
  focusOnMount?: boolean;
}

/** A top bar whose title is a search input, with a "Confirm" action that submits the owner's text. */
export function SearchTopBar({ hint, text, onChanged, onSubmit, onBack, focusOnMount = true }: SearchTopBarProps) {
  const { colorScheme, textStyles } = useThemeData();
  const searchRef = useRef<SearchBarRef>(null);
  useEffect(() => {
    if (focusOnMount) searchRef.current?.focus();
  }, [focusOnMount]);
  return (
    <div
      data-testid="search-top-bar"
      style={{ display: "flex", alignItems: "center", minHeight: 56, paddingLeft: onBack ? 0 : 12, background: cssColor(colorScheme.surface) }}
    >
      {onBack && (
        <NavBar backIcon onBack={onBack} back="" style={{ "--border-bottom": "none", flex: "none", padding: "0 4px" } as CSSProperties} />
      )}
      <SearchBar
        ref={searchRef}
        placeholder={hint}
        value={text}
        onChange={onChanged}
        onSearch={onSubmit}
        clearable
        onlyShowClearWhenFocus
        searchIcon={<SearchIcon size={18} />}
        style={{ flex: 1, "--height": "40px", "--border-radius": "0px", "--background": cssColor(containerColor(colorScheme)) } as CSSProperties}
      />
      <button
        type="button"
        data-testid="search-top-bar-confirm"
        onClick={() => onSubmit(text)}
        style={{
          ...textStyleCss(textStyles.mutedSmall, colorScheme.primary),
          border: "none",
          background: "transparent",
          padding: "12px 16px 12px 12px",
          cursor: "pointer",
        }}
      >
        {currentTexts().confirm}
      </button>
    </div>
  );
}
