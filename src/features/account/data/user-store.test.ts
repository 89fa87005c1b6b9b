/*
 * Checks how the user store moves between signed in and signed out, using a fake repository in
 * place of the real one. The store reads the cached user on construction, replaces it on a fetch
 * and drops it on logout, and the fake's call records show which of these steps asked for the
 * user.
 */
import { autorun } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { UserEntity } from "../../../data/models/user-entity";
import { Result } from "../../../data/result";
import { UserStoreBase } from "./user-store";

const amy = new UserEntity("u1", "amy", 1, undefined, "a@b.c");

/**
 * The closures share the `token` flag: once `clearLogin` has run, both getters behave as signed
 * out whatever the options hold. Without a `fetched` option a fetch fails with "offline".
 */
function fakeRepository(options: { cached?: UserEntity; fetched?: Result<UserEntity> }) {
  let token = true;
  return {
    getCachedUser: vi.fn(() => (token ? options.cached : undefined)),
    getUserInfo: vi.fn(async () => (token ? (options.fetched ?? Result.error<UserEntity>("offline")) : Result.error<UserEntity>("未登录"))),
    clearLogin: vi.fn(() => {
      token = false;
    }),
  };
}

describe("UserStoreBase", () => {
  it("starts from the cached user without a request, or signed out without one", async () => {
    const withUser = fakeRepository({ cached: amy });
    const store = new UserStoreBase(withUser);
    // The constructor starts its read without awaiting it, so the test yields once before looking.
    await Promise.resolve();
    expect([store.userModel?.username, store.isLogin, withUser.getUserInfo.mock.calls.length]).toEqual(["amy", true, 0]);

    const signedOut = new UserStoreBase(fakeRepository({}));
    await Promise.resolve();
    expect(signedOut.isLogin).toBe(false);
  });

  it("a failed fetch leaves no user, a successful one sets it", async () => {
    const store = new UserStoreBase(fakeRepository({ cached: amy }));
    await Promise.resolve();
    expect(await store.syncFetchUserInfo()).toBeUndefined();
    expect(store.isLogin).toBe(false);

    const renamed = new UserEntity("u1", "amy2", 1);
    const fresh = new UserStoreBase(fakeRepository({ fetched: Result.ok(renamed) }));
    expect((await fresh.syncFetchUserInfo())?.username).toBe("amy2");
    // The box is not deep, so the store hands back the very object that was fetched, not an
    // observable copy.
    expect(fresh.userModel).toBe(renamed);
  });

  it("an equal user fetched again notifies nobody", async () => {
    const store = new UserStoreBase(fakeRepository({ cached: amy, fetched: Result.ok(new UserEntity("u1", "amy", 1, undefined, "a@b.c")) }));
    await Promise.resolve();
    let runs = 0;
    // `autorun` runs once immediately, so a final count of 1 means the fetch of a separate but
    // equal object triggered nothing.
    const stop = autorun(() => {
      void store.userModel;
      runs++;
    });
    await store.syncFetchUserInfo();
    stop();
    expect(runs).toBe(1);
  });

  it("logout clears the login first, so the fetch that follows sends nothing and signs out", async () => {
    const repository = fakeRepository({ cached: amy, fetched: Result.ok(amy) });
    const store = new UserStoreBase(repository);
    await Promise.resolve();
    store.logout();
    // `logout` returns before its fetch has finished, so the outcome has to be polled for.
    await vi.waitFor(() => expect(store.isLogin).toBe(false));
    // The call order counter is shared by all mocks, so the two numbers compare directly. The fake
    // would return amy while the token is held, so fetching first would leave the store signed in.
    expect(repository.clearLogin.mock.invocationCallOrder[0]).toBeLessThan(repository.getUserInfo.mock.invocationCallOrder[0]);
  });
});
