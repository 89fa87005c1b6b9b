/*
 * Checks the operator-server double with a fetch made by a real browser page. One server is
 * started before the tests and closed after them; adding a user gives the token that the fetch
 * sends. The pre-flight is then requested directly, and the server's record of requests shows
 * which headers reached it.
 */
import { startOperatorServer, type OperatorServer } from "../support/operator-server";
import { expect, test } from "./fixtures";

let server: OperatorServer;

test.beforeAll(async () => {
  server = await startOperatorServer();
});

test.afterAll(async () => {
  await server.close();
});

test("the operator-server double answers the browser's pre-flight and reads the application's headers", async ({ page }) => {
  const token = server.addUser({ id: "u-7", username: "ann", createdAt: 1 });
  await page.goto("/");
  // The callback runs inside the browser and cannot see the test's variables, so url and token are
  // passed in as its argument.
  const reply = await page.evaluate(
    async ({ url, token }) => {
      // The path is appended without a leading slash, so server.url has to end in one.
      const response = await fetch(url + "user/v2/me/info", {
        headers: { token, deviceid: "d-1", appid: "household-register", platform: "Android", "content-type": "application/json" },
      });
      return { status: response.status, body: (await response.json()) as { code: number; data: { id: string } } };
    },
    { url: server.url, token },
  );
  expect(reply.status).toBe(200);
  expect(reply.body.code).toBe(0);
  expect(reply.body.data.id).toBe("u-7");
  // the browser may have answered its pre-flight from its own cache; ask the double directly
  const preflight = await fetch(server.url + "user/v2/me/info", {
    method: "OPTIONS",
    headers: { origin: "http://app.test", "access-control-request-method": "GET", "access-control-request-headers": "token,deviceid" },
  });
  expect(preflight.status).toBe(204);
  expect(preflight.headers.get("access-control-allow-origin")).toBe("http://app.test");
  expect(preflight.headers.get("access-control-allow-headers")).toContain("token");
  const sent = server.requests.find((r) => r.path === "/user/v2/me/info");
  expect(sent?.headers).toMatchObject({ token, deviceid: "d-1", appid: "household-register" });
});
