/*
 * Pairs consent, opened address and reload state with the location `firstLocation` must give;
 * undefined means the address is opened unchanged.
 */
import { describe, expect, it } from "vitest";
import { firstLocation } from "./first-location";

describe("first location", () => {
  // Missing consent wins over a reload, and a reload wins over address parsing. A link's own query
  // is encoded whole, so `?asset-id=a1` stays inside `route-url`.
  it.each([
    [false, "/setting", false, "/splash"],
    [false, "/?tab=mine", true, "/splash"],
    [true, "/setting?x=1", true, undefined],
    [true, "/", false, "/splash"],
    [true, "/splash?route-url=%2Fsearch", false, "/splash"],
    [true, "/?tab=mine", false, "/?tab=mine"],
    [true, "/setting", false, "/?route-url=%2Fsetting"],
    [true, "/asset/detail?asset-id=a1", false, "/?route-url=%2Fasset%2Fdetail%3Fasset-id%3Da1"],
    [true, "/no/such/page", false, "/?route-url=%2Fno%2Fsuch%2Fpage"],
    [true, "//evil.example/x", false, "/splash"],
  ])("agreed %s, address %s, reloading %s: %s", (agreed, address, reloading, expected) => {
    expect(firstLocation({ agreed, address, reloading })).toBe(expected);
  });
});
