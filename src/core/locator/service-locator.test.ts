import { describe, expect, it, vi } from "vitest";
import { ServiceLocator } from "./service-locator";

interface TestServices {
  TestCounter: { n: number };
  TestAsync: { ready: boolean };
}

describe("ServiceLocator", () => {
  it("makes a factory at every lookup and a lazy singleton once, at its first lookup", () => {
    const locator = new ServiceLocator<TestServices>();
    let made = 0;
    locator.registerFactory("TestCounter", () => ({ n: ++made }));
    expect(locator.get("TestCounter")).not.toBe(locator.get("TestCounter"));

    const other = new ServiceLocator<TestServices>();
    const recipe = vi.fn(() => ({ n: 1 }));
    other.registerLazySingleton("TestCounter", recipe);
    expect(recipe).not.toHaveBeenCalled();
    expect(other.get("TestCounter")).toBe(other.get("TestCounter"));
    expect(recipe).toHaveBeenCalledTimes(1);
  });

  it("waits for an awaited registration and refuses unknown or doubled names", async () => {
    const locator = new ServiceLocator<TestServices>();
    await locator.registerSingletonAsync("TestAsync", async () => ({ ready: true }));
    expect(locator.get("TestAsync").ready).toBe(true);
    expect(() => locator.get("TestCounter")).toThrow("No service registered under TestCounter");
    expect(() => locator.registerFactory("TestAsync", () => ({ ready: false }))).toThrow("twice");
  });
});
