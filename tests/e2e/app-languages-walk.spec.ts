/*
 * Opens each stop of WALK in English, traditional and simplified Chinese and judges the visible
 * text. openStop puts the server's answers, the pictures, the account and the register in place,
 * opens the location, performs the stop's action and waits for its ready element. settledTexts
 * then reads the page until it stops changing. English may leave no Han characters and traditional
 * Chinese no simplified ones, once the user's own texts and the names are taken out by
 * interfacePart; simplified Chinese must show the stop's listed texts exactly. Each page also goes
 * through an accessibility check.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { changedBy, hasHan, toTaiwan, without } from "./language-check";
import { seriousAxeFindings } from "./axe-check";
import { assetJson, openAgreed, storeCredentials, storePictures, type Json } from "./support";
import type { RoutePath } from "../../src/core/router/route-paths";
import type { OperatorServer } from "../support/operator-server";

// Every route of the application is opened in each of the three languages, with a register of the
// user's own (English names) that gives each page something to show, and the visible text is read.

// ---- the user's register --------------------------------------------------------------------------------

const PHOTO = "image_5a1f0c2e-3b4d-4e5f-8a6b-7c8d9e0f1a2b.png";
/** A valid 1 x 1 PNG. */
const PHOTO_BYTES = Array.from(Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==", "base64"));
/**
 * The value must end in the name under which openStop stores the bytes, or the record points at a
 * picture that is not there.
 */
const photo = (name: string): Json => ({ value: `/documents/${name}`, key: null, type: "local" });

/**
 * The channel and the location below are used both in the register's lists and inside the lamp's
 * extraInfo, so the two places agree.
 */
const channel = { id: "ch-1", name: "Corner shop", order: 0 };
const location = { id: "loc-1", name: "Hall cupboard", order: 0 };
/**
 * Cutting the ISO text at 19 characters drops the milliseconds and the Z, giving the form of the
 * other dates here. Ten days from 2025-01-10T08:00:00.123Z becomes 2025-01-20T08:00:00.000.
 * Counting from now keeps the lamp's warranty about to end whenever the test runs.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 19) + ".000";

/**
 * The three things differ in state so that each kind of notice has something to show. The lamp has
 * 1 in stock against a warning quantity of 2, which the detail page's expected text names; the tea
 * has 6 against 1; the soap is used up.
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
 * The keys are the storage keys, and openStop turns each value into JSON. The records refer to one
 * another by id, so an id changed in one list has to change in the others. The logs match the
 * stock too: for the lamp 3 in and 2 out leave its storeNum of 1, and the tea is adjusted to its
 * 6.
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
  custom_inventory_units: [{ category: "My units", units: [{ id: "CUSTOM_1700000000000", name: "crate", isCustom: true }], isCustom: true }],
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

/** The same lists and records with nothing in them, for the pages' empty states. */
const EMPTY_REGISTER: Record<string, unknown> = Object.fromEntries(
  Object.keys(REGISTER).map((key) => [
    key,
    key === "user_preferences" ? { ...(REGISTER.user_preferences as Json), searchHistory: [], customCurrencies: [] } : [],
  ]),
);

/**
 * This record and the message, question and invited person below are fed to the server double in
 * openStop. Their texts stand in USER_TEXTS as well, so a new text added here needs an entry
 * there.
 */
const USER = { id: "u-walk", username: "walker", nickname: "Walker K", email: "walker@example.com", createdAt: 1, inviteCode: "WALK42" };
const MESSAGE = { id: "m-1", title: "Welcome aboard", content: "Your register is ready", createTime: "2024-05-01", actionType: "INNER", action: "/faq" };
const FAQ = { id: 1, question: "How do I add a thing?", desc: "Tap the plus button." };
const INVITED = { id: "u-friend", username: "friend", nickname: "Friendly F", createdAt: 1714550400000 };
/**
 * Reaches the page through the address, so it counts as the user's text.
 */
const LIST_TITLE = "Soon due";

/** A stock file in the shared CSV format (its header row is the format's own): a good row, a bad one, a short one. */
const CSV_FILE = [
  "拾藏ID,物品名称,物品分类,现有数量,理想数量,存放位置,备注,添加日期",
  "GG101,Tin opener,Pantry,2,4,Hall cupboard,Spare one,2024-01-15",
  "GG102,Tin opener,Nowhere,1,1,Attic,,2024-01-16",
  "gg103,Bad row,Pantry,1,1,Hall cupboard,,2024-01-17",
  "GG104,Short row",
].join("\n");

const pickCsvFile = {
  what: "a picked stock file",
  act: async (page: Page) => {
    // The stop's ready element belongs to the preview page that follows, so the import page has to
    // be awaited here.
    await expect(page.getByTestId("batch-import-page")).toBeVisible();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("csv-import-button").click();
    await (await chooser).setFiles({ name: "stock.csv", mimeType: "text/csv", buffer: Buffer.from(CSV_FILE, "utf8") });
  },
};

/** Taps the elements with these test ids, one after the other. */
const tapping = (what: string, ...testIds: string[]) => ({
  what,
  act: async (page: Page) => {
    // first() is needed because a test id may stand on several elements, and a click on more than
    // one match is an error in Playwright.
    for (const testId of testIds) await page.getByTestId(testId).first().click();
  },
});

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
  "My units",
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
  "Tin opener",
  "Spare one",
  "Nowhere",
  "Attic",
  "Bad row",
  "Short row",
];

/** Names shown alike in every language: the three languages' own names and the product's name. */
const NAMES = ["简体中文", "繁体中文", "繁體中文", "English", "拾藏"];

/** The unit catalogue that ships with the application is data, kept in simplified Chinese. */
function shippedUnitTexts(): string[] {
  // The path is relative to the working directory, so the tests have to be started from the
  // project's root.
  const json = JSON.parse(readFileSync("public/assets/cache/unit.json", "utf8")) as {
    inventory_units: Record<string, Array<{ category: string; units: Array<{ name: string }> }>>;
  };
  return json.inventory_units["zh-CN"].flatMap((group) => [group.category, ...group.units.map((unit) => unit.name)]);
}
/**
 * Read once while the file loads, so a catalogue that can't be read stops the whole file and not
 * just the unit stops.
 */
const UNIT_TEXTS = new Set(shippedUnitTexts());

// ---- the walk --------------------------------------------------------------------------------------------

interface Stop {
  /** The location opened; the route's path when absent. */
  location?: string;
  /** The test id of an element that is there once the page (or the menu or dialog opened) is shown. */
  ready: string;
  /** Opened with no account signed in (the default is signed in). */
  signedOut?: boolean;
  /** Opened with an empty register, no messages, questions or invited people. */
  empty?: boolean;
  /** Opened before the privacy consent is given. */
  firstStart?: boolean;
  /** What the user does on the opened page before the texts are read: to reach a page given data in memory, or to open a menu or dialog. */
  then?: { what: string; act: (page: Page) => Promise<void> };
  /** Texts the page shows in simplified Chinese exactly as they stand. */
  zhCN: string[];
}

/**
 * Record over RoutePath makes the type checker demand an entry for each route and refuse unknown
 * ones, so a new route can't be left out unnoticed. A route with several states gets an array. The
 * zhCN texts must each equal a whole text node or placeholder; a part of one is not found.
 */
const WALK: Record<RoutePath, Stop | Stop[]> = {
  "/asset/asset_settings": { ready: "asset-settings-page", zhCN: ["显示设置", "时间展示"] },
  "/asset/batch_manage": [
    { ready: "batch-manage-page", zhCN: ["点击选择物品可批量操作，右侧拖拽图标可调整排序；保存后数据才会最终更新", "保存"] },
    { ready: "batch-manage-page", empty: true, zhCN: ["暂无资产", "点击右下角添加按钮添加资产"] },
  ],
  "/asset/recycle_bin": [
    { ready: "recycle-bin-page", zhCN: ["回收站", "恢复", "永久删除"] },
    { ready: "recycle-bin-page", empty: true, zhCN: ["回收站为空", "删除的资产会暂时保存在这里"] },
  ],
  "/category/manage": [
    { ready: "category-manage-page", zhCN: ["分类管理", "长按可拖拽排序"] },
    { ready: "category-manage-page", empty: true, zhCN: ["还没添加分类数据，去添加吧。", "去添加"] },
  ],
  "/register": { ready: "register-page", signedOut: true, zhCN: ["立即注册", "用户名（数字或英文组成）", "《隐私协议》"] },
  "/setting": [
    { ready: "setting-page", zhCN: ["购买渠道", "关于我们", "通用设置"] },
    { ready: "confirm-dialog", then: tapping("the logout question", "setting-logout"), zhCN: ["确定退出登录吗？"] },
  ],
  "/cache/cache_center": [
    { ready: "cache-center-page", zhCN: ["webdav配置", "点击备份可以恢复数据。如果存在自定义图标请使用webdav备份", "📦 批量导入导出"] },
    { ready: "confirm-dialog", then: tapping("the server backup question", "cache-center-backup-server"), zhCN: ["温馨提示"] },
  ],
  "/edit_user_info": [
    { ready: "edit-user-info-page", zhCN: ["基本信息", "昵称", "注销账号"] },
    { ready: "text-input-dialog", then: tapping("the nickname dialog", "edit-user-nickname"), zhCN: ["请输入昵称"] },
  ],
  "/edit_password": { ready: "edit-password-page", zhCN: ["修改当前登录密码，旧密码不存在时，无需输入", "请输入旧密码"] },
  "/setting/aboutus": { ready: "about-page", zhCN: ["隐私政策", "服务协议", "关注小红书"] },
  "/setting/custom_theme": { ready: "custom-theme-page", zhCN: ["纯白", "经典", "首页统计渐变开始"] },
  "/message_list": [
    // with messages the page shows nothing but what the operator's server sent
    { ready: "message-list-page", zhCN: [] },
    { ready: "message-list-page", empty: true, zhCN: ["暂无数据"] },
  ],
  "/setting/general": { ready: "general-setting-page", zhCN: ["通用设置", "语言", "账号与安全"] },
  "/setting/general/language": { ready: "language-page", zhCN: ["语言设置", "选择语言", "跟随系统"] },
  "/user/bind_email": [
    { ready: "bind-email-page", zhCN: ["绑定邮箱用于登录、修改密码、重新密码", "获取验证码"] },
    { location: "/user/bind_email?type=unbindEmail", ready: "bind-email-page", zhCN: [`当前邮箱：${USER.email}`, "输入验证码"] },
  ],
  "/search": [
    { ready: "search-page", zhCN: ["搜索历史", "输入资产名称或备注"] },
    { ready: "search-page", empty: true, zhCN: ["暂无搜索记录", "您的搜索记录会显示在这里"] },
  ],
  "/share": [
    { ready: "share-page", zhCN: ["你的邀请码：", "邀请列表"] },
    { ready: "share-page", empty: true, zhCN: ["邀请列表"] },
  ],
  "/webdav_config": [
    { ready: "webdav-config-page", zhCN: ["WebDAV 配置", "测试连接", "保存配置"] },
    { ready: "app-toast", then: tapping("a test of an empty form", "webdav-test"), zhCN: ["请填写完整的WebDAV配置"] },
  ],
  "/currency_setting": { ready: "currency-page", zhCN: ["我的货币", "预设货币", "人民币 (CNY)"] },
  "/buy_channel/manage": [
    { ready: "channel-manage-page", zhCN: ["渠道管理", "添加"] },
    { ready: "channel-manage-page", empty: true, zhCN: ["渠道管理", "添加"] },
  ],
  "/buy_channel/edit_buy_channel": { location: "/buy_channel/edit_buy_channel?channelId=ch-1", ready: "channel-edit-page", zhCN: ["编辑渠道", "保存"] },
  "/storage_location/manage": [
    { ready: "location-manage-page", zhCN: ["位置管理", "长按可拖拽排序"] },
    { ready: "location-manage-page", empty: true, zhCN: ["还没添加位置数据，去添加吧。", "去添加"] },
  ],
  "/asset/remark_edit": { ready: "remark-editor-page", zhCN: ["清空", "请输入备注信息..."] },
  "/debug": { ready: "debug-page", zhCN: ["调试信息", "应用信息", "此页面仅用于开发调试，包含应用的详细配置信息"] },
  "/setting/data_backup": [
    { ready: "data-backup-page", zhCN: ["导入与导出", "导入数据将覆盖当前所有数据，请谨慎操作", "初始化数据"] },
    { ready: "confirm-dialog", then: tapping("the reset question", "data-backup-reset-button"), zhCN: ["重置数据", "确定要重置数据吗？"] },
  ],
  "/splash": {
    ready: "consent-agree",
    firstStart: true,
    zhCN: ["清点所有，心中有数", "温馨提示", "我们将按照您同意的条款使用您的个人信息，以便为您提供服务。"],
  },
  "/": [
    { location: "/?tab=home", ready: "home-page", zhCN: ["物品总数", "库存告急", "天过期"] },
    { location: "/?tab=mine", ready: "mine-page", zhCN: ["导入/导出", "已归档", "客服：周一至周五 9:00-18:00"] },
    { location: "/?tab=mine", ready: "mine-page", signedOut: true, zhCN: ["未登录，点击登录", "库存单位"] },
    { location: "/?tab=home", ready: "sort-menu", then: tapping("the sort menu", "home-sort-button"), zhCN: ["默认排序反序", "价格从高到低"] },
    { location: "/?tab=home", ready: "category-filter-dialog", then: tapping("the category filter", "home-category-chip"), zhCN: ["选择分类", "管理分类"] },
    { location: "/?tab=home", ready: "home-page", empty: true, zhCN: ["暂无数据，去添加吧。", "物品总数"] },
  ],
  "/asset/quick_add": { ready: "quick-add-page", zhCN: ["选择图标", "请输入资产名称", "请输入购买价格"] },
  "/inbound_outbound": [
    { location: "/inbound_outbound?asset-id=a-lamp", ready: "inbound-outbound-page", zhCN: ["入库", "数量", "备注请写在这里"] },
    { location: "/inbound_outbound?asset-id=a-lamp&usage-type=stock-out", ready: "inbound-outbound-page", zhCN: ["出库", "备注请写在这里"] },
  ],
  "/asset/detail/usage_logs": { location: "/asset/detail/usage_logs?asset-id=a-lamp", ready: "usage-log-page", zhCN: ["库存日志", "操作时间", "备注:"] },
  "/asset/more_action": { location: "/asset/more_action?asset-id=a-lamp", ready: "more-actions-sheet", zhCN: ["更多操作", "标识用完", "复制数据"] },
  "/asset/barcode_detail": { ready: "barcode-detail-page", zhCN: ["条码信息", "无数据"] },
  "/asset/detail": [
    { location: "/asset/detail?asset-id=a-lamp", ready: "asset-detail-body", zhCN: ["基础信息", "库存低于告警值 (2)！", "查看更多>>"] },
    {
      location: "/asset/detail?asset-id=a-lamp",
      ready: "confirm-dialog",
      then: tapping("the delete question", "detail-delete"),
      zhCN: ["是否确认删除当前物品？"],
    },
  ],
  "/asset/edit_asset": {
    location: "/asset/edit_asset?asset-id=a-lamp",
    ready: "asset-form-page",
    zhCN: ["编辑物品", "告警库存", "物品相关描述，需要备注的信息"],
  },
  "/asset/inventory_unit_selector": { location: "/asset/inventory_unit_selector?asset-id=a-lamp", ready: "inventory-unit-sheet", zhCN: ["管理单位"] },
  "/asset/add_asset": [
    { ready: "asset-form-page", zhCN: ["添加物品", "选择分类", "暂无标签"] },
    { ready: "app-toast", then: tapping("a save without a name", "asset-form-save"), zhCN: ["请输入资产名称"] },
    { ready: "calendar-picker", then: tapping("the date picker", "date-picker-field-chip"), zhCN: ["取消", "确认"] },
  ],
  "/storage_location/edit": [
    { location: "/storage_location/edit?id=loc-1", ready: "location-edit-page", zhCN: ["位置名称", "请输入位置名称"] },
    { ready: "location-edit-page", zhCN: ["添加", "位置名称"] },
  ],
  "/category/edit": [
    { location: "/category/edit?id=c-home", ready: "category-edit-page", zhCN: ["编辑分类", "分类名"] },
    { ready: "category-edit-page", zhCN: ["添加分类", "请输入分类名"] },
  ],
  "/tag/select": [
    { ready: "new-tag-dialog", then: tapping("the new-tag dialog", "tag-select-new"), zhCN: ["请输入标签名称"] },
    { ready: "tag-select-page", zhCN: ["我的标签", "新建标签", "搜索标签"] },
    { ready: "tag-select-page", empty: true, zhCN: ["新建标签", "搜索标签"] },
  ],
  "/tag/manage": [
    { ready: "tag-manage-page", zhCN: ["标签管理", "长按可拖拽排序。点击编辑标签。"] },
    { ready: "tag-manage-page", empty: true, zhCN: ["暂无标签", "点击右上角添加按钮创建标签"] },
  ],
  "/login": [
    { ready: "login-page", signedOut: true, zhCN: ["密码登录", "邮箱登录", "首次使用验证码登录将会注册账号"] },
    { ready: "app-toast", signedOut: true, then: tapping("a login with nothing filled in", "login-submit"), zhCN: ["用户名不能为空"] },
  ],
  "/password_login": { ready: "login-page", signedOut: true, zhCN: ["密码登录", "已阅读并同意"] },
  "/cache-center/batch-import": { ready: "batch-import-page", zhCN: ["批量导入csv", "保存模板", "选择文件"] },
  "/cache-center/import-preview": [
    { ready: "import-preview-page", zhCN: ["数据预览", "没有找到数据", "请检查CSV文件格式"] },
    {
      location: "/cache-center/batch-import",
      then: pickCsvFile,
      ready: "import-preview-page",
      zhCN: ["确认囤入", "📍 未设置", "⚠️ 数据格式不正确，缺少必要字段"],
    },
  ],
  "/asset/unit-manage": [
    { ready: "unit-manage-page", zhCN: ["自定义单位管理", "长按可拖拽排序。点击编辑单位。"] },
    { ready: "unit-manage-page", empty: true, zhCN: ["暂无自定义单位", "点击右上角添加按钮创建自定义单位"] },
  ],
  "/asset/type-list": [
    { location: `/asset/type-list?title=${encodeURIComponent(LIST_TITLE)}`, ready: "asset-type-list-page", zhCN: ["要补货了", "在用"] },
    { location: `/asset/type-list?title=${encodeURIComponent(LIST_TITLE)}`, ready: "asset-type-list-page", empty: true, zhCN: ["暂无数据"] },
  ],
  "/faq": [
    { ready: "faq-page", zhCN: ["常见问题"] },
    { ready: "faq-page", empty: true, zhCN: ["常见问题", "暂无数据"] },
  ],
};

/**
 * concat takes a single stop or an array alike, so both forms flatten into one list. The location
 * falls back to the route's path: "/setting" gives two stops with location "/setting", while the
 * two of "/inbound_outbound" keep their own locations with the asset id.
 */
const STOPS: Array<Stop & { path: RoutePath; location: string }> = (Object.keys(WALK) as RoutePath[]).flatMap((path) =>
  ([] as Stop[]).concat(WALK[path]).map((stop) => ({ ...stop, path, location: stop.location ?? path })),
);

const LANGUAGES = [
  { name: "English", locale: { countryCode: "US", languageCode: "en" } },
  { name: "traditional Chinese", locale: { countryCode: "TW", languageCode: "zh" } },
  { name: "simplified Chinese", locale: { countryCode: "CN", languageCode: "zh" } },
] as const;

/** Writes pictures into the application's documents folder (the page on the app's origin, the app not started). */
/** Every visible text of the page: one entry per text node, plus the placeholders of the fields. */
function visibleTexts(page: Page): Promise<string[]> {
  // This function runs in the browser, so it can use nothing from the test file around it.
  return page.evaluate(() => {
    // With these options, elements that are fully transparent or have visibility hidden count as
    // not shown, besides those that are not rendered. Text scrolled out of view still counts.
    const shown = (element: Element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const texts: string[] = [];
    // Going by text node keeps the pieces of a sentence apart where an inline element splits it:
    // "a <b>c</b>" gives "a" and "c".
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = (node.textContent ?? "").trim();
      const parent = node.parentElement;
      // Script and style contents are text nodes too, but they are not interface text.
      if (text === "" || parent === null || parent.closest("script, style, noscript") !== null || !shown(parent)) continue;
      texts.push(text);
    }
    // Placeholders are attributes, so the walk over text nodes does not meet them.
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>("input[placeholder], textarea[placeholder]")) {
      if (field.placeholder.trim() !== "" && shown(field)) texts.push(field.placeholder.trim());
    }
    return texts;
  });
}

/** The visible texts once they stop changing (animations and loads have settled). */
async function settledTexts(page: Page): Promise<string[]> {
  // Two readings in a row must be equal. There are at most ten more readings, 300 ms apart, so the
  // waiting itself ends after 3 seconds.
  let last = await visibleTexts(page);
  for (let round = 0; round < 10; round++) {
    await page.waitForTimeout(300);
    const next = await visibleTexts(page);
    if (next.join("\n") === last.join("\n")) return next;
    last = next;
  }
  // A page that keeps changing does not fail here; its last reading is judged as it is.
  return last;
}

/** A text with the user's own texts and the names taken out; shipped unit names count as data whole. */
function interfacePart(text: string): string {
  // A unit name is excused only when it is the whole text. Inside a longer text it stays and is
  // judged, because short unit names could otherwise hide interface text. The user's texts and
  // names are cut out wherever they stand, so "Desk lamp 设置" still leaves "设置" to be found.
  return UNIT_TEXTS.has(text) ? "" : without(text, [...USER_TEXTS, ...NAMES]);
}

/**
 * The order matters: the server's state comes first, then what is stored on the application's
 * origin, then the opening, the action and the wait. A stop is signed in with a filled register
 * unless its flags say otherwise.
 */
async function openStop(page: Page, operator: OperatorServer, stop: Stop & { location: string }, locale: Json): Promise<void> {
  const empty = stop.empty === true;
  operator.state.faqs = empty ? [] : [FAQ];
  operator.state.account.messages = empty ? [] : [MESSAGE];
  // The account exists on the server for signed-out stops too; there the token is just not stored
  // in the page.
  const token = operator.addUser(USER);
  operator.state.account.invited.set(USER.id, empty ? [] : [INVITED]);
  // Browser storage belongs to an origin, so a page of that origin must be open before anything is
  // written. A plain JSON file serves for this without starting the application, which would
  // otherwise read its storage too early.
  await page.goto("/assets/cache/cache.json");
  await storePictures(page, { [PHOTO]: PHOTO_BYTES });
  if (stop.signedOut !== true) await storeCredentials(page, { access_token: token });
  const values = Object.fromEntries(Object.entries(empty ? EMPTY_REGISTER : REGISTER).map(([key, value]) => [key, JSON.stringify(value)]));
  // signed in as after a login: the token in the vault and the user's record kept beside the register
  const account: Record<string, string> = stop.signedOut === true ? {} : { user_info: JSON.stringify(USER) };
  // The consent flag is false just for a firstStart stop, which is what makes the splash page ask
  // for it.
  await openAgreed(page, stop.location, {
    ...values,
    ...account,
    cur_locale: JSON.stringify({ ...locale, moneySymbol: "¥" }),
    app_config_agree_privacy: stop.firstStart !== true,
  });
  // Done before the wait below, so ready can name the dialog, menu or page that the action brings
  // up.
  await stop.then?.act(page);
  // a dialog's outer element takes no room of its own: its content shows it
  const ready = page.getByTestId(stop.ready);
  // Passes when the element itself or something inside it is visible; first() picks one, as
  // several may match.
  await expect(ready.or(ready.locator("*")).filter({ visible: true }).first()).toBeVisible({ timeout: 10_000 });
}

// Lets the tests of this file run in separate workers. Each test sets up its own server state and
// storage through openStop, so none may count on another having run.
test.describe.configure({ mode: "parallel" });

for (const language of LANGUAGES) {
  test.describe(`in ${language.name}`, () => {
    for (const stop of STOPS) {
      // Playwright refuses two tests with the same title in one group, so whatever tells two stops
      // of a location apart has to show here. A stop that opens a dialog reads "/setting with the
      // logout question".
      const label = `${stop.location}${stop.then === undefined ? "" : ` with ${stop.then.what}`}${stop.signedOut === true ? " (signed out)" : ""}${stop.empty === true ? " (empty register)" : ""}`;
      test(label, async ({ page, operator }) => {
        await openStop(page, operator, stop, language.locale);
        const texts = await settledTexts(page);
        // Attached before the checks, so the report of a failed test holds all that was on screen.
        await test.info().attach("visible texts", { body: texts.join("\n"), contentType: "text/plain" });
        // what a screen reader or keyboard user meets on the same page, in the same language
        expect.soft(await seriousAxeFindings(page), `serious or critical WCAG 2.1 AA findings on ${label} in ${language.name}`).toEqual([]);
        // Both Chinese locales have languageCode zh, so the country decides between them. The soft
        // check above lets the test go on, so a page can report its accessibility findings and its
        // language faults together.
        if (language.locale.languageCode === "en") {
          // The filter keeps the full text, so the message shows it as it stood on screen, though
          // only its interface part was judged.
          const offending = texts.filter((text) => hasHan(interfacePart(text)));
          expect(offending, `Han characters on ${label} in English`).toEqual([]);
        } else if (language.locale.countryCode === "TW") {
          // Here the texts are reduced before the comparison, so the user's texts and the names
          // can't be reported.
          const offending = changedBy(toTaiwan, texts.map(interfacePart));
          expect(offending, `simplified texts on ${label} in traditional Chinese`).toEqual([]);
        } else {
          // includes on an array compares whole entries, so a listed text must match one node or
          // placeholder in full after trimming: "保存" is not met by "保存配置". An empty list, as for
          // the messages, asks nothing of the texts, and the stop then rests on its ready element.
          const missing = stop.zhCN.filter((text) => !texts.includes(text));
          expect(missing, `texts of ${label} in simplified Chinese`).toEqual([]);
        }
      });
    }
  });
}
