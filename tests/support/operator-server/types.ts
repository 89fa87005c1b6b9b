/** A request as the double received it. */
export interface RecordedRequest {
  method: string;
  /** The path as sent, without the query. */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  /** The body parsed as JSON, the raw text when it is not JSON, or undefined when empty. */
  body: unknown;
}

/** A user the double knows; `password` is never part of a reply. */
export interface OperatorUser {
  id: string;
  username: string;
  createdAt: number;
  password?: string;
  email?: string | null;
  nickname?: string | null;
  avatarUrl?: string | null;
  tel?: string | null;
  updatedAt?: number | null;
  wechatBind?: boolean | null;
  inviteCode?: string | null;
}

import type { AccountState } from "./account-routes";
import type { BackupState } from "./backup-routes";

export interface OperatorState {
  /** The application's identifier the configuration endpoint answers for. */
  appId: string;
  /** The `data` of the configuration reply. */
  config: Record<string, unknown>;
  users: OperatorUser[];
  /** Issued access tokens and the id of the user each belongs to. */
  tokens: Map<string, string>;
  /** The FAQ entries, in the order the list reply gives them. */
  faqs: Array<Record<string, unknown>>;
  account: AccountState;
  backup: BackupState;
}

export interface OperatorReply {
  status?: number;
  /** A value is sent as JSON; a text is sent as it is (as an HTML page). */
  body?: unknown;
  headers?: Record<string, string>;
}

export interface OperatorContext {
  state: OperatorState;
  /** The values of the ":name" segments of the route. */
  params: Record<string, string>;
}

export type OperatorHandler = (request: RecordedRequest, context: OperatorContext) => OperatorReply | Promise<OperatorReply>;

export interface OperatorServer {
  /** The base address, ending with "/". */
  url: string;
  state: OperatorState;
  /** Every request but the CORS pre-flights, in arrival order. */
  requests: RecordedRequest[];
  preflights: RecordedRequest[];
  /** Adds a handler, or replaces the one with the same key ("METHOD /path"). */
  route(key: string, handler: OperatorHandler): void;
  /** Adds a user with an issued token and gives the token back. */
  addUser(user: OperatorUser, token?: string): string;
  close(): Promise<void>;
}
