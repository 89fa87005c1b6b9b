import type { OperatorHandler, OperatorReply, OperatorState, OperatorUser, RecordedRequest } from "./types";

/** The reply envelope of the operator's server. */
export function envelope(data: unknown, code = 0, msg = "success"): { code: number; msg: string; data: unknown } {
  return { code, msg, data: data ?? null };
}

export function ok(data?: unknown): OperatorReply {
  return { status: 200, body: envelope(data) };
}

/** A refusal: status 200 with a non-zero envelope code. */
export function refuse(code: number, msg: string): OperatorReply {
  return { status: 200, body: envelope(null, code, msg) };
}

function headerText(request: RecordedRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The signed-in user of a request, found by its `token` header. */
export function userOf(request: RecordedRequest, state: OperatorState): OperatorUser | undefined {
  const token = headerText(request, "token");
  const id = token === undefined ? undefined : state.tokens.get(token);
  return id === undefined ? undefined : state.users.find((user) => user.id === id);
}

/** A user as the server gives it: every member of the user record, never the password. */
export function publicUser(user: OperatorUser): Record<string, unknown> {
  return {
    avatarUrl: user.avatarUrl ?? null,
    createdAt: user.createdAt,
    email: user.email ?? null,
    id: user.id,
    tel: user.tel ?? null,
    updatedAt: user.updatedAt ?? null,
    username: user.username,
    nickname: user.nickname ?? null,
    wechatBind: user.wechatBind ?? null,
    inviteCode: user.inviteCode ?? null,
  };
}

const unauthorized: OperatorReply = { status: 401, body: envelope(null, 401, "登录已失效，请重新登录") };

/** The endpoints every double serves; later features add theirs to this table. */
export const defaultRoutes: Record<string, OperatorHandler> = {
  "GET /app/v1/config/:appId": (_request, { state, params }) =>
    params.appId === state.appId ? ok(state.config) : { status: 404, body: envelope(null, 404, "应用不存在") },

  "GET /user/v2/me/info": (request, { state }) => {
    const user = userOf(request, state);
    return user ? ok(publicUser(user)) : unauthorized;
  },

  "GET /faq/list": (_request, { state }) => ok({ list: state.faqs }),
};
