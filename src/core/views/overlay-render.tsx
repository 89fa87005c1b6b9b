import { unstableSetRender } from "antd-mobile";
import { useEffect, useState, type ReactElement } from "react";
import { createRoot, type Root } from "react-dom/client";

type RenderType = Parameters<typeof unstableSetRender>[0] & {};

const roots = new WeakMap<Element | DocumentFragment, Root>();

/** React 19's root API for the kit's imperative Dialog and Toast (and for our own overlays). */
export const reactRootRender: RenderType = (node, container) => {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
  return async () => {
    // unmounting inside a render of another root is refused by React: wait for the next turn
    await new Promise((resolve) => setTimeout(resolve, 0));
    root.unmount();
    roots.delete(container);
  };
};

/** Registers a handler that the back button asks first; the result takes it away again. */
export type BackInterceptorRegistrar = (interceptor: () => boolean) => () => void;

let registerBack: BackInterceptorRegistrar | undefined;

/**
 * Call once at start-up, before any overlay is shown. With `backRegistrar`, the back button
 * closes the overlay shown last instead of popping the page beneath it.
 */
export function installOverlayRenderer(backRegistrar?: BackInterceptorRegistrar): void {
  unstableSetRender(reactRootRender);
  registerBack = backRegistrar;
}

/** Renders `element` into a new container on the document body; the result removes it again. */
export function renderToBody(element: ReactElement): () => void {
  const container = document.createElement("div");
  document.body.appendChild(container);
  const unmount = unstableSetRender()(element, container);
  return () => {
    void unmount().then(() => container.remove());
  };
}

export interface OverlayControl<T> {
  /** False until the overlay has been mounted, and again once it is closing. */
  visible: boolean;
  close(value?: T): void;
  /** Call when the closing animation has ended; the overlay is then removed. */
  afterClose(): void;
}

export interface OverlayHandle<T> {
  /** The value the overlay was closed with; undefined when it was dismissed without one. */
  result: Promise<T | undefined>;
  close(value?: T): void;
  readonly closed: boolean;
}

/** Time after which a closed overlay is removed even when its animation never reported its end. */
const removalFallbackMs = 1000;

export interface OverlayOptions {
  /** What the back button does while the overlay is shown: close it with no value (the default), or nothing. */
  back?: "close" | "ignore";
}

/**
 * Shows a view above the page, made by `render` from the overlay's state. The overlay opens with
 * `visible` going from false to true (so the kit's animations run), and is removed after `close`
 * once the view calls `afterClose`. While it is shown, the back button never reaches the page
 * beneath it.
 */
export function presentOverlay<T>(render: (control: OverlayControl<T>) => ReactElement, options: OverlayOptions = {}): OverlayHandle<T> {
  let resolveResult!: (value: T | undefined) => void;
  const result = new Promise<T | undefined>((r) => (resolveResult = r));
  let closed = false;
  let removed = false;
  let hide: (() => void) | undefined;
  const ignoreBack = options.back === "ignore";
  const releaseBack = registerBack?.(() => {
    if (!ignoreBack) close();
    return true;
  });

  const remove = () => {
    if (removed) return;
    removed = true;
    unmount();
  };
  const close = (value?: T) => {
    if (closed) return;
    closed = true;
    releaseBack?.();
    resolveResult(value);
    if (hide) hide();
    else remove();
    setTimeout(remove, removalFallbackMs);
  };

  function OverlayHost() {
    const [visible, setVisible] = useState(false);
    useEffect(() => {
      if (closed) return;
      hide = () => setVisible(false);
      setVisible(true);
    }, []);
    return render({ visible, close, afterClose: () => closed && remove() });
  }

  const unmount = renderToBody(<OverlayHost />);
  return {
    result,
    close,
    get closed() {
      return closed;
    },
  };
}
