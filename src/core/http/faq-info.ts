/*
 * Holds one FAQ entry as an immutable value that is read from decoded JSON, written back to it and
 * compared field by field.
 */
import { asJsonObject, optionalText, optionalWhole, requiredText, requiredWhole, textForm } from "./json-fields";

/** One entry of the FAQ the operator publishes. */
export class FaqInfo {
  constructor(
    readonly id: number,
    readonly question: string,
    readonly desc: string,
    /** 1: open `path` inside the application; 2: open `path` as an outside address. */
    readonly action?: number,
    readonly path?: string,
  ) {
    // `readonly` is checked only at compile time; freezing also blocks writes at run time.
    Object.freeze(this);
  }

  static fromJson(json: unknown): FaqInfo {
    const o = asJsonObject(json, "FaqInfo");
    return new FaqInfo(
      requiredWhole(o, "id", "FaqInfo"),
      requiredText(o, "question", "FaqInfo"),
      requiredText(o, "desc", "FaqInfo"),
      optionalWhole(o, "action", "FaqInfo"),
      optionalText(o, "path", "FaqInfo"),
    );
  }

  /**
   * Absent optional fields are written as null, so both keys stay in JSON text, where undefined
   * would drop them.
   */
  toJson(): Record<string, unknown> {
    return { id: this.id, question: this.question, desc: this.desc, action: this.action ?? null, path: this.path ?? null };
  }

  /**
   * Compares by value, so two separately parsed entries with the same five fields are equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof FaqInfo &&
      other.id === this.id &&
      other.question === this.question &&
      other.desc === this.desc &&
      other.action === this.action &&
      other.path === this.path
    );
  }

  toString(): string {
    return `FaqInfo(id: ${this.id}, question: ${this.question}, desc: ${this.desc}, action: ${textForm(this.action)}, path: ${textForm(this.path)})`;
  }
}
