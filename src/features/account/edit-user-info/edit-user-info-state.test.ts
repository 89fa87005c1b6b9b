import { observable, runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { EditUserInfoEvent } from "../../../data/models/events";
import { UserEntity } from "../../../data/models/user-entity";
import { Result } from "../../../data/result";
import { captureToasts } from "../account-test-kit";
import { _EditUserInfoState } from "./edit-user-info-state";
import { inSimplifiedChinese } from "../../../l10n/test-texts";

inSimplifiedChinese();

const toasts = captureToasts();

function makeState(user: UserEntity | undefined, reply: Result<undefined> = Result.ok<undefined>()) {
  const holder = observable.box<UserEntity | undefined>(user, { deep: false });
  const userStore = {
    get userModel() {
      return holder.get();
    },
    syncFetchUserInfo: vi.fn(async () => holder.get()),
    logout: vi.fn(),
  };
  const repository = {
    updateNickName: vi.fn(async () => reply),
    updateUsername: vi.fn(async () => reply),
    deleteAccount: vi.fn(async () => reply),
  };
  return { state: new _EditUserInfoState(userStore, repository), userStore, repository, holder };
}

describe("_EditUserInfoState", () => {
  it("refreshes the user when it is made", () => {
    const { userStore } = makeState(undefined);
    expect(userStore.syncFetchUserInfo).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["no user", undefined, true],
    ["a user without e-mail", new UserEntity("u", "amy", 1), false],
    ["a user with an empty e-mail", new UserEntity("u", "amy", 1, undefined, ""), false],
    ["a user with an e-mail", new UserEntity("u", "amy", 1, undefined, "a@b.c"), true],
  ])("with %s the e-mail counts as bound: %s", (_name, user, bound) => {
    expect(makeState(user).state.isEmailBind).toBe(bound);
  });

  it("follows the signed-in user", () => {
    const { state, holder } = makeState(new UserEntity("u", "amy", 1));
    runInAction(() => holder.set(new UserEntity("u", "amy", 1, undefined, "n@x.y")));
    expect([state.email, state.isEmailBind]).toEqual(["n@x.y", true]);
  });

  it("an empty user name sends nothing; an empty nickname is sent and refreshes the user", async () => {
    const { state, repository, userStore } = makeState(new UserEntity("u", "amy", 1));
    await state.editUserName("");
    expect(repository.updateUsername).not.toHaveBeenCalled();
    await state.editNickName("");
    await vi.waitFor(() => expect(toasts).toEqual(["修改成功"]));
    expect(repository.updateNickName).toHaveBeenCalledWith("");
    expect(userStore.syncFetchUserInfo).toHaveBeenCalledTimes(2);
  });

  it("a refused change shows nothing more and keeps the user", async () => {
    const { state, repository, userStore } = makeState(new UserEntity("u", "amy", 1), Result.error("用户名已存在", 1002));
    await state.editUserName("bob");
    await vi.waitFor(() => expect(repository.updateUsername).toHaveBeenCalledWith("bob"));
    await Promise.resolve();
    expect([toasts, userStore.syncFetchUserInfo.mock.calls.length]).toEqual([[], 1]);
  });

  it("a successful deletion reports it; a failed one does not", async () => {
    const ok = makeState(new UserEntity("u", "amy", 1));
    await ok.state.deleteAccount();
    await vi.waitFor(() => expect(ok.state.event).toBe(EditUserInfoEvent.deleteAccountSuccess));
    const failed = makeState(new UserEntity("u", "amy", 1), Result.error("x", 5));
    await failed.state.deleteAccount();
    await vi.waitFor(() => expect(failed.repository.deleteAccount).toHaveBeenCalled());
    await Promise.resolve();
    expect(failed.state.event).toBeNull();
  });
});
