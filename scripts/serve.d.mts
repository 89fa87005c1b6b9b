/*
 * Types serve.mjs for TypeScript callers; importing it starts nothing, since its command-line part
 * runs only when the script is executed directly.
 */
import type { Server } from "node:http";
export function startStaticServer(options?: {
  root?: string;
  /**
   * 0, the default, takes a free port; read it from `url`.
   */
  port?: number;
  host?: string;
  tls?: { cert: string | Buffer; key: string | Buffer };
  relayTargets?: readonly string[];
  allowedHosts?: readonly string[];
  log?: (line: string) => void;
}): Promise<{ server: Server; url: string }>;
export function plainHttpWarning(host: string, tls: unknown): string | undefined;
export function listenFailure(error: unknown, host: string, port: number): string;
export function parseAllowedHosts(text: string): string[];
export function ownHostCheck(host: string, allowedHosts?: readonly string[]): (hostName: string) => boolean;
