/*
 * Pins down the text form of a route location in both directions: building it from a path and
 * parameters, reading it back, and accepting one that comes from outside. Builder and parser are
 * checked against fixed strings and then against each other. The cases of parseInternalRouteUrl
 * are split by outcome, since it returns either the given text unchanged or undefined.
 */
import { describe, expect, it } from "vitest";
import { buildRouteLocation, parseInternalRouteUrl, parseRouteLocation } from "./route-location";

describe("buildRouteLocation", () => {
  it.each([
    ["no map", "/splash", undefined, "/splash"],
    ["an empty map", "/splash", {}, "/splash"],
    ["only absent values", "/category/edit", { id: undefined, x: null }, "/category/edit"],
    ["insertion order", "/inbound_outbound", { "asset-id": "a1", "usage-type": "stock-out" }, "/inbound_outbound?asset-id=a1&usage-type=stock-out"],
    ["absent values between set ones", "/", { "route-url": undefined, tab: "mine" }, "/?tab=mine"],
    ["reserved characters", "/", { "route-url": "/asset/detail?asset-id=a&b" }, "/?route-url=%2Fasset%2Fdetail%3Fasset-id%3Da%26b"],
    ["spaces, plus signs and other scripts", "/asset/type-list", { title: "厨房 a+b" }, "/asset/type-list?title=%E5%8E%A8%E6%88%BF%20a%2Bb"],
    ["numbers and truth values", "/x", { n: 3, on: false }, "/x?n=3&on=false"],
  ])("%s", (_case, path, params, expected) => {
    expect(buildRouteLocation(path, params)).toBe(expected);
  });

  it("is read back to the same values", () => {
    // The "%20" inside the value must survive as three characters: its percent sign is written as
    // %25, giving "%2520", and a single decoding undoes exactly that.
    const params = { title: "a+b = c & d?", "route-url": "/search?q=1&x=%20" };
    const location = parseRouteLocation(buildRouteLocation("/p", params));
    expect(Object.fromEntries(location.query)).toEqual(params);
  });
});

describe("parseRouteLocation", () => {
  it("decodes the query, keeps the first of repeated keys and drops a fragment", () => {
    const location = parseRouteLocation("/asset/type-list?title=a+b%21&title=second&empty=#part");
    expect(location.path).toBe("/asset/type-list");
    // The text keeps its encoding and the repeated key; only the part from "#" on is cut off.
    expect(location.text).toBe("/asset/type-list?title=a+b%21&title=second&empty=");
    expect([...location.query]).toEqual([
      ["title", "a b!"],
      ["empty", ""],
    ]);
  });
});

describe("parseInternalRouteUrl", () => {
  // A space is refused only in the path, so "title=my list" passes. The trailing slash also stays,
  // because the normalized path serves the lookup alone.
  it.each([
    "/search",
    "/asset/detail?asset-id=a1",
    "/user/bind_email?type=unbindEmail",
    "/asset/type-list?title=my list",
    "/setting/general/",
    // no route answers these: they open the not-found page
    "/admin",
    "/search-evil",
  ])("keeps the internal location %s", (text) => {
    expect(parseInternalRouteUrl(text)).toBe(text);
  });

  // Different checks stop these: the encoded separators pass isInternalLocationText and fail the
  // later pattern test, while the last three are well-formed internal texts refused as start
  // routes.
  it.each([
    ["absent", undefined],
    ["empty", ""],
    ["relative", "search"],
    ["a scheme", "https://evil.example/search"],
    ["a script scheme", "javascript:alert(1)"],
    ["a data scheme", "data:text/html,<script>alert(1)</script>"],
    ["protocol-relative", "//evil.example/search"],
    ["protocol-relative with more slashes", "///evil.example"],
    ["a backslash after the slash", "/\\evil.example"],
    ["backslashes only", "\\\\evil.example"],
    ["a backslash in the query", "/search?q=\\\\evil"],
    ["a doubled slash inside the path", "/setting//aboutus"],
    ["a tab inside the path", "/\t/evil.example"],
    ["a newline at the end", "/search\n"],
    ["leading whitespace", " /search"],
    ["an encoded slash", "/%2F%2Fevil.example"],
    ["an encoded backslash", "/%5Cevil.example"],
    ["the splash screen", "/splash"],
    ["the shell", "/"],
    ["the shell nesting another route-url", "/?route-url=%2Fsearch"],
  ])("ignores %s", (_case, text) => {
    expect(parseInternalRouteUrl(text)).toBeUndefined();
  });
});
