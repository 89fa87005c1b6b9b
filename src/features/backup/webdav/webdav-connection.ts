import { Result, errorText } from "../../../data/result";
import { WEBDAV_REFUSED_CODE, WebdavError, isToldWebdavError, type FetchFunction } from "./webdav-client";
import { AppTexts } from "../../../l10n";
import { openWebdavClient } from "./webdav-relay";

const t = new AppTexts();

const ERROR_ROWS: ReadonlyArray<{ words: readonly string[]; text: () => string }> = [
  { words: ["401", "unauthorized"], text: () => t.webdavAuthFailed },
  { words: ["404", "not found"], text: () => t.webdavNotFound },
  { words: ["403", "forbidden"], text: () => t.webdavForbidden },
  { words: ["timeout", "connection"], text: () => t.webdavTimeout },
  { words: ["certificate", "ssl", "tls"], text: () => t.webdavCertificate },
];

/** The user text for a failed connection test: the first row whose words the error's text contains. */
export function describeWebdavError(error: unknown): string {
  // a refused page's or answer's text already says what happened and what to do
  if (isToldWebdavError(error)) return error.message;
  const text = errorText(error);
  const lower = text.toLowerCase();
  const row = ERROR_ROWS.find(({ words }) => words.some((word) => lower.includes(word)));
  return row?.text() ?? t.webdavTestFailed(text);
}

/**
 * Pings the server (OPTIONS for "/" under the address, which must answer 200), asking it anew
 * which kind of login it wants (`knownAuthScheme` tells it afterwards). Success carries
 * true; a failure carries the user text of what went wrong. The folder plays no part.
 */
export async function testWebdavConnection(serverUrl: string, username: string, password: string, fetchFn?: FetchFunction): Promise<Result<boolean>> {
  if (!serverUrl.startsWith("http://") && !serverUrl.startsWith("https://")) return Result.error(t.webdavSchemeRequired, -1);
  let client;
  try {
    // what the session learnt of the server's login is asked anew: the user may have changed it
    ({ client } = await openWebdavClient(serverUrl, username, password, fetchFn, { fresh: true }));
  } catch (error) {
    return Result.error(t.webdavTestFailed(errorText(error)), -1);
  }
  try {
    await client.ping();
    return Result.ok(true);
  } catch (error) {
    return Result.error(describeWebdavError(error), error instanceof WebdavError && error.refused ? WEBDAV_REFUSED_CODE : -1);
  }
}
