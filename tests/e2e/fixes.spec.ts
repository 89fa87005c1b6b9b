/*
 * Drives the built application in a browser and checks what a user would see: computed colours,
 * element boxes, screen pixels, button texts and stored assets. Tests open a page through
 * openAgreed, usually with the stored values they need, then act on elements found by test id.
 * Each group keeps its own small helpers, which turn the page's state into plain strings or
 * numbers that can be compared. Where order matters, recorders, listeners and file-chooser waits
 * are set up before the action they observe.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { assetJson, confirmDialog, expectToast, openAgreed, readStoredValues, type Json } from "./support";

/**
 * Reads the stored assets back from the page, so a test can tell which data set won. A missing
 * entry gives an empty list instead of a parse error.
 */
async function storedAssetNames(page: Page): Promise<string[]> {
  const text = (await readStoredValues(page)).assets;
  return text === undefined ? [] : (JSON.parse(String(text)) as Json[]).map((asset) => String(asset.name));
}

/**
 * The computed colour comes back as an rgb() string whatever way the stylesheet wrote it, so two
 * colours can be compared as text or split into channels.
 */
const colourOf = (target: Locator) => target.evaluate((element) => getComputedStyle(element).color);

test.describe("home cards under a saved custom theme", () => {
  // With a purchase date and no warranty date, the card's counter is of the "in-service" kind,
  // which the test confirms before it compares colours.
  const IN_SERVICE = assetJson("d-1", "在用的", { isPinned: true, purchaseDate: "2024-01-01T12:00:00.000" });
  // The warranty date lies far ahead so that the counter stays an "expiry" one however late the
  // test runs.
  const UNDER_WARRANTY = assetJson("d-2", "保修的", { warrantyDate: "2099-01-01T12:00:00.000" });
  /** An asset's card: the whole card around its main button (its name) and its stock bar. */
  const card = (page: Page, name: string) => page.getByTestId("home-grid").getByTestId("asset-card").filter({ has: page.getByRole("button", { name, exact: true }) });
  /** The colours of a card's name, day number and unit. */
  const colours = async (page: Page, name: string) => {
    // The counter's first span holds the number and its last span the unit; a further span placed
    // before or after them would shift what is measured.
    const counter = card(page, name).getByTestId("asset-card-counter");
    return {
      name: await colourOf(card(page, name).getByTestId("asset-card-name")),
      number: await colourOf(counter.locator("span").first()),
      unit: await colourOf(counter.locator("span").last()),
    };
  };
  // Picks a preset and saves it, then waits until the theme page is gone and a card is visible, so
  // that colours read afterwards come from Home. It passes no assets of its own: the ones stored
  // earlier in the test must still be there, or the last wait fails.
  async function saveTheme(page: Page, preset: string): Promise<void> {
    await openAgreed(page, "/setting/custom_theme");
    await page.getByTestId(`custom-theme-preset-${preset}`).click();
    await page.getByTestId("custom-theme-save").click();
    await expect(page.getByTestId("custom-theme-page")).toHaveCount(0);
    await expect(card(page, IN_SERVICE.name as string)).toBeVisible();
  }

  /** The colours a card is painted in: its plain fill, or the two ends of its gradient. */
  const cardFills = (page: Page, name: string) =>
    card(page, name).evaluate((element) => {
      const style = getComputedStyle(element);
      // A gradient such as "linear-gradient(rgb(1, 2, 3), rgb(4, 5, 6))" yields its two colour
      // strings. A plain card has the image "none", which matches nothing, so the background
      // colour is used instead.
      const ends = style.backgroundImage.match(/rgba?\([^)]*\)/g);
      return ends ?? [style.backgroundColor];
    });
  // Takes the first three numbers and drops any alpha: "rgba(255, 0, 0, 0.5)" becomes [255, 0, 0].
  const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
  const luminance = (colour: string) => {
    // Undoes the sRGB curve for each channel, since the weights below apply to linear light. 0
    // stays 0 and 255 becomes 1.
    const [r, g, b] = channels(colour).map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a: string, b: string) => {
    // The lighter colour goes first, so the order of the arguments does not matter and the ratio
    // is at least 1. White and black give (1 + 0.05) / (0 + 0.05) = 21.
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };
  /** A red (red well above green and blue) that reads at 4.5 : 1 on every colour of the card. */
  const expectReadableRed = async (page: Page, name: string, colour: string) => {
    const [r, g, b] = channels(colour);
    // The margin of 40 rules out greys and whites: rgb(200, 30, 30) passes as 200 > 70, while
    // rgb(255, 255, 255) fails as 255 is not above 295.
    expect(r, `${colour} is a red`).toBeGreaterThan(Math.max(g, b) + 40);
    // Each fill is checked on its own, so on a gradient the end with the weaker contrast decides.
    for (const fill of await cardFills(page, name)) expect(contrast(colour, fill), `${colour} on ${fill}`).toBeGreaterThanOrEqual(4.5);
  };

  test("a dark theme writes the day numbers in the card's text colour; the expiry count stays a red that reads on the card, the default as before", async ({ page }) => {
    await openAgreed(page, "/", { assets: JSON.stringify([IN_SERVICE, UNDER_WARRANTY]) });
    // Confirms that each card shows the kind of counter the colour rules are about; otherwise the
    // comparisons below could pass on the wrong card.
    await expect(card(page, "在用的").getByTestId("asset-card-counter")).toHaveAttribute("data-kind", "in-service");
    await expect(card(page, "保修的").getByTestId("asset-card-counter")).toHaveAttribute("data-kind", "expiry");
    // Captured under the default theme, before any theme is saved, as the reference that the
    // classic preset has to bring back at the end.
    const before = { inService: await colours(page, "在用的"), warranty: await colours(page, "保修的") };
    await expectReadableRed(page, "保修的", before.warranty.number);

    await saveTheme(page, "pureBlack");
    const white = "rgb(255, 255, 255)";
    // Polls because the card can be visible before the theme's colours have settled. Once this
    // card is white, the second card is read just once.
    await expect.poll(() => colours(page, "在用的")).toEqual({ name: white, number: white, unit: white });
    const dark = await colours(page, "保修的");
    // The number is blanked on both sides because it is meant to differ from the text colour; its
    // own check follows.
    expect({ ...dark, number: "" }).toEqual({ name: white, number: "", unit: white });
    await expectReadableRed(page, "保修的", dark.number);

    await saveTheme(page, "classic");
    await expect.poll(() => colours(page, "在用的")).toEqual(before.inService);
    expect(await colours(page, "保修的")).toEqual(before.warranty);
  });
});

test.describe("the add-options sheet", () => {
  // All five files are requested directly further down, while the sheet itself shows three
  // pictures here.
  const PICTURES = ["home_ic_add.png", "home_ic_scan.png", "home_ic_import.png", "home_ic_close.png", "home_img_options.png"];

  test("opens with its own pictures and no error in the console", async ({ page }) => {
    // Collects console errors and failed responses in one list. Both listeners are attached before
    // the page opens, so problems during loading count as well as those from opening the sheet.
    const problems: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") problems.push(message.text());
    });
    page.on("response", (response) => {
      if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
    });
    await openAgreed(page, "/");
    await page.getByTestId("shell-add-button").click();
    const sheet = page.getByTestId("home-add-menu");
    await expect(sheet).toBeVisible();
    const pictures = sheet.locator("img");
    await expect(pictures).toHaveCount(3);
    // An image that has not loaded, or failed to, has a natural width of 0. Visibility alone would
    // not show that, and loading may still be under way, hence the poll.
    await expect.poll(() => pictures.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0))).toEqual([true, true, true]);
    expect(problems).toEqual([]);

    // the barcode entry shows only with a configuration that allows it; its picture ships all the same
    for (const name of PICTURES) {
      // These requests are made outside the page, so they do not depend on what the sheet
      // displays.
      const response = await page.request.get(`/assets/images/${name}`);
      // Bytes 1 to 3 of a PNG file spell "PNG". Checking them catches a server that answers 200
      // with some other content, such as an HTML page. The name is part of the comparison so that
      // a failure tells which file it was.
      expect([name, response.status(), (await response.body()).subarray(1, 4).toString()]).toEqual([name, 200, "PNG"]);
    }
  });
});

test.describe("prices with the chosen currency symbol", () => {
  // Preferences are stored as JSON text, so the object is serialised here. The case with an empty
  // object sets none and so exercises the default symbol.
  const EURO = { user_preferences: JSON.stringify({ currencyCode: "EUR", currencySymbol: "€" }) };
  const cases: Array<[string, Record<string, string>, string]> = [
    ["the chosen symbol", EURO, "€"],
    ["the default symbol", {}, "¥"],
  ];

  // Registers one test for each case; the case name goes into the title, which keeps the titles
  // distinct.
  for (const [name, values, symbol] of cases) {
    test(`the form's price field and the CSV preview write ${name}`, async ({ page }) => {
      await openAgreed(page, "/asset/add_asset", values);
      await expect(page.getByTestId("asset-form-price-symbol")).toHaveText(symbol);

      await openAgreed(page, "/cache-center/batch-import", values);
      // The wait starts before the click and is awaited only afterwards; started later, it could
      // miss the event.
      const chooser = page.waitForEvent("filechooser");
      await page.getByTestId("csv-import-button").click();
      // Eight columns and no price among them, so the preview has to show a price of 0 behind the
      // symbol. The empty field between two commas is the note.
      const csv = "拾藏ID,物品名称,物品分类,现有数量,理想数量,存放位置,备注,添加日期\nGG001,小饼干,零食,50,100,厨房柜子,,2024-01-15\n";
      await (await chooser).setFiles({ name: "stock.csv", mimeType: "text/csv", buffer: Buffer.from(csv, "utf8") });
      await expect(page.getByTestId("import-preview-page").getByTestId("import-item-price")).toHaveText(`💰 价格: ${symbol}0`);
    });
  }

  test("the edit form writes the chosen symbol too", async ({ page }) => {
    const camera = assetJson("a1", "相机", { price: 800 });
    // The inner path has its own "?" and "=", so it is encoded to travel as a single query value;
    // "?asset-id=a1" becomes "%3Fasset-id%3Da1".
    await openAgreed(page, `/?route-url=${encodeURIComponent("/asset/edit_asset?asset-id=a1")}`, { ...EURO, assets: JSON.stringify([camera]) });
    await expect(page.getByTestId("asset-form-page")).toBeVisible();
    await expect(page.getByTestId("asset-form-price-symbol")).toHaveText("€");
  });
});

test.describe("the ZIP import button", () => {
  // The two sets hold differently named assets, so the stored names alone show whether an import
  // replaced the data.
  const BACKED_UP = [assetJson("z-1", "备份里的")];
  const OWN = [assetJson("z-2", "手机上的")];
  const button = (page: Page) => page.getByTestId("data-backup-import-button");

  /** Records every text the import button shows from now on. */
  const recordButtonTexts = (page: Page) =>
    page.evaluate(() => {
      const seen: string[] = [];
      // The list hangs on the window so that a later evaluate can read it. It lasts only as long
      // as the document: a navigation or reload discards it, and recording must then be started
      // again.
      (window as unknown as { buttonTexts: string[] }).buttonTexts = seen;
      const read = () => {
        const text = document.querySelector("[data-testid='data-backup-import-button']")?.textContent ?? "";
        // Mutations anywhere in the body trigger a read, so a text is added only when it differs
        // from the last one. The list therefore shows the sequence of changes, not the number of
        // mutations.
        if (seen[seen.length - 1] !== text) seen.push(text);
      };
      read();
      // Watches the whole body, so recording goes on even if the button element is replaced, and
      // includes character data because a text node may be changed in place.
      new MutationObserver(read).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  const buttonTexts = (page: Page) => page.evaluate(() => (window as unknown as { buttonTexts: string[] }).buttonTexts);

  test("says it is importing only once the user confirmed, and not at all after a cancel", async ({ page }) => {
    await openAgreed(page, "/setting/data_backup", { assets: JSON.stringify(BACKED_UP) });
    const download = page.waitForEvent("download");
    await page.getByTestId("data-backup-export-button").click();
    // Resolves once the download has finished, so the file is complete before it is chosen for
    // import.
    const zip = await (await download).path();

    // Reopens the page with the other data set, so the backup and the current data now differ.
    await openAgreed(page, "/setting/data_backup", { assets: JSON.stringify(OWN) });
    await expect(button(page)).toHaveText("导入数据");
    // Starts after the page was reopened, and before the button is used, so the first entry is the
    // resting text.
    await recordButtonTexts(page);
    let chooser = page.waitForEvent("filechooser");
    await button(page).click();
    await (await chooser).setFiles(zip);
    const dialog = page.getByTestId("confirm-dialog");
    await expect(dialog).toContainText("确定用该备份文件覆盖当前数据吗？");
    await expect(button(page)).toHaveText("导入数据");
    await page.getByTestId("confirm-dialog-cancel").click();
    await expect(dialog).toBeHidden();
    await expect(button(page)).toHaveText("导入数据");
    // After the cancel the record still has its single first entry, which proves that no importing
    // text appeared even briefly, and the stored data is untouched.
    expect([await buttonTexts(page), await storedAssetNames(page)]).toEqual([["导入数据"], ["手机上的"]]);

    // The first chooser event is used up, so a new wait is needed. The recorder keeps running, as
    // the page has not been left.
    chooser = page.waitForEvent("filechooser");
    await button(page).click();
    await (await chooser).setFiles(zip);
    await expect(button(page)).toHaveText("导入数据");
    await confirmDialog(page, "确定用该备份文件覆盖当前数据吗？");
    await expectToast(page, "导入数据成功");
    await expect(button(page)).toHaveText("导入数据");
    // The record covers both attempts. The cancelled one added nothing, so the confirmed import
    // accounts for the second and third entries.
    expect([await buttonTexts(page), await storedAssetNames(page)]).toEqual([["导入数据", "导入中...", "导入数据"], ["备份里的"]]);
  });
});

test.describe("day counters in English", () => {
  test("a unit too long for the line beside its number goes below it, whole and inside the card", async ({ page }) => {
    // 122 days ahead, counted in milliseconds, for a three-digit number beside a long unit. The
    // "Z" is removed to match the zoneless form of the other dates.
    const soon = new Date(Date.now() + 122 * 86_400_000).toISOString().replace("Z", "");
    const assets = [
      assetJson("w-1", "Warranty", { warrantyDate: soon }),
      assetJson("o-1", "Old", { purchaseDate: "2022-06-01T12:00:00.000" }),
      assetJson("n-1", "New", { purchaseDate: new Date(Date.now() - 5 * 86_400_000).toISOString().replace("Z", "") }),
    ];
    const cur_locale = JSON.stringify({ countryCode: "US", languageCode: "en", moneySymbol: "$" });
    await openAgreed(page, "/", { assets: JSON.stringify(assets), cur_locale });
    const grid = page.getByTestId("home-grid");
    // the whole card around its main button (its name)
    const cardOf = (name: string) => grid.getByTestId("asset-card").filter({ has: page.getByRole("button", { name, exact: true }) });
    // Waits for the English wording, so the boxes are not measured before the long unit is in
    // place.
    await expect(cardOf("Warranty").getByTestId("asset-card-counter")).toContainText("days to expiry");
    for (const name of ["Warranty", "Old", "New"]) {
      const card = cardOf(name);
      const unit = card.getByTestId("asset-card-counter").locator("span").last();
      const [cardBox, unitBox] = [await card.boundingBox(), await unit.boundingBox()];
      // Compares right edges: a unit starting at x = 20 and 90 wide ends at 110, and the card must
      // reach at least that far.
      expect(unitBox!.x + unitBox!.width, name).toBeLessThanOrEqual(cardBox!.x + cardBox!.width);
      // whole: the unit is as wide as its text
      expect(await unit.evaluate((element) => element.scrollWidth <= element.clientWidth + 1), name).toBe(true);
    }
    // a short unit stays on the number's line
    const newCounter = cardOf("New").getByTestId("asset-card-counter");
    // Both boxes are measured after the layout has been checked above. The unit has to start where
    // the number ends, with 1 pixel allowed for rounding.
    const [number, unit] = [await newCounter.locator("span").first().boundingBox(), await newCounter.locator("span").last().boundingBox()];
    expect(unit!.x).toBeGreaterThan(number!.x + number!.width - 1);
  });
});

test.describe("a sheet page above Home", () => {
  /** The colour drawn on screen at a point, as [red, green, blue]. */
  async function shownColour(page: Page, x: number, y: number): Promise<number[]> {
    // Takes a 2 by 2 pixel shot around the point. A screenshot holds the final blend of all
    // layers, which the computed style of a single element would not show.
    const shot = await page.screenshot({ clip: { x: x - 1, y: y - 1, width: 2, height: 2 } });
    return page.evaluate(async (base64) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement("canvas");
      [canvas.width, canvas.height] = [image.width, image.height];
      const context = canvas.getContext("2d")!;
      context.drawImage(image, 0, 0);
      // Picks the middle pixel of the decoded image, whose size depends on the device's pixel
      // ratio: index 1 of a 2-pixel image, index 2 of a 4-pixel one. The slice drops alpha.
      return Array.from(context.getImageData(Math.floor(image.width / 2), Math.floor(image.height / 2), 1, 1).data.slice(0, 3));
    }, shot.toString("base64"));
  }

  test("dims all of Home beneath it, the raised filter row included", async ({ page }) => {
    await openAgreed(page, "/");
    const row = (await page.getByTestId("home-filter-row").boundingBox())!;
    // A point 20 pixels in from the row's right end, at half its height. The fixed tuple type lets
    // it be spread into the x and y parameters.
    const point = [row.x + row.width - 20, row.y + row.height / 2] as const;
    const before = await shownColour(page, ...point);
    await page.getByTestId("shell-add-button").click();
    await page.getByTestId("add-more-quick-add").click();
    await expect(page.getByTestId("quick-add-page")).toBeVisible();
    // Gives the sheet and its barrier time to finish appearing; a pixel read during the transition
    // would be too light.
    await page.waitForTimeout(500);
    // Reads the same point again. With 46 % of the light left, a channel of 250 falls to 115,
    // below the limit of 150; an undimmed row would stay at 250 and fail.
    const under = await shownColour(page, ...point);
    // the barrier is black at 54 %: what lies beneath it keeps less than about half its light
    for (let i = 0; i < 3; i++) expect(under[i], `channel ${i} of ${String(before)} → ${String(under)}`).toBeLessThan(before[i] * 0.6);
  });
});

test.describe("the hint above a catalogue list", () => {
  /** The WCAG contrast of two CSS rgb() colours. */
  function contrast(a: string, b: string): number {
    const luminance = (css: string) => {
      const [r, g, bl] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
        const channel = Number(part) / 255;
        return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
    };
    // For scale, rgb(119, 119, 119) on white comes to about 4.48, which just misses the 4.5 the
    // test asks for.
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  }

  test("is written in a colour that reads well on its box, on every page that shows it", async ({ page }) => {
    for (const path of ["/category/manage", "/asset/unit-manage", "/asset/batch_manage"]) {
      await openAgreed(page, path);
      const box = page.getByTestId("info-tip-box").first();
      await expect(box).toBeVisible();
      // Both colours are read in one call, from the same rendering. The text colour is taken from
      // a span that is the last child of its parent; without such a span the call throws and the
      // test fails.
      const [background, text] = await box.evaluate((element) => [getComputedStyle(element).backgroundColor, getComputedStyle(element.querySelector("span:last-child")!).color]);
      expect(contrast(background, text), `${path}: ${text} on ${background}`).toBeGreaterThanOrEqual(4.5);
    }
  });
});

test.describe("a page whose code cannot be fetched", () => {
  test("says so under its title and loads the application again on a retry, for a pushed page and for the Mine tab", async ({ page }) => {
    await openAgreed(page, "/");
    // Home has to be loaded before scripts are blocked, so that only code requested later is
    // missing.
    await expect(page.getByTestId("asset-card").first()).toBeVisible();
    // The route handler reads this flag on every request, so scripts can be cut off and restored
    // without changing the route.
    let blocked = true;
    await page.route(/\.js(\?.*)?$/, (route) => (blocked ? route.abort() : route.continue()));

    // The search page's script is first needed here. Had it been fetched already, the failure text
    // would not appear.
    await page.getByTestId("home-search-button").click();
    await expect(page.getByTestId("page-load-failed")).toHaveText("页面加载失败，请检查网络后重试");
    blocked = false;
    await page.getByTestId("page-load-retry").click();
    await expect(page.getByTestId("search-page")).toBeVisible();
    // Going back must lead out of the search page, which shows that the reload kept the history
    // usable.
    await page.goBack();
    await expect(page.getByTestId("search-page")).toHaveCount(0);

    // Blocks again for the second way of reaching a page: switching tabs instead of pushing a
    // page.
    blocked = true;
    await page.getByTestId("tab-item-mine").click();
    await expect(page.getByTestId("page-load-failed")).toBeVisible();
    blocked = false;
    await page.getByTestId("page-load-retry").click();
    // the reload starts again where the user was: on the Mine tab, now with its page
    await expect(page.getByTestId("user-center-card")).toBeVisible();
  });
});
