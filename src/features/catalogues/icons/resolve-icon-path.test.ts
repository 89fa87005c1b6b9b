/*
 * Checks, row by row, how an icon becomes the address or path to load: relative remote values are
 * escaped and joined to the API base, local ones are moved into this installation's documents
 * directory, and system ones come back as they are.
 */
import { describe, expect, it } from "vitest";
import { IconRef } from "../../../data/models/catalogue";
import { IconType } from "../../../data/models/enums";
import { resolveIconPath } from "./resolve-icon-path";

/**
 * Ends in a slash, so the expected addresses are simply this text followed by the escaped path.
 */
const BASE = "https://api.example.com/v1/";
const DOCS = "/documents";
/**
 * Leaving out `value` covers icons that have none, which must resolve to an empty string instead
 * of failing.
 */
const ref = (type: IconType, value?: string) => new IconRef({ type, value });

describe("resolveIconPath", () => {
  // The first entry of a row completes the test's title.
  it.each([
    ["a relative path, its space escaped", ref(IconType.remote, "icon/kitchen/big pot.png"), `${BASE}icon/kitchen/big%20pot.png`],
    ["a relative path with a query, what an address allows kept", ref(IconType.remote, "icon/a.png?size=2&v=1#x"), `${BASE}icon/a.png?size=2&v=1#x`],
    ["a relative path with other letters, as UTF-8 escapes", ref(IconType.remote, "图标/锅.png"), `${BASE}%E5%9B%BE%E6%A0%87/%E9%94%85.png`],
    ["an address beginning with http, unchanged", ref(IconType.remote, "https://cdn.example.com/a b/锅.png"), "https://cdn.example.com/a b/锅.png"],
    ["an address beginning with HTTP in capitals, joined to the base like a path", ref(IconType.remote, "HTTP://x/a.png"), `${BASE}HTTP://x/a.png`],
    ["a lone surrogate half, as the replacement character", ref(IconType.remote, "a\uD800.png"), `${BASE}a%EF%BF%BD.png`],
    ["a picture of another installation, by its base name here", ref(IconType.local, "/data/user/0/other/app_flutter/image_1.png"), "/documents/image_1.png"],
    ["a local picture without a value", ref(IconType.local), ""],
    ["a system icon, by its value", ref(IconType.system, "ic_phone"), "ic_phone"],
    ["a system icon without a value", ref(IconType.system), ""],
  ])("resolves %s", (_, icon, expected) => {
    expect(resolveIconPath(icon, BASE, DOCS)).toBe(expected);
  });
});
