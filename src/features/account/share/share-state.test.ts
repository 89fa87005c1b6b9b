/*
 * Tests what the invite store shows and fetches with and without a signed-in user. The expected
 * fallback text is Chinese, so the texts are switched to Simplified Chinese first.
 */
import { describe, expect, it, vi } from "vitest";
import { UserEntity } from "../../../data/models/user-entity";
import { Result } from "../../../data/result";
import { InvitedUser } from "../data/invite-repository";
import { _ShareState } from "./share-state";
import { inSimplifiedChinese } from "../../../l10n/test-texts";

inSimplifiedChinese();

function makeState(user: UserEntity | undefined) {
  const repository = { getInvitedList: vi.fn(async () => Result.ok([new InvitedUser("2024-01-01", "a**y")])) };
  // A plain object serves as the user store because the login state does not change within a case.
  // The constructor already starts one syncPage.
  const state = new _ShareState({ userModel: user, isLogin: user !== undefined }, repository);
  return { state, repository };
}

describe("_ShareState", () => {
  it("without a user shows 未登录？ and asks the server nothing", async () => {
    const { state, repository } = makeState(undefined);
    // A second run after the constructor's own; neither may reach the repository.
    await state.syncPage();
    expect([state.inviteCode, state.isLogin, repository.getInvitedList.mock.calls.length, state.records.length]).toEqual(["未登录？", false, 0, 0]);
  });

  it("a signed-in user without a code still reads 未登录？ and gets the list once", async () => {
    const { state, repository } = makeState(new UserEntity("u", "amy", 1));
    // The case never calls syncPage itself, so it waits for the constructor's fetch to fill the
    // list.
    await vi.waitFor(() => expect(state.records.length).toBe(1));
    expect([state.inviteCode, state.isLogin, repository.getInvitedList.mock.calls.length]).toEqual(["未登录？", true, 1]);
  });

  it("shows the user's own code", () => {
    // The invite code is the tenth argument; the six before it are left undefined.
    const user = new UserEntity("u", "amy", 1, undefined, undefined, undefined, undefined, undefined, undefined, "INV7");
    expect(makeState(user).state.inviteCode).toBe("INV7");
  });
});
