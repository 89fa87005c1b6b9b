import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { ConfigEntity } from "../../data/config/config-entity";
import { ApiList } from "./api-response";
import { FaqInfo } from "../../data/models";
import { makeStack, TEST_BASE, startMswServer } from "./http-test-kit";
import { configPath, HttpRestApi } from "./rest-api";

const { server } = startMswServer();

describe("HttpRestApi", () => {
  it("GETs the configuration under the application's identifier and reads its data as a ConfigEntity", async () => {
    let path = "";
    server.use(
      http.get(TEST_BASE + "app/v1/config/:appId", ({ request }) => {
        path = new URL(request.url).pathname;
        return HttpResponse.json({ code: 0, msg: "ok", data: { showBarcode: true } });
      }),
    );
    const { client } = await makeStack();
    const envelope = await new HttpRestApi(client, "my app/1").getConfig();
    expect(path).toBe("/app/v1/config/my%20app%2F1");
    expect(configPath("my app/1")).toBe("app/v1/config/my%20app%2F1");
    expect(envelope.code).toBe(0);
    expect(envelope.data?.equals(new ConfigEntity({ showBarcode: true }))).toBe(true);
  });

  it("reads the FAQ list element by element, in order", async () => {
    server.use(
      http.get(TEST_BASE + "faq/list", () =>
        HttpResponse.json({
          code: 0,
          data: {
            list: [
              { id: 2, question: "怎么备份？", desc: "去设置", action: 1, path: "/setting/backup" },
              { id: 1, question: "q", desc: "d", action: null },
            ],
          },
        }),
      ),
    );
    const { client } = await makeStack();
    const list = (await new HttpRestApi(client).getFaqList()).data;
    expect(list).toBeInstanceOf(ApiList);
    expect(
      list?.equals(
        new ApiList(
          [
            new FaqInfo({ id: 2, question: "怎么备份？", desc: "去设置", action: 1, path: "/setting/backup" }),
            new FaqInfo({ id: 1, question: "q", desc: "d" }),
          ],
          "FaqInfo",
        ),
      ),
    ).toBe(true);
    expect(String(list)).toBe(
      "ApiList<FaqInfo>(list: [FaqInfo(id: 2, question: 怎么备份？, desc: 去设置, action: 1, path: /setting/backup), " +
        "FaqInfo(id: 1, question: q, desc: d, action: null, path: null)])",
    );
  });

  it.each([
    ["a list that is not an array", { list: {} }],
    ["an element whose id is a text", { list: [{ id: "1", question: "q", desc: "d" }] }],
    ["an element without desc", { list: [{ id: 1, question: "q" }] }],
  ])("fails the whole reply for %s", async (_name, data) => {
    server.use(http.get(TEST_BASE + "faq/list", () => HttpResponse.json({ code: 0, data })));
    const { client } = await makeStack();
    await expect(new HttpRestApi(client).getFaqList()).rejects.toBeInstanceOf(TypeError);
  });

  it("GETs /user/v2/me/info and reads a UserEntity", async () => {
    server.use(http.get(TEST_BASE + "user/v2/me/info", () => HttpResponse.json({ code: 0, data: { id: "u1", username: "ann", createdAt: 1.9 } })));
    const { client } = await makeStack();
    const user = (await new HttpRestApi(client).getUserInfo()).data;
    expect([user?.id, user?.username, user?.createdAt]).toEqual(["u1", "ann", 1]);
  });
});
