/** One-shot events that view-models hand to their screens; never stored. Each value is its member name. */
import { type MemberOf, namedMembers } from "./enums";

/** Events of the main tab shell. */
export const MainEvent = namedMembers("openAddAsset", "openOptions");
export type MainEvent = MemberOf<typeof MainEvent>;

/** Events of the Mine tab. */
export const UCenterEvent = namedMembers("goLogin");
export type UCenterEvent = MemberOf<typeof UCenterEvent>;

/** Events of the quick-add page. */
export const AssetAddEvent = namedMembers("addSuccess", "addSuccessAndReview");
export type AssetAddEvent = MemberOf<typeof AssetAddEvent>;

/** Events of the more-actions sheet. */
export const AssetMoreActionEvent = namedMembers("markUsedUp", "delete", "updateCategory");
export type AssetMoreActionEvent = MemberOf<typeof AssetMoreActionEvent>;

/** Events of the asset edit page. */
export const EditAssetEvent = namedMembers("updateSuccess", "deleteSuccess", "updateSuccessAndTip");
export type EditAssetEvent = MemberOf<typeof EditAssetEvent>;

/** Events of the batch management. */
export const BatchManageEvent = namedMembers("saveSuccess");
export type BatchManageEvent = MemberOf<typeof BatchManageEvent>;

/** Events of the usage-log page. */
export const UsageLogManagementEvent = namedMembers("dataRefreshed", "logDeletedSuccess");
export type UsageLogManagementEvent = MemberOf<typeof UsageLogManagementEvent>;

/** Events of the stock in/out page. */
export const InboundOutboundEvent = namedMembers("success");
export type InboundOutboundEvent = MemberOf<typeof InboundOutboundEvent>;

/** Events of the add-options sheet. */
export const ImportOptionsEvent = namedMembers("scanSuccess");
export type ImportOptionsEvent = MemberOf<typeof ImportOptionsEvent>;

/** Events of the stock CSV page. */
export const BatchImportEvent = namedMembers("importSuccess");
export type BatchImportEvent = MemberOf<typeof BatchImportEvent>;

/** Events of the CSV import preview. */
export const ImportPreviewEvent = namedMembers("success");
export type ImportPreviewEvent = MemberOf<typeof ImportPreviewEvent>;

/** Events of the add/edit category. */
export const EditCategoryEvent = namedMembers("addSuccess", "editSuccess");
export type EditCategoryEvent = MemberOf<typeof EditCategoryEvent>;

/** Events of the add/edit purchase channel. */
export const EditBuyChannelEvent = namedMembers("addSuccess", "editSuccess");
export type EditBuyChannelEvent = MemberOf<typeof EditBuyChannelEvent>;

/** Events of the add/edit storage location. */
export const EditStorageLocationEvent = namedMembers("addSuccess", "editSuccess");
export type EditStorageLocationEvent = MemberOf<typeof EditStorageLocationEvent>;

/** Events of the backup centre. */
export const CacheCenterEvent = namedMembers("cacheSuccess", "revertSuccess", "webdavSuccess", "webdavFailed");
export type CacheCenterEvent = MemberOf<typeof CacheCenterEvent>;

/** Events of the WebDAV configuration. */
export const WebdavConfigEvent = namedMembers("saveSuccess", "testSuccess", "testFailed");
export type WebdavConfigEvent = MemberOf<typeof WebdavConfigEvent>;

/** Events of the login page. */
export const LoginEvent = namedMembers("loginSuccess", "notAgree");
export type LoginEvent = MemberOf<typeof LoginEvent>;

/** Events of the register page. */
export const RegisterEvent = namedMembers("registerSuccess", "notAgree");
export type RegisterEvent = MemberOf<typeof RegisterEvent>;

/** Events of the bind/unbind e-mail. */
export const BindEmailEvent = namedMembers("bindEmailSuccess", "unbindEmailSuccess");
export type BindEmailEvent = MemberOf<typeof BindEmailEvent>;

/** Events of the change password. */
export const EditPasswordEvent = namedMembers("editSuccess");
export type EditPasswordEvent = MemberOf<typeof EditPasswordEvent>;

/** Events of the edit user info. */
export const EditUserInfoEvent = namedMembers("deleteAccountSuccess");
export type EditUserInfoEvent = MemberOf<typeof EditUserInfoEvent>;

/** Events of the linked Huawei account. */
export const HwEvent = namedMembers("bindHwSuccess", "unbindHwSuccess");
export type HwEvent = MemberOf<typeof HwEvent>;

/** Events of the linked WeChat account. */
export const WechatEvent = namedMembers("bindWechatSuccess", "unbindWechatSuccess");
export type WechatEvent = MemberOf<typeof WechatEvent>;
