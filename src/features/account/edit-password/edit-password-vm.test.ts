/*
 * Tests the change-password view model with a fake repository and captured toasts. The cases
 * follow `doConfirm` from its input checks, which stop before any request, to the two outcomes of
 * the request: success clears the login and sets the event, refusal does neither. The Chinese
 * texts are fixed up front so that toasts can be compared literally.
 */
import { describe, expect, it, vi } from "vitest";
import { EditPasswordEvent } from "../../../data/models/events";
import { UserEntity } from "../../../data/models/user-entity";
import { Result } from "../../../data/result";
import { captureToasts } from "../account-test-kit";
import { _EditPasswordVM } from "./edit-password-vm";
import { inSimplifiedChinese } from "../../../l10n/test-texts";

inSimplifiedChinese();

const toasts = captureToasts();

/**
 * By default both the change and the user fetch succeed; a test passes a `Result` just for the
 * part it wants to differ.
 */
function makeVm(reply: Result<undefined> = Result.ok<undefined>(), user: Result<UserEntity> = Result.ok(new UserEntity("u", "amy", 1))) {
  const repository = {
    getUserInfo: vi.fn(async () => user),
    updatePassword: vi.fn(async (_old: string, _next: string) => reply),
    clearLogin: vi.fn(),
  };
  return { vm: new _EditPasswordVM(repository), repository };
}

describe("_EditPasswordVM", () => {
  // A null stands for a field never typed in. The rows follow the order of the checks, and the
  // exact one-element toast list proves that the first failing check ends the call.
  it.each([
    ["all fields empty", [null, null, null], "请输入新密码"],
    ["no repeat", ["old", "new1", null], "请再次输入新密码"],
    ["two different new passwords", ["old", "new1", "new2"], "两次新密码不一致"],
  ] as const)("with %s toasts and sends nothing", (_name, [old, next, repeat], toast) => {
    const { vm, repository } = makeVm();
    if (old !== null) vm.onOldPasswordChange(old);
    if (next !== null) vm.onNewPasswordChange(next);
    if (repeat !== null) vm.onNewConfirmPasswordChange(repeat);
    vm.doConfirm();
    expect(toasts).toEqual([toast]);
    expect(repository.updatePassword).not.toHaveBeenCalled();
  });

  it("sends an empty old password as the empty text; success forgets the login, then reports", async () => {
    const { vm, repository } = makeVm();
    vm.onNewPasswordChange("n3w");
    vm.onNewConfirmPasswordChange("n3w");
    vm.doConfirm();
    // `doConfirm` returns before the request has finished, so the event is waited for.
    await vi.waitFor(() => expect(vm.event).toBe(EditPasswordEvent.editSuccess));
    // The old password was never typed, so its box still holds null, which is sent as "".
    expect(repository.updatePassword).toHaveBeenCalledWith("", "n3w");
    expect(repository.clearLogin).toHaveBeenCalledTimes(1);
    expect(vm.username).toBe("amy");
  });

  it("a refused change keeps the login and sets no event; without a fetched user the name is empty", async () => {
    // The code 1020 is not 0, so the change counts as refused; the failed user fetch carries no
    // data, hence the empty name.
    const { vm, repository } = makeVm(Result.error("旧密码错误", 1020), Result.error("未登录"));
    vm.onNewPasswordChange("n");
    vm.onNewConfirmPasswordChange("n");
    vm.doConfirm();
    await vi.waitFor(() => expect(repository.updatePassword).toHaveBeenCalled());
    await Promise.resolve();
    expect([vm.event, repository.clearLogin.mock.calls.length, vm.username]).toEqual([null, 0, ""]);
  });
});
