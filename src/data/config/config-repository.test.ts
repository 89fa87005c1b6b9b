import { afterEach, describe, expect, it } from "vitest";
import { ApiResponse } from "../../core/http/api-response";
import { HttpError } from "../../core/http/http-error";
import { resetServiceLocatorForTests } from "../../core/locator/service-locator";
import { openMemoryKeyValueStore } from "../../platform/kv-store";
import { ConfigEntity } from "./config-entity";
import { CONFIG_KEY, ConfigLocalSource } from "./config-local-source";
import { ConfigRepository, currentConfig } from "./config-repository";

type Answer = () => Promise<ApiResponse<ConfigEntity>>;

async function setup(stored?: string) {
  const { store, backend } = await openMemoryKeyValueStore(stored === undefined ? {} : { [CONFIG_KEY]: stored });
  let answer: Answer = async () => new ApiResponse<ConfigEntity>(0, "ok", undefined);
  const repository = new ConfigRepository(new ConfigLocalSource(store), { getConfig: () => answer() });
  return { store, backend, repository, answer: (next: Answer) => (answer = next) };
}

const earlier = JSON.stringify(new ConfigEntity({ moneyFormat: "$" }).toJson());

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
    const written = JSON.parse(backend.data.get(CONFIG_KEY) as string) as Record<string, unknown>;
    expect(Object.keys(written)).toHaveLength(8);
    expect(store.getString(CONFIG_KEY)).toBe(JSON.stringify(config?.toJson()));
  });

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
    answer(async () => {
      throw new HttpError("connectionError", "连接错误，请检查网络连接");
    });
    expect(await repository.fetchConfig()).toBeUndefined();
    expect(store.getString(CONFIG_KEY)).toBe(earlier);
  });

  it("swallows a refused write and gives the record the store still holds", async () => {
    const { store, backend, repository, answer } = await setup(earlier);
    backend.failWrite = () => new Error("quota");
    answer(async () => new ApiResponse(0, "ok", new ConfigEntity({ showBarcode: true })));
    expect((await repository.fetchConfig())?.moneyFormat).toBe("$");
    expect(store.getString(CONFIG_KEY)).toBe(earlier);
  });
});

describe("cachedConfig and currentConfig", () => {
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
    expect(currentConfig().equals(new ConfigEntity())).toBe(true);
    resetServiceLocatorForTests().registerLazySingleton("ConfigRepository", () => repository);
    expect(currentConfig().moneyFormat).toBe("$");
  });
});
