import { Console } from "../../../core/utils/console";
import { Result, errorText } from "../../../data/result";
import type { LocalFiles } from "../local-files";
import {
  WEBDAV_REFUSED_CODE,
  WebdavError,
  isToldWebdavError,
  type FetchFunction,
  type WebdavAuthScheme,
  type WebdavClient,
  type WebdavEntry,
} from "./webdav-client";
import { DEFAULT_WEBDAV_DIRECTORY, type WebdavConfig, type WebdavConfigSource } from "./webdav-config";
import { AppTexts } from "../../../l10n";
import { openWebdavClient } from "./webdav-relay";

const t = new AppTexts();

/** The code of a failed download whose answer began but did not arrive whole. */
export const WEBDAV_INCOMPLETE_CODE = -206;

/** The failed `Result` of an error whose message is for the user as it is. */
function toldError(error: WebdavError): Result<never> {
  return Result.error(error.message, error.refused ? WEBDAV_REFUSED_CODE : -1);
}

/**
 * The four file operations on the user's WebDAV server, over a client made from the settings
 * stored when `load` runs. Without stored settings there is no client and every operation fails
 * with the text that the client is not set up.
 */
export class WebdavFileService {
  private config: WebdavConfig | undefined;
  private client: WebdavClient | undefined;
  private clientError: unknown;

  constructor(
    private readonly source: WebdavConfigSource,
    readonly localFiles: LocalFiles,
    private readonly fetchFn?: FetchFunction,
  ) {}

  /** Reads the stored settings and makes the client for them. */
  async load(): Promise<this> {
    this.config = await this.source.getWebdavConfig();
    this.client = undefined;
    this.clientError = undefined;
    if (this.config !== undefined) {
      try {
        const { serverUrl = "", username = "", password = "", authScheme } = this.config;
        // the kind of login the server asks for is kept with its settings for the next session
        const onAuthScheme = (scheme: WebdavAuthScheme) => void this.source.rememberAuthScheme?.(serverUrl, username, scheme);
        ({ client: this.client } = await openWebdavClient(serverUrl, username, password, this.fetchFn, { authScheme, onAuthScheme }));
      } catch (error) {
        this.clientError = error;
      }
    }
    return this;
  }

  /** The folder of the backups: the stored one, or "stashle" without stored settings. */
  get folder(): string {
    return this.config?.directory ?? DEFAULT_WEBDAV_DIRECTORY;
  }

  async createDirectory(path: string): Promise<Result<void>> {
    try {
      await this.requireClient().createDirectory(path);
      return Result.ok();
    } catch (error) {
      return Result.error(t.webdavCreateFolderFailed(errorText(error)), -1);
    }
  }

  /**
   * Whether the server lists the path; a failure of the request answers false, except an answer
   * refused for a reason the user must learn (a server that refuses this page, a redirect, a
   * listing too large, a login that cannot be given), whose error is passed on.
   */
  async exists(path: string): Promise<Result<boolean>> {
    const entry = await this.stat(path);
    return entry.isSuccess ? Result.ok(entry.data !== undefined) : Result.error(entry.message, entry.code);
  }

  /** What the server says of the path (undefined: it is not there), with the failures of `exists`. */
  async stat(path: string): Promise<Result<WebdavEntry | undefined>> {
    try {
      return Result.ok(await this.requireClient().stat(path));
    } catch (error) {
      if (isToldWebdavError(error)) return toldError(error);
      return Result.ok(undefined);
    }
  }

  async uploadFile(localPath: string, remotePath: string): Promise<Result<void>> {
    Console.printLine(`WebDav uploadFile: ${localPath} -> ${remotePath}`);
    try {
      const client = this.requireClient();
      const data = await this.localFiles.read(localPath);
      if (data === undefined) return Result.error(t.webdavLocalFileMissing(localPath), -1);
      await client.put(remotePath, data);
      Console.printLine(`WebDav uploadSuccess: ${localPath} -> ${remotePath}`);
      return Result.ok();
    } catch (error) {
      Console.printLine(`WebDav uploadFail: ${localPath} -> ${remotePath}`);
      if (error instanceof WebdavError && error.refused) return Result.error(error.message, WEBDAV_REFUSED_CODE);
      return Result.error(t.webdavUploadFailed(errorText(error)), -1);
    }
  }

  /** Fetches a file into `localPath`; a failure's code is the server's status when it answered. */
  async downloadFile(remotePath: string, localPath: string): Promise<Result<void>> {
    Console.printLine(`WebDav downloadFile: ${remotePath} -> ${localPath}`);
    try {
      const data = await this.requireClient().get(remotePath);
      await this.localFiles.write(localPath, data);
      Console.printLine(`WebDav downloadFile Success: ${remotePath} -> ${localPath}`);
      return Result.ok();
    } catch (error) {
      Console.printLine(`WebDav downloadFile Fail: ${remotePath} -> ${localPath},${errorText(error)}`);
      if (error instanceof WebdavError && error.refused) return Result.error(error.message, WEBDAV_REFUSED_CODE);
      if (error instanceof WebdavError && error.incomplete) return Result.error(t.webdavDownloadFailed(errorText(error)), WEBDAV_INCOMPLETE_CODE);
      if (isToldWebdavError(error)) return toldError(error);
      // the server's status, when it answered, tells a missing file (404) from a failed transfer
      const status = error instanceof WebdavError ? error.status : undefined;
      return Result.error(t.webdavDownloadFailed(errorText(error)), status ?? -1);
    }
  }

  private requireClient(): WebdavClient {
    if (this.client !== undefined) return this.client;
    if (this.clientError !== undefined) throw this.clientError;
    throw new Error(t.webdavClientMissing);
  }
}
