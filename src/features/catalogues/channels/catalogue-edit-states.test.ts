/*
 * Drives the edit states for categories, storage locations and buy channels against repositories
 * on a fixture key-value store, then compares the outcome each state reports with the JSON left in
 * storage. Toast texts gather in one array that the whole module shares and that is emptied after
 * each test, so a test sees only its own messages. Categories and channels report success through
 * an event field, while locations report through a stream that has to be listened to before
 * confirming.
 */
import { beforeAll, afterEach, describe, expect, it, vi } from "vitest";
import { loadAppTexts } from "../../../l10n";
import { EditBuyChannelEvent, EditCategoryEvent, EditStorageLocationEvent } from "../../../data/models";
import { BuyChannelRepository, CategoryRepository, StorageLocationRepository } from "../../../data/repositories/catalogue-repositories";
import { repositoryFixture } from "../../../data/repositories/test-fixtures";
import { StorageLocationStoreBase } from "../../../data/stores/storage-location-store";
import { resetToastQueueForTests } from "../../../core/views/toast";
import { _EditCategoryState } from "../categories/edit-category-state";
import { _EditStorageLocationState } from "../locations/storage-location-states";
import { _EditBuyChannelState } from "./buy-channel-states";

// the texts these tests check are the simplified-Chinese ones
beforeAll(() => {
  loadAppTexts({ languageCode: "zh", countryCode: "CN" });
});

const toasts: string[] = [];
resetToastQueueForTests((text) => {
  // Each text is recorded rather than drawn, so there is nothing to take down and the returned
  // function does nothing.
  toasts.push(text);
  return () => undefined;
}, 0);
// The array is emptied in place because the recorder above keeps pushing to this same array.
afterEach(() => void toasts.splice(0));

/**
 * One object serves as the store for both the category and the channel state, and its reloads
 * resolve at once.
 */
const fetchNothing = { fetchCategories: () => Promise.resolve(), fetchBuyChannels: () => Promise.resolve() };

describe("the edit pages' states", () => {
  it("refuses an empty name but saves one of blanks as typed", async () => {
    // The list starts empty, so the category saved below lands at index 0 with order 0.
    const { kv, loader } = await repositoryFixture({ categories: "[]" });
    const state = new _EditCategoryState(new CategoryRepository(kv, loader), fetchNothing);
    await state.confirm();
    await vi.waitFor(() => expect(toasts).toEqual(["分类名称不能为空"]));
    // The state that has just refused is used again: a refusal must leave it able to save, and the
    // three blanks must not be trimmed away.
    state.onNameChanged("   ");
    await state.confirm();
    expect(state.event).toBe(EditCategoryEvent.addSuccess);
    expect(JSON.parse(kv.getString("categories") ?? "[]")[0]).toMatchObject({ name: "   ", order: 0, icon: null });
  });

  it("reports a category, channel or location that is gone instead of claiming success", async () => {
    const stored = {
      categories: JSON.stringify([{ id: "c1", name: "A", order: 0, icon: null }]),
      storage_locations: JSON.stringify([{ id: "l1", name: "L", order: 0 }]),
    };
    const { kv, loader } = await repositoryFixture(stored);
    const categories = new CategoryRepository(kv, loader);
    const category = new _EditCategoryState(categories, fetchNothing);
    category.loadCategoryForEdit("c1");
    const locationRepository = new StorageLocationRepository(kv);
    const location = new _EditStorageLocationState(locationRepository, new StorageLocationStoreBase(locationRepository));
    location.init("l1");
    const heard: EditStorageLocationEvent[] = [];
    location.events.listen((event) => heard.push(event));
    const channel = new _EditBuyChannelState("nope", new BuyChannelRepository(kv, loader), fetchNothing);

    // Both deletions come after the states have loaded their entries, so the states still hold
    // something that storage no longer has. The channel needs no deletion, as its id "nope"
    // matches nothing.
    await categories.deleteCategory("c1");
    await locationRepository.deleteStorageLocation("l1");
    for (const [index, state] of [category, location, channel].entries()) {
      // A non-empty name keeps the empty-name refusal from answering first.
      state.onNameChanged("新名字");
      await state.confirm();
      // each one's message is shown before the next is asked (a newer toast replaces a waiting one)
      await vi.waitFor(() => expect(toasts).toHaveLength(index + 1));
    }
    expect(toasts).toEqual(["当前数据异常", "当前数据异常", "当前数据异常"]);
    expect(category.event).toBeUndefined();
    expect(channel.event).toBeUndefined();
    expect(heard).toEqual([]);
    // An exact empty list shows that confirming did not put the deleted category back under its
    // new name.
    expect(kv.getString("categories")).toBe("[]");
    expect(JSON.parse(kv.getString("buy_channels") ?? "[]").map((c: { name: string }) => c.name)).not.toContain("新名字");
  });

  it("renames a channel keeping its id and order, with keyed texts once the page hands them over", async () => {
    const { kv, loader } = await repositoryFixture();
    const repository = new BuyChannelRepository(kv, loader);
    // The list is loaded first because the state's name is read right after construction, with no
    // await in between.
    await repository.getBuyChannels();
    const state = new _EditBuyChannelState("4", repository, fetchNothing);
    expect([state.title, state.actionText, state.name]).toEqual(["编辑渠道", "保存", "天猫"]);
    // The cast lets a partial set of texts through the type check; only these two are read here.
    state.setPageTexts({ assetBuyChannelEdit: "Edit Channel", commonSave: "Save" } as never);
    expect([state.title, state.actionText]).toEqual(["Edit Channel", "Save"]);
    state.onNameChanged("天猫超市");
    await state.confirm();
    expect(state.event).toBe(EditBuyChannelEvent.editSuccess);
    // Comparing the whole entry proves that only the name changed: id "4" stays at index 3 with
    // order 3.
    expect(JSON.parse(kv.getString("buy_channels") ?? "[]")[3]).toEqual({ id: "4", name: "天猫超市", order: 3 });
  });
});
