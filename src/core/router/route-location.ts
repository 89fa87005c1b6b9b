import { START_ROUTE_PATHS } from "./route-paths";

/** A value of a query parameter; absent values (undefined, null) are left out of the location. */
export type RouteParamValue = string | number | boolean | null | undefined;
export type RouteParams = Readonly<Record<string, RouteParamValue>>;

/**
 * The text of a route location: the path, then "?" and the parameters as key=value pairs joined by
 * "&" in insertion order, keys and values encoded as URI query components. No parameters (or only
 * absent ones) give the bare path.
 */
export function buildRouteLocation(path: string, params?: RouteParams): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null) continue;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return pairs.length === 0 ? path : `${path}?${pairs.join("&")}`;
}

/** A location read apart: its path and its decoded query (the first value of each key). */
export interface RouteLocation {
  /** The location text as it was given, without a fragment. */
  readonly text: string;
  readonly path: string;
  readonly query: ReadonlyMap<string, string>;
}

/** Reads a location text; a fragment is dropped, "+" and percent escapes in the query are decoded. */
export function parseRouteLocation(text: string): RouteLocation {
  const hash = text.indexOf("#");
  const withoutHash = hash < 0 ? text : text.slice(0, hash);
  const mark = withoutHash.indexOf("?");
  const path = mark < 0 ? withoutHash : withoutHash.slice(0, mark);
  const query = new Map<string, string>();
  if (mark >= 0) {
    for (const [key, value] of new URLSearchParams(withoutHash.slice(mark + 1))) {
      if (!query.has(key)) query.set(key, value);
    }
  }
  return { text: withoutHash, path, query };
}

/** The path a route is looked up by: trailing slashes are not significant (except for "/" itself). */
export function normalizeRoutePath(path: string): string {
  const trimmed = path.replace(/\/+$/, "");
  return trimmed === "" ? "/" : trimmed;
}

/** Control characters, DEL and the C1 controls. */
function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) return true;
  }
  return false;
}

/**
 * Whether a text can only name a place inside this application: it starts with exactly one "/",
 * its path has no "//", no backslash anywhere (browsers read it as "/"), no control characters and
 * no whitespace in the path. Such a text cannot carry a scheme or another host.
 */
export function isInternalLocationText(text: string): boolean {
  if (!text.startsWith("/") || text.startsWith("//")) return false;
  if (text.includes("\\") || hasControlCharacter(text)) return false;
  const { path } = parseRouteLocation(text);
  return !path.includes("//") && !/\s/.test(path);
}

/** A percent-encoded slash or backslash, which some reader could turn back into a path separator. */
const ENCODED_SEPARATOR = /%(2f|5c)/i;

/**
 * A route location taken from outside (the `route-url` query parameter of the start routes, an
 * in-app link of a message): the text unchanged when it is an internal location other than the
 * start routes, undefined for anything else. A path that no route answers is kept, so that it opens
 * the router's not-found page instead of being dropped without a word.
 */
export function parseInternalRouteUrl(text: string | null | undefined): string | undefined {
  if (typeof text !== "string" || !isInternalLocationText(text)) return undefined;
  const { path: rawPath } = parseRouteLocation(text);
  if (ENCODED_SEPARATOR.test(rawPath)) return undefined;
  const path = normalizeRoutePath(rawPath);
  if (START_ROUTE_PATHS.has(path)) return undefined;
  return text;
}
