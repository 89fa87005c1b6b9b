/**
 * The one registry of every store, repository, service and view-model, looked up by name.
 *
 * `Services` holds what is registered at start-up; the process-wide `serviceLocator` knows those
 * names, and each module that registers one adds its name and type by declaration merging:
 *
 *   declare module "../core/locator/service-locator" { interface Services { AssetRepository: AssetRepository } }
 *
 * The services that only some pages read are registered when those pages are first opened, by a
 * service group (`serviceGroup` in core/app/service-group.ts) that names them in an interface of
 * its own; the pages look them up through their group, which knows its own services, those of the
 * groups it needs and the start services, and nothing that might not be there yet.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Services {}

type Kind = "factory" | "lazySingleton" | "instance";

interface Registration<T> {
  kind: Kind;
  recipe: () => T;
  instance?: T;
  made: boolean;
}

/**
 * A locator that looks up the services of `Available` and registers those of `Own`; the
 * process-wide one knows the start services only.
 */
export class ServiceLocator<Available extends object = Services, Own extends object = Available> {
  private readonly registrations = new Map<string, Registration<unknown>>();
  private readonly order: string[] = [];

  /** A new instance at every lookup. */
  registerFactory<K extends keyof Own & string>(name: K, recipe: () => Own[K]): void {
    this.add(name, { kind: "factory", recipe, made: false });
  }

  /** One instance, made at the first lookup and kept for the rest of the process. */
  registerLazySingleton<K extends keyof Own & string>(name: K, recipe: () => Own[K]): void {
    this.add(name, { kind: "lazySingleton", recipe, made: false });
  }

  /** Makes the instance now and waits for it; lookups return that instance. */
  async registerSingletonAsync<K extends keyof Own & string>(name: K, create: () => Promise<Own[K]>): Promise<void> {
    const instance = await create();
    this.add(name, { kind: "instance", recipe: () => instance, instance, made: true });
  }

  get<K extends keyof Available & string>(name: K): Available[K] {
    const registration = this.registrations.get(name) as Registration<Available[K]> | undefined;
    if (!registration) throw new Error(`No service registered under ${name}`);
    if (registration.kind === "factory") return registration.recipe();
    if (!registration.made) {
      registration.instance = registration.recipe();
      registration.made = true;
    }
    return registration.instance as Available[K];
  }

  isRegistered(name: string): boolean {
    return this.registrations.has(name);
  }

  /** Names in the order they were registered. */
  registeredNames(): readonly string[] {
    return this.order;
  }

  kindOf(name: string): Kind | undefined {
    return this.registrations.get(name)?.kind;
  }

  private add(name: string, registration: Registration<unknown>): void {
    if (this.registrations.has(name)) throw new Error(`${name} is registered twice`);
    this.registrations.set(name, registration);
    this.order.push(name);
  }
}

/** The process-wide locator that `registerServices` fills once at start-up. */
export let serviceLocator = new ServiceLocator();

/**
 * Tests start each case from an empty locator, typed for what the case registers (the services of
 * a page's group beside the start services, for instance).
 */
export function resetServiceLocatorForTests<Available extends object = Services>(): ServiceLocator<Available> {
  const locator = new ServiceLocator<Available>();
  // the process-wide locator is typed for the start services only
  serviceLocator = locator as ServiceLocator;
  return locator;
}
