import { AppTexts } from "../l10n";

const texts = new AppTexts();

/** The outcome of every service operation and server call: code 0 is success, anything else a failure. */
export class Result<T = unknown> {
  private constructor(
    readonly data: T | undefined,
    readonly message: string | undefined,
    readonly code: number,
  ) {
    Object.freeze(this);
  }

  static ok<T>(data?: T): Result<T> {
    return new Result<T>(data, undefined, 0);
  }

  static error<T = never>(message?: string, code?: number | null): Result<T> {
    return new Result<T>(undefined, message, code ?? -1);
  }

  get isSuccess(): boolean {
    return this.code === 0;
  }

  map<R>(f: (data: T | undefined) => R): Result<R> {
    return this.isSuccess ? Result.ok(f(this.data)) : Result.error<R>(this.message, this.code);
  }

  toString(): string {
    return `Result.${this.isSuccess ? "ok" : "error"}:{data:${textOf(this.data)},code:${this.code},msg:${textOf(this.message)}}`;
  }
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? "null" : String(value);
}

/**
 * Whether a thrown value is the browser's report that the storage is full (IndexedDB, files), or
 * an error caused by one.
 */
export function isStorageFull(error: unknown): boolean {
  let current = error;
  for (let depth = 0; depth < 5 && typeof current === "object" && current !== null; depth++) {
    const { name, cause } = current as { name?: unknown; cause?: unknown };
    if (name === "QuotaExceededError" || name === "NS_ERROR_DOM_QUOTA_REACHED") return true;
    current = cause;
  }
  return false;
}

/** The text of a thrown value, for a failed result's message; a full storage is named as such. */
export function errorText(error: unknown): string {
  if (isStorageFull(error)) return texts.svcStorageFull;
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
