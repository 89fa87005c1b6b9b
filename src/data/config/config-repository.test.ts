/*
 * Checks how the repository, the real local source and an in-memory store behave together when the
 * server delivers, refuses, fails or is slow. Each test builds its own set through setup, swaps in
 * the server's next reply and moves a hand-driven clock, so no network or timer is involved. The
 * stored text is compared before and after a fetch to show whether the record was replaced. The
 * last group covers the reads that do not wait: the cached record and the fallback to defaults.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ApiResponse } from "../../core/http/api-response";
import { HttpError } from "../../core/http/http-error";
import { resetServiceLocatorForTests } from "../../core/locator/service-locator";
import { openMemoryKeyValueStore } from "../../platform/kv-store";
import { ConfigEntity } from "./config-entity";
import { CONFIG_KEY, ConfigLocalSource } from "./config-local-source";
import { CONFIG_FRESH_MS, ConfigRepository, currentConfig } from "./config-repository";

/**
 * A function rather than a ready promise, so that each request gets a fresh reply and a rejection
 * arises only when the request is made.
 */
type Answer = () => Promise<ApiResponse<ConfigEntity>>;

/**
 * Builds a repository over a memory store, seeded with the given text or left empty. The returned
 * answer function sets the reply for later requests; until it is called the server replies with
 * code 0 and no data, which stores nothing.
 */
async function setup(stored?: string) {
  const { store, backend } = await openMemoryKeyValueStore(stored === undefined ? {} : { [CONFIG_KEY]: stored });
  let answer: Answer = async () => new ApiResponse<ConfigEntity>(0, "ok", undefined);
  // The repository reads now through the injected function, so a test ages a record by adding to
  // it. The requests counter shows whether fetchConfig reached the server or answered by itself.
  const clock = { now: 1_000_000, requests: 0 };
  const api = {
    getConfig: () => {
      clock.requests++;
      return answer();
    },
  };
  const repository = new ConfigRepository(new ConfigLocalSource(store), api, () => clock.now);
  return { store, backend, repository, clock, answer: (next: Answer) => (answer = next) };
}

/**
 * The "$" differs from the default "¥", so seeing it proves that the stored record was read and
 * not replaced by defaults.
 */
const earlier = JSON.stringify(new ConfigEntity({ moneyFormat: "$" }).toJson());

// The service locator is shared by the whole module, so a repository registered by one test would
// otherwise be found by the next.
afterEach(() => {
  resetServiceLocatorForTests();
});

describe("ConfigRepository", () => {
  it("stores a delivered record whole, defaults included, and gives it back", async () => {
    const { store, backend, repository, answer } = await setup();
    answer(async () => new ApiResponse(0, "ok", ConfigEntity.fromJson({ showBarcode: true })));
    const config = await repository.fetchConfig();
    expect(config?.showBarcode).toBe(true);
    expect(config?.moneyFormat).toBe("¥");
    // The reply held only showBarcode, yet all eight members are written, because the entity fills
    // in defaults before it is saved.
    const written = JSON.parse(backend.data.get(CONFIG_KEY) as string) as Record<string, unknown>;
    expect(Object.keys(written)).toHaveLength(8);
    expect(store.getString(CONFIG_KEY)).toBe(JSON.stringify(config?.toJson()));
  });

  // The first row sends data along with a non-zero code, which shows that data alone does not
  // replace the record. In both rows request skips saveConfig and returns what the store already
  // holds.
  it.each([
    ["a refusal", async () => new ApiResponse<ConfigEntity>(5, "no", ConfigEntity.fromJson({ showBarcode: true }))],
    ["code 0 without data", async () => new ApiResponse<ConfigEntity>(0, "ok", undefined)],
  ] as Array<[string, Answer]>)("keeps the stored record after %s and gives it", async (_name, reply) => {
    const { store, repository, answer } = await setup(earlier);
    answer(reply);
    expect((await repository.fetchConfig())?.moneyFormat).toBe("$");
    expect(store.getString(CONFIG_KEY)).toBe(earlier);
  });

  it("gives none after a refusal on a fresh installation", async () => {
    const { repository, answer } = await setup();
    answer(async () => new ApiResponse<ConfigEntity>(1, "no", undefined));
    expect(await repository.fetchConfig()).toBeUndefined();
  });

  it("gives none without a connection even when a record is stored, and keeps it", async () => {
    const { store, repository, answer } = await setup(earlier);
    // A thrown error goes to the catch in request, which returns undefined without reading the
    // cache. That differs from a refusal, where the stored record is returned.
    answer(async () => {
      throw new HttpError("connectionError", "连接错误，请检查网络连接");
    });
    expect(await repository.fetchConfig()).toBeUndefined();
    expect(store.getString(CONFIG_KEY)).toBe(earlier);
  });

  it("swallows a refused write and gives the record the store still holds", async () => {
    const { store, backend, repository, answer } = await setup(earlier);
    // saveConfig catches the failed write, so request carries on and reads the store again. The
    // result is therefore the old "$" record and not the one just delivered.
    backend.failWrite = () => new Error("quota");
    answer(async () => new ApiResponse(0, "ok", new ConfigEntity({ showBarcode: true })));
    expect((await repository.fetchConfig())?.moneyFormat).toBe("$");
    expect(store.getString(CONFIG_KEY)).toBe(earlier);
  });
});

describe("ConfigRepository requests", () => {
  const delivered = async () => new ApiResponse(0, "ok", new ConfigEntity({ moneyFormat: "€" }));

  it("asks once for everyone who asks while the request runs, and they all get its record", async () => {
    const { repository, clock, answer } = await setup();
    // The promise's executor hands out its resolver, which keeps the request open until the test
    // calls reply. The first fetchConfig runs synchronously as far as getConfig, so reply is
    // already set when the three asks have been made.
    let reply: (value: ApiResponse<ConfigEntity>) => void = () => undefined;
    answer(() => new Promise((done) => (reply = done)));
    const asks = [repository.fetchConfig(), repository.fetchConfig(), repository.fetchConfig()];
    reply(new ApiResponse(0, "ok", new ConfigEntity({ moneyFormat: "€" })));
    expect((await Promise.all(asks)).map((config) => config?.moneyFormat)).toEqual(["€", "€", "€"]);
    expect(clock.requests).toBe(1);
  });

  // The columns are the first reply, the milliseconds that pass, and the expected number of
  // requests. The limit is exclusive: after 299,999 ms the record is still fresh, at 300,000 ms a
  // second request goes out. A refusal or failure leaves deliveredAt unset, so even an elapsed
  // time of 0 asks again.
  it.each([
    ["a minute after a delivered record", delivered, 60_000, 1],
    ["just under five minutes after", delivered, CONFIG_FRESH_MS - 1, 1],
    ["five minutes after", delivered, CONFIG_FRESH_MS, 2],
    ["right after a refusal", async () => new ApiResponse<ConfigEntity>(3, "no", undefined), 0, 2],
    ["right after a failed connection", async (): Promise<ApiResponse<ConfigEntity>> => Promise.reject(new Error("offline")), 0, 2],
  ] as Array<[string, Answer, number, number]>)("%s, the next ask makes %s request(s) in all", async (_name, first, later, requests) => {
    const { repository, clock, answer } = await setup(earlier);
    answer(first);
    await repository.fetchConfig();
    clock.now += later;
    // The second reply uses a third currency sign, so the result tells a new delivery ("£") from
    // the first one ("€") and from the seeded record ("$").
    answer(async () => new ApiResponse(0, "ok", new ConfigEntity({ moneyFormat: "£" })));
    const config = await repository.fetchConfig();
    expect(clock.requests).toBe(requests);
    // without a request the stored record is the answer
    expect(config?.moneyFormat).toBe(requests === 1 ? "€" : "£");
  });
});

describe("cachedConfig and currentConfig", () => {
  // Three ways to have no usable record: no text at all, a text on which JSON.parse throws, and
  // valid JSON with a member of the wrong type on which fromJson throws. readConfig turns each
  // into undefined.
  it.each([
    ["nothing stored", undefined],
    ["a text that is not JSON", "{oops"],
    ["showBarcode stored as a text", '{"showBarcode":"yes"}'],
  ])("with %s: no cached record, and currentConfig gives the defaults", async (_name, stored) => {
    const { repository } = await setup(stored);
    expect(repository.cachedConfig).toBeUndefined();
    const config = currentConfig(repository);
    expect(config.equals(new ConfigEntity())).toBe(true);
    expect([config.moneyFormat, config.showBarcode]).toEqual(["¥", false]);
  });

  it("reads the repository from the service locator, and the defaults when there is none", async () => {
    const { repository } = await setup(earlier);
    // This has to run before the registration below, while the locator holds no repository;
    // currentConfig then ends at a default entity.
    expect(currentConfig().equals(new ConfigEntity())).toBe(true);
    resetServiceLocatorForTests().registerLazySingleton("ConfigRepository", () => repository);
    expect(currentConfig().moneyFormat).toBe("$");
  });
});
