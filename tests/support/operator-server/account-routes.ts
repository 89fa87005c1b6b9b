import type { OperatorHandler } from "./types";

/** What the account endpoints keep besides the users and tokens of the shared state. */
export interface AccountState {
  /** Anything the account endpoints need to remember (codes sent, messages, invitations). */
  readonly data: Map<string, unknown>;
}

export function createAccountState(): AccountState {
  return { data: new Map() };
}

/** The account endpoints: login, registration, e-mail binding, password, messages. */
export const accountRoutes: Record<string, OperatorHandler> = {};
