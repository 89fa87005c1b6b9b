import "fake-indexeddb/auto";
import { afterAll, afterEach } from "vitest";
import { cleanup } from "@testing-library/react";
import { Dialog, Toast, reduceMotion } from "antd-mobile";
import { installOverlayRenderer } from "../../src/core/views/overlay-render";
import { textTableLoaders } from "../../src/l10n/message-lookup";
import { loadBottomPopup } from "../../src/core/views/overlay-service";

// the language tables are fetched as the application needs them; the tests find them all at hand
await Promise.all([...textTableLoaders.values()].map((load) => load()));
await loadBottomPopup();

// antd-mobile's imperative Dialog and Toast render through React 19's root API; its animations
// end at once so that closing an overlay is not held up by a spring in jsdom.
installOverlayRenderer();
reduceMotion();

// What jsdom lacks and antd-mobile or the views use.
if (typeof window.matchMedia !== "function") {
  window.matchMedia = (query: string): MediaQueryList =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
if (typeof globalThis.ResizeObserver !== "function") {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}
if (typeof globalThis.IntersectionObserver !== "function") {
  globalThis.IntersectionObserver = class {
    readonly root = null;
    readonly rootMargin = "";
    readonly scrollMargin = "";
    readonly thresholds: readonly number[] = [];
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): IntersectionObserverEntry[] {
      return [];
    }
  };
}
if (typeof Element.prototype.scrollTo !== "function") {
  Element.prototype.scrollTo = () => undefined;
}

afterEach(() => {
  cleanup();
});

// Imperative dialogs and toasts live in roots of their own, which cleanup() does not unmount: close
// them, and let React finish that work while the document is still there.
afterAll(async () => {
  Dialog.clear();
  Toast.clear();
  await new Promise((done) => setTimeout(done, 50));
});
