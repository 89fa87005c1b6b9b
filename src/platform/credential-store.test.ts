/*
 * Writes one credential and a deleted one, inspects the raw IndexedDB entries for the plaintext,
 * then opens the same database again to check what was kept.
 */
import { expect, it } from "vitest";
import { createStore, entries } from "idb-keyval";
import { EncryptedCredentialStore } from "./credential-store";

it("keeps values encrypted at rest and reads them back after reopening", async () => {
  const first = await EncryptedCredentialStore.open("cred-test", "vault");
  await first.set("access_token", "secret-token-123");
  await first.set("gone", "x");
  await first.remove("gone");
  expect(first.get("access_token")).toBe("secret-token-123");

  const raw = await entries(createStore("cred-test", "vault"));
  const serialised = JSON.stringify(raw, (_k, v) => (v instanceof ArrayBuffer ? Array.from(new Uint8Array(v)) : v));
  expect(serialised).not.toContain("secret-token-123");

  // A second instance starts with an empty map and has to decrypt with the stored key, so these
  // reads cannot come from the first one's memory.
  const second = await EncryptedCredentialStore.open("cred-test", "vault");
  expect(second.get("access_token")).toBe("secret-token-123");
  expect(second.get("gone")).toBeUndefined();
});
