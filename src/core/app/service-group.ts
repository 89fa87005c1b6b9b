import { serviceLocator, type ServiceLocator, type Services } from "../locator/service-locator";

// The type of what a group knows, carried by the group for the groups that need it.
declare const groupServices: unique symbol;

/**
 * Services registered together, once per locator, when the first page that needs them is loaded.
 * The groups they read are registered first. `Available` is what is there once the group is: its
 * own services, those of the groups it needs (and of theirs) and the start services.
 */
export interface ServiceGroup<Available extends object = object> {
  readonly needs: readonly ServiceGroup[];
  readonly load: () => Promise<(locator: ServiceLocator) => void>;
  /**
   * Looks up a service of the group (or one it is sure to find beside it) in the process-wide
   * locator; the group's pages read their services here, registered before the pages load.
   */
  get<K extends keyof Available & string>(name: K): Available[K];
  readonly [groupServices]?: Available;
}

/** What is there once the group `G` is registered. */
export type ServicesOf<G> = G extends { readonly [groupServices]?: infer Available } ? Exclude<Available, undefined> : never;

type NeededServices<Needs extends readonly unknown[]> = Needs extends readonly [infer First, ...infer Rest]
  ? ServicesOf<First> & NeededServices<Rest>
  : unknown;

/** What is there once a group with its own services `Own` and the groups `Needs` is registered. */
export type GroupServices<Own extends object, Needs extends readonly ServiceGroup[]> = Own & NeededServices<Needs> & Services;

/**
 * The locator a group's register function fills: it registers the group's own services, `Own`,
 * and reads those, the start services and `Needed`, the services of the groups it needs.
 */
export type GroupLocator<Own extends object, Needed extends object = object> = ServiceLocator<Own & Needed & Services, Own>;

/** The services a register function registers. */
type OwnOf<Register> = Register extends (locator: ServiceLocator<never, infer Own>) => void ? Own : never;

/**
 * A group of the services that the register function fetched by `load` registers, after the
 * groups it `needs`. The register function names its own services and what it reads in the type
 * of its locator (a `GroupLocator`); reading a service that is not there once the group is (one
 * of a group not in `needs`) fails to compile here, and the group's lookup knows only what is.
 */
export function serviceGroup<
  Register extends (locator: ServiceLocator<GroupServices<OwnOf<Register>, Needs>, OwnOf<Register>>) => void,
  const Needs extends readonly ServiceGroup[] = [],
>(load: () => Promise<Register>, needs?: Needs): ServiceGroup<GroupServices<OwnOf<Register>, Needs>> {
  type Available = GroupServices<OwnOf<Register>, Needs>;
  return {
    // the registrar runs a group's register function once the groups it needs are registered
    load: () => load().then((register) => (locator: ServiceLocator) => register(locator as ServiceLocator<Available, OwnOf<Register>>)),
    needs: needs ?? [],
    // read at each lookup: tests start from a new process-wide locator
    get: (name) => (serviceLocator as ServiceLocator<Available>).get(name),
  };
}
