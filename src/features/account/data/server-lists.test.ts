/*
 * Runs the message, invite and FAQ repositories against faked HTTP replies, through the real API
 * classes and a client stack from the test kit. Each test installs a handler with `server.use`,
 * builds the repositories with `services` and checks the result. The shared `toasts` array shows
 * whether a failure was also put before the user, which is where the FAQ repository differs from
 * the other two.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { ApiService } from "../../../core/http/api-service";
import { makeStack, startMswServer, TEST_BASE } from "../../../core/http/http-test-kit";
import { HttpRestApi } from "../../../core/http/rest-api";
import { FaqRepository } from "./faq-repository";
import { InviteRepository } from "./invite-repository";
import { MessageRepository } from "./message-repository";

const { server, toasts } = startMswServer();

/**
 * Builds a new stack per call, signed in with the token "tok" that the invite test looks for in
 * the request headers.
 */
async function services() {
  const stack = await makeStack({ token: "tok" });
  const api = new ApiService(stack.client);
  return { messages: new MessageRepository(api), invites: new InviteRepository(api), faqs: new FaqRepository(new HttpRestApi(stack.client)) };
}

describe("MessageRepository.getMessages", () => {
  it.each([
    ["a list with a null entry", { lists: [{ id: "1", title: "Hi", actionType: "INNER", action: "/faq" }, null] }, ["Hi"]],
    ["no lists", {}, []],
  ])("reads %s", async (_name, data, titles) => {
    server.use(http.get(TEST_BASE + "message/v1/list", () => HttpResponse.json({ code: 0, data })));
    const result = await (await services()).messages.getMessages();
    expect(result.isSuccess).toBe(true);
    // The null entry is dropped before parsing, so two raw entries give the single title "Hi"; a
    // reply without `lists` gives an empty array, not undefined.
    expect(result.data?.map((m) => m.title)).toEqual(titles);
  });

  it.each([
    ["a field that is not a text", { code: 0, data: { lists: [{ title: 5 }] } }],
    ["data that is not an object", { code: 0, data: [1] }],
  ])("fails silently on %s", async (_name, reply) => {
    server.use(http.get(TEST_BASE + "message/v1/list", () => HttpResponse.json(reply)));
    const result = await (await services()).messages.getMessages();
    // Both replies carry code 0, so the failure comes from reading the data, and it must reach the
    // caller without a toast.
    expect([result.isSuccess, result.data, toasts]).toEqual([false, undefined, []]);
  });
});

describe("InviteRepository.getInvitedList", () => {
  it("reads the invited people and sends the token", async () => {
    let token: string | null = null;
    server.use(
      http.get(TEST_BASE + "share/v1/invitedList", ({ request }) => {
        // The header is captured in the handler and asserted after the call, so a wrong token
        // shows up as a plain assertion failure.
        token = request.headers.get("token");
        return HttpResponse.json({ code: 0, data: { list: [{ maskUserName: "a**y", createTime: "2024-01-02" }, {}] } });
      }),
    );
    const result = await (await services()).invites.getInvitedList();
    expect(token).toBe("tok");
    // The empty object `{}` is kept as a person with both fields undefined; it is not skipped.
    expect(result.data?.map((u) => [u.maskUserName, u.createTime])).toEqual([
      ["a**y", "2024-01-02"],
      [undefined, undefined],
    ]);
  });

  it.each([
    ["no list", { code: 0, data: {} }, true],
    ["a list of texts", { code: 0, data: { list: ["x"] } }, false],
  ])("with %s succeeds: %s", async (_name, reply, success) => {
    server.use(http.get(TEST_BASE + "share/v1/invitedList", () => HttpResponse.json(reply)));
    const result = await (await services()).invites.getInvitedList();
    expect(result.isSuccess).toBe(success);
    if (success) expect(result.data).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe("FaqRepository.getFaqs", () => {
  it("gives the entries in the server's order; a refusal is shown", async () => {
    server.use(
      http.get(TEST_BASE + "faq/list", () =>
        HttpResponse.json({
          code: 0,
          data: {
            list: [
              { id: 2, question: "Q2", desc: "A2" },
              { id: 1, question: "Q1", desc: "A1" },
            ],
          },
        }),
      ),
    );
    const { faqs } = await services();
    expect((await faqs.getFaqs()).data?.map((f) => f.id)).toEqual([2, 1]);

    // A handler added later takes precedence over the earlier one for the same path, so the second
    // call of the same repository gets the refusal.
    server.use(http.get(TEST_BASE + "faq/list", () => HttpResponse.json({ code: 9, msg: "维护中" })));
    const refused = await faqs.getFaqs();
    expect([refused.isSuccess, toasts]).toEqual([false, ["维护中"]]);
  });
});
