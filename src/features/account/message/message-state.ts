/*
 * Keeps the fetched messages in an observable array that starts empty and is replaced as a whole
 * by each fetch.
 */
import { observable } from "mobx";
import { bindActions, runNamed } from "../../../core/mobx-actions";
import type { MessageNetModel, MessageRepository } from "../data/message-repository";

const NAME = "_MessageState";

/** The message list page's store: the messages, fetched once. */
export class _MessageState {
  /**
   * With deep off, MobX tracks changes to the array but leaves the message objects unconverted.
   */
  readonly messages = observable.array<MessageNetModel>([], { name: `${NAME}.messages`, deep: false });

  constructor(private readonly repository: Pick<MessageRepository, "getMessages">) {
    bindActions(this, NAME, ["getMessageList"]);
  }

  async getMessageList(): Promise<void> {
    const result = await this.repository.getMessages();
    // Code after an await runs outside the action that began the method, hence a named one here. A
    // result without data empties the list.
    runNamed(`${NAME}.getMessageList`, () => this.messages.replace(result.data ?? []));
  }

  toString(): string {
    return `messages: [${this.messages.map((m) => m.toString()).join(", ")}]`;
  }
}
