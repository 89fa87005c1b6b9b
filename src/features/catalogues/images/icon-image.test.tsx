/*
 * Exercises the icon picture through what it renders: the default picture, pictures from the file
 * store, pictures from the network, and the empty element that takes no room. An in-memory file
 * store and recording versions of the object URL functions are set up before each test, so a test
 * can tell which bytes were shown and whether they were freed. Network tests also replace the
 * global fetch, and one replaces the cache storage. Load and error events are fired by hand
 * wherever the outcome of decoding matters.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appSettings } from "../../../data/config/app-settings";
import { IconRef } from "../../../data/models/catalogue";
import { IconType } from "../../../data/models/enums";
import { MemoryFileStore, setCurrentFileStore, type FileStore } from "../../../platform/files";
import { IconImage } from "./icon-image";
import { pngData } from "./picture-test-kit";

let files: MemoryFileStore;
let previous: FileStore;
let urls: { made: Blob[]; revoked: string[] };

beforeEach(() => {
  files = new MemoryFileStore();
  // Installing a store returns the one it replaces, which is kept so that it can be put back after
  // the test.
  previous = setCurrentFileStore(files);
  urls = { made: [], revoked: [] };
  // push returns the new length, so URLs are numbered from 1 in order of creation: blob:test-1
  // belongs to urls.made[0]. Later assertions depend on this numbering.
  URL.createObjectURL = (blob: Blob) => `blob:test-${urls.made.push(blob)}`;
  URL.revokeObjectURL = (url: string) => void urls.revoked.push(url);
});

afterEach(() => {
  setCurrentFileStore(previous);
});

const local = (value: string) => new IconRef({ value, type: IconType.local });

describe("IconImage", () => {
  it("shows the default picture for no icon", () => {
    render(<IconImage size={24} />);
    const img = screen.getByTestId("icon-image-default") as HTMLImageElement;
    expect(img.getAttribute("src")).toMatch(/assets\/images\/common_ic_default\.png$/);
    expect([img.style.width, img.style.height]).toEqual(["24px", "24px"]);
  });

  // The stored path belongs to another installation and its folder does not exist in the store;
  // only the name image_a.png is looked up. The 20 saved bytes must come back in the blob, and its
  // URL must be revoked on unmount.
  it("shows a local picture read from the files by the last part of its path, and frees it when gone", async () => {
    await files.save("image_a.png", pngData(20));
    const { unmount } = render(<IconImage icon={local("/data/user/0/other.install/app_flutter/image_a.png")} size={40} />);
    const box = screen.getByTestId("icon-image-local");
    await waitFor(() => expect(box.dataset.state).toBe("ready"));
    expect(box.querySelector("img")?.getAttribute("src")).toBe("blob:test-1");
    expect(urls.made[0].size).toBe(20);
    unmount();
    expect(urls.revoked).toEqual(["blob:test-1"]);
  });

  // Each row fails in its own way: the store has no such name, the read throws, or the path ends
  // in a component that is no file name. All must end in the same failed state.
  it.each([
    ["a missing file", "/documents/image_gone.png", undefined],
    ["a file that cannot be read", "/documents/image_a.png", () => (files.failWith = () => new Error("closed"))],
    ["a path that names no file", "/documents/..", undefined],
  ])("shows the broken-picture sign for %s", async (_, value, arrange) => {
    await files.save("image_a.png", pngData(20));
    // The failure is switched on only after the file has been saved, because the store has to
    // accept the save first.
    arrange?.();
    render(<IconImage icon={local(value)} size={40} />);
    await waitFor(() => expect(screen.getByTestId("icon-image-local").dataset.state).toBe("failed"));
    expect(screen.getByTestId("icon-image-local").querySelector("img")).toBeNull();
  });

  // Empty strings count as missing values, since the component tests the value for truthiness. A
  // library icon has a value but is neither local nor remote, so it ends in the same empty
  // element.
  it.each([
    ["a library icon", new IconRef({ value: "ic_phone", type: IconType.system })],
    ["a local icon without a value", new IconRef({ type: IconType.local })],
    ["a local icon with an empty value", local("")],
    ["a network icon without a value", new IconRef({ type: IconType.remote })],
    ["a network icon with an empty value", new IconRef({ value: "", type: IconType.remote })],
  ])("takes no room for %s", (_, icon) => {
    render(<IconImage icon={icon} size={24} />);
    const empty = screen.getByTestId("icon-image-empty");
    expect([empty.style.width, empty.style.height]).toEqual(["0px", "0px"]);
  });
});

// ---- network pictures ---------------------------------------------------------------------------

const remote = (value: string) => new IconRef({ value, key: "k", type: IconType.remote });

/** A reply whose body arrives in the chunks the test pushes. */
function streamedReply(headers: Record<string, string>) {
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  // start runs synchronously inside the stream's constructor, so the controller is already set
  // when the helper returns; this is what the definite assignment mark relies on.
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
  return {
    response: new Response(body, { status: 200, headers }),
    // Only the number of bytes matters for the share, so the chunks are filled with zeros. act
    // applies the state updates caused by a chunk before the test reads the progress.
    push: (bytes: number) => act(async () => controller.enqueue(new Uint8Array(bytes))),
    end: () => act(async () => controller.close()),
  };
}

function stubFetch(answer: (url: string, init?: RequestInit) => Promise<Response>) {
  const fetch = vi.fn(answer);
  vi.stubGlobal("fetch", fetch);
  return fetch;
}

/**
 * A function rather than a constant, because a response body can be read only once and some tests
 * fetch several times. The body is 8 bytes long, a size the cache test checks.
 */
const pngReply = () => new Response(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0]), { headers: { "content-type": "image/png" } });

const remoteBox = () => screen.getByTestId("icon-image-remote");

describe("IconImage of a network picture", () => {
  // Removes the replaced fetch and cache storage, so that no test answers from another's stub.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // The space in the path is encoded as %20 after joining with the base address. With 10 bytes
  // announced, 4 received give a share of 0.4 and 6 more give 1, while the state becomes ready
  // only after the stream ends.
  it("loads a relative path from the API base address, showing the loaded share, then the picture", async () => {
    const reply = streamedReply({ "content-type": "image/png", "content-length": "10" });
    const fetch = stubFetch(async () => reply.response);
    render(<IconImage icon={remote("icon/big pot.png")} size={40} />);
    await waitFor(() => expect(fetch).toHaveBeenCalledWith(`${appSettings.apiBaseUrl}icon/big%20pot.png`, expect.anything()));
    expect([remoteBox().style.width, remoteBox().style.height]).toEqual(["40px", "40px"]);
    // An empty fraction means the share is not known yet: no chunk has arrived at this point.
    await waitFor(() => expect(screen.getByTestId("icon-image-progress").dataset.fraction).toBe(""));

    await reply.push(4);
    expect(screen.getByTestId("icon-image-progress").dataset.fraction).toBe("0.4");
    await reply.push(6);
    expect(screen.getByTestId("icon-image-progress").dataset.fraction).toBe("1");
    await reply.end();
    await waitFor(() => expect(remoteBox().dataset.state).toBe("ready"));
    expect(remoteBox().querySelector("img")?.getAttribute("src")).toBe("blob:test-1");
    expect([urls.made[0].size, urls.made[0].type]).toEqual([10, "image/png"]);
  });

  // A share needs a usable total. Without a length there is nothing to divide by, and 3 bytes
  // against an announced 2 would give 1.5, so the fraction stays empty in both rows.
  it.each([
    ["no announced length", {}, [3, 3]],
    ["an announced length below what arrived", { "content-length": "2" }, [3]],
  ])("turns without a share for %s", async (_, headers, chunks) => {
    const reply = streamedReply(headers);
    stubFetch(async () => reply.response);
    render(<IconImage icon={remote("a.png")} size={40} />);
    for (const bytes of chunks) {
      await reply.push(bytes);
      expect(screen.getByTestId("icon-image-progress").dataset.fraction).toBe("");
    }
  });

  it("loads an address beginning with http unchanged", async () => {
    const fetch = stubFetch(async () => pngReply());
    // The space and the non-ASCII character show that an absolute address skips the encoding
    // applied to relative paths.
    const address = "https://cdn.example.com/a b/锅.png";
    render(<IconImage icon={remote(address)} size={24} />);
    await waitFor(() => expect(remoteBox().dataset.state).toBe("ready"));
    expect(fetch.mock.calls[0][0]).toBe(address);
  });

  // The last column tells which picture element must appear before the failure. A 404 yields none,
  // an undecodable body is first shown from its blob, and a rejected fetch falls back to the
  // address itself as the image source. The latter two fail only once that element reports an
  // error.
  it.each([
    ["the server refuses it", () => stubFetch(async () => new Response("missing", { status: 404 })), undefined],
    ["it cannot be decoded", () => stubFetch(async () => new Response("<html>")), "blob"],
    ["the request fails and so does the browser's own loading", () => stubFetch(async () => Promise.reject(new TypeError("Failed to fetch"))), "direct"],
  ])("shows the broken-picture sign at the same size when %s", async (_, arrange, decodedFrom) => {
    arrange();
    render(<IconImage icon={remote("icon/a.png")} size={40} />);
    if (decodedFrom !== undefined) {
      const img = await waitFor(() => {
        const found = remoteBox().querySelector("img");
        // Throwing makes waitFor try again until the element exists, and lets it return a value
        // that is not null.
        if (!found) throw new Error("no picture yet");
        return found;
      });
      expect(img.getAttribute("src")).toBe(decodedFrom === "blob" ? "blob:test-1" : `${appSettings.apiBaseUrl}icon/a.png`);
      fireEvent.error(img);
    }
    await waitFor(() => expect(remoteBox().dataset.state).toBe("failed"));
    expect(remoteBox().querySelector("img")).toBeNull();
    expect(remoteBox().querySelector(".material-icons")?.textContent).toBe(String.fromCodePoint(0xe3ad));
    expect([remoteBox().style.width, remoteBox().style.height]).toEqual(["40px", "40px"]);
  });

  it("shows a picture whose bytes the page may not read through the browser's own loading", async () => {
    stubFetch(async () => Promise.reject(new TypeError("Failed to fetch")));
    render(<IconImage icon={remote("https://cdn.example.com/a.png")} size={40} />);
    await waitFor(() => expect(remoteBox().querySelector("img")).not.toBeNull());
    // With direct loading the state stays loading until the element's own load event, unlike a
    // fetched blob, which is ready as soon as its URL is set.
    expect(remoteBox().dataset.state).toBe("loading");
    fireEvent.load(remoteBox().querySelector("img") as HTMLImageElement);
    expect(remoteBox().dataset.state).toBe("ready");
    expect(screen.queryByTestId("icon-image-progress")).toBeNull();
  });

  // Each address has its own abort signal and object URL. Changing the icon must abort the first
  // signal and revoke blob:test-1 even though that download had finished, and unmounting does the
  // same for the second, so each URL is revoked exactly once.
  it("stops loading and frees the picture when it is gone or another one is shown", async () => {
    const signals: AbortSignal[] = [];
    stubFetch(async (_url, init) => {
      if (init?.signal) signals.push(init.signal);
      return pngReply();
    });
    const { rerender, unmount } = render(<IconImage icon={remote("a.png")} size={40} />);
    await waitFor(() => expect(remoteBox().dataset.state).toBe("ready"));
    rerender(<IconImage icon={remote("b.png")} size={40} />);
    expect(signals[0].aborted).toBe(true);
    expect(urls.revoked).toEqual(["blob:test-1"]);
    await waitFor(() => expect(remoteBox().querySelector("img")?.getAttribute("src")).toBe("blob:test-2"));
    unmount();
    expect(signals[1].aborted).toBe(true);
    expect(urls.revoked).toEqual(["blob:test-1", "blob:test-2"]);
  });

  it("keeps a decoded picture in the disk cache, shows it from there next time, and drops it when it no longer decodes", async () => {
    const kept = new Map<string, Response>();
    const cache = {
      // A clone is handed out because reading a response uses up its body, and the stored one must
      // stay readable for the next match.
      match: async (url: string) => kept.get(url)?.clone(),
      put: async (url: string, response: Response) => void kept.set(url, response),
      delete: async (url: string) => kept.delete(url),
    };
    vi.stubGlobal("caches", { open: async () => cache });
    const fetch = stubFetch(async () => pngReply());
    const address = `${appSettings.apiBaseUrl}icon/a.png`;

    const first = render(<IconImage icon={remote("icon/a.png")} size={40} />);
    await waitFor(() => expect(remoteBox().dataset.state).toBe("ready"));
    // The bytes are complete here but not yet proven to be a picture. Only the load event fired
    // next leads to storing them, which keeps undecodable replies out of the cache.
    expect(kept.size).toBe(0);
    fireEvent.load(remoteBox().querySelector("img") as HTMLImageElement);
    await waitFor(() => expect(kept.has(address)).toBe(true));
    first.unmount();

    render(<IconImage icon={remote("icon/a.png")} size={40} />);
    await waitFor(() => expect(remoteBox().dataset.state).toBe("ready"));
    // Still one call in total: the second rendering got its 8 bytes from the cache and made a new
    // blob from them.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(urls.made[1].size).toBe(8);
    // A cached entry that fails to decode has to be deleted, otherwise each later showing would
    // read the same unusable bytes again.
    fireEvent.error(remoteBox().querySelector("img") as HTMLImageElement);
    await waitFor(() => expect(kept.has(address)).toBe(false));
    expect(remoteBox().dataset.state).toBe("failed");
  });
});
