import { defineUiTexts } from "./define";

/** Labels of the controls that lead to pages: the settings section, the Mine tab and the add-options sheet. */
export const navUiTexts = defineUiTexts({
  navSettingsSection: ["应用设置", "應用程式設定", "App Settings"],
  navGeneralSetting: ["通用设置", "通用設定", "General Setting"],
  navAssetSettings: ["资产设置", "資產設定", "Asset Settings"],
  navCustomTheme: ["自定义主题", "自訂主題", "Custom Theme"],
  navBackupCenter: ["备份中心", "備份中心", "Backup Center"],
  navBuyChannels: ["购买渠道", "購買通路", "Purchase Channels"],
  navRecycleBin: ["回收站", "回收桶", "Recycle Bin"],
  navMessages: ["消息", "訊息", "Messages"],
  navInviteFriends: ["邀请好友", "邀請好友", "Invite Friends"],
  navQuickAdd: ["快速添加", "快速新增", "Quick Add"],
  navBatchManage: ["批量管理", "批次管理", "Batch Manage"],
  navDataBackup: ["导入/导出", "匯入/匯出", "Import/Export"],
  navArchived: ["已归档", "已封存", "Archived"],
  navArchivedTitle: ["已归档物品", "已封存物品", "Archived Items"],
  navCategoryManage: ["分类管理", "分類管理", "Categories"],
  navTagManage: ["标签管理", "標籤管理", "Tags"],
  navLocationManage: ["位置管理", "位置管理", "Locations"],
  navUnitManage: ["库存单位", "庫存單位", "Stock Units"],
  navFaq: ["常见问题？", "常見問題？", "FAQ"],
  navCustomerService: ["客服：周一至周五 9:00-18:00", "客服：週一至週五 9:00-18:00", "Customer service: Mon to Fri 9:00-18:00"],
});
