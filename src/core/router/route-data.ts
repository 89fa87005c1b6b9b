import { buildRouteLocation, type RouteLocation } from "./route-location";

/** The navigation operations that route records and pages use. */
export interface RouteNavigator {
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined>;
  replace<T = unknown>(location: string, extra?: unknown): Promise<T | undefined>;
  replaceRoute<T = unknown>(location: string, extra?: unknown): Promise<T | undefined>;
  go(location: string, extra?: unknown): void;
  pop(result?: unknown): boolean;
  canPop(): boolean;
}

let defaultNavigator: RouteNavigator | undefined;

/** The router that route records navigate with when none is given (the application's router). */
export function setDefaultNavigator(navigator: RouteNavigator): void {
  defaultNavigator = navigator;
}

export function getDefaultNavigator(): RouteNavigator {
  if (defaultNavigator === undefined) throw new Error("No router has been made yet");
  return defaultNavigator;
}

/** A location lacks a query parameter its route needs, or holds one it cannot read; the router shows its not-found page. */
export class RouteParamError extends Error {
  constructor(
    readonly path: string,
    readonly param: string,
    problem: "Missing" | "Unreadable" = "Missing",
  ) {
    super(`${problem} query parameter "${param}" for ${path}`);
    this.name = "RouteParamError";
  }
}

export function requiredQuery(location: RouteLocation, name: string): string {
  const value = location.query.get(name);
  if (value === undefined) throw new RouteParamError(location.path, name);
  return value;
}

export function optionalQuery(location: RouteLocation, name: string): string | undefined {
  return location.query.get(name);
}

/**
 * A route's record: its parameters as fields, its location built back from them, the object that
 * travels beside the location, and the navigation operations of its callers.
 */
export abstract class RouteData {
  abstract get location(): string;

  /** The object handed over in memory with the navigation; never part of the location. */
  get extra(): unknown {
    return undefined;
  }

  /** Puts the route's page on top; resolves with the value the page pops with. */
  push<T = unknown>(navigator: RouteNavigator = getDefaultNavigator()): Promise<T | undefined> {
    return navigator.push<T>(this.location, this.extra);
  }

  /** Pushes the route's page with its transition and removes the page that was on top. */
  pushReplacement<T = unknown>(navigator: RouteNavigator = getDefaultNavigator()): Promise<T | undefined> {
    return navigator.replace<T>(this.location, this.extra);
  }

  /** Puts the route's page in place of the top page, with no transition. */
  replace<T = unknown>(navigator: RouteNavigator = getDefaultNavigator()): Promise<T | undefined> {
    return navigator.replaceRoute<T>(this.location, this.extra);
  }

  /** Rebuilds the whole page stack for the route. */
  go(navigator: RouteNavigator = getDefaultNavigator()): void {
    navigator.go(this.location, this.extra);
  }
}

/** The record of a plain route: its path and the decoded query it was opened with. */
export class PlainRoute extends RouteData {
  constructor(
    readonly path: string,
    readonly query: ReadonlyMap<string, string> = new Map(),
  ) {
    super();
  }

  static fromLocation(location: RouteLocation): PlainRoute {
    return new PlainRoute(location.path, location.query);
  }

  param(name: string): string | undefined {
    return this.query.get(name);
  }

  get location(): string {
    return buildRouteLocation(this.path, Object.fromEntries(this.query));
  }
}

// Building blocks of route records whose parameters are few and alike.

/** A route without parameters. */
export function simpleRoute(path: string) {
  return class extends RouteData {
    static readonly path = path;

    static fromLocation<T>(this: new () => T): T {
      return new this();
    }

    get location(): string {
      return path;
    }
  };
}

/** A route whose one parameter is the required query `asset-id`. */
export function assetIdRoute(path: string) {
  return class extends RouteData {
    static readonly path = path;
    readonly assetId: string;

    constructor({ assetId }: { assetId: string }) {
      super();
      this.assetId = assetId;
    }

    static fromLocation<T>(this: new (props: { assetId: string }) => T, location: RouteLocation): T {
      return new this({ assetId: requiredQuery(location, "asset-id") });
    }

    get location(): string {
      return buildRouteLocation(path, { "asset-id": this.assetId });
    }
  };
}

/** A route whose one parameter is the optional query `id` (absent for a new entry). */
export function optionalIdRoute(path: string) {
  return class extends RouteData {
    static readonly path = path;
    readonly id: string | undefined;

    constructor({ id }: { id?: string } = {}) {
      super();
      this.id = id;
    }

    static fromLocation<T>(this: new (props: { id?: string }) => T, location: RouteLocation): T {
      return new this({ id: optionalQuery(location, "id") });
    }

    get location(): string {
      return buildRouteLocation(path, { id: this.id });
    }
  };
}
