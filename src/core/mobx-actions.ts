import { action } from "mobx";

/**
 * Replaces the named methods of `instance` by bound mobx actions named `Class.member`, so that the
 * observable-state library (and its dev tools) knows every change by its class and member.
 */
export function bindActions<T extends object>(instance: T, className: string, members: ReadonlyArray<keyof T & string>): void {
  for (const member of members) {
    const method = instance[member];
    if (typeof method !== "function") throw new TypeError(`${className}.${member} is not a method`);
    Object.defineProperty(instance, member, {
      value: action(`${className}.${member}`, (method as (...args: unknown[]) => unknown).bind(instance)),
      writable: false,
      configurable: true,
    });
  }
}

/** Runs `change` as a mobx action with the given name, now. */
export function runNamed<R>(name: string, change: () => R): R {
  return action(name, change)();
}
