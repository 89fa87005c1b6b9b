import { envelope, ok, refuse, userOf } from "./routes";
import type { OperatorHandler, OperatorReply, RecordedRequest } from "./types";

/** One backup version as the double keeps it; `value` is the bundle text of a server copy. */
export interface StoredBackupVersion {
  id: string;
  userId: string;
  createdAt: string;
  /** "Network" or "Webdav" (or whatever the request sent). */
  type: string;
  fileId: string | null;
  value: string | null;
}

/** What the backup endpoints keep: the backup versions of every user, newest first. */
export interface BackupState {
  versions: StoredBackupVersion[];
  /** Server copies a user may make per day. */
  dailyLimit: number;
  /** Number used for the next version's id. */
  nextId: number;
  /** The time the double stamps on new versions (a test may fix it). */
  now: () => Date;
}

export function createBackupState(): BackupState {
  return { versions: [], dailyLimit: 3, nextId: 1, now: () => new Date() };
}

const unauthorized: OperatorReply = { status: 401, body: envelope(null, 401, "登录已失效，请重新登录") };

function two(value: number): string {
  return String(value).padStart(2, "0");
}

/** "2024-05-01 09:30:00", the server's own format. */
export function serverTime(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

function bodyText(request: RecordedRequest, key: string): string | undefined {
  const body = request.body;
  if (typeof body !== "object" || body === null) return undefined;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === "string" ? value : undefined;
}

/** A version as the list reply gives it: never the stored data. */
export function listedVersion(version: StoredBackupVersion): Record<string, unknown> {
  return { id: version.id, createdAt: version.createdAt, type: version.type, fileId: version.fileId };
}

/** The server-backup endpoints. */
export const backupRoutes: Record<string, OperatorHandler> = {
  "GET /asset/v1/fetchCacheList": (request, { state }) => {
    const user = userOf(request, state);
    if (!user) return unauthorized;
    return ok({ list: state.backup.versions.filter((v) => v.userId === user.id).map(listedVersion) });
  },

  "POST /asset/v2/cache": (request, { state }) => {
    const user = userOf(request, state);
    if (!user) return unauthorized;
    const backup = state.backup;
    const type = bodyText(request, "type") ?? "Network";
    const now = backup.now();
    let value: string | null = null;
    let fileId: string | null = null;
    if (type === "Webdav") {
      fileId = bodyText(request, "fileId") ?? null;
      if (!fileId) return refuse(400, "缺少文件名");
    } else {
      value = bodyText(request, "value") ?? null;
      if (value === null) return refuse(400, "缺少备份数据");
      const today = serverTime(now).slice(0, 10);
      const copiesToday = backup.versions.filter((v) => v.userId === user.id && v.type !== "Webdav" && v.createdAt.startsWith(today)).length;
      if (copiesToday >= backup.dailyLimit) return refuse(1001, "今日备份次数已达上限");
    }
    backup.versions.unshift({ id: String(backup.nextId++), userId: user.id, createdAt: serverTime(now), type, fileId, value });
    return ok(null);
  },

  "POST /asset/v1/deleteCache": (request, { state }) => {
    const user = userOf(request, state);
    if (!user) return unauthorized;
    const id = bodyText(request, "id");
    const index = state.backup.versions.findIndex((v) => v.id === id && v.userId === user.id);
    if (index < 0) return refuse(404, "备份不存在");
    state.backup.versions.splice(index, 1);
    return ok(null);
  },

  "POST /asset/v1/fetchCache": (request, { state }) => {
    const user = userOf(request, state);
    if (!user) return unauthorized;
    const id = bodyText(request, "id");
    const version = state.backup.versions.find((v) => v.id === id && v.userId === user.id);
    if (!version) return refuse(404, "备份不存在");
    if (version.value === null) return refuse(400, "该备份不在服务器上");
    let data: unknown;
    try {
      data = JSON.parse(version.value);
    } catch {
      // a stored text that is no JSON is sent as it is, as a broken server would
      data = version.value;
    }
    return { status: 200, body: { code: 0, msg: "success", data } };
  },
};
