import type { Locator, Page } from "@playwright/test";
import { assetJson } from "./support";

// What a keyboard user meets on the pages: a small register in English, the focus ring as drawn,
// and Tab pressed until a control is reached.

export const LAMP = assetJson("a-lamp", "Desk lamp", { inventoryInfo: { storeNum: 1, totalInboundQuantity: 3, stockUnit: "个", warningQuantity: 2 } });

export const TEA = assetJson("a-tea", "Green tea");

export const KEYBOARD_REGISTER = {
  assets: JSON.stringify([LAMP, TEA]),
  custom_tags: JSON.stringify([{ id: "TAG_1700000000000", name: "Bedroom", itemCount: 0 }]),
  cur_locale: JSON.stringify({ languageCode: "en", countryCode: "US", moneySymbol: "¥" }),
};

/** The focused element's outline as drawn. */
export const focusRing = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (element === null || element === document.body) return { tag: "body", drawn: false };
    const style = getComputedStyle(element);
    return {
      tag: `${element.tagName.toLowerCase()}[${element.dataset.testid ?? ""}]`,
      drawn: style.outlineStyle !== "none" && parseFloat(style.outlineWidth) >= 1,
    };
  });

/** Presses Tab until the element is focused; fails after `limit` presses. */
export async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press("Tab");
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error("the keyboard never reached the element");
}
