import type { ReactNode } from "react";
import { currentTexts, useLocalizedTextsOrNone } from "../../l10n";
import { useRouter, useRoute } from "./hooks";
import "./router.css";

/** The router's own views are shown by any router, also one rendered outside the root view. */
export function useRouterTexts() {
  return useLocalizedTextsOrNone() ?? currentTexts();
}

export interface RoutePageFrameProps {
  title: string;
  children?: ReactNode;
}

/** A plain page: a top bar with a back button (when going back leads somewhere) and the title. */
export function RoutePageFrame({ title, children }: RoutePageFrameProps) {
  const texts = useRouterTexts();
  const router = useRouter();
  const { canGoBack } = useRoute();
  return (
    <div className="rv-frame">
      <header className="rv-frame-bar">
        {canGoBack && (
          <button type="button" className="rv-frame-back" aria-label={texts.coreBack} data-testid="page-back" onClick={() => router.maybePop()}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M15.4 5.4 14 4l-8 8 8 8 1.4-1.4L8.8 12z" fill="currentColor" />
            </svg>
          </button>
        )}
        <h1 className="rv-frame-title" data-testid="page-title">
          {title}
        </h1>
      </header>
      <div className="rv-frame-body">{children}</div>
    </div>
  );
}

/**
 * What a page whose code could not be fetched shows under its title: why, and a button that loads
 * the application again at the same location (the browser keeps a failed fetch of a script for as
 * long as the document lives, so only a reload fetches it anew).
 */
export function PageLoadFailed({ location }: { location?: string }) {
  const t = useRouterTexts();
  // with `location`, the application is loaded again there (a tab of the shell that the address does not name)
  const reload = () => (location === undefined ? window.location.reload() : window.location.replace(location));
  return (
    <>
      <p className="rv-not-found-hint" data-testid="page-load-failed">
        {t.factsLoadFailedHint}
      </p>
      <button type="button" className="rv-not-found-action" data-testid="page-load-retry" onClick={reload}>
        {t.factsLoadRetry}
      </button>
    </>
  );
}

/** What a route shows until its own page is plugged in. */
export function DefaultRoutePage({ title }: { title: string }) {
  return <RoutePageFrame title={title} />;
}

/**
 * The router's own page for a location that no route answers or that lacks a parameter. It names
 * the location and always offers a way on: back to the page below, or to Home when there is none.
 */
export function RouteNotFoundPage({ location }: { location: string }) {
  const t = useRouterTexts();
  const router = useRouter();
  const { hasPageBelow } = useRoute();
  return (
    <RoutePageFrame title={t.factsNotFoundTitle}>
      <p className="rv-not-found-hint">{t.factsNotFoundHint}</p>
      <p className="rv-not-found" data-testid="route-not-found">
        {location}
      </p>
      <button
        type="button"
        className="rv-not-found-action"
        data-testid="route-not-found-action"
        onClick={() => (hasPageBelow ? router.maybePop() : router.go("/"))}
      >
        {hasPageBelow ? t.factsNotFoundBack : t.factsNotFoundHome}
      </button>
    </RoutePageFrame>
  );
}
