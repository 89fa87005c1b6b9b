import type { OperatorHandler } from "./types";

/** What the backup endpoints keep: the uploaded backup versions. */
export interface BackupState {
  readonly data: Map<string, unknown>;
}

export function createBackupState(): BackupState {
  return { data: new Map() };
}

/** The server-backup endpoints. */
export const backupRoutes: Record<string, OperatorHandler> = {};
