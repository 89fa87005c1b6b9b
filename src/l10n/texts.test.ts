/*
 * Checks the English, simplified and traditional Chinese text tables against each other and
 * against fixed expectations. Structure comes first: key order, equal key sets and equal argument
 * counts, which let later cases walk one table's keys and trust the others to match. Worked rows
 * then pin exact wording, and the remaining cases scan the Chinese and English texts for
 * characters, quotation marks or words that do not belong there. Entries with parameters are
 * filled with sample numbers before they are scanned.
 */
import * as OpenCC from "opencc-js";
import { describe, expect, it } from "vitest";
import { compareKeys, type TextArgument, type TextRow, type TextTable } from "./text-table";
import { buildEnTexts, enTextTable } from "./texts-en";
import { buildZhCnTexts, zhCnTextTable } from "./texts-zh-cn";
import { buildZhTwTexts, zhTwTextTable } from "./texts-zh-tw";

/**
 * Holds functions rather than results: the second member builds a fresh row list at each call, the
 * third returns the one table kept by `once`.
 */
const tables: ReadonlyArray<readonly [string, () => TextRow[], () => TextTable]> = [
  ["en", buildEnTexts, enTextTable],
  ["zh_CN", buildZhCnTexts, zhCnTextTable],
  ["zh_TW", buildZhTwTexts, zhTwTextTable],
];

/**
 * A count of 2 gives 71 and 32. No sample is contained in another, so an argument dropped from a
 * text cannot be hidden by its neighbour. Three is the most an entry may take; a larger count
 * would still get three values.
 */
const sampleArgs = (count: number): TextArgument[] => [71, 32, 2024].slice(0, count);

/**
 * Throws on an unknown key so that a failure names the table and the key instead of a call on
 * undefined.
 */
function text(table: TextTable, key: string, ...args: TextArgument[]): string {
  const entry = table.entryFor(key);
  if (!entry) throw new Error(`${table.localeName} has no ${key}`);
  return entry(...args);
}

describe("text tables", () => {
  it.each(tables)("%s is built from one list in ascending key order, each key once", (name, rows, table) => {
    const keys = rows().map(([key]) => key);
    // Strictly below zero proves order and uniqueness at once, since equal keys compare as 0.
    // `withRows` only rejects a key shared between its two lists; a repeat inside one list would
    // pass it, and the later row would silently replace the earlier one in the table's map.
    for (let i = 1; i < keys.length; i++) expect(compareKeys(keys[i - 1], keys[i]), keys[i]).toBeLessThan(0);
    expect(table().localeName).toBe(name);
    expect(table().keys()).toEqual(keys);
    expect(table()).toBe(table());
  });

  it("the three tables hold the same keys, the text groups' among them", () => {
    const english = enTextTable().keys();
    expect(english).toEqual(
      expect.arrayContaining(["homePrivacyDesc", "ucenterAsset", "accountLoginButton", "coreHttpTimeout", "debugTitle", "svcBackupEmpty"]),
    );
    expect(zhCnTextTable().keys()).toEqual(english);
    expect(zhTwTextTable().keys()).toEqual(english);
  });

  it("the same keys take the same number of arguments in every table, and every argument appears in the text", () => {
    // The count is the function's `length`, the same figure `applyEntry` compares with the
    // argument list. Rest parameters and parameters with defaults are not counted in it, so an
    // entry written with them would be refused its arguments at lookup.
    const arity = (table: TextTable) => new Map(table.keys().map((key) => [key, table.entryFor(key)?.length ?? 0]));
    const parametrised = (table: TextTable) => [...arity(table)].filter(([, count]) => count > 0).map(([key]) => key);
    const english = parametrised(enTextTable());
    // Guards the loop below, which would pass without checking anything if no entry were found to
    // take arguments.
    expect(english).toEqual(expect.arrayContaining(["dateFormatYearMonthDay", "coreHttpStatusFailed", "accountCurrentEmail"]));
    for (const [, , table] of tables) {
      expect(arity(table())).toEqual(arity(enTextTable()));
      for (const key of english) {
        const args = sampleArgs(table().entryFor(key)?.length ?? 0);
        const result = text(table(), key, ...args);
        for (const arg of args) expect(result, `${table().localeName} ${key}`).toContain(String(arg));
        // An entry that reads more arguments than it declares would print this word.
        expect(result).not.toContain("undefined");
      }
    }
  });

  it("every simple entry gives a text", () => {
    for (const [, , table] of tables) {
      for (const key of table().keys()) {
        const entry = table().entryFor(key);
        if (entry?.length === 0) expect(entry().length, `${table().localeName} ${key}`).toBeGreaterThan(0);
      }
    }
  });

  // Arguments are positional and each language orders them itself: 5, 3, 2024 are day, month,
  // year, giving 3/5/2024 in English and 2024年3月5日 in Chinese. The rows with 1 beside 2 or 3 pin
  // the English singular, which the sample numbers never reach.
  it.each([
    // key, arguments, en, zh_CN, zh_TW
    ["dateFormatYearMonthDay", [5, 3, 2024], "3/5/2024", "2024年3月5日", "2024年3月5日"],
    ["homeBatchSelectedCount", [1], "Selected 1 assets", "已选 1 个资产", "已選 1 個資產"],
    ["homeBatchSelectedCount", [0], "Selected 0 assets", "已选 0 个资产", "已選 0 個資產"],
    [
      "settingShare2FriendTips",
      ["https://x.example/s"],
      "I found a great asset management app. Check it out! https://x.example/s",
      "我发现了一个好用的资产管理软件，快来看看吧！https://x.example/s",
      "我發現了一個好用的資產管理軟體，快來看看吧！https://x.example/s",
    ],
    ["commonDayFormat", [3], "3 Days", "3天", "3天"],
    ["homeCardDayFormat", [3], "3 days", "3天", "3天"],
    ["assetCycleNextDays", [3], "3 days", "3天后续费", "3天後續費"],
    // one day is a day
    ["commonDayFormat", [1], "1 Day", "1天", "1天"],
    ["homeCardDayFormat", [1], "1 day", "1天", "1天"],
    ["assetCycleNextDays", [1], "1 day", "1天后续费", "1天後續費"],
    ["homeWarrantyCountdown", [1], "1 day out of warranty", "1天过保", "1天過保固"],
    ["homeWarrantyCountdown", [2], "2 days out of warranty", "2天过保", "2天過保固"],
    ["commonTimeFormat", [4], "4 times", "4次", "4次"],
    ["assetCycleCountFormat", [4], "4 times", "计价4次", "計價4次"],
    [
      "homeSplashPrivacy1",
      ["拾藏"],
      'Welcome to "拾藏". We highly value your personal information and privacy protection. Before using "拾藏" services, please carefully read our Privacy Policy and User Agreement.',
      "欢迎使用“拾藏”。我们非常重视您的个人信息和隐私保护。在您使用“拾藏”服务之前，请仔细阅读《用户隐私政策》和《用户协议》。",
      "歡迎使用「拾藏」。我們非常重視您的個人資訊和隱私保護。在您使用「拾藏」服務之前，請仔細閱讀《使用者隱私權政策》和《使用者條款》。",
    ],
    ["homeEmptyListDesc", [], "Please add assets first", "点击右下角添加按钮添加资产", "請先新增資產"],
    [
      "homeSplashPrivacy3",
      [],
      'If you agree to this policy, please click "Agree" and start using our products and services. We will do our utmost to protect your personal information security.',
      "如您同意此政策，请点击“同意”并开始使用我们的产品和服务，我们尽全力保护您的个人信息安全。",
      "如您同意此政策，請點選「同意」並開始使用我們的產品和服務，我們盡全力保護您的個人資訊安全。",
    ],
    ["settingWebdavConfig", [], "WebDAV Configuration", "WebDAV 配置", "WebDAV 設定"],
    ["settingCacheWebdavBackup", [], "WebDAV Backup", "WebDAV备份", "WebDAV備份"],
    ["registerPasswordPlaceHolder", [], "Please enter a password", "密码(数字、英文、特殊字符)", "密碼(數字、英文、特殊字元)"],
  ] as const)("%s %j", (key, args, en, zhCn, zhTw) => {
    expect(text(enTextTable(), key, ...args)).toBe(en);
    expect(text(zhCnTextTable(), key, ...args)).toBe(zhCn);
    expect(text(zhTwTextTable(), key, ...args)).toBe(zhTw);
  });

  it("keeps the Chinese text of homePrivacyDesc in the English table, and gives it in both scripts", () => {
    expect([enTextTable, zhCnTextTable, zhTwTextTable].map((table) => text(table(), "homePrivacyDesc"))).toEqual([
      "清点所有，心中有数",
      "清点所有，心中有数",
      "清點所有，心中有數",
    ]);
  });

  // Characters that exist in only one of the two scripts; a text in the wrong script shows up here.
  const simplifiedOnly = "设资删为确认录户码务应选择项编辑类这个时间图标数据记历关闭复无们请输产称发后续";
  // Character for character the counterpart of the list above, so an addition belongs in both at
  // the same position.
  const traditionalOnly = "設資刪為確認錄戶碼務應選擇項編輯類這個時間圖標數據記歷關閉複無們請輸產稱發後續";

  it.each([
    [zhCnTextTable, traditionalOnly],
    [zhTwTextTable, simplifiedOnly],
  ])("writes each Chinese table in its own script", (table, foreign) => {
    for (const key of table().keys()) {
      const entry = table().entryFor(key);
      const value = entry ? entry(...sampleArgs(entry.length)) : "";
      for (const ch of foreign) expect(value, `${key} contains ${ch}`).not.toContain(ch);
    }
  });

  // Unlike `text`, this picks the arguments itself and gives an empty string for an unknown key,
  // which suits scans over a table's own keys.
  const sampleText = (table: TextTable, key: string) => {
    const entry = table.entryFor(key);
    return entry ? entry(...sampleArgs(entry.length)) : "";
  };

  it("writes the traditional table as a simplified-to-Taiwan conversion would leave it", () => {
    // The "twp" target converts phrases as well as characters. A text passes when converting it
    // again changes nothing, so a leftover simplified character or a phrase the converter would
    // reword is listed with its suggested form.
    const toTaiwan = OpenCC.Converter({ from: "cn", to: "twp" });
    const changed = zhTwTextTable()
      .keys()
      .map((key) => [key, sampleText(zhTwTextTable(), key)] as const)
      .filter(([, value]) => toTaiwan(value) !== value)
      .map(([key, value]) => `${key}: ${value} -> ${toTaiwan(value)}`);
    expect(changed).toEqual([]);
  });

  it("quotes in the Chinese tables with Chinese quotation marks, never a straight one beside a Chinese character", () => {
    // Matches a straight quote directly after or before a Han character; one between Latin letters
    // passes. The `u` flag is required for `\p{Script=Han}`.
    const straight = /\p{Script=Han}"|"\p{Script=Han}/u;
    for (const table of [zhCnTextTable(), zhTwTextTable()]) {
      const quoted = table.keys().filter((key) => straight.test(sampleText(table, key)));
      expect(quoted, table.localeName).toEqual([]);
    }
    expect(text(zhCnTextTable(), "catalogueTagDeleteQuestion", "牛奶")).toBe("确定要删除标签“牛奶”吗？");
    expect(text(zhTwTextTable(), "catalogueUnitDeleteQuestion", "瓶")).toBe("確定要刪除單位「瓶」嗎？");
  });

  it("writes no mainland wording into the traditional table", () => {
    // words a simplified-to-traditional conversion keeps, though Taiwan says them otherwise
    const mainland = [
      "渠道",
      "跟蹤",
      "回收站",
      "保修",
      "當前",
      "模板",
      "配置",
      "恢復",
      "默認",
      "信息",
      "視頻",
      "軟件",
      "菜單",
      "網絡",
      "數據",
      "文件",
      "賬號",
      "登錄",
      "自定義",
      "拖拽",
      "二維碼",
      "識別",
      "訪問",
      "客戶端",
      "重置",
      "告警",
      "漸變",
      "歸檔",
      "臨期",
      "跟隨系統",
      "通過",
    ];
    // Plain substring search, so a listed word is also found inside a longer one. Each hit is
    // reported with its key.
    const found = zhTwTextTable()
      .keys()
      .flatMap((key) => mainland.filter((word) => sampleText(zhTwTextTable(), key).includes(word)).map((word) => `${key}: ${word}`));
    expect(found).toEqual([]);
  });

  it("writes the English table without Chinese characters, but the text kept from the Chinese and a language's own name", () => {
    const han = /\p{Script=Han}/u;
    const chinese = enTextTable()
      .keys()
      .filter((key) => han.test(sampleText(enTextTable(), key)));
    // An exact list in key order: another English text with a Han character fails until its key is
    // added here. The samples are numbers, so an argument never brings in such a character.
    expect(chinese).toEqual(["homePrivacyDesc", "settingsLanguageTraditional"]);
  });
});
