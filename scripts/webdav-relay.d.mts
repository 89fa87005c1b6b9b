/*
 * Types webdav-relay.mjs, where relayPathOf builds the kind of path that createWebdavRelay's
 * handler checks and passes on.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
export const RELAY_PREFIX: string;
export const RELAY_TARGETS_PATH: string;
export const RELAY_MARKER_HEADER: string;
export const RELAY_WAIT_MS: number;
export const RELAY_MAX_MS: number;
export const RELAY_MAX_BYTES: number;
export function parseRelayTargets(text: string): string[];
export function hostNameOf(header: string | undefined): string | undefined;
export function isLocalhostName(name: string): boolean;
/**
 * An ftp address gives undefined, but text that is no URL throws.
 */
export function relayPathOf(address: string): string | undefined;
export function createWebdavRelay(options: {
  targets: readonly string[];
  secure?: boolean;
  isOwnHost?: (hostName: string) => boolean;
  log?: (line: string) => void;
  /**
   * Applies to each direction separately, to the declared length and again to the bytes as they
   * arrive.
   */
  maxBytes?: number;
}): (req: IncomingMessage, res: ServerResponse) => void;
