import { localizedText } from "./message-lookup";

/**
 * The texts that follow the user's language, one member per key. Each passes its English text (for
 * a text with values, built by the same rule as the English table) and its key to the lookup, so
 * the English table and these defaults always agree. Every lookup uses the current locale, so any
 * instance answers in the language of the last load.
 */
export class AppTexts {
  get accountEmailHint(): string {
    return localizedText("Please enter email", "accountEmailHint", []);
  }
  get accountVerifyCodeHint(): string {
    return localizedText("Enter verification code", "accountVerifyCodeHint", []);
  }
  get assetAddFailed(): string {
    return localizedText("Failed to add asset", "assetAddFailed", []);
  }
  get assetAddRetentionTips(): string {
    return localizedText("There is still unsaved data, will you exit?", "assetAddRetentionTips", []);
  }
  get assetAddSuccess(): string {
    return localizedText("Added successfully, continue to add the next asset!", "assetAddSuccess", []);
  }
  get assetAssetNameInputPlaceholder(): string {
    return localizedText("Please enter asset name", "assetAssetNameInputPlaceholder", []);
  }
  get assetBuyChannelAdd(): string {
    return localizedText("Add Channel", "assetBuyChannelAdd", []);
  }
  get assetBuyChannelAddSuccess(): string {
    return localizedText("Channel added successfully", "assetBuyChannelAddSuccess", []);
  }
  get assetBuyChannelDeleteConfirm(): string {
    return localizedText("Are you sure to delete this channel?", "assetBuyChannelDeleteConfirm", []);
  }
  get assetBuyChannelEdit(): string {
    return localizedText("Edit Channel", "assetBuyChannelEdit", []);
  }
  get assetBuyChannelEditSuccess(): string {
    return localizedText("Channel updated successfully", "assetBuyChannelEditSuccess", []);
  }
  get assetBuyChannelManage(): string {
    return localizedText("Channel Management", "assetBuyChannelManage", []);
  }
  get assetBuyChannelName(): string {
    return localizedText("Channel Name", "assetBuyChannelName", []);
  }
  get assetBuyChannelNamePlaceholder(): string {
    return localizedText("Please enter channel name", "assetBuyChannelNamePlaceholder", []);
  }
  get assetBuyChannelNameRequired(): string {
    return localizedText("Channel name cannot be empty", "assetBuyChannelNameRequired", []);
  }
  get assetCacheTips(): string {
    return localizedText("Your asset information has been updated, do you want to save it in the cloud (login required)?", "assetCacheTips", []);
  }
  get assetPriceInputPlaceholder(): string {
    return localizedText("Please enter asset price", "assetPriceInputPlaceholder", []);
  }
  get assetPurchaseDate(): string {
    return localizedText("Purchase Date", "assetPurchaseDate", []);
  }
  get assetRecycleBin(): string {
    return localizedText("Recycle Bin", "assetRecycleBin", []);
  }
  get assetRecycleBinBatchDelete(): string {
    return localizedText("Batch Delete", "assetRecycleBinBatchDelete", []);
  }
  assetRecycleBinBatchDeleteConfirm(count: number): string {
    return localizedText("Are you sure you want to permanently delete " + count + " selected assets? This action cannot be undone", "assetRecycleBinBatchDeleteConfirm", [count]);
  }
  get assetRecycleBinBatchRestore(): string {
    return localizedText("Batch Restore", "assetRecycleBinBatchRestore", []);
  }
  assetRecycleBinBatchRestoreConfirm(count: number): string {
    return localizedText("Are you sure you want to restore " + count + " selected assets?", "assetRecycleBinBatchRestoreConfirm", [count]);
  }
  get assetRecycleBinDelete(): string {
    return localizedText("Delete Permanently", "assetRecycleBinDelete", []);
  }
  get assetRecycleBinDeleteConfirm(): string {
    return localizedText("Are you sure you want to permanently delete this asset? This action cannot be undone", "assetRecycleBinDeleteConfirm", []);
  }
  get assetRecycleBinDeleteSuccess(): string {
    return localizedText("Asset permanently deleted", "assetRecycleBinDeleteSuccess", []);
  }
  get assetRecycleBinDeletedAt(): string {
    return localizedText("Deleted At", "assetRecycleBinDeletedAt", []);
  }
  get assetRecycleBinEmpty(): string {
    return localizedText("Recycle bin is empty", "assetRecycleBinEmpty", []);
  }
  get assetRecycleBinEmptyDesc(): string {
    return localizedText("Deleted assets will be temporarily saved here", "assetRecycleBinEmptyDesc", []);
  }
  get assetRecycleBinRestore(): string {
    return localizedText("Restore", "assetRecycleBinRestore", []);
  }
  get assetRecycleBinRestoreConfirm(): string {
    return localizedText("Are you sure you want to restore this asset?", "assetRecycleBinRestoreConfirm", []);
  }
  get assetRecycleBinRestoreSuccess(): string {
    return localizedText("Asset restored successfully", "assetRecycleBinRestoreSuccess", []);
  }
  get assetRemarkEdit(): string {
    return localizedText("Edit Remark", "assetRemarkEdit", []);
  }
  get assetRemarkPlaceholder(): string {
    return localizedText("Please enter remark...", "assetRemarkPlaceholder", []);
  }
  get assetSelectCategory(): string {
    return localizedText("Category", "assetSelectCategory", []);
  }
  get assetSelectIcon(): string {
    return localizedText("Icon", "assetSelectIcon", []);
  }
  get assetStorageLocationAdd(): string {
    return localizedText("Add Location", "assetStorageLocationAdd", []);
  }
  get assetStorageLocationAddSuccess(): string {
    return localizedText("Location added successfully", "assetStorageLocationAddSuccess", []);
  }
  get assetStorageLocationEdit(): string {
    return localizedText("Edit Location", "assetStorageLocationEdit", []);
  }
  get assetStorageLocationEditSuccess(): string {
    return localizedText("Location updated successfully", "assetStorageLocationEditSuccess", []);
  }
  get assetStorageLocationManage(): string {
    return localizedText("Location Management", "assetStorageLocationManage", []);
  }
  get cancel(): string {
    return localizedText("Cancel", "cancel", []);
  }
  get commonAdd(): string {
    return localizedText("Add", "commonAdd", []);
  }
  get commonAgree(): string {
    return localizedText("Agree", "commonAgree", []);
  }
  get commonBackTips(): string {
    return localizedText("Press again to exit the application", "commonBackTips", []);
  }
  get commonClear(): string {
    return localizedText("Clear", "commonClear", []);
  }
  get commonClipboardEmpty(): string {
    return localizedText("Clipboard is empty", "commonClipboardEmpty", []);
  }
  get commonCopied(): string {
    return localizedText("Copied", "commonCopied", []);
  }
  get commonDisagree(): string {
    return localizedText("Disagree", "commonDisagree", []);
  }
  get commonEmptyContent(): string {
    return localizedText("No data yet", "commonEmptyContent", []);
  }
  get commonHome(): string {
    return localizedText("Home", "commonHome", []);
  }
  get commonImageTypeCamera(): string {
    return localizedText("Camera", "commonImageTypeCamera", []);
  }
  get commonImageTypeGallery(): string {
    return localizedText("Gallery", "commonImageTypeGallery", []);
  }
  get commonMine(): string {
    return localizedText("Mine", "commonMine", []);
  }
  get commonPleaseSelect(): string {
    return localizedText("Please Select", "commonPleaseSelect", []);
  }
  get commonPrivacyPolicy(): string {
    return localizedText("Privacy Policy", "commonPrivacyPolicy", []);
  }
  get commonSave(): string {
    return localizedText("Save", "commonSave", []);
  }
  get commonSaveSuccess(): string {
    return localizedText("Saved Success", "commonSaveSuccess", []);
  }
  get commonServiceAgreement(): string {
    return localizedText("Service Agreement", "commonServiceAgreement", []);
  }
  get commonSuccess(): string {
    return localizedText("Success", "commonSuccess", []);
  }
  get confirm(): string {
    return localizedText("Confirm", "confirm", []);
  }
  dateFormatYearMonthDay(day: number, month: number, year: number): string {
    return localizedText(month + "/" + day + "/" + year, "dateFormatYearMonthDay", [day, month, year]);
  }
  get delete(): string {
    return localizedText("Delete", "delete", []);
  }
  get homeAssetSettings(): string {
    return localizedText("Asset Settings", "homeAssetSettings", []);
  }
  get homeBatchCategory(): string {
    return localizedText("Category", "homeBatchCategory", []);
  }
  get homeBatchCategorySuccess(): string {
    return localizedText("Category updated successfully", "homeBatchCategorySuccess", []);
  }
  homeBatchDeleteConfirm(count: number): string {
    return localizedText("Are you sure to delete " + count + " selected assets?", "homeBatchDeleteConfirm", [count]);
  }
  get homeBatchManagement(): string {
    return localizedText("Batch Manage", "homeBatchManagement", []);
  }
  get homeBatchRetire(): string {
    return localizedText("Retire", "homeBatchRetire", []);
  }
  homeBatchRetireConfirm(count: number): string {
    return localizedText("Are you sure to retire " + count + " selected assets?", "homeBatchRetireConfirm", [count]);
  }
  get homeBatchRetireSuccess(): string {
    return localizedText("Batch retirement successful", "homeBatchRetireSuccess", []);
  }
  get homeBatchSelectAll(): string {
    return localizedText("Select All", "homeBatchSelectAll", []);
  }
  get homeBatchSelectCategory(): string {
    return localizedText("Select Category", "homeBatchSelectCategory", []);
  }
  homeBatchSelectedCount(count: number): string {
    return localizedText("Selected " + count + " assets", "homeBatchSelectedCount", [count]);
  }
  get homeBatchUncategorized(): string {
    return localizedText("Uncategorized", "homeBatchUncategorized", []);
  }
  get homeDeleteSuccess(): string {
    return localizedText("Delete Success!", "homeDeleteSuccess", []);
  }
  get homeEmptyListDesc(): string {
    return localizedText("Please add assets first", "homeEmptyListDesc", []);
  }
  get homeEmptyListTitle(): string {
    return localizedText("No Assets", "homeEmptyListTitle", []);
  }
  get homeSearchAssetHint(): string {
    return localizedText("Enter asset name or notes", "homeSearchAssetHint", []);
  }
  homeSplashPrivacy1(name: string): string {
    return localizedText('Welcome to "' + name + '". We highly value your personal information and privacy protection. Before using "' + name + '" services, please carefully read our Privacy Policy and User Agreement.', "homeSplashPrivacy1", [name]);
  }
  get homeSplashPrivacy2(): string {
    return localizedText("We will use your personal information in accordance with the terms you agree to, in order to provide you with services.", "homeSplashPrivacy2", []);
  }
  get homeSplashPrivacy3(): string {
    return localizedText("If you agree to this policy, please click \"Agree\" and start using our products and services. We will do our utmost to protect your personal information security.", "homeSplashPrivacy3", []);
  }
  get homeSplashTips(): string {
    return localizedText("Know what you have, and what is running low", "homeSplashTips", []);
  }
  get loginConfirm(): string {
    return localizedText("By confirming, you agree to the terms of service and privacy policy!", "loginConfirm", []);
  }
  get loginForgetPassword(): string {
    return localizedText("Forgot password?", "loginForgetPassword", []);
  }
  get loginPasswordTips(): string {
    return localizedText("Please enter your password", "loginPasswordTips", []);
  }
  get loginRegisterAccount(): string {
    return localizedText("Register an account", "loginRegisterAccount", []);
  }
  get loginSuccessTips(): string {
    return localizedText("Login successful", "loginSuccessTips", []);
  }
  get loginUserNameTips(): string {
    return localizedText("Please enter your account", "loginUserNameTips", []);
  }
  get noDate(): string {
    return localizedText("No Date", "noDate", []);
  }
  get registerConfirm(): string {
    return localizedText("By confirming, you agree to the terms of service and privacy policy!", "registerConfirm", []);
  }
  get registerPasswordPlaceHolder(): string {
    return localizedText("Please enter a password", "registerPasswordPlaceHolder", []);
  }
  get registerPasswordTips(): string {
    return localizedText("Please enter a valid password", "registerPasswordTips", []);
  }
  get registerRePasswordTips(): string {
    return localizedText("Please repeat your password", "registerRePasswordTips", []);
  }
  get registerRepeatPasswordError(): string {
    return localizedText("The passwords are inconsistent twice, please re-enter", "registerRepeatPasswordError", []);
  }
  get registerSuccessTips(): string {
    return localizedText("Registration successful", "registerSuccessTips", []);
  }
  get registerTips(): string {
    return localizedText("Fill to complete registration", "registerTips", []);
  }
  get registerUserNamePlaceHolder(): string {
    return localizedText("Username（number or letter）", "registerUserNamePlaceHolder", []);
  }
  get registerUserNameTips(): string {
    return localizedText("Please enter a valid username", "registerUserNameTips", []);
  }
  get searchHistoryEmpty(): string {
    return localizedText("No search history", "searchHistoryEmpty", []);
  }
  get searchHistoryEmptyDesc(): string {
    return localizedText("Your search history will appear here", "searchHistoryEmptyDesc", []);
  }
  get searchHistoryTitle(): string {
    return localizedText("Search History", "searchHistoryTitle", []);
  }
  get selectYearMonth(): string {
    return localizedText("Select Year Month", "selectYearMonth", []);
  }
  get settingAccountManage(): string {
    return localizedText("Account and security", "settingAccountManage", []);
  }
  get settingCacheBackupToServer(): string {
    return localizedText("Backup to Server", "settingCacheBackupToServer", []);
  }
  get settingCacheBackupToServerConfirm(): string {
    return localizedText("Backup current data to server? Daily limit 3 times.Note that custom pictures cannot be backed up across devices. If you need to back up images, please use WebDav to back up!", "settingCacheBackupToServerConfirm", []);
  }
  get settingCacheBackupToWebdav(): string {
    return localizedText("Backup to WebDAV", "settingCacheBackupToWebdav", []);
  }
  get settingCacheBackupToWebdavConfirm(): string {
    return localizedText("Backup current data to WebDAV?", "settingCacheBackupToWebdavConfirm", []);
  }
  get settingCacheCloudBackup(): string {
    return localizedText("Cloud Backup", "settingCacheCloudBackup", []);
  }
  get settingCacheDeleteConfirm(): string {
    return localizedText("Confirm to delete this version?", "settingCacheDeleteConfirm", []);
  }
  get settingCacheRestoreConfirm(): string {
    return localizedText("Confirm to overwrite data with current version?", "settingCacheRestoreConfirm", []);
  }
  get settingCacheWebdavBackup(): string {
    return localizedText("WebDAV Backup", "settingCacheWebdavBackup", []);
  }
  get settingCancel(): string {
    return localizedText("Cancel", "settingCancel", []);
  }
  get settingCollectColorStart(): string {
    return localizedText("Favorite Card Gradient Start", "settingCollectColorStart", []);
  }
  get settingCurrencyCodeError(): string {
    return localizedText("Currency code cannot be empty and must not exceed 10 characters", "settingCurrencyCodeError", []);
  }
  get settingCurrencyCodeHint(): string {
    return localizedText("e.g.: USD, CNY, etc.", "settingCurrencyCodeHint", []);
  }
  get settingCurrencyCodeLabel(): string {
    return localizedText("Currency Code", "settingCurrencyCodeLabel", []);
  }
  get settingCurrencySetting(): string {
    return localizedText("Currency Setting", "settingCurrencySetting", []);
  }
  get settingCurrencySymbolError(): string {
    return localizedText("Currency symbol cannot be empty and must not exceed 5 characters", "settingCurrencySymbolError", []);
  }
  get settingCurrencySymbolHint(): string {
    return localizedText("e.g.: $, ¥, etc.", "settingCurrencySymbolHint", []);
  }
  get settingCurrencySymbolLabel(): string {
    return localizedText("Currency Symbol", "settingCurrencySymbolLabel", []);
  }
  get settingCurrencyUpdated(): string {
    return localizedText("Currency setting updated", "settingCurrencyUpdated", []);
  }
  get settingCustomCurrency(): string {
    return localizedText("Custom Currency", "settingCustomCurrency", []);
  }
  get settingCustomCurrencyHint(): string {
    return localizedText("Tap to create custom currency", "settingCustomCurrencyHint", []);
  }
  get settingCustomThemeSaved(): string {
    return localizedText("Theme saved", "settingCustomThemeSaved", []);
  }
  get settingDonate(): string {
    return localizedText("Donate", "settingDonate", []);
  }
  get settingFeedback(): string {
    return localizedText("Feedback", "settingFeedback", []);
  }
  get settingGenerateSetting(): string {
    return localizedText("General Setting", "settingGenerateSetting", []);
  }
  get settingLanguage(): string {
    return localizedText("Language", "settingLanguage", []);
  }
  get settingLanguageSetting(): string {
    return localizedText("Language setting", "settingLanguageSetting", []);
  }
  get settingLogout(): string {
    return localizedText("Log Out", "settingLogout", []);
  }
  get settingLogoutTips(): string {
    return localizedText("Log out?", "settingLogoutTips", []);
  }
  get settingNoUpdate(): string {
    return localizedText("No update yet", "settingNoUpdate", []);
  }
  get settingNormalColorStart(): string {
    return localizedText("Normal Card Gradient Start", "settingNormalColorStart", []);
  }
  get settingRetiredAsset(): string {
    return localizedText("Exclude Retired Assets from Total", "settingRetiredAsset", []);
  }
  get settingRetriedColorStart(): string {
    return localizedText("Retired Card Gradient Start", "settingRetriedColorStart", []);
  }
  get settingSave(): string {
    return localizedText("Save", "settingSave", []);
  }
  get settingSelectLanguage(): string {
    return localizedText("Select Language", "settingSelectLanguage", []);
  }
  get settingShare(): string {
    return localizedText("Share with Friends", "settingShare", []);
  }
  settingShare2FriendTips(link: string): string {
    return localizedText("I found a great asset management app. Check it out! " + link, "settingShare2FriendTips", [link]);
  }
  get settingStatisticalColorStart(): string {
    return localizedText("Statistics Gradient Start", "settingStatisticalColorStart", []);
  }
  get settingStatisticalSettings(): string {
    return localizedText("Statistical Setting", "settingStatisticalSettings", []);
  }
  get settingSupport(): string {
    return localizedText("Support & Feedback", "settingSupport", []);
  }
  get settingSystemLanguage(): string {
    return localizedText("Follow System", "settingSystemLanguage", []);
  }
  get settingThemeClassic(): string {
    return localizedText("Classic", "settingThemeClassic", []);
  }
  get settingThemeImport(): string {
    return localizedText("Import", "settingThemeImport", []);
  }
  get settingThemeImportFailed(): string {
    return localizedText("Import failed", "settingThemeImportFailed", []);
  }
  get settingThemeImportSuccess(): string {
    return localizedText("Import shared configuration successful", "settingThemeImportSuccess", []);
  }
  get settingThemePureBlack(): string {
    return localizedText("Pure Black", "settingThemePureBlack", []);
  }
  get settingThemePureWhite(): string {
    return localizedText("Pure White", "settingThemePureWhite", []);
  }
  get settingThemeShare(): string {
    return localizedText("Share", "settingThemeShare", []);
  }
  get settingWebdavConfig(): string {
    return localizedText("WebDAV Configuration", "settingWebdavConfig", []);
  }
  get settingWebdavConfigIncomplete(): string {
    return localizedText("Please fill in complete WebDAV configuration", "settingWebdavConfigIncomplete", []);
  }
  get settingWebdavDirectoryHint(): string {
    return localizedText("File Directory", "settingWebdavDirectoryHint", []);
  }
  get settingWebdavPassword(): string {
    return localizedText("Please enter password", "settingWebdavPassword", []);
  }
  get settingWebdavPasswordHint(): string {
    return localizedText("Password", "settingWebdavPasswordHint", []);
  }
  get settingWebdavSaveConfig(): string {
    return localizedText("Save", "settingWebdavSaveConfig", []);
  }
  get settingWebdavSaveFailed(): string {
    return localizedText("Save failed", "settingWebdavSaveFailed", []);
  }
  get settingWebdavServerConfig(): string {
    return localizedText("Server Configuration", "settingWebdavServerConfig", []);
  }
  get settingWebdavServerUrl(): string {
    return localizedText("Please enter server URL", "settingWebdavServerUrl", []);
  }
  get settingWebdavServerUrlHint(): string {
    return localizedText("Server URL", "settingWebdavServerUrlHint", []);
  }
  get settingWebdavTestConnection(): string {
    return localizedText("Test", "settingWebdavTestConnection", []);
  }
  get settingWebdavTestFailed(): string {
    return localizedText("Connection test failed", "settingWebdavTestFailed", []);
  }
  get settingWebdavTestSuccess(): string {
    return localizedText("Connection test successful", "settingWebdavTestSuccess", []);
  }
  get settingWebdavUsername(): string {
    return localizedText("Please enter username", "settingWebdavUsername", []);
  }
  get settingWebdavUsernameHint(): string {
    return localizedText("Username", "settingWebdavUsernameHint", []);
  }
  get tips(): string {
    return localizedText("Reminder", "tips", []);
  }
  get ucenterInviteFriends(): string {
    return localizedText("Invite Friends", "ucenterInviteFriends", []);
  }
  get ucenterNotLoginTips(): string {
    return localizedText("Click To Login", "ucenterNotLoginTips", []);
  }
  get ucenterUsername(): string {
    return localizedText("UserName", "ucenterUsername", []);
  }
}
