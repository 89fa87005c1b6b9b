/**
 * The one registry of every store, repository, service and view-model, looked up by name. Each
 * module that registers a service adds its name and type to `Services` by declaration merging:
 *
 *   declare module "../core/locator/service-locator" { interface Services { AssetRepository: AssetRepository } }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Services {}

export type ServiceName = keyof Services & string;

type Kind = "factory" | "lazySingleton" | "instance";

interface Registration<T> {
  kind: Kind;
  recipe: () => T;
  instance?: T;
  made: boolean;
}

export class ServiceLocator {
  private readonly registrations = new Map<string, Registration<unknown>>();
  private readonly order: string[] = [];

  /** A new instance at every lookup. */
  registerFactory<K extends ServiceName>(name: K, recipe: () => Services[K]): void {
    this.add(name, { kind: "factory", recipe, made: false });
  }

  /** One instance, made at the first lookup and kept for the rest of the process. */
  registerLazySingleton<K extends ServiceName>(name: K, recipe: () => Services[K]): void {
    this.add(name, { kind: "lazySingleton", recipe, made: false });
  }

  /** Makes the instance now and waits for it; lookups return that instance. */
  async registerSingletonAsync<K extends ServiceName>(name: K, create: () => Promise<Services[K]>): Promise<void> {
    const instance = await create();
    this.add(name, { kind: "instance", recipe: () => instance, instance, made: true });
  }

  get<K extends ServiceName>(name: K): Services[K] {
    const registration = this.registrations.get(name) as Registration<Services[K]> | undefined;
    if (!registration) throw new Error(`No service registered under ${name}`);
    if (registration.kind === "factory") return registration.recipe();
    if (!registration.made) {
      registration.instance = registration.recipe();
      registration.made = true;
    }
    return registration.instance as Services[K];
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

/** Tests start each case from an empty locator. */
export function resetServiceLocatorForTests(): ServiceLocator {
  serviceLocator = new ServiceLocator();
  return serviceLocator;
}
