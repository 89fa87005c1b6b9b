import { SearchBar, type SearchBarRef } from "antd-mobile";
import { useEffect, useRef, type CSSProperties, type ReactNode } from "react";
import { currentTexts, useLocalizedTextsOrNone } from "../../l10n";
import { cssColor, type Argb } from "../theme/color";
import { textStyleCss, useThemeData } from "../theme/theme-context";
import { containerColor, primaryTextColor } from "../theme/theme-data";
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
  // the kit's bar layout, with a back control of its own: a named button that answers over the whole
  // left area (the kit's answers only on its arrow, inside an unnamed, unfocusable "button")
  return (
    <div
      className="adm-nav-bar app-top-bar"
      data-testid={rest["data-testid"] ?? "page-top-bar"}
      style={{ background: fill, "--border-bottom": "none", "--height": "44px" } as CSSProperties}
    >
      <div className="adm-nav-bar-left app-top-bar-side">{onBack && <TopBarBackButton onBack={onBack} />}</div>
      <div className="adm-nav-bar-title app-top-bar-title">{titleView}</div>
      <div className="adm-nav-bar-right app-top-bar-side app-top-bar-end">
        {actions && actions.length > 0 ? <div style={{ display: "flex", justifyContent: "flex-end", alignItems: "center" }}>{actions}</div> : undefined}
      </div>
    </div>
  );
}

/** The back arrow of a top bar: spoken as "back" in the chosen language, tappable over its whole area. */
function TopBarBackButton({ onBack, style }: { onBack: () => void; style?: CSSProperties }) {
  const texts = useLocalizedTextsOrNone() ?? currentTexts();
  return (
    <button
      type="button"
      className="adm-nav-bar-back app-top-bar-back"
      aria-label={texts.coreBack}
      data-testid="page-top-bar-back"
      onClick={onBack}
      style={style}
    >
      <span className="adm-nav-bar-back-arrow app-top-bar-arrow" aria-hidden="true">
        <svg width="1em" height="1em" viewBox="0 0 48 48" fill="currentColor">
          <path d="M31.7 6.3a1 1 0 0 1 0 1.4L15.4 24l16.3 16.3a1 1 0 0 1-1.4 1.4l-17-17a1 1 0 0 1 0-1.4l17-17a1 1 0 0 1 1.4 0z" />
        </svg>
      </span>
    </button>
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
      {onBack && <TopBarBackButton onBack={onBack} style={{ flex: "none", width: 48, height: 48, padding: "0 12px" }} />}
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
          ...textStyleCss(textStyles.mutedSmall, primaryTextColor(colorScheme)),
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
