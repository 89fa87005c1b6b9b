import { optionalText, type JsonObject } from "../../../core/http/json-fields";

/** The body of a password login. The password travels as typed: the server checks it. */
export class PasswordLoginRequest {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return { password: this.password, username: this.username };
  }

  /** Never shows the password. */
  toString(): string {
    return `PasswordLoginRequest(username: ${this.username}, password: ***)`;
  }
}

/** The body of a registration; `inviterCode` is never filled and always sent as null. */
export class RegisterRequest {
  constructor(
    readonly username: string,
    readonly password: string,
    readonly rePassword: string,
    readonly inviterCode?: string,
  ) {
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return { password: this.password, rePassword: this.rePassword, username: this.username, inviterCode: this.inviterCode ?? null };
  }

  toString(): string {
    return `RegisterRequest(username: ${this.username}, password: ***, rePassword: ***)`;
  }
}

/** The `data` of the login, e-mail-login and register replies. */
export class TokenNetModel {
  constructor(readonly token?: string) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): TokenNetModel {
    return new TokenNetModel(optionalText(json, "token", "TokenNetModel"));
  }

  toJson(): JsonObject {
    return { token: this.token ?? null };
  }

  /** The token is a secret: its text form only says whether there is one. */
  toString(): string {
    return `TokenNetModel(token: ${this.token === undefined ? "null" : "***"})`;
  }
}
