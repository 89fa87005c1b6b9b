/*
 * Checks how processor facts from the browser become an ordered ABI list, first through the pure
 * function and then through the class that gathers those facts from a navigator-like object, and
 * checks the package information fixed at build time. Plain objects stand in for `navigator`, so
 * the results do not depend on the machine running the tests.
 */
import { describe, expect, it } from "vitest";
import { abisFromProcessorFacts, BrowserAppInfo, buildPackageInfo } from "./app-info";

describe("abisFromProcessorFacts", () => {
  // Each row is architecture, bitness, platform text and the expected list, whose order counts. In
  // the third row the x86 hint wins although the platform says armv8l; in the sixth, empty hints
  // count as absent, so "Linux x86_64" decides. An empty or unmatched platform gives undefined,
  // not an empty list.
  it.each([
    ["arm", "64", undefined, ["arm64-v8a", "armeabi-v7a", "armeabi"]],
    ["arm", "32", undefined, ["armeabi-v7a", "armeabi"]],
    ["x86", "64", "Linux armv8l", ["x86_64", "x86"]],
    [undefined, undefined, "Linux aarch64", ["arm64-v8a", "armeabi-v7a", "armeabi"]],
    [undefined, undefined, "Linux armv7l", ["armeabi-v7a", "armeabi"]],
    ["", "", "Linux x86_64", ["x86_64", "x86"]],
    [undefined, undefined, "Linux i686", ["x86"]],
    [undefined, undefined, "", undefined],
    [undefined, undefined, "iPhone", undefined],
  ])("%s/%s/%s", (architecture, bitness, platform, expected) => {
    expect(abisFromProcessorFacts(architecture, bitness, platform)).toEqual(expected);
  });
});

describe("BrowserAppInfo", () => {
  // The hints say 64-bit arm while the platform text says x86_64, so the first expectation can
  // pass only if the hints were used.
  it("prefers the client hints and falls back on the platform text when they are refused", async () => {
    const hinted = new BrowserAppInfo({
      platform: "Linux x86_64",
      userAgentData: { getHighEntropyValues: async () => ({ architecture: "arm", bitness: "64" }) },
    });
    expect(await hinted.readSupportedAbis()).toEqual(["arm64-v8a", "armeabi-v7a", "armeabi"]);
    const refused = new BrowserAppInfo({
      platform: "Linux armv7l",
      userAgentData: {
        // The async function turns the throw into a rejected promise; the reader catches it with
        // both hints still undefined, and "Linux armv7l" then yields the two 32-bit names.
        getHighEntropyValues: async () => {
          throw new Error("denied");
        },
      },
    });
    expect(await refused.readSupportedAbis()).toEqual(["armeabi-v7a", "armeabi"]);
  });

  it("gives the package information fixed at build time", async () => {
    expect(await new BrowserAppInfo({}).readPackageInfo()).toEqual(buildPackageInfo);
    // The pattern is anchored only at the start, so a version with a suffix, such as 1.2.3-beta,
    // passes too.
    expect(buildPackageInfo.version).toMatch(/^\d+\.\d+\.\d+/);
    // Holds while `VITE_APP_NAME` is unset, blank or this same name, since any other value
    // replaces the default.
    expect(buildPackageInfo.appName).toBe("拾藏");
  });
});
