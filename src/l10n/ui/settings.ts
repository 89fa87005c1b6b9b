import { defineUiTexts } from "./define";

/**
 * Texts of the settings pages: the support group and the about page, the asset settings, the
 * currencies, the custom theme's card editor and the language page.
 */
export const settingsUiTexts = defineUiTexts({
  settingsAboutUs: ["关于我们", "關於我們", "About Us"],
  settingsFollowRedBook: ["关注小红书", "追蹤小紅書", "Follow Us on Xiaohongshu"],
  settingsDebugOpened: ["已进入调试模式", "已進入除錯模式", "Debug mode entered"],
  settingsDebugCountdown: [
    (remaining: number) => `再点击${remaining}次进入调试模式`,
    (remaining: number) => `再點選${remaining}次進入除錯模式`,
    (remaining: number) => `${remaining} more taps to enter debug mode`,
  ],

  settingsPullToRefresh: ["下拉刷新", "下拉重新整理", "Pull down to refresh"],
  settingsReleaseToRefresh: ["释放立即刷新", "放開立即重新整理", "Release to refresh"],
  settingsRefreshDone: ["刷新成功", "重新整理成功", "Refreshed"],

  settingsDisplaySection: ["显示设置", "顯示設定", "Display Setting"],
  settingsDayDisplay: ["时间展示", "時間顯示", "Day Display"],
  settingsDayDisplayYears: ["x年x天", "x年x天", "x years x days"],
  settingsDayDisplayMonths: ["x月x天", "x月x天", "x months x days"],
  settingsDayDisplayWeeks: ["x周x天", "x週x天", "x weeks x days"],
  settingsDayDisplayDays: ["x天", "x天", "x days"],

  settingsMyCurrencies: ["我的货币", "我的貨幣", "My Currencies"],
  settingsPresetCurrencies: ["预设货币", "預設貨幣", "Preset Currencies"],
  settingsCurrencyUpdateFailed: ["更新失败，请重试", "更新失敗，請重試", "Update failed, please try again"],
  settingsCustomCurrencyDeleted: ["自定义货币已删除", "自訂貨幣已刪除", "Custom currency deleted"],
  settingsCurrencyDeleteFailed: ["删除失败，请重试", "刪除失敗，請重試", "Delete failed, please try again"],
  settingsCurrencySaveFailed: ["保存失败，请重试", "儲存失敗，請重試", "Save failed, please try again"],
  settingsCustomCurrencySubtitle: ["创建您专属的货币设置", "建立您專屬的貨幣設定", "Create a currency of your own"],
  settingsCustomCurrencyNote: [
    "支持加密货币或其他自定义货币，代码最多10个字符，符号最多5个字符",
    "支援加密貨幣或其他自訂貨幣，代號最多10個字元，符號最多5個字元",
    "Crypto or any other currency of your own: the code takes up to 10 characters, the symbol up to 5",
  ],
  settingsCurrencyCNY: ["人民币", "人民幣", "Chinese Yuan"],
  settingsCurrencyUSD: ["美元", "美元", "US Dollar"],
  settingsCurrencyEUR: ["欧元", "歐元", "Euro"],
  settingsCurrencyGBP: ["英镑", "英鎊", "British Pound"],
  settingsCurrencyJPY: ["日元", "日圓", "Japanese Yen"],
  settingsCurrencyKRW: ["韩元", "韓元", "South Korean Won"],
  settingsCurrencyHKD: ["港币", "港幣", "Hong Kong Dollar"],
  settingsCurrencyTWD: ["新台币", "新臺幣", "New Taiwan Dollar"],
  settingsCurrencySGD: ["新加坡元", "新加坡元", "Singapore Dollar"],
  settingsCurrencyAUD: ["澳元", "澳幣", "Australian Dollar"],
  settingsCurrencyCAD: ["加元", "加幣", "Canadian Dollar"],
  settingsCurrencyCHF: ["瑞士法郎", "瑞士法郎", "Swiss Franc"],
  settingsCurrencyRUB: ["俄罗斯卢布", "俄羅斯盧布", "Russian Ruble"],
  settingsCurrencyINR: ["印度卢比", "印度盧比", "Indian Rupee"],

  settingsPickColor: ["选择颜色", "選擇顏色", "Pick a Color"],
  settingsHexColor: ["十六进制颜色", "十六進位顏色", "Hex color"],
  settingsEditCardColors: ["编辑卡片配色", "編輯卡片配色", "Edit Card Colors"],
  settingsEditorDone: ["确定", "確定", "OK"],
  settingsGradientStart: ["渐变开始", "漸層開始", "Gradient Start"],
  settingsGradientEnd: ["渐变结束", "漸層結束", "Gradient End"],
  settingsTextColorDark: ["深色模式下文本颜色", "深色模式下文字顏色", "Text Color in Dark Mode"],
  settingsTextColorLight: ["浅色模式下文本颜色", "淺色模式下文字顏色", "Text Color in Light Mode"],
  settingsPreview: ["预览", "預覽", "Preview"],

  // Each language is named in its own script; the simplified one and English need no row.
  settingsLanguageTraditional: ["繁体中文", "繁體中文", "繁體中文"],
  // page titles, shown until a page is plugged in and read out for bottom sheets
  settingsRouteSetting: ["设置", "設定", "Settings"],
  settingsRouteGeneralSetting: ["通用设置", "通用設定", "General Setting"],
  settingsRouteLanguage: ["语言", "語言", "Language"],
  settingsRouteAssetSettings: ["资产设置", "資產設定", "Asset Settings"],
  settingsRouteCurrencySetting: ["货币设置", "貨幣設定", "Currency Setting"],
  settingsRouteAboutUs: ["关于我们", "關於我們", "About Us"],
  settingsRouteCustomTheme: ["自定义主题", "自訂主題", "Custom Theme"],
  settingsRouteDebug: ["调试信息", "偵錯資訊", "Debug Info"],
});
