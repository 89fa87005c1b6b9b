import { render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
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
  previous = setCurrentFileStore(files);
  urls = { made: [], revoked: [] };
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

  it.each([
    ["a missing file", "/documents/image_gone.png", undefined],
    ["a file that cannot be read", "/documents/image_a.png", () => (files.failWith = () => new Error("closed"))],
    ["a path that names no file", "/documents/..", undefined],
  ])("shows the broken-picture sign for %s", async (_, value, arrange) => {
    await files.save("image_a.png", pngData(20));
    arrange?.();
    render(<IconImage icon={local(value)} size={40} />);
    await waitFor(() => expect(screen.getByTestId("icon-image-local").dataset.state).toBe("failed"));
    expect(screen.getByTestId("icon-image-local").querySelector("img")).toBeNull();
  });

  it.each([
    ["a library icon", new IconRef({ value: "ic_phone", type: IconType.system })],
    ["a local icon without a value", new IconRef({ type: IconType.local })],
    ["a local icon with an empty value", local("")],
  ])("takes no room for %s", (_, icon) => {
    render(<IconImage icon={icon} size={24} />);
    const empty = screen.getByTestId("icon-image-empty");
    expect([empty.style.width, empty.style.height]).toEqual(["0px", "0px"]);
  });
});
