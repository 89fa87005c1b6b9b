import { Console } from "../../../../core/utils/console";
import { Result, errorText } from "../../../../data/result";
import type { LocalFiles } from "../local-files";
import { WEBDAV_REFUSED_CODE, WebdavError, type FetchFunction, type WebdavClient } from "./webdav-client";
import { DEFAULT_WEBDAV_DIRECTORY, type WebdavConfig, type WebdavConfigSource } from "./webdav-config";
import { webdavUiTexts } from "../../../../l10n/ui/webdav";
import { openWebdavClient } from "./webdav-relay";

const t = webdavUiTexts.texts;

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
        ({ client: this.client } = await openWebdavClient(this.config.serverUrl ?? "", this.config.username ?? "", this.config.password ?? "", this.fetchFn));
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
   * Whether the server lists the path; a failure of the request answers false, except a server
   * that refuses this page, whose error is passed on so that the user learns why.
   */
  async exists(path: string): Promise<Result<boolean>> {
    try {
      return Result.ok(await this.requireClient().exists(path));
    } catch (error) {
      if (error instanceof WebdavError && error.refused) return Result.error(error.message, WEBDAV_REFUSED_CODE);
      return Result.ok(false);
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
