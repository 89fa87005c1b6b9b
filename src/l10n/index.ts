// Public entry of the localization: the text lookup, the texts by key, and locale loading.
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
