/** The lock that the one window using the register's storage holds for as long as it is open. */
export const REGISTER_STORAGE_LOCK = "household-register-storage";

/**
 * Waits until no other window of this application uses the register's storage, then holds it for
 * as long as this window is open. Every window reads the stored lists into memory once and writes
 * them whole, so two windows at once would each overwrite what the other one stored. `onWaiting`
 * hears once that another window holds the storage; the wait ends when that window is closed.
 * A browser without the Web Locks API is let through at once.
 */
export function holdRegisterStorage(onWaiting: () => void, locks: LockManager | undefined = globalThis.navigator?.locks): Promise<void> {
  if (locks === undefined) return Promise.resolve();
  return new Promise<void>((resolve, reject) => {
    const holdUntilClosed = (): Promise<never> => {
      resolve();
      return new Promise<never>(() => {});
    };
    locks
      .request(REGISTER_STORAGE_LOCK, { ifAvailable: true }, (lock) => {
        if (lock !== null) return holdUntilClosed();
        onWaiting();
        locks.request(REGISTER_STORAGE_LOCK, holdUntilClosed).catch(reject);
        return undefined;
      })
      .catch(reject);
  });
}
