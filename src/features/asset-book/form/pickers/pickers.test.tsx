/*
 * Exercises the choosers from two sides: the dialogs are opened for real and find their lists
 * through the service locator, while the chips are rendered with a stubbed `choose`. A dialog test
 * keeps the pending answer, clicks in the DOM and only then awaits it. The chip tests check what
 * reaches `onChange`, above all that an answer of none reaches it not at all.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { observable } from "mobx";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetServiceLocatorForTests } from "../../../../core/locator/service-locator";
import type { RouteNavigator } from "../../../../core/router/route-data";
import { loadAppTexts } from "../../../../l10n";
import { CategoryEntity, StorageLocation, type IconRef } from "../../../../data/models";
import type { CategoryStoreBase } from "../../../../data/stores/category-store";
import type { StorageLocationStoreBase } from "../../../../data/stores/storage-location-store";
import { CategorySelectChip, IconSelectChip, StorageLocationChip, showCategoryFilterDialog, showStorageLocationPicker } from ".";

const DIGITAL = new CategoryEntity("c1", "数码", 0);
const KITCHEN = new CategoryEntity("c2", "厨房", 1);
const DRAWER = new StorageLocation("l1", "抽屉", 0);

/**
 * `deep: false` keeps the entities as the very objects put in, which the `toBe` checks on the
 * answers rely on.
 */
const categories = observable.array([DIGITAL, KITCHEN], { deep: false });
const locations = observable.array([DRAWER], { deep: false });
/**
 * `showCategoryFilterDialog` calls this after the management page closes. The stub loads nothing,
 * so the list changes only where a test changes it.
 */
const fetchCategories = vi.fn();

beforeAll(() => {
  loadAppTexts({ languageCode: "en" });
});

beforeEach(() => {
  // Takes out the category that the management test pushes; the locations need no such reset
  // because no test alters them.
  categories.replace([DIGITAL, KITCHEN]);
  const locator = resetServiceLocatorForTests();
  // Only the two members the dialog uses are supplied, and the cast hides that the rest are
  // absent: a chooser that starts reading another one gets undefined here.
  locator.registerLazySingleton("CategoryStoreBase", () => ({ categories, fetchCategories }) as unknown as CategoryStoreBase);
  locator.registerLazySingleton("StorageLocationStoreBase", () => ({ storageLocations: locations }) as unknown as StorageLocationStoreBase);
});

/** A navigator whose pushes stay open until `finish` is called. */
function holdingNavigator() {
  const pushes: string[] = [];
  let finish: () => void = () => undefined;
  const navigator = {
    push: (location: string) => {
      pushes.push(location);
      // The promise executor runs at once, so `finish` is already the real resolver when `push`
      // returns. A second push would overwrite it and leave the first one open.
      return new Promise<undefined>((resolve) => (finish = () => resolve(undefined)));
    },
  } as unknown as RouteNavigator;
  // The wrapper looks `finish` up when it is called; returning the variable itself would hand out
  // the initial function that does nothing.
  return { navigator, pushes, finish: () => finish() };
}

describe("showCategoryFilterDialog", () => {
  // With c1 selected, tapping c2 answers that category, while tapping c1 again closes with none,
  // just as the close control does.
  it.each([
    ["the other category", "category-option-c2", KITCHEN],
    ["the category already selected", "category-option-c1", undefined],
    ["the close control", "category-selector-close", undefined],
  ])("answers %s", async (_case, testId, expected) => {
    // Not awaited here: the promise settles only after a click below, so awaiting it now would
    // hang the test.
    const answer = showCategoryFilterDialog(DIGITAL);
    expect((await screen.findByTestId("category-option-c1")).getAttribute("data-selected")).toBe("true");
    fireEvent.click(screen.getByTestId(testId));
    expect(await answer).toBe(expected);
    // Waits for the dialog to leave the page, so that the next case cannot find this one's
    // elements by the same test ids.
    await waitFor(() => expect(screen.queryByTestId("category-selector")).toBeNull());
  });

  it("opens the management page from 管理分类 and shows the dialog again, with the list as it is then", async () => {
    const { navigator, pushes, finish } = holdingNavigator();
    const answer = showCategoryFilterDialog(undefined, navigator);
    fireEvent.click(await screen.findByTestId("category-selector-manage"));
    // The push must have happened before `finish` is called. Earlier, `finish` would still do
    // nothing, and the dialog's loop would wait on the push for ever.
    await waitFor(() => expect(pushes).toEqual(["/category/manage"]));
    const added = new CategoryEntity("c3", "新分类", 2);
    categories.push(added);
    finish();
    fireEvent.click(await screen.findByTestId("category-option-c3"));
    // One promise spans both showings: the manage answer stays inside the loop, and the caller
    // sees only the choice made in the second dialog.
    expect(await answer).toBe(added);
  });
});

describe("CategorySelectChip", () => {
  it("shows Category without a category and keeps its value when the dialog answers none", async () => {
    const onChange = vi.fn();
    render(<CategorySelectChip onChange={onChange} choose={async () => undefined} />);
    expect(screen.getByTestId("category-select-chip").textContent).toContain("Category");
    fireEvent.click(screen.getByTestId("category-select-chip"));
    // The chip's own await on the resolved `choose` was queued first, so after this one turn it
    // has already decided whether to call `onChange`.
    await Promise.resolve();
    expect(onChange).not.toHaveBeenCalled();
  });

  it("passes the current category to the dialog and a new one to its owner", async () => {
    const onChange = vi.fn();
    const choose = vi.fn(async () => KITCHEN);
    render(<CategorySelectChip category={DIGITAL} onChange={onChange} choose={choose} />);
    expect(screen.getByTestId("category-select-chip").textContent).toContain("数码");
    fireEvent.click(screen.getByTestId("category-select-chip"));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(KITCHEN));
    expect(choose).toHaveBeenCalledWith(DIGITAL);
  });
});

describe("storage-location picker", () => {
  it("answers the chosen location, and none when closed", async () => {
    const chosen = showStorageLocationPicker("l1");
    expect((await screen.findByTestId("storage-location-option-l1")).getAttribute("aria-checked")).toBe("true");
    fireEvent.click(screen.getByTestId("storage-location-option-l1"));
    expect(await chosen).toBe(DRAWER);
    // The second picker below uses the same test ids, so the first must be gone before its close
    // button is looked up.
    await waitFor(() => expect(screen.queryByTestId("storage-location-picker")).toBeNull());

    const closed = showStorageLocationPicker();
    fireEvent.click(await screen.findByTestId("storage-location-picker-close"));
    expect(await closed).toBeUndefined();
  });

  it("hands the owner nothing when the picker is closed without a choice, so the location stays", async () => {
    const onChange = vi.fn();
    const choose = vi.fn(async () => undefined);
    render(<StorageLocationChip location={DRAWER} onChange={onChange} choose={choose} />);
    expect(screen.getByTestId("storage-location-chip").textContent).toContain("抽屉");
    fireEvent.click(screen.getByTestId("storage-location-chip"));
    // The location chip passes the id to its chooser, where the category chip passes the whole
    // entity.
    await waitFor(() => expect(choose).toHaveBeenCalledWith("l1"));
    // `waitFor` shows only that `choose` was called; the extra turn lets the chip handle the
    // answer before the check that nothing was handed on.
    await Promise.resolve();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe("IconSelectChip", () => {
  it("changes nothing when the icon chooser is closed without a choice", async () => {
    const onChange = vi.fn<(icon: IconRef) => void>();
    const choose = vi.fn(async () => undefined);
    render(<IconSelectChip onChange={onChange} choose={choose} />);
    // The label is the same with or without an icon; `data-has-icon` is what tells the two states
    // apart.
    expect(screen.getByTestId("icon-select-chip").textContent).toContain("Icon");
    fireEvent.click(screen.getByTestId("icon-select-chip"));
    await waitFor(() => expect(choose).toHaveBeenCalled());
    expect(onChange).not.toHaveBeenCalled();
  });
});
