/*
 * Account endpoints of an in-memory server double for tests. Each handler is keyed by method and
 * path, reads string fields from the request body, changes the shared state in place and answers
 * with a success or a numbered refusal. Logging in and registering put a token into the state's
 * token map, and handlers wrapped by signedIn resolve the request's user before they run. Codes
 * requested by e-mail wait in the account state until a login, bind or unbind request uses them.
 */
import { envelope, ok, refuse, userOf } from "./routes";
import type { OperatorHandler, OperatorReply, OperatorState, OperatorUser, RecordedRequest } from "./types";

/** A code the double "mailed": the address, the kind and the code itself. */
export interface SentCode {
  email: string;
  type: string;
  code: string;
}

/** What the account endpoints keep besides the users and tokens of the shared state. */
export interface AccountState {
  /** Every code mailed, in order; the last one for an address and kind is the valid one. */
  readonly sentCodes: SentCode[];
  /** The code the next mail carries. */
  nextCode: string;
  /** The `lists` of the message-list reply (null entries are allowed, as the server may send them). */
  messages: Array<Record<string, unknown> | null>;
  /** The invited people of each user, by user id. */
  readonly invited: Map<string, Array<Record<string, unknown>>>;
  /** Ids of the accounts deleted through the endpoint. */
  readonly deletedUserIds: string[];
}

/**
 * Each call builds new lists and a new map, so two states never share data.
 */
export function createAccountState(): AccountState {
  return { sentCodes: [], nextCode: "123456", messages: [], invited: new Map(), deletedUserIds: [] };
}

/**
 * One object answers every request without a user, so nobody may modify it.
 */
const unauthorized: OperatorReply = { status: 401, body: envelope(null, 401, "登录已失效，请重新登录") };

/**
 * A missing body, null, an array or plain text all count as an empty object, so the handlers can
 * look up fields without checking first.
 */
function body(request: RecordedRequest): Record<string, unknown> {
  const value = request.body;
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/**
 * A value that is not a string is treated as absent: a username sent as the number 5 reads as
 * undefined.
 */
function text(request: RecordedRequest, key: string): string | undefined {
  const value = body(request)[key];
  return typeof value === "string" ? value : undefined;
}

function issueToken(state: OperatorState, user: OperatorUser): string {
  // The count can repeat once tokens are revoked: with three tokens, deleting one makes the next
  // one number 3 again. The random ending keeps such tokens apart.
  const token = `token-${user.id}-${state.tokens.size + 1}-${Math.random().toString(36).slice(2, 8)}`;
  state.tokens.set(token, user.id);
  return token;
}

/**
 * Ends all sessions of the user, including the one that sent the current request. The entries are
 * copied first so that deleting does not disturb the loop.
 */
function revokeTokens(state: OperatorState, userId: string): void {
  for (const [token, id] of [...state.tokens]) if (id === userId) state.tokens.delete(token);
}

/**
 * The given fields are spread last and win over the defaults. Without a password among them the
 * account cannot use the password login.
 */
function newUser(state: OperatorState, fields: Partial<OperatorUser> & { username: string }): OperatorUser {
  const user: OperatorUser = {
    id: `u-${state.users.length + 1}-${Date.now().toString(36)}`,
    createdAt: Date.now(),
    inviteCode: `INV${state.users.length + 1}`,
    ...fields,
  };
  state.users.push(user);
  return user;
}

/** Whether the code is the last one mailed to the address for that kind; a used code is spent. */
function takeCode(state: OperatorState, email: string, type: string, code: string | undefined): boolean {
  // Searches from the newest code backwards, and the first match for address and kind decides. If
  // 111111 and then 222222 were mailed, 111111 is refused at the newer entry. A wrong guess
  // removes nothing, so the right code still works afterwards.
  for (let i = state.account.sentCodes.length - 1; i >= 0; i--) {
    const sent = state.account.sentCodes[i];
    if (sent.email !== email || sent.type !== type) continue;
    if (sent.code !== code) return false;
    state.account.sentCodes.splice(i, 1);
    return true;
  }
  return false;
}

/** A handler that needs the user of the request's token. */
function signedIn(handler: (request: RecordedRequest, user: OperatorUser, state: OperatorState) => OperatorReply): OperatorHandler {
  // The user is looked up again for each request, so a revoked token stops working at once.
  return (request, { state }) => {
    const user = userOf(request, state);
    return user ? handler(request, user, state) : unauthorized;
  };
}

/**
 * These names must match the kinds passed to takeCode below, because a code of another kind is
 * never mailed.
 */
const CODE_TYPES = new Set(["registerOrLogin", "bindEmail", "unbindEmail"]);

/** The account endpoints: login, registration, codes, e-mail binding, password, profile, deletion, messages, invitations. */
export const accountRoutes: Record<string, OperatorHandler> = {
  "POST /user/v1/login": (request, { state }) => {
    const username = text(request, "username");
    const password = text(request, "password");
    const user = state.users.find((u) => u.username === username);
    // The check for undefined matters for accounts created by e-mail: without it, a request that
    // leaves out the password would equal the missing one and log in.
    if (!user || user.password === undefined || user.password !== password) return refuse(1001, "用户名或密码错误");
    return ok({ token: issueToken(state, user) });
  },

  "POST /user/v2/register": (request, { state }) => {
    const username = text(request, "username") ?? "";
    const password = text(request, "password") ?? "";
    if (username === "" || password === "") return refuse(1003, "用户名和密码不能为空");
    if (password !== text(request, "rePassword")) return refuse(1004, "两次密码不一致");
    if (state.users.some((u) => u.username === username)) return refuse(1002, "用户名已存在");
    const user = newUser(state, { username, password });
    return ok({ token: issueToken(state, user) });
  },

  "POST /verifyCode/v1/email": (request, { state }) => {
    const email = text(request, "email") ?? "";
    const type = text(request, "type") ?? "";
    if (!email.includes("@")) return refuse(1010, "邮箱格式不正确");
    if (!CODE_TYPES.has(type)) return refuse(1011, "验证码类型错误");
    // The code is whatever nextCode holds at this moment, so a test that wants another one sets it
    // before the request.
    state.account.sentCodes.push({ email, type, code: state.account.nextCode });
    return ok();
  },

  "POST /user/v1/emailLogin": (request, { state }) => {
    const email = text(request, "email") ?? "";
    if (!takeCode(state, email, "registerOrLogin", text(request, "verifyCode"))) return refuse(1012, "验证码错误");
    // An unknown address becomes a new account with the address as its username, so this endpoint
    // both registers and logs in.
    const user = state.users.find((u) => u.email === email) ?? newUser(state, { username: email, email });
    return ok({ token: issueToken(state, user) });
  },

  "POST /user/v1/bindEmail": signedIn((request, user, state) => {
    const email = text(request, "email") ?? "";
    if (!takeCode(state, email, "bindEmail", text(request, "verifyCode"))) return refuse(1012, "验证码错误");
    // The user's own record is left out, so binding the same address again succeeds. The code has
    // already been used up by the time this refuses.
    if (state.users.some((u) => u !== user && u.email === email)) return refuse(1013, "邮箱已被绑定");
    user.email = email;
    return ok();
  }),

  "POST /user/v1/unbindEmail": signedIn((request, user, state) => {
    const email = text(request, "email") ?? "";
    // Checked before the code is taken, so a wrong address does not use it up. A user without an
    // address is refused here too, even when the request names none.
    if (user.email !== email) return refuse(1014, "邮箱不匹配");
    if (!takeCode(state, email, "unbindEmail", text(request, "verifyCode"))) return refuse(1012, "验证码错误");
    user.email = null;
    return ok();
  }),

  "POST /user/v1/updatePassword": signedIn((request, user, state) => {
    const oldPassword = text(request, "oldPassword") ?? "";
    const newPassword = text(request, "newPassword") ?? "";
    // An account without a password may set its first one without naming an old one.
    if (user.password !== undefined && user.password !== oldPassword) return refuse(1020, "旧密码错误");
    if (newPassword === "") return refuse(1021, "新密码不能为空");
    user.password = newPassword;
    revokeTokens(state, user.id);
    return ok();
  }),

  "POST /user/v1/updateNickName": signedIn((request, user) => {
    user.nickname = text(request, "nickname") ?? "";
    return ok();
  }),

  "POST /user/v1/updateUsername": signedIn((request, user, state) => {
    const username = text(request, "username") ?? "";
    if (username === "") return refuse(1030, "用户名不能为空");
    // Skipping the user's own record lets them submit their current name again.
    if (state.users.some((u) => u !== user && u.username === username)) return refuse(1002, "用户名已存在");
    user.username = username;
    return ok();
  }),

  "POST /user/v1/deleteAccount": signedIn((_request, user, state) => {
    // indexOf compares by identity, so the user handed in has to be the very object held in the
    // list.
    state.users.splice(state.users.indexOf(user), 1);
    revokeTokens(state, user.id);
    state.account.deletedUserIds.push(user.id);
    return ok();
  }),

  "GET /message/v1/list": (_request, { state }) => ok({ lists: state.account.messages }),

  "GET /share/v1/invitedList": signedIn((_request, user, state) => ok({ list: state.account.invited.get(user.id) ?? [] })),
};
