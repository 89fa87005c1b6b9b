import { nextIdentityHash } from "./record-support";

/**
 * A record that is equal only to itself (its hash is fixed when it is made) and whose JSON form,
 * also under `JSON.stringify`, is `toJson`.
 */
export abstract class IdentityRecord<J> {
  readonly #hash = nextIdentityHash();

  abstract toJson(): J;

  toJSON(): J {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    return this.#hash;
  }
}
