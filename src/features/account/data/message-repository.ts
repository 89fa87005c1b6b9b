import type { ApiService } from "../../../core/http/api-service";
import { CheckError, asJsonObject, optionalText, textForm, type JsonObject } from "../../../core/http/json-fields";
import { Result } from "../../../data/result";

export const MESSAGE_LIST_PATH = "message/v1/list";

/** One message the operator publishes; every field is an optional text. */
export class MessageNetModel {
  constructor(
    readonly id?: string,
    readonly title?: string,
    readonly content?: string,
    readonly createTime?: string,
    readonly imageUrl?: string,
    /** "INNER" (a route of the application) or "OUT_URL" (an outside address); absent for no link. */
    readonly actionType?: string,
    readonly action?: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): MessageNetModel {
    const text = (key: string) => optionalText(json, key, "MessageNetModel");
    return new MessageNetModel(text("id"), text("title"), text("content"), text("createTime"), text("imageUrl"), text("actionType"), text("action"));
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
      createTime: this.createTime ?? null,
      imageUrl: this.imageUrl ?? null,
      actionType: this.actionType ?? null,
      action: this.action ?? null,
    };
  }

  toString(): string {
    return `MessageNetModel(${Object.entries(this.toJson())
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(", ")})`;
  }
}

/** The reply data of the message list: `lists`, whose null entries are skipped. */
export class MessageListNetModel {
  constructor(readonly lists?: readonly MessageNetModel[]) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): MessageListNetModel {
    const raw = json.lists;
    if (raw === undefined || raw === null) return new MessageListNetModel(undefined);
    if (!Array.isArray(raw)) throw new CheckError("MessageListNetModel.lists: expected an array");
    const lists = raw
      .filter((entry: unknown) => entry !== null)
      .map((entry: unknown, i) => MessageNetModel.fromJson(asJsonObject(entry, `MessageListNetModel.lists[${i}]`)));
    return new MessageListNetModel(lists);
  }

  toJson(): JsonObject {
    return { lists: this.lists?.map((m) => m.toJson()) ?? null };
  }
}

export class MessageRepository {
  constructor(private readonly apiService: Pick<ApiService, "getForResult">) {}

  /** The published messages; failures come back only through the result, with no toast. */
  async getMessages(): Promise<Result<MessageNetModel[]>> {
    const result = await this.apiService.getForResult(MESSAGE_LIST_PATH, MessageListNetModel.fromJson);
    if (!result.isSuccess) return Result.error(result.message, result.code);
    return Result.ok([...(result.data?.lists ?? [])]);
  }
}
