// Public entry of the localization: the text lookup, the texts by key, and locale loading.
//
// Every keyed text is one row, its key with the text in simplified Chinese, traditional Chinese and
// English (`[zhCN, zhTW, en]`, a function of the text's arguments for a text with values): the
// application's catalogue in text-rows.ts, and the groups of ui/*.ts written with `defineUiTexts`.
// The three tables (texts-en.ts, texts-zh-cn.ts, texts-zh-tw.ts) take their column of every row, and
// `AppTexts` has one member per row that something reads, passing the row's English text as the
// fall-back; rows no view reads stay in the tables (`unreadTextRows`) without a member.
//
// Reading a text: a view reads `useLocalizedTexts()` and takes the member of its key, whichever
// group the row stands in (`texts.cancel`, `texts.coreClose`); a view that may be shown outside the
// root view (an overlay in a root of its own) reads `useLocalizedTextsOrNone() ?? currentTexts()`;
// handlers, stores and view-models, which run outside a view, read `currentTexts()` when they use a
// text (before the first load it answers in English). A module whose code reads many texts may
// hold one `new AppTexts()` instead, which answers the same. A group gives its rows only.
export { AppTexts } from "./app-texts";
export { AppTextsContext, useLocalizedTexts, useLocalizedTextsOrNone } from "./app-texts-context";
export {
  AppTextsDelegate,
  appTextsFetched,
  currentTexts,
  fetchAppTexts,
  currentTextsOrNone,
  loadAppTexts,
  parseLanguageTag,
  resolveAppLocale,
  setCurrentTextsForTests,
  supportedAppLocales,
} from "./app-texts-delegate";
export { applyKitLocale, kitLocaleFor } from "./kit-locale";
export {
  type AppLocale,
  alternateLocaleName,
  canonicalLocaleName,
  currentLocaleName,
  defaultLocaleName,
  localeNameOf,
  makeLocale,
  sameLocale,
  shortLocaleName,
  verifiedLocaleName,
} from "./locale-names";
export {
  MessageCatalog,
  fetchTextTable,
  findTextTable,
  initializeTextTables,
  localizedText,
  lookupMessage,
  messagesExistFor,
  textTableFor,
} from "./message-lookup";
export type { TextArgument, TextEntry, TextTable } from "./text-table";
export { LocaleLabelService, LocaleService, type SavedLocale } from "./locale-service";
