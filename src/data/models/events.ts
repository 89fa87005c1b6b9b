/** One-shot events that view-models hand to their screens; never stored. Each value is its member name. */

/** Events of the main tab shell. */
export enum MainEvent {
  openAddAsset = "openAddAsset",
  openOptions = "openOptions",
}

/** Events of the Mine tab. */
export enum UCenterEvent {
  goLogin = "goLogin",
}

/** Events of the quick-add page. */
export enum AssetAddEvent {
  addSuccess = "addSuccess",
  addSuccessAndReview = "addSuccessAndReview",
}

/** Events of the more-actions sheet. */
export enum AssetMoreActionEvent {
  markUsedUp = "markUsedUp",
  delete = "delete",
  updateCategory = "updateCategory",
}

/** Events of the asset edit page. */
export enum EditAssetEvent {
  updateSuccess = "updateSuccess",
  deleteSuccess = "deleteSuccess",
  updateSuccessAndTip = "updateSuccessAndTip",
}

/** Events of the batch management. */
export enum BatchManageEvent {
  saveSuccess = "saveSuccess",
}

/** Events of the usage-log page. */
export enum UsageLogManagementEvent {
  dataRefreshed = "dataRefreshed",
  logDeletedSuccess = "logDeletedSuccess",
}

/** Events of the stock in/out page. */
export enum InboundOutboundEvent {
  success = "success",
}

/** Events of the add-options sheet. */
export enum ImportOptionsEvent {
  scanSuccess = "scanSuccess",
}

/** Events of the stock CSV page. */
export enum BatchImportEvent {
  importSuccess = "importSuccess",
}

/** Events of the CSV import preview. */
export enum ImportPreviewEvent {
  success = "success",
}

/** Events of the add/edit category. */
export enum EditCategoryEvent {
  addSuccess = "addSuccess",
  editSuccess = "editSuccess",
}

/** Events of the add/edit purchase channel. */
export enum EditBuyChannelEvent {
  addSuccess = "addSuccess",
  editSuccess = "editSuccess",
}

/** Events of the add/edit storage location. */
export enum EditStorageLocationEvent {
  addSuccess = "addSuccess",
  editSuccess = "editSuccess",
}

/** Events of the backup centre. */
export enum CacheCenterEvent {
  cacheSuccess = "cacheSuccess",
  revertSuccess = "revertSuccess",
  webdavSuccess = "webdavSuccess",
  webdavFailed = "webdavFailed",
}

/** Events of the WebDAV configuration. */
export enum WebdavConfigEvent {
  saveSuccess = "saveSuccess",
  testSuccess = "testSuccess",
  testFailed = "testFailed",
}

/** Events of the login page. */
export enum LoginEvent {
  loginSuccess = "loginSuccess",
  notAgree = "notAgree",
}

/** Events of the register page. */
export enum RegisterEvent {
  registerSuccess = "registerSuccess",
  notAgree = "notAgree",
}

/** Events of the bind/unbind e-mail. */
export enum BindEmailEvent {
  bindEmailSuccess = "bindEmailSuccess",
  unbindEmailSuccess = "unbindEmailSuccess",
}

/** Events of the change password. */
export enum EditPasswordEvent {
  editSuccess = "editSuccess",
}

/** Events of the edit user info. */
export enum EditUserInfoEvent {
  deleteAccountSuccess = "deleteAccountSuccess",
}

/** Events of the linked Huawei account. */
export enum HwEvent {
  bindHwSuccess = "bindHwSuccess",
  unbindHwSuccess = "unbindHwSuccess",
}

/** Events of the linked WeChat account. */
export enum WechatEvent {
  bindWechatSuccess = "bindWechatSuccess",
  unbindWechatSuccess = "unbindWechatSuccess",
}
