/*
 * Generates one test for each pairing of a language with a stop. WALK says how each route is
 * opened, STOPS flattens it, and the loops at the end register the tests. In a test, openStop
 * fills the server double and the browser's storage before it opens the page, settledTexts waits
 * for the visible text to hold still, and interfacePart strips the user's own data so that the
 * interface wording is what gets judged. A name added to the register must also go into USER_TEXTS
 * if the language checks could object to it.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import * as OpenCC from "opencc-js";
import { test, expect } from "./fixtures";
import { assetJson, openAgreed, type Json } from "./support";
import { storeCredentials } from "./webdav-double";
import { ROUTE_PATHS, type RoutePath } from "../../src/core/router/route-paths";
import type { OperatorServer } from "../support/operator-server";

// Every route of the application is opened in each of the three languages, with a register of the
// user's own (English names) that gives each page something to show, and the visible text is read.

// ---- the user's register --------------------------------------------------------------------------------

const PHOTO = "image_5a1f0c2e-3b4d-4e5f-8a6b-7c8d9e0f1a2b.png";
/** A valid 1 x 1 PNG. */
const PHOTO_BYTES = Array.from(Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==", "base64"));
/**
 * The path ends in the name under which storePictures files the bytes, so the two must agree for
 * the picture to be found.
 */
const photo = (name: string): Json => ({ value: `/documents/${name}`, key: null, type: "local" });

/**
 * The channel and the location are used twice, inside the lamp's extraInfo and as catalogue
 * entries. Their ids also appear in the WALK locations of the edit pages.
 */
const channel = { id: "ch-1", name: "Corner shop", order: 0 };
const location = { id: "loc-1", name: "Hall cupboard", order: 0 };
/**
 * Counting from now keeps the warranty ten days ahead whenever the tests run. The first 19
 * characters of the ISO string stop at the seconds, so "2024-03-01T08:00:00.123Z" becomes
 * "2024-03-01T08:00:00.000", the zone-less form of the fixed dates.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 19) + ".000";

/**
 * The three assets differ in stock: the lamp holds 1 against a warning quantity of 2, the tea 6
 * against 1, and the soap is marked used_up. The lamp also fills the optional fields, and its id
 * is the one the asset locations in WALK open.
 */
const ASSETS = [
  assetJson("a-lamp", "Desk lamp", {
    icon: photo(PHOTO),
    price: 199.5,
    categoryId: "c-home",
    purchaseDate: "2024-03-01T08:00:00.000",
    warrantyDate: inDays(10),
    inventoryInfo: { storeNum: 1, totalInboundQuantity: 3, stockUnit: "crate", warningQuantity: 2 },
    extraInfo: { buyChannel: channel, storageLocation: location, remark: "By the window", extraImages: [photo(PHOTO)] },
    isPinned: true,
    isFavorite: true,
    tags: ["Bedroom"],
    barcode: "6901234567892",
  }),
  assetJson("a-tea", "Green tea", {
    price: 35,
    categoryId: "c-food",
    purchaseDate: "2025-01-10T08:00:00.000",
    inventoryInfo: { storeNum: 6, totalInboundQuantity: 8, stockUnit: "crate", warningQuantity: 1 },
  }),
  assetJson("a-soap", "Hand soap", { categoryId: "c-home", stockStatus: "used_up" }),
];

/**
 * Keys are storage keys and values are plain data, which openStop turns into JSON one by one. The
 * entries agree with each other: the lamp's logs take in 3 and give out 2, leaving its storeNum of
 * 1, and the tea's adjustment to 6 equals its storeNum. Category ids, asset ids, the tag name and
 * the unit "crate" are likewise shared between entries.
 */
const REGISTER: Record<string, unknown> = {
  assets: ASSETS,
  categories: [
    { id: "c-home", name: "Home goods", order: 0, icon: photo(PHOTO) },
    { id: "c-food", name: "Pantry", order: 1, icon: null },
  ],
  buy_channels: [channel],
  storage_locations: [location],
  usage_logs: [
    { id: "log-1", assetId: "a-lamp", type: "in", quantity: 3, operator: null, notes: "First lot", createAt: "2024-03-01T09:00:00.000" },
    { id: "log-2", assetId: "a-lamp", type: "out", quantity: 2, operator: null, notes: null, createAt: "2024-04-01T09:00:00.000" },
    { id: "log-3", assetId: "a-tea", type: "adjust", quantity: 6, operator: null, notes: null, createAt: "2025-02-01T09:00:00.000" },
  ],
  custom_tags: [{ id: "TAG_1700000000000", name: "Bedroom", itemCount: 1 }],
  custom_inventory_units: [{ category: "Mine", units: [{ id: "CUSTOM_1700000000000", name: "crate", isCustom: true }], isCustom: true }],
  user_preferences: {
    excludeRetired: false,
    showTotalAssetValue: true,
    currencySymbol: "¥",
    currencyCode: "CNY",
    customCurrencies: [{ code: "XTS", symbol: "Ŧ", name: "Test money", createdAt: "2024-02-01T12:00:00.000" }],
    enablePrivacyBlur: false,
    privacyBlurSigma: 10,
    searchHistory: ["lamp"],
    hasTipsReview: true,
    dayDisplay: "days",
  },
  recycle_bin_items: [{ id: "bin-1", asset: assetJson("a-old", "Old umbrella"), deletedAt: "2024-05-02T10:00:00.000" }],
};

/**
 * These records reach the application through the server double's state, not through the stored
 * register.
 */
const USER = { id: "u-walk", username: "walker", nickname: "Walker K", email: "walker@example.com", createdAt: 1, inviteCode: "WALK42" };
const MESSAGE = { id: "m-1", title: "Welcome aboard", content: "Your register is ready", createTime: "2024-05-01", actionType: "INNER", action: "/faq" };
const FAQ = { id: 1, question: "How do I add a thing?", desc: "Tap the plus button." };
const INVITED = { id: "u-friend", username: "friend", nickname: "Friendly F", createdAt: 1714550400000 };
/**
 * This title travels in the query string of the type-list location and is therefore user data too.
 */
const LIST_TITLE = "Soon due";

/** Every text of the user's own the walk puts on screen: names, notes, account and server texts. */
const USER_TEXTS = [
  "Desk lamp",
  "Green tea",
  "Hand soap",
  "Old umbrella",
  "Home goods",
  "Pantry",
  "Corner shop",
  "Hall cupboard",
  "By the window",
  "First lot",
  "Bedroom",
  "crate",
  "Mine",
  "Test money",
  "lamp",
  USER.username,
  USER.nickname,
  USER.email,
  USER.inviteCode,
  MESSAGE.title,
  MESSAGE.content,
  FAQ.question,
  FAQ.desc,
  INVITED.nickname,
  INVITED.username,
  LIST_TITLE,
];

/** The names of the three languages, shown each in its own script. */
const LANGUAGE_NAMES = ["简体中文", "繁体中文", "繁體中文", "English"];

/** The unit catalogue that ships with the application is data, kept in simplified Chinese. */
function shippedUnitTexts(): string[] {
  // The path is relative to the working directory, so the tests have to be started from the
  // project root.
  const json = JSON.parse(readFileSync("public/assets/cache/unit.json", "utf8")) as {
    inventory_units: Record<string, Array<{ category: string; units: Array<{ name: string }> }>>;
  };
  // Each group yields its category followed by its unit names, in one flat list.
  return json.inventory_units["zh-CN"].flatMap((group) => [group.category, ...group.units.map((unit) => unit.name)]);
}
/**
 * Read once while the module loads, so a missing or malformed catalogue stops the file before a
 * test is registered. The set answers whole-text matches, which is how interfacePart uses it.
 */
const UNIT_TEXTS = new Set(shippedUnitTexts());

// ---- the walk --------------------------------------------------------------------------------------------

interface Stop {
  /** The location opened; the route's path when absent. */
  location?: string;
  /** The test id of an element that is there once the page is shown. */
  ready: string;
  /** Opened with no account signed in (the default is signed in). */
  signedOut?: boolean;
  /** Opened before the privacy consent is given. */
  firstStart?: boolean;
  /** Texts the page shows in simplified Chinese exactly as they stand. */
  zhCN: string[];
}

/**
 * The Record type makes the type checker demand an entry for each route, so a new route can't be
 * left out of the walk unnoticed. A route takes an array when it has several views to read, for
 * example stock in, stock out and adjustment.
 */
const WALK: Record<RoutePath, Stop | Stop[]> = {
  "/asset/asset_settings": { ready: "asset-settings-page", zhCN: [] },
  "/asset/batch_manage": { ready: "batch-manage-page", zhCN: [] },
  "/asset/recycle_bin": { ready: "recycle-bin-page", zhCN: [] },
  "/category/manage": { ready: "category-manage-page", zhCN: [] },
  "/register": { ready: "register-page", signedOut: true, zhCN: [] },
  "/setting": { ready: "setting-page", zhCN: [] },
  "/cache/cache_center": { ready: "cache-center-page", zhCN: [] },
  "/edit_user_info": { ready: "edit-user-info-page", zhCN: [] },
  "/edit_password": { ready: "edit-password-page", zhCN: [] },
  "/setting/aboutus": { ready: "about-page", zhCN: [] },
  "/setting/custom_theme": { ready: "custom-theme-page", zhCN: [] },
  "/message_list": { ready: "message-list-page", zhCN: [] },
  "/setting/general": { ready: "general-setting-page", zhCN: [] },
  "/setting/general/language": { ready: "language-page", zhCN: [] },
  "/user/bind_email": [
    { ready: "bind-email-page", zhCN: [] },
    { location: "/user/bind_email?type=unbindEmail", ready: "bind-email-page", zhCN: [] },
  ],
  "/search": { ready: "search-page", zhCN: [] },
  "/share": { ready: "share-page", zhCN: [] },
  "/webdav_config": { ready: "webdav-config-page", zhCN: [] },
  "/currency_setting": { ready: "currency-page", zhCN: [] },
  "/buy_channel/manage": { ready: "channel-manage-page", zhCN: [] },
  "/buy_channel/edit_buy_channel": { location: "/buy_channel/edit_buy_channel?channelId=ch-1", ready: "channel-edit-page", zhCN: [] },
  "/storage_location/manage": { ready: "location-manage-page", zhCN: [] },
  "/asset/remark_edit": { ready: "remark-editor-page", zhCN: [] },
  "/debug": { ready: "debug-page", zhCN: [] },
  "/setting/data_backup": { ready: "data-backup-page", zhCN: [] },
  "/splash": { ready: "consent-agree", firstStart: true, zhCN: [] },
  "/": [
    { location: "/?tab=home", ready: "home-page", zhCN: [] },
    { location: "/?tab=mine", ready: "mine-page", zhCN: [] },
    { location: "/?tab=mine", ready: "mine-page", signedOut: true, zhCN: [] },
  ],
  "/asset/quick_add": { ready: "quick-add-page", zhCN: [] },
  "/inbound_outbound": [
    { location: "/inbound_outbound?asset-id=a-lamp", ready: "inbound-outbound-page", zhCN: [] },
    { location: "/inbound_outbound?asset-id=a-lamp&usage-type=stock-out", ready: "inbound-outbound-page", zhCN: [] },
    { location: "/inbound_outbound?asset-id=a-lamp&usage-type=adjust", ready: "inbound-outbound-page", zhCN: [] },
  ],
  "/asset/detail/usage_logs": { location: "/asset/detail/usage_logs?asset-id=a-lamp", ready: "usage-log-page", zhCN: [] },
  "/asset/more_action": { location: "/asset/more_action?asset-id=a-lamp", ready: "more-actions-sheet", zhCN: [] },
  "/asset/barcode_detail": { ready: "barcode-detail-page", zhCN: [] },
  "/asset/detail": { location: "/asset/detail?asset-id=a-lamp", ready: "asset-detail-body", zhCN: [] },
  "/asset/edit_asset": { location: "/asset/edit_asset?asset-id=a-lamp", ready: "asset-form-page", zhCN: [] },
  "/asset/inventory_unit_selector": { location: "/asset/inventory_unit_selector?asset-id=a-lamp", ready: "inventory-unit-sheet", zhCN: [] },
  "/asset/add_asset": { ready: "asset-form-page", zhCN: [] },
  "/storage_location/edit": [
    { location: "/storage_location/edit?id=loc-1", ready: "location-edit-page", zhCN: [] },
    { ready: "location-edit-page", zhCN: [] },
  ],
  "/category/edit": [
    { location: "/category/edit?id=c-home", ready: "category-edit-page", zhCN: [] },
    { ready: "category-edit-page", zhCN: [] },
  ],
  "/tag/select": { ready: "tag-select-page", zhCN: [] },
  "/tag/manage": { ready: "tag-manage-page", zhCN: [] },
  "/login": { ready: "login-page", signedOut: true, zhCN: [] },
  "/password_login": { ready: "login-page", signedOut: true, zhCN: [] },
  "/cache-center/batch-import": { ready: "batch-import-page", zhCN: [] },
  "/cache-center/import-preview": { ready: "import-preview-page", zhCN: [] },
  "/asset/unit-manage": { ready: "unit-manage-page", zhCN: [] },
  "/asset/type-list": { location: `/asset/type-list?title=${encodeURIComponent(LIST_TITLE)}`, ready: "asset-type-list-page", zhCN: [] },
  "/faq": { ready: "faq-page", zhCN: [] },
};

/**
 * Concat accepts a single stop or an array alike. "/setting" becomes one stop whose location is
 * "/setting", while "/inbound_outbound" becomes three with their own query strings. The location
 * is set after the spread so that the fallback to the path takes effect.
 */
const STOPS: Array<Stop & { path: RoutePath; location: string }> = ROUTE_PATHS.flatMap((path) =>
  ([] as Stop[]).concat(WALK[path]).map((stop) => ({ ...stop, path, location: stop.location ?? path })),
);

/**
 * Both Chinese entries share the language code "zh", so the test body tells them apart by country
 * code.
 */
const LANGUAGES = [
  { name: "English", locale: { countryCode: "US", languageCode: "en" } },
  { name: "traditional Chinese", locale: { countryCode: "TW", languageCode: "zh" } },
  { name: "simplified Chinese", locale: { countryCode: "CN", languageCode: "zh" } },
] as const;

/** Writes pictures into the application's documents folder (the page on the app's origin, the app not started). */
async function storePictures(page: Page, pictures: Record<string, number[]>): Promise<void> {
  // Arguments are serialised on their way into the page, so the bytes travel as plain number
  // arrays and are rebuilt into a buffer there.
  await page.evaluate(
    (entries) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open("register-files");
        // This runs when the database doesn't exist yet; an existing one opens at its current
        // version with its stores untouched.
        open.onupgradeneeded = () => open.result.createObjectStore("documents");
        open.onsuccess = () => {
          const tx = open.result.transaction("documents", "readwrite");
          for (const [name, bytes] of entries) tx.objectStore("documents").put({ type: "image/png", bytes: new Uint8Array(bytes).buffer }, name);
          // Waiting for the transaction, not for the single puts, means the pictures are committed
          // before the promise resolves. Closing the connection keeps it from blocking a later
          // version upgrade.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
        open.onerror = () => reject(open.error);
      }),
    Object.entries(pictures),
  );
}

/** Every visible text of the page: one entry per text node, plus the placeholders of the fields. */
function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Without these options checkVisibility would accept elements that have zero opacity or hidden
    // visibility.
    const shown = (element: Element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const texts: string[] = [];
    // Walking text nodes keeps the pieces of a sentence apart when markup splits it, so each is
    // judged alone.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = (node.textContent ?? "").trim();
      const parent = node.parentElement;
      if (text === "" || parent === null || parent.closest("script, style, noscript") !== null || !shown(parent)) continue;
      texts.push(text);
    }
    // Placeholders are attributes and not text nodes, so they need a pass of their own. They are
    // collected even when the field holds a value.
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>("input[placeholder], textarea[placeholder]")) {
      if (field.placeholder.trim() !== "" && shown(field)) texts.push(field.placeholder.trim());
    }
    return texts;
  });
}

/** The visible texts once they stop changing (animations and loads have settled). */
async function settledTexts(page: Page): Promise<string[]> {
  let last = await visibleTexts(page);
  // Two equal readings 300 ms apart end the wait, so the shortest wait is 300 ms. A page that
  // keeps changing is given ten rounds, about 3 seconds of pauses, and then its last reading is
  // used without an error.
  for (let round = 0; round < 10; round++) {
    await page.waitForTimeout(300);
    const next = await visibleTexts(page);
    if (next.join("\n") === last.join("\n")) return next;
    last = next;
  }
  return last;
}

/** A text with the user's own texts and the language names taken out; shipped unit names count as data whole. */
function interfacePart(text: string): string {
  // Only an exact match is dropped here; a longer text that merely contains a unit name stays
  // subject to the checks.
  if (UNIT_TEXTS.has(text)) return "";
  let rest = text;
  // The longest go first because some contain others: taking "lamp" out before "Desk lamp" would
  // leave "Desk" behind. Splitting treats the words literally and removes repeats, and the space
  // keeps the neighbouring characters from joining into a new word.
  for (const own of [...USER_TEXTS, ...LANGUAGE_NAMES].sort((a, b) => b.length - a.length)) rest = rest.split(own).join(" ");
  return rest;
}

const HAN = /\p{Script=Han}/u;
/**
 * A text is in order when conversion leaves it as it was: "首頁" comes back unchanged, while "首页"
 * becomes "首頁" and is reported.
 */
const toTaiwan = OpenCC.Converter({ from: "cn", to: "twp" });

async function openStop(page: Page, operator: OperatorServer, stop: Stop & { location: string }, locale: Json): Promise<void> {
  // The server's answers are prepared before the page opens, so that requests made during start-up
  // already find them. The user is added before the token is stored and the invitation is filed
  // under the user's id.
  operator.state.faqs = [FAQ];
  operator.state.account.messages = [MESSAGE];
  const token = operator.addUser(USER);
  operator.state.account.invited.set(USER.id, [INVITED]);
  // A static JSON file puts the page on the application's origin, where its IndexedDB can be
  // reached, without starting the application.
  await page.goto("/assets/cache/cache.json");
  await storePictures(page, { [PHOTO]: PHOTO_BYTES });
  // A signed-out stop simply gets no stored token; the account still exists on the server.
  if (stop.signedOut !== true) await storeCredentials(page, { access_token: token });
  const values = Object.fromEntries(Object.entries(REGISTER).map(([key, value]) => [key, JSON.stringify(value)]));
  // The locale and the consent flag vary by test and are added to the shared register here. A
  // firstStart stop passes false for consent, which is why its ready element is the consent
  // button.
  await openAgreed(page, stop.location, {
    ...values,
    cur_locale: JSON.stringify({ ...locale, moneySymbol: "¥" }),
    app_config_agree_privacy: stop.firstStart !== true,
  });
  await expect(page.getByTestId(stop.ready).first()).toBeVisible({ timeout: 10_000 });
}

// Tests may run side by side and in any order, so each one prepares its own state through
// openStop.
test.describe.configure({ mode: "parallel" });

for (const language of LANGUAGES) {
  test.describe(`in ${language.name}`, () => {
    for (const stop of STOPS) {
      // The suffix keeps the two stops at "/?tab=mine" apart, since Playwright refuses duplicate
      // test titles.
      const label = `${stop.location}${stop.signedOut === true ? " (signed out)" : ""}`;
      test(label, async ({ page, operator }) => {
        await openStop(page, operator, stop, language.locale);
        const texts = await settledTexts(page);
        if (language.locale.languageCode === "en") {
          // The whole text is kept in the list, so a failure shows it as the user would read it,
          // with the data still in place.
          const offending = texts.filter((text) => HAN.test(interfacePart(text)));
          expect(offending, `Han characters on ${label} in English`).toEqual([]);
        } else if (language.locale.countryCode === "TW") {
          // Stripping comes before converting, so data can't cause a report: "首页 Desk lamp" is
          // reduced to "首页" and spaces, and only the interface word differs after conversion.
          const offending = texts.filter((text) => {
            const part = interfacePart(text);
            return toTaiwan(part) !== part;
          });
          expect(offending, `simplified texts on ${label} in traditional Chinese`).toEqual([]);
        } else {
          const joined = texts.join("\n");
          const missing = stop.zhCN.filter((text) => !joined.includes(text));
          expect(missing, `texts of ${label} in simplified Chinese`).toEqual([]);
        }
      });
    }
  });
}
