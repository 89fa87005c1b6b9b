import { localizedText } from "./message-lookup";
import type { TextArgument } from "./text-table";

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
  get accountWechatLoginConfirm(): string {
    return localizedText("Log in with WeChat?", "accountWechatLoginConfirm", []);
  }
  get assetAdditionalIncludeInTotalHint(): string {
    return localizedText("Count this fee in the asset's total price", "assetAdditionalIncludeInTotalHint", []);
  }
  get assetAdditionalIncludeInTotalLabel(): string {
    return localizedText("Include in Total", "assetAdditionalIncludeInTotalLabel", []);
  }
  get assetAdditionalIncludeInTotalSectionHint(): string {
    return localizedText("Fees marked here are added to the asset's total price", "assetAdditionalIncludeInTotalSectionHint", []);
  }
  get assetAdditionalIncludeInTotalSectionTitle(): string {
    return localizedText("Fees in Total", "assetAdditionalIncludeInTotalSectionTitle", []);
  }
  get assetAdditionalIncludeInTotalShort(): string {
    return localizedText("In Total", "assetAdditionalIncludeInTotalShort", []);
  }
  get assetAdditionalItemsAmountLabel(): string {
    return localizedText("Amount", "assetAdditionalItemsAmountLabel", []);
  }
  get assetAdditionalItemsAmountPlaceholder(): string {
    return localizedText("Please enter amount", "assetAdditionalItemsAmountPlaceholder", []);
  }
  get assetAdditionalItemsConsume(): string {
    return localizedText("Expense", "assetAdditionalItemsConsume", []);
  }
  assetAdditionalItemsCount(n: TextArgument): string {
    return localizedText(n + " additional fees", "assetAdditionalItemsCount", [n]);
  }
  get assetAdditionalItemsDateLabel(): string {
    return localizedText("Date", "assetAdditionalItemsDateLabel", []);
  }
  get assetAdditionalItemsEmptyTips(): string {
    return localizedText("No additional fees yet", "assetAdditionalItemsEmptyTips", []);
  }
  get assetAdditionalItemsFeesNumber(): string {
    return localizedText("Number of Fees", "assetAdditionalItemsFeesNumber", []);
  }
  get assetAdditionalItemsIncome(): string {
    return localizedText("Income", "assetAdditionalItemsIncome", []);
  }
  get assetAdditionalItemsName(): string {
    return localizedText("Fee Name", "assetAdditionalItemsName", []);
  }
  get assetAdditionalItemsNameLabel(): string {
    return localizedText("Name", "assetAdditionalItemsNameLabel", []);
  }
  get assetAdditionalItemsNamePlaceholder(): string {
    return localizedText("Please enter fee name", "assetAdditionalItemsNamePlaceholder", []);
  }
  get assetAdditionalItemsRemarkLabel(): string {
    return localizedText("Remark", "assetAdditionalItemsRemarkLabel", []);
  }
  get assetAdditionalItemsRemarkPlaceholder(): string {
    return localizedText("Please enter remark", "assetAdditionalItemsRemarkPlaceholder", []);
  }
  get assetAdditionalItemsTypeLabel(): string {
    return localizedText("Type", "assetAdditionalItemsTypeLabel", []);
  }
  get assetAdditionalLabel(): string {
    return localizedText("Additional Fees", "assetAdditionalLabel", []);
  }
  get assetAdditionalManageTips(): string {
    return localizedText("Record repairs, accessories and other fees of this asset", "assetAdditionalManageTips", []);
  }
  get assetAdditionalManageTitle(): string {
    return localizedText("Additional Fees", "assetAdditionalManageTitle", []);
  }
  get assetAssetNameLabel(): string {
    return localizedText("Asset Name", "assetAssetNameLabel", []);
  }
  get assetBasicInfo(): string {
    return localizedText("Basic Information", "assetBasicInfo", []);
  }
  get assetBuyChannelLabel(): string {
    return localizedText("Purchase Channel", "assetBuyChannelLabel", []);
  }
  get assetBuyChannelNone(): string {
    return localizedText("No Channel", "assetBuyChannelNone", []);
  }
  get assetBuyChannelPlaceholder(): string {
    return localizedText("Please select a channel", "assetBuyChannelPlaceholder", []);
  }
  get assetBuyChannelSelect(): string {
    return localizedText("Select Channel", "assetBuyChannelSelect", []);
  }
  assetCycleCountFormat(n: TextArgument): string {
    return localizedText(n + " times", "assetCycleCountFormat", [n]);
  }
  assetCycleNextDays(n: TextArgument): string {
    return localizedText(n + (Number(n) === 1 ? " day" : " days"), "assetCycleNextDays", [n]);
  }
  get assetCyclePayNow(): string {
    return localizedText("Renew Now", "assetCyclePayNow", []);
  }
  get assetCycleValuePlaceHolder(): string {
    return localizedText("Please enter the renewal price", "assetCycleValuePlaceHolder", []);
  }
  get assetCycleValueType(): string {
    return localizedText("Renewal Cycle", "assetCycleValueType", []);
  }
  get assetCycleValueTypeDay(): string {
    return localizedText("Day", "assetCycleValueTypeDay", []);
  }
  get assetCycleValueTypeMonth(): string {
    return localizedText("Month", "assetCycleValueTypeMonth", []);
  }
  get assetCycleValueTypeValid(): string {
    return localizedText("Please select a renewal cycle", "assetCycleValueTypeValid", []);
  }
  get assetCycleValueTypeWeek(): string {
    return localizedText("Week", "assetCycleValueTypeWeek", []);
  }
  get assetCycleValueTypeYear(): string {
    return localizedText("Year", "assetCycleValueTypeYear", []);
  }
  get assetCycleValueValid(): string {
    return localizedText("Please enter a valid renewal price", "assetCycleValueValid", []);
  }
  get assetDailyPriceLabel(): string {
    return localizedText("Daily Price", "assetDailyPriceLabel", []);
  }
  get assetDailyPricePlaceHolder(): string {
    return localizedText("Please enter the daily price", "assetDailyPricePlaceHolder", []);
  }
  get assetDailyPriceValid(): string {
    return localizedText("Please enter a valid daily price", "assetDailyPriceValid", []);
  }
  get assetDefaultIncludeExtraFeesInTotal(): string {
    return localizedText("Include Extra Fees in Total", "assetDefaultIncludeExtraFeesInTotal", []);
  }
  get assetDefaultIncludeExtraFeesInTotalHint(): string {
    return localizedText("New fees are counted in the asset's total price by default", "assetDefaultIncludeExtraFeesInTotalHint", []);
  }
  get assetEditAsset(): string {
    return localizedText("Edit Asset", "assetEditAsset", []);
  }
  get assetEditRetentionTips(): string {
    return localizedText("Your changes are not saved, will you exit?", "assetEditRetentionTips", []);
  }
  get assetExampleCyclePrice(): string {
    return localizedText("e.g. subscriptions paid per month or year", "assetExampleCyclePrice", []);
  }
  get assetExampleDailyPrice(): string {
    return localizedText("e.g. a phone used every day", "assetExampleDailyPrice", []);
  }
  get assetExampleNoPrice(): string {
    return localizedText("e.g. gifts with no price", "assetExampleNoPrice", []);
  }
  get assetExampleRetirement(): string {
    return localizedText("e.g. an old phone no longer in use", "assetExampleRetirement", []);
  }
  get assetExampleStar(): string {
    return localizedText("e.g. a favourite camera", "assetExampleStar", []);
  }
  get assetExampleUsagePrice(): string {
    return localizedText("e.g. a tent used a few times a year", "assetExampleUsagePrice", []);
  }
  get assetExpectedRetirementDate(): string {
    return localizedText("Expected Retirement Date", "assetExpectedRetirementDate", []);
  }
  get assetExtra(): string {
    return localizedText("Extra", "assetExtra", []);
  }
  get assetExtraImageLabel(): string {
    return localizedText("Pictures", "assetExtraImageLabel", []);
  }
  get assetNotePlaceholder(): string {
    return localizedText("Please enter notes", "assetNotePlaceholder", []);
  }
  get assetPriceMethodCycle(): string {
    return localizedText("By Cycle", "assetPriceMethodCycle", []);
  }
  get assetPriceMethodDefault(): string {
    return localizedText("By Purchase Price", "assetPriceMethodDefault", []);
  }
  get assetPriceMethodNoPrice(): string {
    return localizedText("No Price", "assetPriceMethodNoPrice", []);
  }
  get assetPriceMethodUseCount(): string {
    return localizedText("By Uses", "assetPriceMethodUseCount", []);
  }
  get assetPriceValid(): string {
    return localizedText("Please enter a valid price", "assetPriceValid", []);
  }
  get assetPricingMethodDaily(): string {
    return localizedText("Per Day", "assetPricingMethodDaily", []);
  }
  get assetPricingMethodTimes(): string {
    return localizedText("Per Use", "assetPricingMethodTimes", []);
  }
  get assetRemarkHistory(): string {
    return localizedText("Remark History", "assetRemarkHistory", []);
  }
  get assetRemarkLabel(): string {
    return localizedText("Remark", "assetRemarkLabel", []);
  }
  get assetRetirementDate(): string {
    return localizedText("Retirement Date", "assetRetirementDate", []);
  }
  assetRetirementFormat(n: TextArgument): string {
    return localizedText(n + " Retired", "assetRetirementFormat", [n]);
  }
  get assetSecondhandPricePlaceholder(): string {
    return localizedText("Please enter the resale price", "assetSecondhandPricePlaceholder", []);
  }
  get assetSecondhandPriceValid(): string {
    return localizedText("Please enter a valid resale price", "assetSecondhandPriceValid", []);
  }
  get assetSelectPriceMethod(): string {
    return localizedText("Price Method", "assetSelectPriceMethod", []);
  }
  get assetSelectPricingMethod(): string {
    return localizedText("Select Pricing Method", "assetSelectPricingMethod", []);
  }
  get assetServiceStatus(): string {
    return localizedText("Service Status", "assetServiceStatus", []);
  }
  get assetSetDailyPrice(): string {
    return localizedText("Set Daily Price", "assetSetDailyPrice", []);
  }
  get assetSetWarrantyStatus(): string {
    return localizedText("Set Warranty", "assetSetWarrantyStatus", []);
  }
  get assetStorageLocationDeleteConfirm(): string {
    return localizedText("Are you sure to delete this location?", "assetStorageLocationDeleteConfirm", []);
  }
  get assetStorageLocationLabel(): string {
    return localizedText("Storage Location", "assetStorageLocationLabel", []);
  }
  get assetStorageLocationName(): string {
    return localizedText("Location Name", "assetStorageLocationName", []);
  }
  get assetStorageLocationNamePlaceholder(): string {
    return localizedText("Please enter location name", "assetStorageLocationNamePlaceholder", []);
  }
  get assetStorageLocationNameRequired(): string {
    return localizedText("Location name cannot be empty", "assetStorageLocationNameRequired", []);
  }
  get assetStorageLocationNone(): string {
    return localizedText("No Location", "assetStorageLocationNone", []);
  }
  get assetStorageLocationPlaceholder(): string {
    return localizedText("Please select a location", "assetStorageLocationPlaceholder", []);
  }
  get assetStorageLocationSelect(): string {
    return localizedText("Select Location", "assetStorageLocationSelect", []);
  }
  get assetTimesLabel(): string {
    return localizedText("Uses", "assetTimesLabel", []);
  }
  get assetTimesPlaceholder(): string {
    return localizedText("Please enter the number of uses", "assetTimesPlaceholder", []);
  }
  get assetUsageAllCount(): string {
    return localizedText("Total Uses", "assetUsageAllCount", []);
  }
  get assetUsageCountValid(): string {
    return localizedText("Please enter a valid number of uses", "assetUsageCountValid", []);
  }
  get assetWarrantyExpirationDate(): string {
    return localizedText("Warranty Expiration Date", "assetWarrantyExpirationDate", []);
  }
  get assetWarrantyStatus(): string {
    return localizedText("Warranty", "assetWarrantyStatus", []);
  }
  get commonAll(): string {
    return localizedText("All", "commonAll", []);
  }
  get commonCategoryName(): string {
    return localizedText("Category Name", "commonCategoryName", []);
  }
  get commonCategoryNameHint(): string {
    return localizedText("Please enter category name", "commonCategoryNameHint", []);
  }
  commonDayFormat(n: TextArgument): string {
    return localizedText(n + (Number(n) === 1 ? " Day" : " Days"), "commonDayFormat", [n]);
  }
  get commonDelimiter(): string {
    return localizedText(", ", "commonDelimiter", []);
  }
  get commonIcon(): string {
    return localizedText("Icon", "commonIcon", []);
  }
  get commonImageType(): string {
    return localizedText("Image Source", "commonImageType", []);
  }
  get commonImageTypeIconLibrary(): string {
    return localizedText("Icon Library", "commonImageTypeIconLibrary", []);
  }
  get commonInService(): string {
    return localizedText("In Service", "commonInService", []);
  }
  get commonInput(): string {
    return localizedText("Input", "commonInput", []);
  }
  commonMonthFormat(n: TextArgument): string {
    return localizedText(n + " months", "commonMonthFormat", [n]);
  }
  commonOfCount(n: TextArgument): string {
    return localizedText(n + " Per Use", "commonOfCount", [n]);
  }
  commonOfDay(n: TextArgument): string {
    return localizedText(n + "/day", "commonOfDay", [n]);
  }
  get commonOutOfService(): string {
    return localizedText("Out of Service", "commonOutOfService", []);
  }
  get commonPleaseInput(): string {
    return localizedText("Please Input", "commonPleaseInput", []);
  }
  get commonReset(): string {
    return localizedText("Reset", "commonReset", []);
  }
  get commonSelectIcon(): string {
    return localizedText("Select Icon", "commonSelectIcon", []);
  }
  get commonStar(): string {
    return localizedText("Favorite", "commonStar", []);
  }
  commonTimeFormat(n: TextArgument): string {
    return localizedText(n + " times", "commonTimeFormat", [n]);
  }
  get commonUnStar(): string {
    return localizedText("Unfavorite", "commonUnStar", []);
  }
  commonYearFormat(n: TextArgument): string {
    return localizedText(n + " years", "commonYearFormat", [n]);
  }
  get commonYearsFormat(): string {
    return localizedText("Years", "commonYearsFormat", []);
  }
  get confirmDeleteTips(): string {
    return localizedText("Are you sure to delete?", "confirmDeleteTips", []);
  }
  get exceptionDialogClose(): string {
    return localizedText("Close", "exceptionDialogClose", []);
  }
  get exceptionDialogCopy(): string {
    return localizedText("Copy", "exceptionDialogCopy", []);
  }
  get exceptionDialogDescription(): string {
    return localizedText("Something went wrong. You can copy the details and send them to us.", "exceptionDialogDescription", []);
  }
  get exceptionDialogErrorMessage(): string {
    return localizedText("Error Message", "exceptionDialogErrorMessage", []);
  }
  get exceptionDialogErrorType(): string {
    return localizedText("Error Type", "exceptionDialogErrorType", []);
  }
  get exceptionDialogHideDetails(): string {
    return localizedText("Hide Details", "exceptionDialogHideDetails", []);
  }
  get exceptionDialogShowDetails(): string {
    return localizedText("Show Details", "exceptionDialogShowDetails", []);
  }
  get exceptionDialogStackTrace(): string {
    return localizedText("Stack Trace", "exceptionDialogStackTrace", []);
  }
  get exceptionDialogTitle(): string {
    return localizedText("Error", "exceptionDialogTitle", []);
  }
  get homeAmountHidden(): string {
    return localizedText("****", "homeAmountHidden", []);
  }
  get homeAssetCount(): string {
    return localizedText("Assets", "homeAssetCount", []);
  }
  get homeBatchCancelAll(): string {
    return localizedText("Deselect All", "homeBatchCancelAll", []);
  }
  get homeBatchSort(): string {
    return localizedText("Sort", "homeBatchSort", []);
  }
  homeCardDayFormat(n: TextArgument): string {
    return localizedText(n + (Number(n) === 1 ? " day" : " days"), "homeCardDayFormat", [n]);
  }
  get homeDailyPrice(): string {
    return localizedText("Daily Cost", "homeDailyPrice", []);
  }
  homeDeleteAssetConfirmation(name: TextArgument): string {
    return localizedText("Are you sure to delete " + name + "?", "homeDeleteAssetConfirmation", [name]);
  }
  get homeEmptyStarListDesc(): string {
    return localizedText("Favorite assets will appear here", "homeEmptyStarListDesc", []);
  }
  get homeEmptyStarListTitle(): string {
    return localizedText("No Favorites", "homeEmptyStarListTitle", []);
  }
  get homeFilterAll(): string {
    return localizedText("All", "homeFilterAll", []);
  }
  get homeFilterCollect(): string {
    return localizedText("Favorites", "homeFilterCollect", []);
  }
  get homeFilterInService(): string {
    return localizedText("In Service", "homeFilterInService", []);
  }
  get homeFilterNoCategory(): string {
    return localizedText("Uncategorized", "homeFilterNoCategory", []);
  }
  get homeFilterNotInService(): string {
    return localizedText("Retired", "homeFilterNotInService", []);
  }
  get homeHideAmount(): string {
    return localizedText("Hide Amount", "homeHideAmount", []);
  }
  get homeMaxDaily(): string {
    return localizedText("Highest Daily", "homeMaxDaily", []);
  }
  get homeMinDaily(): string {
    return localizedText("Lowest Daily", "homeMinDaily", []);
  }
  get homeMore(): string {
    return localizedText("More", "homeMore", []);
  }
  get homeMyAsset(): string {
    return localizedText("My Assets", "homeMyAsset", []);
  }
  get homePrivacyDesc(): string {
    return localizedText("清点所有，心中有数", "homePrivacyDesc", []);
  }
  get homeSearchIcon(): string {
    return localizedText("Search Icons", "homeSearchIcon", []);
  }
  get homeSearchTips(): string {
    return localizedText("Search", "homeSearchTips", []);
  }
  get homeShowAmount(): string {
    return localizedText("Show Amount", "homeShowAmount", []);
  }
  get homeStatusExpired(): string {
    return localizedText("Expired", "homeStatusExpired", []);
  }
  get homeStatusRetired(): string {
    return localizedText("Retired", "homeStatusRetired", []);
  }
  get homeTotalAsset(): string {
    return localizedText("Total Assets", "homeTotalAsset", []);
  }
  get homeTotalAssetValue(): string {
    return localizedText("Total Value", "homeTotalAssetValue", []);
  }
  homeWarrantyCountdown(n: TextArgument): string {
    return localizedText(n + (Number(n) === 1 ? " day" : " days") + " out of warranty", "homeWarrantyCountdown", [n]);
  }
  get login(): string {
    return localizedText("Log In", "login", []);
  }
  get loginGoLogin(): string {
    return localizedText("Go to Log In", "loginGoLogin", []);
  }
  get loginThirdLoginMethod(): string {
    return localizedText("Other Login Methods", "loginThirdLoginMethod", []);
  }
  get periodDatePickerCustom(): string {
    return localizedText("Custom", "periodDatePickerCustom", []);
  }
  get periodDatePickerNineMonths(): string {
    return localizedText("9 Months", "periodDatePickerNineMonths", []);
  }
  get periodDatePickerOneMonth(): string {
    return localizedText("1 Month", "periodDatePickerOneMonth", []);
  }
  get periodDatePickerOneYear(): string {
    return localizedText("1 Year", "periodDatePickerOneYear", []);
  }
  get periodDatePickerSixMonths(): string {
    return localizedText("6 Months", "periodDatePickerSixMonths", []);
  }
  get periodDatePickerThreeMonths(): string {
    return localizedText("3 Months", "periodDatePickerThreeMonths", []);
  }
  get periodDatePickerThreeYears(): string {
    return localizedText("3 Years", "periodDatePickerThreeYears", []);
  }
  get register(): string {
    return localizedText("Register", "register", []);
  }
  get registerExistAccount(): string {
    return localizedText("Already have an account?", "registerExistAccount", []);
  }
  get registerFailTips(): string {
    return localizedText("Registration failed", "registerFailTips", []);
  }
  get registerGoLogin(): string {
    return localizedText("Go to Log In", "registerGoLogin", []);
  }
  get reset(): string {
    return localizedText("Reset", "reset", []);
  }
  get saveAndExit(): string {
    return localizedText("Save and Exit", "saveAndExit", []);
  }
  get searchClearHistory(): string {
    return localizedText("Clear History", "searchClearHistory", []);
  }
  get searchClearHistoryConfirm(): string {
    return localizedText("Clear Search History", "searchClearHistoryConfirm", []);
  }
  get searchClearHistoryConfirmDesc(): string {
    return localizedText("Are you sure to clear all search history?", "searchClearHistoryConfirmDesc", []);
  }
  get settingAboutMe(): string {
    return localizedText("About", "settingAboutMe", []);
  }
  get settingAppearance(): string {
    return localizedText("Appearance", "settingAppearance", []);
  }
  get settingAppearanceDark(): string {
    return localizedText("Dark", "settingAppearanceDark", []);
  }
  get settingAppearanceLight(): string {
    return localizedText("Light", "settingAppearanceLight", []);
  }
  get settingAppearanceMode(): string {
    return localizedText("Appearance Mode", "settingAppearanceMode", []);
  }
  get settingCheckVersion(): string {
    return localizedText("Check for Updates", "settingCheckVersion", []);
  }
  get settingCollectColorEnd(): string {
    return localizedText("Favorite Card Gradient End", "settingCollectColorEnd", []);
  }
  get settingCustomTheme(): string {
    return localizedText("Custom Theme", "settingCustomTheme", []);
  }
  get settingCustomThemeResetSuccess(): string {
    return localizedText("Theme reset", "settingCustomThemeResetSuccess", []);
  }
  get settingCustomThemeResetTips(): string {
    return localizedText("Reset the theme to its defaults?", "settingCustomThemeResetTips", []);
  }
  get settingDynamicColor(): string {
    return localizedText("Dynamic Color", "settingDynamicColor", []);
  }
  get settingFollowMe(): string {
    return localizedText("Follow Us", "settingFollowMe", []);
  }
  get settingNormalColorEnd(): string {
    return localizedText("Normal Card Gradient End", "settingNormalColorEnd", []);
  }
  get settingOfficialWebsite(): string {
    return localizedText("Official Website", "settingOfficialWebsite", []);
  }
  get settingRetriedColorEnd(): string {
    return localizedText("Retired Card Gradient End", "settingRetriedColorEnd", []);
  }
  get settingSeedColor(): string {
    return localizedText("Seed Color", "settingSeedColor", []);
  }
  get settingStatisticalColorEnd(): string {
    return localizedText("Statistics Gradient End", "settingStatisticalColorEnd", []);
  }
  get settingSystemAppearance(): string {
    return localizedText("Follow System", "settingSystemAppearance", []);
  }
  get tipsContent(): string {
    return localizedText("Are you sure?", "tipsContent", []);
  }
  get ucenterAsset(): string {
    return localizedText("Assets", "ucenterAsset", []);
  }
  get ucenterCacheCenter(): string {
    return localizedText("Backup Center", "ucenterCacheCenter", []);
  }
  get ucenterDataManagement(): string {
    return localizedText("Data Management", "ucenterDataManagement", []);
  }
  get ucenterManageBuyChannel(): string {
    return localizedText("Purchase Channels", "ucenterManageBuyChannel", []);
  }
  get ucenterManageCategory(): string {
    return localizedText("Categories", "ucenterManageCategory", []);
  }
  get ucenterManageStorageLocation(): string {
    return localizedText("Storage Locations", "ucenterManageStorageLocation", []);
  }
  get ucenterMessage(): string {
    return localizedText("Messages", "ucenterMessage", []);
  }
  get ucenterSetting(): string {
    return localizedText("Settings", "ucenterSetting", []);
  }
  get ucenterUserCenter(): string {
    return localizedText("User Center", "ucenterUserCenter", []);
  }
  get commonUpdateReady(): string {
    return localizedText("A new version is ready. Reload now?", "commonUpdateReady", []);
  }
}
