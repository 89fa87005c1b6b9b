/*
 * Small presentational views: an empty state, a card of rows, a settings row, a frosted card, a
 * conditional and a logo. They take content and handlers as props, and all but the frosted card
 * and the conditional also read the theme. Colours travel as `Argb` numbers and become CSS strings
 * where a style is built. Only the logo keeps state, to follow the loading of its picture.
 */
import { List } from "antd-mobile";
import { useState, type CSSProperties, type ReactNode } from "react";
import { cssColor, withOpacity, type Argb } from "../theme/color";
import { textStyleCss, useThemeData } from "../theme/theme-context";
import { containerColor } from "../theme/theme-data";
import { appImageUrl } from "../utils/app-image";
import { ChevronRightIcon } from "./icons";

export interface EmptyStateViewProps {
  title: string;
  /**
   * Only undefined leaves the line out; an empty string still draws an element with its margin.
   */
  subtitle?: string;
  background?: Argb;
  /**
   * A text glyph or emoji gets its 64 px size from the font size around it; other content has to
   * bring its own size.
   */
  icon: ReactNode;
  iconSize?: number;
}

/** A centred icon over a title and an optional subtitle, for lists with nothing to show. */
export function EmptyStateView({ title, subtitle, background, icon }: EmptyStateViewProps) {
  const { colorScheme, textStyles } = useThemeData();
  return (
    <div
      data-testid="empty-state"
      style={{
        background: background === undefined ? undefined : cssColor(background),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        flex: 1,
        padding: 24,
      }}
    >
      <span
        style={{
          display: "flex",
          fontSize: 64,
          width: 64,
          height: 64,
          alignItems: "center",
          justifyContent: "center",
          color: cssColor(withOpacity(colorScheme.onSurface, 0.4)),
        }}
      >
        {icon}
      </span>
      <div style={{ ...textStyleCss(textStyles.mutedMedium), marginTop: 16 }}>{title}</div>
      {subtitle !== undefined && (
        <div data-testid="empty-state-subtitle" style={{ ...textStyleCss(textStyles.faintMedium), marginTop: 8 }}>
          {subtitle}
        </div>
      )}
    </div>
  );
}

/** A titled group of rows on a rounded card; an empty title leaves the card alone. */
export function SectionCard({ title, rows, ...rest }: { title: string; rows: ReactNode[]; "data-testid"?: string }) {
  const { colorScheme, textStyles } = useThemeData();
  // The card clips its rows at the rounded corners, so whatever a row draws beyond the edge is cut
  // off. The rows are rendered as an array, so each element needs a key.
  return (
    <section data-testid={rest["data-testid"]} style={{ padding: "0 16px" }}>
      {title !== "" && <h2 style={{ ...textStyleCss(textStyles.mutedMedium), margin: "24px 0 8px 6px" }}>{title}</h2>}
      <div style={{ background: cssColor(containerColor(colorScheme)), borderRadius: 12, overflow: "hidden" }}>{rows}</div>
    </section>
  );
}

/** A list row with a title and, at the end, `trailing` or an arrow; the whole row is tappable. */
export function SettingChoiceRow({ title, onTap, trailing, ...rest }: { title: string; onTap: () => void; trailing?: ReactNode; "data-testid"?: string }) {
  const { textStyles } = useThemeData();
  // `arrowIcon` is off because the kit adds an arrow of its own to a clickable item, which would
  // stand beside this one. A null `trailing` gives the arrow too, not an empty end.
  return (
    <List.Item data-testid={rest["data-testid"]} onClick={onTap} arrowIcon={false} extra={trailing ?? <ChevronRightIcon size={20} />}>
      {title !== "" && <span style={textStyleCss(textStyles.mutedMedium)}>{title}</span>}
    </List.Item>
  );
}

/** The box shadows of a frosted card, by position in the list of shadow colours. */
export function frostedShadows(colors: readonly Argb[]): string {
  // An empty list joins to an empty string, which `FrostedCard` turns into no shadow. CSS paints
  // the first shadow on top, so the order of the colours matters beyond the choice of offsets.
  return colors
    .map((color, index) => {
      const c = cssColor(color);
      if (index === 0) return `0px 16px 32px 0px ${c}`;
      if (index === 1) return `0px 4px 8px -2px ${c}`;
      if (index === 2) return `0px -1px 2px 0px ${c}`;
      // The fourth colour and any after it share this shadow.
      return `0px 8px 16px 0px ${c}`;
    })
    .join(", ");
}

export interface FrostedCardProps {
  children?: ReactNode;
  gradientColors: readonly Argb[];
  borderColor: Argb;
  shadowColors: readonly Argb[];
}

/** A card of blurred glass: a diagonal gradient, a thin border, rounded corners and soft shadows. */
export function FrostedCard({ children, gradientColors, borderColor, shadowColors }: FrostedCardProps) {
  // No colours give no background and a single one a plain fill; a gradient is built from two on,
  // since not every browser accepts one with a single stop.
  const gradient =
    gradientColors.length === 0
      ? undefined
      : gradientColors.length === 1
        ? cssColor(gradientColors[0] as Argb)
        : `linear-gradient(to bottom right, ${gradientColors.map(cssColor).join(", ")})`;
  // The blur applies to what lies behind the card, so it is visible only where the background
  // colours are partly transparent. The prefixed property serves older Safari versions.
  const style: CSSProperties = {
    position: "relative",
    borderRadius: 20,
    overflow: "hidden",
    backdropFilter: "blur(30px)",
    WebkitBackdropFilter: "blur(30px)",
    background: gradient,
    border: `1.5px solid ${cssColor(borderColor)}`,
    boxShadow: frostedShadows(shadowColors) || undefined,
  };
  return (
    <div data-testid="frosted-card" style={style}>
      {children}
    </div>
  );
}

/** `whenTrue()` when the condition holds, else `whenFalse()`. */
export function ConditionalView({ condition, whenTrue, whenFalse }: { condition: boolean; whenTrue: () => ReactNode; whenFalse: () => ReactNode }) {
  // The branches are functions so that only the chosen one is evaluated. They are called, not
  // mounted as components, so a hook inside one would run conditionally in this view and break
  // React's hook order.
  return <>{condition ? whenTrue() : whenFalse()}</>;
}

export const appLogoPath = "logo.png";

/**
 * A square logo from the network with rounded corners; the application's own logo shows while
 * it loads and when it cannot be loaded (an empty address included).
 */
export function AppLogo({ imageUrl, size, onTap }: { imageUrl?: string | null; size: number; onTap?: () => void }) {
  const { colorScheme } = useThemeData();
  const url = imageUrl ?? "";
  // The status is stored with the address it belongs to, so that a result for one picture cannot
  // be applied to another.
  const [state, setState] = useState<{ url: string; status: "loading" | "loaded" | "failed" }>({ url, status: "loading" });
  const status = state.url === url ? state.status : "loading";
  // Setting state while rendering makes React render again before it shows anything; the addresses
  // are equal then, so this happens once per change.
  if (state.url !== url) setState({ url, status: "loading" });
  const showNetwork = url !== "" && status !== "failed";
  const picture: CSSProperties = { position: "absolute", inset: 0, width: size, height: size, objectFit: "cover" };
  // The network picture is in the page while hidden, because the browser has to fetch it there to
  // report load or error. Both pictures are placed absolutely on the same spot, so swapping them
  // moves nothing.
  const body = (
    <>
      {status !== "loaded" && <img src={appImageUrl(appLogoPath)} alt="" data-testid="app-logo-fallback" style={picture} />}
      {showNetwork && (
        <img
          src={url}
          alt=""
          data-testid="app-logo-image"
          style={{ ...picture, visibility: status === "loaded" ? "visible" : "hidden" }}
          onLoad={() => setState({ url, status: "loaded" })}
          onError={() => setState({ url, status: "failed" })}
        />
      )}
    </>
  );
  // The relative position anchors the two absolute pictures. Padding and border are reset because
  // the same style also serves a button, which has its own by default.
  const frame: CSSProperties = {
    position: "relative",
    width: size,
    height: size,
    borderRadius: size / 4,
    overflow: "hidden",
    background: cssColor(containerColor(colorScheme)),
    padding: 0,
    border: "none",
    display: "block",
  };
  // A button only when there is something to tap; otherwise a mere picture would take keyboard
  // focus and be announced as a control.
  return onTap ? (
    <button type="button" aria-label="logo" data-testid="app-logo" style={{ ...frame, cursor: "pointer" }} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div data-testid="app-logo" style={frame}>
      {body}
    </div>
  );
}
