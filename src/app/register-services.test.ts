/*
 * Runs registerServices on in-memory storage and checks what is opened at once, what waits for a
 * lookup and what is shared. Passing one backend to two platforms plays a second start on the same
 * storage; a new backend plays a start on erased storage.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryCredentialStore } from "../platform/credential-store";
import { CachedKeyValueStore, MemoryBackend } from "../platform/kv-store";
import { memoryResources } from "../platform/resources";
import type { PlatformBindings } from "../platform";
import { registerServices } from "./register-services";
import { resetServiceLocatorForTests, ServiceLocator } from "../core/locator/service-locator";
import { backupServices } from "../features/backup/services";

function memoryPlatform(backend = new MemoryBackend()): PlatformBindings {
  return {
    openKeyValueStore: () => CachedKeyValueStore.open(backend),
    // The credential store is new for each platform even when the backend is shared, so a value
    // that outlives a restart here comes from the key-value store.
    openCredentialStore: async () => new MemoryCredentialStore(),
    resources: memoryResources({ "assets/cache/cache.json": JSON.stringify({ assets: [], categories: [] }) }),
  };
}

describe("registerServices", () => {
  it("opens the stores first and makes nothing else until it is looked up", async () => {
    const open = vi.fn(() => CachedKeyValueStore.open(new MemoryBackend()));
    const locator = await registerServices(new ServiceLocator(), { ...memoryPlatform(), openKeyValueStore: open });
    expect(open).toHaveBeenCalledTimes(1);
    const names = locator.registeredNames();
    expect(names.indexOf("KeyValueStore")).toBeLessThan(names.indexOf("HttpClient"));
    expect(locator.kindOf("KeyValueStore")).toBe("instance");
    for (const name of names) expect(() => locator.get(name as never)).not.toThrow();
  });

  it("collects a whole backup when only the backup pages have registered services of their own", async () => {
    const locator = await registerServices(resetServiceLocatorForTests(), memoryPlatform());
    // load resolves to a function that registers the backup services on the locator; the lookup
    // below needs that call first.
    (await backupServices.load())(locator);
    const bundle = await backupServices.get("BackupDataService").collect();
    expect(Object.keys(bundle)).toEqual(expect.arrayContaining(["assets", "categories"]));
  });

  it("shares app-wide stores, gives every holder its own factory instance, and keeps one device id", async () => {
    const backend = new MemoryBackend();
    const locator = await registerServices(new ServiceLocator(), memoryPlatform(backend));
    expect(locator.get("AssetStoreBase")).toBe(locator.get("AssetStoreBase"));
    expect(locator.get("RestApi")).not.toBe(locator.get("RestApi"));
    expect(locator.get("_MainVM")).not.toBe(locator.get("_MainVM"));
    const deviceId = locator.get("LocalAuthStore").deviceId;
    locator.get("HttpClient");
    // Waits until pending writes have reached the backend. Without this the second start might
    // find no device id and make another.
    await locator.get("KeyValueStore").flush();
    const again = await registerServices(new ServiceLocator(), memoryPlatform(backend));
    expect(again.get("LocalAuthStore").deviceId).toBe(deviceId);
    const erased = await registerServices(new ServiceLocator(), memoryPlatform(new MemoryBackend()));
    expect(erased.get("LocalAuthStore").deviceId).not.toBe(deviceId);
  });

  it("fails when the key-value store cannot be opened", async () => {
    // The override comes after the spread, so only the key-value store fails. registerServices
    // awaits it, and the rejection reaches the caller.
    const failing = { ...memoryPlatform(), openKeyValueStore: () => Promise.reject(new Error("storage blocked")) };
    await expect(registerServices(new ServiceLocator(), failing)).rejects.toThrow("storage blocked");
  });
});
