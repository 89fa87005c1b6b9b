/*
 * Walks through the pages that manage tags, categories, storage locations, purchase channels and
 * custom units, and compares each visible list with the JSON kept in storage. Most tests follow
 * one path: open a page with `openAgreed`, add, rename, drag and delete entries through the shared
 * helpers, then read the result with `stored` or `storedShape`. The steps within a test build on
 * one another, so the expected names and orders at any point depend on the edits above it. The
 * later tests check contrast and keyboard use instead.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openAgreed, readStoredValues } from "./support";
import { focusRing, tabTo, KEYBOARD_REGISTER } from "./keyboard";

type Json = Record<string, unknown>;

function toast(page: Page, text: string): Locator {
  // Both conditions have to hold for the same element, so an equal text elsewhere on the page,
  // such as a label, does not count as the toast.
  return page.getByTestId("app-toast").and(page.getByText(text, { exact: true }));
}

async function stored(page: Page, key: string): Promise<Json[] | undefined> {
  const text = (await readStoredValues(page))[key];
  // A key that was never written gives undefined, which stays distinct from a stored empty list.
  // The cast is not checked: the caller has to know that the key holds a list.
  return text === undefined ? undefined : (JSON.parse(String(text)) as Json[]);
}

/** The stored list as "name:order" texts (or "name" for lists without orders). */
async function storedShape(page: Page, key: string): Promise<string[]> {
  // A missing key reads as an empty list here. An entry named A with order 2 becomes "A:2", so one
  // comparison covers sequence, names and order numbers.
  return ((await stored(page, key)) ?? []).map((entry) => (entry.order === undefined ? String(entry.name) : `${String(entry.name)}:${String(entry.order)}`));
}

function rowNames(list: Locator): Locator {
  return list.getByTestId("catalogue-row-name");
}

/** Holds the row until it may be dragged, then moves it by `rows` row heights and lets go. */
async function dragRow(page: Page, row: Locator, rows: number): Promise<void> {
  // The box is null for a row that is not visible, and there would be no point to press.
  const box = await row.boundingBox();
  if (box === null) throw new Error("row not shown");
  const x = box.x + box.width * 0.6;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(700);
  // Ten percent is added so that the pointer ends clearly past the row it should pass. With rows
  // 60 high, -2 gives 60 * -2 * 1.1 = -132, that is 132 pixels upwards.
  const target = y + rows * box.height * 1.1;
  // Eight equal moves instead of one jump, so the page sees the pointer travel; for -132 pixels
  // each move is 16.5.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x, y + ((target - y) * i) / 8);
  await page.mouse.up();
}

/** Types into the text input sheet and confirms it. */
async function answerTextDialog(page: Page, text: string): Promise<void> {
  const field = page.getByTestId("text-input-dialog-field").locator("input");
  await field.fill(text);
  await page.getByTestId("text-input-dialog-confirm").click();
  // Waiting for the sheet to go keeps the next tap from landing on it. This also means the helper
  // suits only answers that close the sheet, whether or not the name is then taken into the list.
  await expect(page.getByTestId("text-input-dialog")).toBeHidden();
}

/**
 * Checks the question before answering it, so a dialog about another entry fails the test instead
 * of being confirmed. `answer` is the ending of the button's test id.
 */
async function confirmDialog(page: Page, expectedText: string, answer: "confirm" | "cancel"): Promise<void> {
  const dialog = page.getByTestId("confirm-dialog");
  await expect(dialog).toContainText(expectedText);
  await page.getByTestId(`confirm-dialog-${answer}`).click();
  await expect(dialog).toBeHidden();
}

test("tags: add, rename, reorder and delete on the tag page, as stored", async ({ page }) => {
  await openAgreed(page, "/tag/manage");
  await expect(page.getByTestId("catalogue-empty")).toContainText("暂无标签");

  // Five names are entered but three remain: the first loses its spaces, the fourth then equals
  // it, and the last has 11 characters where the placeholder allows 10.
  for (const name of ["  厨房 ", "书房", "卧室", "厨房", "12345678901"]) {
    await page.getByTestId("tag-manage-add").click();
    await expect(page.getByTestId("text-input-dialog-field").locator("input")).toHaveAttribute("placeholder", "请输入标签名称（最多10个字符）");
    await answerTextDialog(page, name);
  }
  const list = page.getByTestId("tag-list");
  await expect(rowNames(list)).toHaveText(["厨房", "书房", "卧室"]);
  const tags = (await stored(page, "custom_tags")) ?? [];
  expect(tags.map((t) => t.name)).toEqual(["厨房", "书房", "卧室"]);
  // Each id is the prefix followed by 13 digits, and a new tag starts with no items counted.
  expect(tags.every((t) => /^TAG_\d{13}$/.test(String(t.id)) && t.itemCount === 0)).toBe(true);

  await rowNames(list).nth(1).click();
  await expect(page.getByTestId("text-input-dialog-field").locator("input")).toHaveValue("书房");
  await answerTextDialog(page, " 书房二 ");
  await expect(rowNames(list)).toHaveText(["厨房", "书房二", "卧室"]);

  // Moves the first row down by one place, which swaps the first two names.
  await dragRow(page, list.getByTestId("tag-list-row").first(), 1);
  await expect(rowNames(list)).toHaveText(["书房二", "厨房", "卧室"]);
  // Polled because the stored list may be written slightly later than the visible one changes.
  await expect.poll(() => storedShape(page, "custom_tags")).toEqual(["书房二", "厨房", "卧室"]);

  await list.getByTestId("tag-list-row").nth(2).getByTestId("catalogue-row-delete").click();
  // Cancelling first shows that the delete button alone removes nothing; the same row is then
  // deleted for good.
  await confirmDialog(page, "确定要删除标签“卧室”吗？", "cancel");
  await expect(rowNames(list)).toHaveCount(3);
  await list.getByTestId("tag-list-row").nth(2).getByTestId("catalogue-row-delete").click();
  await expect(page.getByTestId("confirm-dialog-confirm")).toHaveText("删除");
  await confirmDialog(page, "确定要删除标签“卧室”吗？", "confirm");
  await expect(rowNames(list)).toHaveText(["书房二", "厨房"]);
  expect(await storedShape(page, "custom_tags")).toEqual(["书房二", "厨房"]);
});

test("tag selection hands the chosen names back to the asset form; 取消 keeps them", async ({ page }) => {
  // The names are chosen for the search below: they differ in case, in where "ab" stands and in an
  // inner space. Only the fourth tag has a count, 3, which its chip has to show.
  const tags = ["ab", "Cab", "A B", "厨房"].map((name, i) => ({ id: `TAG_${i}`, name, itemCount: i === 3 ? 3 : 0 }));
  await openAgreed(page, "/asset/add_asset", { custom_tags: JSON.stringify(tags) });
  await page.getByTestId("asset-form-tags-edit").click();
  const sheet = page.getByTestId("tag-select-page");
  const chips = sheet.getByTestId("tag-chip");
  await expect(chips.getByTestId("tag-chip-name")).toHaveText(["ab", "Cab", "A B", "厨房"]);
  await expect(chips.nth(3)).toContainText("(3)");

  await sheet.getByTestId("tag-select-search").locator("input").fill("AB");
  // The search ignores case and finds the text anywhere in a name, but an inner space still
  // counts, so "A B" is left out.
  await expect(chips.getByTestId("tag-chip-name")).toHaveText(["ab", "Cab"]);
  // Index 1 is "Cab" in the filtered list and in the full one alike. The check after the search is
  // cleared shows that a selection outlives the filter.
  await chips.nth(1).click();
  await sheet.getByTestId("tag-select-search").locator("input").fill("");
  await chips.nth(3).click();
  await expect(chips.nth(1)).toHaveAttribute("data-selected", "true");

  await sheet.getByTestId("tag-select-new").click();
  // Confirming with an empty name has to leave the dialog open, so that it can still be filled in.
  await page.getByTestId("new-tag-confirm").click();
  await expect(page.getByTestId("new-tag-dialog")).toBeVisible();
  await page.getByTestId("new-tag-field").locator("input").fill("  阳台 ");
  await page.getByTestId("new-tag-confirm").click();
  await expect(chips.getByTestId("tag-chip-name")).toHaveText(["ab", "Cab", "A B", "厨房", "阳台"]);
  // A tag created from this sheet is selected at once, without a tap on its chip.
  await expect(chips.nth(4)).toHaveAttribute("data-selected", "true");

  await sheet.getByTestId("tag-select-confirm").click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId("asset-form-tags").locator("span")).toHaveText(["Cab", "厨房", "阳台"]);
  expect(((await stored(page, "custom_tags")) ?? []).map((t) => t.name)).toEqual(["ab", "Cab", "A B", "厨房", "阳台"]);

  await page.getByTestId("asset-form-tags-edit").click();
  await expect(chips.nth(1)).toHaveAttribute("data-selected", "true");
  // Selects a further tag and then leaves by the cancel button; the form has to keep its earlier
  // three, so the sheet works on a selection of its own until it is confirmed.
  await chips.nth(0).click();
  await sheet.getByTestId("tag-select-cancel").click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId("asset-form-tags").locator("span")).toHaveText(["Cab", "厨房", "阳台"]);
});

test("categories: add, rename, reorder and delete, with the edit page's texts and toasts", async ({ page }) => {
  // The ids follow the starting position, c0 to c2, which makes it possible to tell later which
  // entry moved.
  const categories = ["数码", "家电", "日用品"].map((name, order) => ({ id: `c${order}`, name, order, icon: null }));
  await openAgreed(page, "/category/manage", { categories: JSON.stringify(categories) });
  const list = page.getByTestId("category-list");
  await expect(rowNames(list)).toHaveText(["数码", "家电", "日用品"]);

  await page.getByTestId("category-manage-add").click();
  const edit = page.getByTestId("category-edit-page");
  await expect(edit.getByTestId("page-top-bar-title")).toHaveText("添加分类");
  // The name is still empty, so the page stays open with a toast and the same visit goes on to
  // fill it in.
  await edit.getByTestId("category-edit-confirm").click();
  await expect(toast(page, "分类名称不能为空")).toBeVisible();
  await edit.getByTestId("category-name-input").locator("input").fill("衣物");
  await edit.getByTestId("category-edit-confirm").click();
  await expect(toast(page, "添加分类成功")).toBeVisible();
  await expect(rowNames(list)).toHaveText(["数码", "家电", "日用品", "衣物"]);
  const added = ((await stored(page, "categories")) ?? [])[3];
  // Three categories hold orders 0 to 2, so the new one gets 3 and goes to the end.
  expect(added).toMatchObject({ name: "衣物", order: 3, icon: null });
  expect(String(added.id)).toMatch(/^\d{13}$/);

  await rowNames(list).nth(1).click();
  await expect(edit.getByTestId("page-top-bar-title")).toHaveText("编辑分类");
  await expect(edit.getByTestId("category-name-input").locator("input")).toHaveValue("家电");
  await edit.getByTestId("category-name-input").locator("input").fill("大家电");
  await edit.getByTestId("category-edit-confirm").click();
  await expect(toast(page, "修改分类成功")).toBeVisible();
  await expect(rowNames(list)).toHaveText(["数码", "大家电", "日用品", "衣物"]);

  await dragRow(page, list.getByTestId("category-list-row").first(), 1);
  await expect(rowNames(list)).toHaveText(["大家电", "数码", "日用品", "衣物"]);
  // Dragging renumbers the list from 0 in its new sequence.
  expect(await storedShape(page, "categories")).toEqual(["大家电:0", "数码:1", "日用品:2", "衣物:3"]);
  // The id travels with its entry: c1 was second at the start and is now first, under its new
  // name.
  expect(((await stored(page, "categories")) ?? [])[0].id).toBe("c1");

  await list.getByTestId("category-list-row").nth(1).getByTestId("catalogue-row-delete").click();
  await expect(page.getByText("删除分类", { exact: true })).toBeVisible();
  await confirmDialog(page, "确定删除分类？", "confirm");
  await expect(rowNames(list)).toHaveText(["大家电", "日用品", "衣物"]);
  // Deleting a category leaves the other orders untouched, so a gap stays where 1 was. Locations
  // and channels are renumbered after a deletion instead.
  expect(await storedShape(page, "categories")).toEqual(["大家电:0", "日用品:2", "衣物:3"]);
});

test("storage locations: from the empty state, add, rename, reorder and delete", async ({ page }) => {
  await openAgreed(page, "/storage_location/manage");
  await expect(page.getByTestId("catalogue-empty")).toContainText("还没添加位置数据，去添加吧。");
  await page.getByTestId("catalogue-empty-add").click();
  const edit = page.getByTestId("location-edit-page");
  await expect(edit.getByTestId("page-top-bar-title")).toHaveText("添加位置");
  await edit.getByTestId("location-edit-confirm").click();
  await expect(toast(page, "存放位置名称不能为空")).toBeVisible();
  await edit.getByTestId("location-name-input").locator("input").fill("客厅");
  await edit.getByTestId("location-edit-confirm").click();
  await expect(toast(page, "位置添加成功")).toBeVisible();

  const list = page.getByTestId("location-list");
  // The same name twice on purpose: unlike tags, storage locations may share a name, and both
  // entries have to appear.
  for (const name of ["厨房", "厨房"]) {
    await page.getByTestId("location-manage-add").click();
    await edit.getByTestId("location-name-input").locator("input").fill(name);
    await edit.getByTestId("location-edit-confirm").click();
    await expect(edit).toBeHidden();
  }
  await expect(rowNames(list)).toHaveText(["客厅", "厨房", "厨房"]);
  const ids = ((await stored(page, "storage_locations")) ?? []).map((l) => String(l.id));
  // With equal names allowed, only the ids tell the entries apart, so all three have to differ.
  // The next check wants the digit 4, the UUID version, at the start of the third group.
  expect(new Set(ids).size).toBe(3);
  expect(ids.every((id) => /^[0-9a-f]{8}-[0-9a-f]{4}-4/.test(id))).toBe(true);

  await rowNames(list).nth(2).click();
  await expect(edit.getByTestId("page-top-bar-title")).toHaveText("编辑位置");
  await expect(edit.getByTestId("location-name-input").locator("input")).toHaveValue("厨房");
  await edit.getByTestId("location-name-input").locator("input").fill("阳台");
  await edit.getByTestId("location-edit-confirm").click();
  await expect(toast(page, "位置更新成功")).toBeVisible();

  // Moves the third row up two places to the top, the upward case of `dragRow`.
  await dragRow(page, list.getByTestId("location-list-row").nth(2), -2);
  await expect(rowNames(list)).toHaveText(["阳台", "客厅", "厨房"]);
  await expect.poll(() => storedShape(page, "storage_locations")).toEqual(["阳台:0", "客厅:1", "厨房:2"]);

  await list.getByTestId("location-list-row").nth(1).getByTestId("catalogue-row-delete").click();
  await confirmDialog(page, "确认删除当前项？", "cancel");
  await list.getByTestId("location-list-row").nth(1).getByTestId("catalogue-row-delete").click();
  await confirmDialog(page, "确认删除当前项？", "confirm");
  await expect(rowNames(list)).toHaveText(["阳台", "厨房"]);
  // The gap closes after the deletion: the entry that had order 2 now has 1.
  await expect.poll(() => storedShape(page, "storage_locations")).toEqual(["阳台:0", "厨房:1"]);
});

test("purchase channels: the built-in five, then add, rename, reorder and delete", async ({ page }) => {
  await openAgreed(page, "/buy_channel/manage");
  const list = page.getByTestId("channel-list");
  await expect(rowNames(list)).toHaveText(["京东", "淘宝", "拼多多", "天猫", "苏宁易购"]);
  // Nothing was passed in as starting data, yet the five channels are in storage once the page is
  // shown, with the ids "1" to "5".
  expect(((await stored(page, "buy_channels")) ?? []).map((c) => c.id)).toEqual(["1", "2", "3", "4", "5"]);

  await page.getByTestId("channel-manage-add").click();
  const edit = page.getByTestId("channel-edit-page");
  await expect(edit.getByTestId("page-top-bar-title")).toHaveText("添加渠道");
  await edit.getByTestId("channel-edit-confirm").click();
  await expect(toast(page, "渠道名称不能为空")).toBeVisible();
  await edit.getByTestId("channel-name-input").locator("input").fill("闲鱼");
  await edit.getByTestId("channel-edit-confirm").click();
  await expect(toast(page, "渠道添加成功")).toBeVisible();
  await expect(rowNames(list)).toHaveText(["京东", "淘宝", "拼多多", "天猫", "苏宁易购", "闲鱼"]);
  const added = ((await stored(page, "buy_channels")) ?? [])[5];
  // Five built-in channels occupy orders 0 to 4, so the added one gets 5. Its id is made of 13
  // digits, unlike the short ids of the built-in ones.
  expect(added.order).toBe(5);
  expect(String(added.id)).toMatch(/^\d{13}$/);

  await rowNames(list).nth(3).click();
  // The edit page is reached through the address: the fourth row carries the id "4", which is not
  // its zero-based index 3.
  await expect(page).toHaveURL(/channelId=4/);
  await expect(edit.getByTestId("channel-name-input").locator("input")).toHaveValue("天猫");
  await edit.getByTestId("channel-name-input").locator("input").fill("天猫超市");
  await edit.getByTestId("channel-edit-confirm").click();
  await expect(toast(page, "渠道更新成功")).toBeVisible();
  // An exact comparison: renaming may change only the name, and the entry must gain no further
  // field.
  expect(((await stored(page, "buy_channels")) ?? [])[3]).toEqual({ id: "4", name: "天猫超市", order: 3 });

  await dragRow(page, list.getByTestId("channel-list-row").first(), 1);
  await expect(rowNames(list)).toHaveText(["淘宝", "京东", "拼多多", "天猫超市", "苏宁易购", "闲鱼"]);
  await expect.poll(() => storedShape(page, "buy_channels")).toEqual(["淘宝:0", "京东:1", "拼多多:2", "天猫超市:3", "苏宁易购:4", "闲鱼:5"]);

  await list.getByTestId("channel-list-row").nth(2).getByTestId("catalogue-row-delete").click();
  await confirmDialog(page, "确定要删除该渠道吗？", "confirm");
  await expect(rowNames(list)).toHaveText(["淘宝", "京东", "天猫超市", "苏宁易购", "闲鱼"]);
  // The remaining channels are numbered again from 0, so what was order 3 is now 2.
  await expect.poll(() => storedShape(page, "buy_channels")).toEqual(["淘宝:0", "京东:1", "天猫超市:2", "苏宁易购:3", "闲鱼:4"]);
});

test("custom units: add, rename, reorder and delete, and the unit sheet hands the picked unit to the form", async ({ page }) => {
  await openAgreed(page, "/asset/add_asset");
  await page.getByTestId("asset-form-stock-unit").click();
  const sheet = page.getByTestId("inventory-unit-sheet");
  // Without custom units the common group comes first; once some exist, their own group takes that
  // place, as checked after the return to this sheet.
  await expect(sheet.getByTestId("unit-group-title").first()).toHaveText("常用");
  await sheet.getByTestId("unit-sheet-manage").click();

  const manage = page.getByTestId("unit-manage-page");
  await expect(manage.getByTestId("catalogue-empty")).toContainText("暂无自定义单位");
  // Three of the five names survive: the first is trimmed, the fourth repeats it, and the last,
  // with six characters, is not taken into the list.
  for (const name of [" 箱 ", "盒", "袋", "箱", "123456"]) {
    await manage.getByTestId("unit-manage-add").click();
    await answerTextDialog(page, name);
  }
  const list = manage.getByTestId("unit-list");
  await expect(rowNames(list)).toHaveText(["箱", "盒", "袋"]);
  // The custom units sit together inside one stored group, so the entries are found under its
  // `units` and not at the top level.
  const group = ((await stored(page, "custom_inventory_units")) ?? [])[0];
  expect(group).toMatchObject({ category: "自定义单位", isCustom: true });

  await rowNames(list).nth(1).click();
  await answerTextDialog(page, "提");
  // After the rename the first row is dragged past both others and becomes the last, which leaves
  // the unit to be deleted in the middle.
  await dragRow(page, list.getByTestId("unit-list-row").first(), 2);
  await expect(rowNames(list)).toHaveText(["提", "袋", "箱"]);
  await list.getByTestId("unit-list-row").nth(1).getByTestId("catalogue-row-delete").click();
  await confirmDialog(page, "确定要删除单位“袋”吗？", "confirm");
  await expect(rowNames(list)).toHaveText(["提", "箱"]);
  // Turns each unit into name, id check and custom flag, because the digits of an id differ from
  // run to run and cannot be compared literally.
  const units = (((await stored(page, "custom_inventory_units")) ?? [])[0].units as Json[]).map((u) => [
    u.name,
    /^CUSTOM_\d{13}$/.test(String(u.id)),
    u.isCustom,
  ]);
  expect(units).toEqual([
    ["提", true, true],
    ["箱", true, true],
  ]);

  await manage.getByTestId("page-top-bar").locator(".adm-nav-bar-back").click();
  await expect(sheet.getByTestId("unit-group-title").first()).toHaveText("自定义单位");
  await sheet.getByTestId("unit-group").first().getByText("箱", { exact: true }).click();
  await expect(sheet.getByTestId("unit-chosen-name")).toHaveText("名称: 箱");
  await expect(sheet.getByTestId("unit-chosen-id")).toContainText("ID: CUSTOM_");
  await expect(sheet.getByTestId("unit-chosen-type")).toHaveText("类型: 自定义");
  // A built-in unit is picked in between to show that the details follow the latest tap; the
  // custom one is then picked again, since the last choice is the one the form receives.
  await sheet.getByTestId("unit-group").nth(1).getByText("件", { exact: true }).click();
  await expect(sheet.getByTestId("unit-chosen-type")).toHaveText("类型: 系统预设");
  await sheet.getByTestId("unit-group").first().getByText("箱", { exact: true }).click();

  // Sheets can lie on top of each other, each with a barrier, so the last one is used. The
  // position counts from the barrier's own corner and stays near its top, because a click in the
  // middle could land on the sheet.
  await page
    .getByTestId("route-sheet-barrier")
    .last()
    .click({ position: { x: 180, y: 40 } });
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId("asset-form-stock-unit")).toHaveText("箱");
});

test.describe("the hint above a catalogue list", () => {
  /** The WCAG contrast of two CSS rgb() colours. */
  function contrast(a: string, b: string): number {
    // Each channel is scaled to 0..1, made linear and weighted. An alpha part is cut off by the
    // slice, so both colours are measured as if opaque.
    const luminance = (css: string) => {
      const [r, g, bl] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
        const channel = Number(part) / 255;
        return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
    };
    // Sorting puts the lighter value first, so the arguments may come in either order and the
    // ratio never drops below 1. Black and white give 1.05 / 0.05 = 21; mid grey 128 on white
    // gives about 3.95.
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  }

  test("is written in a colour that reads well on its box, on every page that shows it", async ({ page }) => {
    for (const path of ["/category/manage", "/asset/unit-manage", "/asset/batch_manage"]) {
      await openAgreed(page, path);
      const box = page.getByTestId("info-tip-box").first();
      await expect(box).toBeVisible();
      // The background is taken from the box itself and the text colour from a last-child span
      // inside it. A box without such a span makes this step throw.
      const [background, text] = await box.evaluate((element) => [
        getComputedStyle(element).backgroundColor,
        getComputedStyle(element.querySelector("span:last-child")!).color,
      ]);
      // 4.5 is the WCAG AA minimum for normal-sized text. The message names the page and both
      // colours, as the loop would otherwise hide which page failed.
      expect(contrast(background, text), `${path}: ${text} on ${background}`).toBeGreaterThanOrEqual(4.5);
    }
  });
});

// What a keyboard user and a finger meet on the pages: rows whose main action is a button of its own,
// a focus that is always drawn, and controls that answer wherever they are drawn.

test("a catalogue row opens by keyboard from its own button, and its delete button sits beside it", async ({ page }) => {
  await openAgreed(page, "/tag/manage", KEYBOARD_REGISTER);
  const row = page.getByTestId("tag-list-row").first();
  const open = row.getByRole("button", { name: "Bedroom" });
  await expect(open).toBeVisible();
  // no control inside another
  expect(await row.locator("button button, [role=button] button, button [role=button]").count()).toBe(0);
  // The focus has to arrive by keyboard, since browsers may leave out the focus ring after a mouse
  // click.
  await tabTo(page, open);
  expect(await focusRing(page)).toMatchObject({ drawn: true });
  await page.keyboard.press("Enter");
  const field = page.getByTestId("text-input-dialog-field").locator("input");
  await expect(field).toHaveValue("Bedroom");
  await field.fill("Hallway");
  await page.getByTestId("text-input-dialog-confirm").click();
  await expect(row.getByTestId("catalogue-row-name")).toHaveText("Hallway");
  // The id is unchanged, so the rename edited the existing tag. Matching against an array also
  // checks its length, which rules out a second entry.
  expect(JSON.parse(String((await readStoredValues(page)).custom_tags))).toMatchObject([{ id: "TAG_1700000000000", name: "Hallway" }]);
});
