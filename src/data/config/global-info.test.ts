/*
 * Checks how collectGlobalInfo fills a target object from the platform's package data, ABI list
 * and documents folder, and what remains in it when one of these steps fails. The steps run in
 * that order and write as they go, so the point of failure decides which fields are filled.
 */
import { describe, expect, it } from "vitest";
import { MemoryAppInfo } from "../../platform/app-info";
import { collectGlobalInfo, type GlobalInfoValues } from "./global-info";

/**
 * Each test passes its own target, since collectGlobalInfo changes it in place. The shared
 * GlobalInfo stays untouched, and so does the promise that settles when it has been collected.
 */
function blank(): GlobalInfoValues {
  return { appName: "", version: "", packageName: "", deviceArch: "", documentsPath: "" };
}

describe("collectGlobalInfo", () => {
  it("sets name, version, package, the ABIs joined by commas and the documents path", async () => {
    const target = blank();
    const appInfo = new MemoryAppInfo({ packageInfo: { appName: "拾藏", version: "1.2.0", packageName: "com.x" }, abis: ["arm64-v8a", "armeabi-v7a"] });
    await collectGlobalInfo({ appInfo, target, findDocumentsPath: async () => "/docs" });
    expect(target).toEqual({ appName: "拾藏", version: "1.2.0", packageName: "com.x", deviceArch: "arm64-v8a,armeabi-v7a", documentsPath: "/docs" });
  });

  it("leaves the architecture empty when the platform gives no ABI list", async () => {
    const target = blank();
    // readDeviceArch gives undefined for a missing list, and the collector stores that as an empty
    // text. The later steps still run, as the documents path shows.
    await collectGlobalInfo({ appInfo: new MemoryAppInfo({ abis: undefined }), target, findDocumentsPath: async () => "/docs" });
    expect(target.deviceArch).toBe("");
    expect(target.version).toBe("1.0.0");
    expect(target.documentsPath).toBe("/docs");
  });

  it("asks for the documents folder a second time when the first request fails", async () => {
    const target = blank();
    let calls = 0;
    const findDocumentsPath = async () => {
      calls += 1;
      // Only the first call fails, so the inner catch makes a second one and nothing is logged.
      if (calls === 1) throw new Error("busy");
      return "/docs";
    };
    await collectGlobalInfo({ appInfo: new MemoryAppInfo(), target, findDocumentsPath });
    expect([calls, target.documentsPath]).toEqual([2, "/docs"]);
  });

  it("keeps what was set before a failure, leaves the rest empty and writes one log line", async () => {
    const lines: string[] = [];
    const target = blank();
    const findDocumentsPath = async (): Promise<string> => {
      throw new Error("no folder");
    };
    // Both folder requests throw. The first error is swallowed by the retry and only the second
    // reaches the outer catch, hence a single log line; the fields written before it keep their
    // values.
    await collectGlobalInfo({ appInfo: new MemoryAppInfo(), target, findDocumentsPath, log: (l) => lines.push(l) });
    expect(target).toMatchObject({ appName: "拾藏", version: "1.0.0", deviceArch: "arm64-v8a", documentsPath: "" });
    expect(lines).toEqual(["GlobalInfo error:Error: no folder"]);

    // Reading the package is the first step, so its failure leaves the target wholly blank. The
    // lines list is shared with the first half, which puts this message at index 1.
    const untouched = blank();
    const broken = new MemoryAppInfo();
    broken.packageError = new Error("no package");
    await collectGlobalInfo({ appInfo: broken, target: untouched, log: (l) => lines.push(l) });
    expect(untouched).toEqual(blank());
    expect(lines[1]).toBe("GlobalInfo error:Error: no package");
  });
});
