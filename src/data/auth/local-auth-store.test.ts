import { describe, expect, it } from "vitest";
import { UUID_V4_PATTERN } from "../../core/id";
import { MemoryCredentialStore } from "../../platform/credential-store";
import { openMemoryKeyValueStore } from "../../platform/kv-store";
import { LocalAuthStore } from "./local-auth-store";

const user = { id: "u1", username: "amy", createdAt: 1.9, email: null };

describe("LocalAuthStore", () => {
  it("makes a device id once and keeps it for every later store", async () => {
    const { store: kv, backend } = await openMemoryKeyValueStore();
    const first = new LocalAuthStore(kv, new MemoryCredentialStore());
    expect(first.deviceId).toMatch(UUID_V4_PATTERN);
    const second = new LocalAuthStore(kv, new MemoryCredentialStore());
    expect(second.deviceId).toBe(first.deviceId);
    await kv.flush();
    expect(backend.data.get("device_id")).toBe(first.deviceId);
  });

  it.each([
    ["nothing stored", undefined, undefined],
    ["a whole record, createdAt cut to a whole number", JSON.stringify(user), 1],
    ["no createdAt", JSON.stringify({ id: "u1", username: "amy" }), undefined],
    ["an id given as a number", JSON.stringify({ ...user, id: 5 }), undefined],
    ["text that is not JSON", "{oops", undefined],
  ])("reads the cached user: %s", async (_name, stored, createdAt) => {
    const { store: kv } = await openMemoryKeyValueStore(stored === undefined ? {} : { user_info: stored });
    expect(new LocalAuthStore(kv, new MemoryCredentialStore()).readUserInfo()?.createdAt).toBe(createdAt);
  });

  it("keeps the token and the remembered login out of the key-value store, and never a password", async () => {
    const { store: kv, backend } = await openMemoryKeyValueStore();
    const credentials = new MemoryCredentialStore();
    const auth = new LocalAuthStore(kv, credentials);
    await auth.saveToken("tok-1");
    await auth.saveLoginCache({ username: "amy", password: "hunter2" });
    await kv.flush();
    const everythingStored = JSON.stringify([...backend.data.entries()]);
    expect(everythingStored).not.toContain("tok-1");
    expect(everythingStored).not.toContain("amy");
    expect(JSON.stringify([...credentials.values.entries()])).not.toContain("hunter2");
    expect(auth.readLoginCache()).toEqual({ username: "amy", email: undefined });
    expect(auth.accessToken).toBe("tok-1");
  });

  it("logs out by removing the token and the user, keeping the remembered login and the device id", async () => {
    const { store: kv } = await openMemoryKeyValueStore({ user_info: JSON.stringify(user) });
    const auth = new LocalAuthStore(kv, new MemoryCredentialStore({ access_token: "t", cache_login_info: "{}" }));
    const deviceId = auth.deviceId;
    await auth.clearLogin();
    expect([auth.accessToken, auth.readUserInfo()]).toEqual([undefined, undefined]);
    expect(auth.readLoginCache()).toEqual({ username: undefined, email: undefined });
    expect(auth.deviceId).toBe(deviceId);
  });
});
