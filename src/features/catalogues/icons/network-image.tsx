import { ProgressCircle, SpinLoading } from "antd-mobile";
import { useEffect, useState, type CSSProperties } from "react";
import type { ImageFit } from "../../../core/utils/app-image";
import { MaterialIcon } from "../../../core/views/material-icon";

/** The name of the disk cache (Cache Storage) that keeps every network picture once shown. */
export const NETWORK_IMAGE_CACHE = "network-images";

/** Shown in place of a picture that cannot be loaded or decoded. */
export const BROKEN_PICTURE_ICON = 0xe3ad; // broken_image in the Material Icons web font

type Phase =
  | { state: "loading"; loaded: number; total: number | undefined }
  /** `fresh` is the picture as it came from the network, cached once it has been decoded. */
  | { state: "ready"; src: string; fromCache: boolean; fresh?: Blob }
  /** The server lets no page read its bytes (or the request failed): the browser's own loading is tried. */
  | { state: "direct"; shown: boolean }
  | { state: "failed" };

/** The loaded share of a picture, or undefined while its size is unknown or smaller than what arrived. */
export function loadedFraction(loaded: number, total: number | undefined): number | undefined {
  if (total === undefined || !(total > 0) || total < loaded) return undefined;
  return loaded / total;
}

function pictureCache(): Promise<Cache | undefined> {
  if (typeof caches === "undefined") return Promise.resolve(undefined);
  return caches.open(NETWORK_IMAGE_CACHE).catch(() => undefined);
}

async function readCached(url: string): Promise<Blob | undefined> {
  try {
    const hit = await (await pictureCache())?.match(url);
    // an opaque answer has no readable body: it is no picture
    return hit === undefined || hit.type === "opaque" ? undefined : await hit.blob();
  } catch {
    return undefined;
  }
}

function keepInCache(url: string, blob: Blob): void {
  void (async () => {
    const cache = await pictureCache();
    await cache?.put(url, new Response(await blob.arrayBuffer(), { headers: { "content-type": blob.type } }));
  })().catch(() => undefined);
}

function dropFromCache(url: string): void {
  void pictureCache()
    .then((cache) => cache?.delete(url))
    .catch(() => undefined);
}

/** Reads the whole body, reporting the bytes that arrived and the announced length. */
async function readBody(response: Response, progress: (loaded: number, total: number | undefined) => void): Promise<Blob> {
  const type = response.headers.get("content-type") ?? "";
  const announced = Number.parseInt(response.headers.get("content-length") ?? "", 10);
  const total = Number.isFinite(announced) ? announced : undefined;
  const reader = response.body?.getReader();
  if (reader === undefined) return response.blob();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    progress(loaded, total);
  }
  return new Blob(chunks, { type });
}

function usePicture(url: string): [Phase, (next: Phase) => void] {
  const [held, setHeld] = useState<{ url: string; phase: Phase }>({ url, phase: { state: "loading", loaded: 0, total: undefined } });
  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | undefined;
    const set = (phase: Phase) => {
      if (!abort.signal.aborted) setHeld({ url, phase });
    };
    const show = (blob: Blob, fromCache: boolean) => {
      if (abort.signal.aborted) return;
      objectUrl = URL.createObjectURL(blob);
      set({ state: "ready", src: objectUrl, fromCache, fresh: fromCache ? undefined : blob });
    };
    void (async () => {
      const cached = await readCached(url);
      if (cached !== undefined) return show(cached, true);
      if (abort.signal.aborted) return;
      let response: Response;
      try {
        response = await fetch(url, { signal: abort.signal, credentials: "omit" });
      } catch {
        return set({ state: "direct", shown: false });
      }
      if (!response.ok) return set({ state: "failed" });
      const blob = await readBody(response, (loaded, total) => set({ state: "loading", loaded, total }));
      show(blob, false);
    })().catch(() => set({ state: "failed" }));
    return () => {
      abort.abort();
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  const phase: Phase = held.url === url ? held.phase : { state: "loading", loaded: 0, total: undefined };
  return [phase, (next) => setHeld({ url, phase: next })];
}

function Progress({ phase, size }: { phase: Phase; size: number }) {
  const fraction = phase.state === "loading" ? loadedFraction(phase.loaded, phase.total) : undefined;
  const side = Math.max(8, Math.min(24, size));
  return (
    <span data-testid="icon-image-progress" data-fraction={fraction ?? ""} style={{ position: "absolute", display: "flex" }}>
      {fraction === undefined ? (
        <SpinLoading style={{ "--size": `${side}px` } as CSSProperties} />
      ) : (
        <ProgressCircle percent={fraction * 100} style={{ "--size": `${side}px`, "--track-width": "2px" } as CSSProperties} />
      )}
    </span>
  );
}

export interface NetworkImageProps {
  url: string;
  size: number;
  fit: ImageFit;
}

/**
 * A picture from the network as a square of `size`, kept in the disk cache once it has been shown:
 * a progress circle of the loaded share while it loads (turning while the size is unknown), the
 * broken-picture sign when it cannot be loaded or decoded.
 */
export function NetworkImage({ url, size, fit }: NetworkImageProps) {
  const [phase, setPhase] = usePicture(url);
  const box: CSSProperties = {
    position: "relative",
    width: size,
    height: size,
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    flexShrink: 0,
    overflow: "hidden",
  };
  const picture: CSSProperties = { width: size, height: size, objectFit: fit, display: "block" };
  const fail = () => {
    if (phase.state === "ready" && phase.fromCache) dropFromCache(url);
    setPhase({ state: "failed" });
  };
  return (
    <span style={box} data-testid="icon-image-remote" data-state={phase.state === "direct" ? (phase.shown ? "ready" : "loading") : phase.state}>
      {phase.state === "ready" && (
        <img
          src={phase.src}
          alt=""
          draggable={false}
          style={picture}
          onLoad={() => {
            if (phase.fresh !== undefined) keepInCache(url, phase.fresh);
          }}
          onError={fail}
        />
      )}
      {phase.state === "direct" && (
        <img
          src={url}
          alt=""
          draggable={false}
          style={{ ...picture, visibility: phase.shown ? "visible" : "hidden" }}
          onLoad={() => setPhase({ state: "direct", shown: true })}
          onError={fail}
        />
      )}
      {(phase.state === "loading" || (phase.state === "direct" && !phase.shown)) && <Progress phase={phase} size={size} />}
      {phase.state === "failed" && <MaterialIcon codePoint={BROKEN_PICTURE_ICON} size={Math.min(24, size)} />}
    </span>
  );
}
