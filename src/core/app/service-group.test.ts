import { afterEach, describe, expect, it } from "vitest";
import { resetServiceLocatorForTests, serviceLocator } from "../locator/service-locator";
import { serviceGroup, type GroupLocator } from "./service-group";

interface ShelfServices {
  Shelf: { items: string[] };
}

interface LabelServices {
  Label: { text: string };
}

interface NoteServices {
  Note: { text: string };
}

const shelves = serviceGroup(async () => (locator: GroupLocator<ShelfServices>) => locator.registerLazySingleton("Shelf", () => ({ items: ["cup"] })));

const labels = serviceGroup(
  async () => (locator: GroupLocator<LabelServices, ShelfServices>) => locator.registerFactory("Label", () => ({ text: locator.get("Shelf").items.join() })),
  [shelves],
);

// reads the shelves through the labels, which need them
const notes = serviceGroup(
  async () => (locator: GroupLocator<NoteServices, LabelServices & ShelfServices>) =>
    locator.registerFactory("Note", () => ({ text: `${locator.get("Label").text}/${locator.get("Shelf").items.length}` })),
  [labels],
);

/** Registers the groups in the order the registrar keeps: the needed ones first. */
async function register(...groups: { load: () => Promise<(locator: typeof serviceLocator) => void> }[]): Promise<void> {
  for (const group of groups) (await group.load())(serviceLocator);
}

afterEach(() => {
  resetServiceLocatorForTests();
});

describe("serviceGroup", () => {
  it("looks up, in the process-wide locator, the group's services and those of the groups it needs, transitively", async () => {
    resetServiceLocatorForTests();
    expect(() => notes.get("Note")).toThrow("No service registered under Note");
    await register(shelves, labels, notes);
    expect(notes.get("Note").text).toBe("cup/1");
    expect(notes.get("Shelf")).toBe(shelves.get("Shelf"));
    expect(labels.get("Label")).not.toBe(labels.get("Label"));
    // a handle made before the locator was replaced reads the new one
    resetServiceLocatorForTests();
    expect(() => shelves.get("Shelf")).toThrow("No service registered under Shelf");
  });

  it("fetches its register function only when the registrar asks for it", async () => {
    let fetched = 0;
    const counted = serviceGroup(async () => {
      fetched += 1;
      return (locator: GroupLocator<NoteServices>) => locator.registerFactory("Note", () => ({ text: "" }));
    });
    expect(fetched).toBe(0);
    await register(counted);
    expect(fetched).toBe(1);
    expect(serviceLocator.kindOf("Note")).toBe("factory");
  });
});

// What the types allow is checked by the compiler only: this is never run.
function compileChecks(): void {
  labels.get("Shelf");
  notes.get("Shelf");
  // @ts-expect-error the shelves do not need the labels
  shelves.get("Label");
  // @ts-expect-error the process-wide locator knows the start services only
  serviceLocator.get("Shelf");
  const readsShelves = (locator: GroupLocator<LabelServices, ShelfServices>) =>
    locator.registerFactory("Label", () => ({ text: locator.get("Shelf").items.join() }));
  serviceGroup(async () => readsShelves, [shelves]);
  // @ts-expect-error a register function that reads the shelves needs their group
  serviceGroup(async () => readsShelves);
  const otherNotes = serviceGroup(async () => (locator: GroupLocator<NoteServices>) => locator.registerFactory("Note", () => ({ text: "" })));
  // @ts-expect-error nor does another group do
  serviceGroup(async () => readsShelves, [otherNotes]);
  serviceGroup(async () => (locator: GroupLocator<LabelServices>) => {
    // @ts-expect-error a group registers its own services only
    locator.registerFactory("Shelf", () => ({ items: [] }));
    // @ts-expect-error nor reads what it does not need
    locator.get("Shelf");
  });
}
void compileChecks;
