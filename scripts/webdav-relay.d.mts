import type { IncomingMessage, ServerResponse } from "node:http";
export const RELAY_PREFIX: string;
export const RELAY_TARGETS_PATH: string;
export const RELAY_MARKER_HEADER: string;
export const RELAY_WAIT_MS: number;
export const RELAY_MAX_MS: number;
export const RELAY_MAX_BYTES: number;
export function parseRelayTargets(text: string): string[];
export function relayPathOf(address: string): string | undefined;
export function createWebdavRelay(options: {
  targets: readonly string[];
  secure?: boolean;
  log?: (line: string) => void;
  maxBytes?: number;
}): (req: IncomingMessage, res: ServerResponse) => void;
