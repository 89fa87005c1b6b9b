import { defineUiTexts } from "./define";

/** Labels of the controls that lead to pages: the settings section, the Mine tab and the add-options sheet. */
export const navUiTexts = defineUiTexts({
  navSettingsSection: ["应用设置", "應用設定", "App Settings"],
  navGeneralSetting: ["通用设置", "通用設定", "General Setting"],
  navAssetSettings: ["资产设置", "資產設定", "Asset Settings"],
  navCustomTheme: ["自定义主题", "自定義主題", "Custom Theme"],
  navBackupCenter: ["备份中心", "備份中心", "Backup Center"],
  navBuyChannels: ["购买渠道", "購買渠道", "Purchase Channels"],
  navRecycleBin: ["回收站", "回收站", "Recycle Bin"],
  navMessages: ["消息", "訊息", "Messages"],
  navInviteFriends: ["邀请好友", "邀請好友", "Invite Friends"],
  navQuickAdd: ["快速添加", "快速新增", "Quick Add"],
  navBatchManage: ["批量管理", "批次管理", "Batch Manage"],
});
