/*
 * Fetches the people invited by the user and turns the reply into frozen model objects.
 * `getInvitedList` passes `InvitedList.fromJson` to the API service, which in turn builds the
 * entries, and the outcome comes back as a `Result`.
 */
import type { ApiService } from "../../../core/http/api-service";
import { CheckError, asJsonObject, optionalText, type JsonObject } from "../../../core/http/json-fields";
import { Result } from "../../../data/result";

export const INVITED_LIST_PATH = "/share/v1/invitedList";

/** One person who registered with the user's invite code, as the server reports them. */
export class InvitedUser {
  constructor(
    readonly createTime?: string,
    readonly maskUserName?: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): InvitedUser {
    return new InvitedUser(optionalText(json, "createTime", "InvitedUser"), optionalText(json, "maskUserName", "InvitedUser"));
  }

  toJson(): JsonObject {
    return { createTime: this.createTime ?? null, maskUserName: this.maskUserName ?? null };
  }

  toString(): string {
    return `InvitedUser(createTime: ${this.createTime ?? "null"}, maskUserName: ${this.maskUserName ?? "null"})`;
  }
}

export class InvitedList {
  constructor(readonly list?: readonly InvitedUser[]) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): InvitedList {
    const raw = json.list;
    // A missing or null list stays undefined here, distinct from an empty one; `getInvitedList`
    // later gives an empty array for both.
    if (raw === undefined || raw === null) return new InvitedList(undefined);
    if (!Array.isArray(raw)) throw new CheckError("InvitedList.list: expected an array");
    // The index goes into the error label, so the second entry is named `InvitedList.list[1]`.
    return new InvitedList(raw.map((entry: unknown, i) => InvitedUser.fromJson(asJsonObject(entry, `InvitedList.list[${i}]`))));
  }

  toJson(): JsonObject {
    return { list: this.list?.map((u) => u.toJson()) ?? null };
  }
}

export class InviteRepository {
  constructor(private readonly apiService: Pick<ApiService, "getForResult">) {}

  /** The invited people; failures come back only through the result, with no toast. */
  async getInvitedList(): Promise<Result<InvitedUser[]>> {
    const result = await this.apiService.getForResult(INVITED_LIST_PATH, InvitedList.fromJson);
    if (!result.isSuccess) return Result.error(result.message, result.code);
    // Callers get a fresh array they may sort or change without touching the parsed model, whose
    // freeze doesn't reach into its array.
    return Result.ok([...(result.data?.list ?? [])]);
  }
}
