import { Result, errorText } from "../../../../data/result";
import { WEBDAV_REFUSED_CODE, WebdavError, type FetchFunction } from "./webdav-client";
import { openWebdavClient } from "./webdav-relay";

const ERROR_ROWS: ReadonlyArray<{ words: readonly string[]; text: string }> = [
  { words: ["401", "unauthorized"], text: "认证失败，请检查用户名和密码" },
  { words: ["404", "not found"], text: "服务器地址不正确或WebDAV服务不可用" },
  { words: ["403", "forbidden"], text: "访问被拒绝，请检查账户权限" },
  { words: ["timeout", "connection"], text: "连接超时，请检查网络连接和服务器地址" },
  { words: ["certificate", "ssl", "tls"], text: "SSL证书验证失败，请检查服务器证书" },
];

/** The user text for a failed connection test: the first row whose words the error's text contains. */
export function describeWebdavError(error: unknown): string {
  // a refused page's text already says what happened and what to do
  if (error instanceof WebdavError && error.refused) return error.message;
  const text = errorText(error);
  const lower = text.toLowerCase();
  const row = ERROR_ROWS.find(({ words }) => words.some((word) => lower.includes(word)));
  return row?.text ?? `WebDAV连接测试失败: ${text}`;
}

export const SCHEME_REQUIRED_TEXT = "服务器地址必须以http://或https://开头";

/**
 * Pings the server (OPTIONS for "/" under the address, which must answer 200). Success carries
 * true; a failure carries the user text of what went wrong. The folder plays no part.
 */
export async function testWebdavConnection(serverUrl: string, username: string, password: string, fetchFn?: FetchFunction): Promise<Result<boolean>> {
  if (!serverUrl.startsWith("http://") && !serverUrl.startsWith("https://")) return Result.error(SCHEME_REQUIRED_TEXT, -1);
  let client;
  try {
    ({ client } = await openWebdavClient(serverUrl, username, password, fetchFn));
  } catch (error) {
    return Result.error(`WebDAV连接测试失败: ${errorText(error)}`, -1);
  }
  try {
    await client.ping();
    return Result.ok(true);
  } catch (error) {
    return Result.error(describeWebdavError(error), error instanceof WebdavError && error.refused ? WEBDAV_REFUSED_CODE : -1);
  }
}
