import { defineUiTexts } from "./define";

/** Texts of the backups: the backup centre, the data backup page with the ZIP export and import, and the reset. */
export const backupUiTexts = defineUiTexts({
  backupServerConfirm: [
    "确定将当前数据备份到服务器吗？每天限3次。注意：服务器备份只含文字数据，资产照片和自定义图片只随WebDAV备份和ZIP导出保存。",
    "確定將目前資料備份到伺服器嗎？每天限3次。注意：伺服器備份只含文字資料，資產照片和自訂圖片只隨WebDAV備份和ZIP匯出儲存。",
    "Back up the current data to the server? Limited to 3 times a day. Note: a server backup holds the text data only; asset photos and custom pictures travel only in WebDAV backups and ZIP exports.",
  ],
  backupZipImportConfirm: ["确定用该备份文件覆盖当前数据吗？", "確定用該備份檔案覆蓋目前資料嗎？", "Overwrite the current data with this backup file?"],
  backupZipImportDone: ["导入数据成功", "匯入資料成功", "Data imported"],
  backupZipNotZip: ["所选文件不是ZIP备份文件", "所選檔案不是ZIP備份檔案", "The chosen file is not a ZIP backup file"],
  backupZipDamaged: [
    "ZIP文件不完整或已损坏，未导入任何数据",
    "ZIP檔案不完整或已損壞，未匯入任何資料",
    "The ZIP file is incomplete or damaged; nothing was imported",
  ],
  backupZipNoPayload: [
    "ZIP文件中没有备份数据（backup.json），未导入任何数据",
    "ZIP檔案中沒有備份資料（backup.json），未匯入任何資料",
    "The ZIP file holds no backup data (backup.json); nothing was imported",
  ],
  backupZipUnsafePath: [
    "ZIP文件中有指向其文件夹之外的路径，已拒绝导入",
    "ZIP檔案中有指向其資料夾之外的路徑，已拒絕匯入",
    "The ZIP file holds a path that leads out of its folder; nothing was imported",
  ],
  backupZipReadFailed: ["无法读取所选文件，未导入任何数据", "無法讀取所選檔案，未匯入任何資料", "The chosen file could not be read; nothing was imported"],
  backupZipImportFailed: [
    (detail: string) => `导入数据失败，数据未改动：${detail}`,
    (detail: string) => `匯入資料失敗，資料未改動：${detail}`,
    (detail: string) => `Import failed; the data was not changed: ${detail}`,
  ],
  backupCenterHint: [
    "点击备份可以恢复数据。如果存在自定义图标请使用webdav备份",
    "點選備份可以還原資料。如果存在自訂圖示請使用webdav備份",
    "Tap a backup to restore it. If you use custom icons, back up with WebDAV",
  ],
  backupCenterBatchImport: ["📦 批量导入导出", "📦 批次匯入匯出", "📦 Batch Import and Export"],
  backupCenterWebdavConfig: ["webdav配置", "webdav設定", "WebDAV Setting"],
  backupCenterCacheSuccess: ["缓存成功", "快取成功", "Backed up to the server"],
  backupCenterRevertSuccess: [
    "覆盖数据成功，请划掉应用重新进入",
    "覆蓋資料成功，請關閉應用程式後重新進入",
    "Data overwritten. Please close the app and open it again",
  ],
  backupCenterWebdavSuccess: ["WebDAV备份成功", "WebDAV備份成功", "WebDAV backup successful"],
  backupCenterWebdavMissing: ["请先配置WebDAV服务", "請先設定WebDAV服務", "Please set up WebDAV first"],
  backupCenterWebdavFailed: ["备份到WebDAV失败", "備份到WebDAV失敗", "WebDAV backup failed"],
  backupCenterWebdavFailedWith: [
    (detail: string) => `备份到WebDAV失败: ${detail}`,
    (detail: string) => `備份到WebDAV失敗: ${detail}`,
    (detail: string) => `WebDAV backup failed: ${detail}`,
  ],
  backupCenterWebdavNotRecorded: [
    "备份文件已上传到WebDAV，但未能在服务器记录此版本",
    "備份檔案已上傳到WebDAV，但未能在伺服器記錄此版本",
    "The backup file is on the WebDAV server, but the server could not record this version",
  ],
  backupCenterDeleteFailed: ["删除失败", "刪除失敗", "Delete failed"],
  backupCenterRecoverFailed: [
    (message: string) => `恢复数据失败:${message}`,
    (message: string) => `還原資料失敗:${message}`,
    (message: string) => (message === "" ? "Restore failed" : `Restore failed: ${message}`),
  ],

  backupDataTitle: ["导入与导出", "匯入與匯出", "Import and Export"],
  backupDataHintText: ["1. 导出数据包含文本和图片数据", "1. 匯出資料包含文字和圖片資料", "1. An export holds the text data and the pictures"],
  backupDataHintMove: ["2. 支持跨设备数据迁移和备份恢复", "2. 支援跨裝置資料移轉和備份還原", "2. Move data between devices and restore backups"],
  backupDataImportSection: ["数据导入", "資料匯入", "Import Data"],
  backupDataImportDesc: [
    "选择之前导出的ZIP备份文件，恢复您的数据和图片",
    "選擇之前匯出的ZIP備份檔案，還原您的資料和圖片",
    "Choose a ZIP backup file exported earlier to restore your data and pictures",
  ],
  backupDataImportWarning: [
    "导入数据将覆盖当前所有数据，请谨慎操作",
    "匯入資料將覆蓋目前所有資料，請謹慎操作",
    "Importing overwrites all current data, please take care",
  ],
  backupDataImporting: ["导入中...", "匯入中...", "Importing..."],
  backupDataImportButton: ["导入数据", "匯入資料", "Import Data"],
  backupDataExportSection: ["数据导出", "資料匯出", "Export Data"],
  backupDataExportDesc: [
    "将您的数据打包为ZIP文件，包含所有资产信息和图片文件",
    "將您的資料打包為ZIP檔案，包含所有資產資訊和圖片檔案",
    "Pack your data into a ZIP file with all asset information and picture files",
  ],
  backupDataExporting: ["导出中...", "匯出中...", "Exporting..."],
  backupDataExportButton: ["导出数据", "匯出資料", "Export Data"],
  backupDataResetSection: ["初始化数据", "初始化資料", "Initialize Data"],
  backupDataResetDesc: ["数据恢复为初始状态。请谨慎操作。", "資料還原為初始狀態。請謹慎操作。", "The data returns to its initial state. Please take care."],
  backupDataResetButton: ["重置", "重設", "Reset"],
  backupDataResetTitle: ["重置数据", "重設資料", "Reset Data"],
  backupDataResetConfirm: ["确定要重置数据吗？", "確定要重設資料嗎？", "Are you sure to reset the data?"],
  backupDataResetDone: ["数据已恢复初始状态", "資料已還原為初始狀態", "The data is back in its initial state"],
  backupDataResetNoInitialData: ["读取初始数据失败，数据未改动", "讀取初始資料失敗，資料未改動", "Could not read the initial data; the data was not changed"],
  backupDataResetFailed: [
    (detail: string) => `重置数据失败，数据未改动: ${detail}`,
    (detail: string) => `重設資料失敗，資料未改動: ${detail}`,
    (detail: string) => `Reset failed; the data was not changed: ${detail}`,
  ],
  backupZipCreateFailed: ["创建ZIP文件失败", "建立ZIP檔案失敗", "Failed to create zip file"],
  backupDataExportFailed: [
    (detail: string) => `导出数据失败: ${detail}`,
    (detail: string) => `匯出資料失敗: ${detail}`,
    (detail: string) => `Export failed: ${detail}`,
  ],
  backupZipUnreadablePayload: [
    "ZIP文件中的备份数据无法读取，未导入任何数据",
    "ZIP檔案中的備份資料無法讀取，未匯入任何資料",
    "The backup data in the ZIP file cannot be read; nothing was imported",
  ],
  backupZipPictureName: [
    "ZIP文件中有一张图片的名称不是普通的文件名，已拒绝导入",
    "ZIP檔案中有一張圖片的名稱不是一般的檔名，已拒絕匯入",
    "A picture in the ZIP file does not have a plain file name; nothing was imported",
  ],
  backupZipEntryTooLarge: [
    "ZIP文件中有一项内容大于本应用会保存的大小，已拒绝导入",
    "ZIP檔案中有一項內容大於本應用程式會儲存的大小，已拒絕匯入",
    "An entry of the ZIP file is larger than anything the app saves; nothing was imported",
  ],
  backupZipSizeMismatch: [
    "ZIP文件中有一项内容与其记录的大小不符，已拒绝导入",
    "ZIP檔案中有一項內容與其記錄的大小不符，已拒絕匯入",
    "An entry of the ZIP file does not match the size it declares; nothing was imported",
  ],
  backupRefusedAssetNumber: [
    (name: string, field: string, value: string) => `备份中资产“${name}”的${field}（${value}）不是有效的数字，未恢复任何数据`,
    (name: string, field: string, value: string) => `備份中資產「${name}」的${field}（${value}）不是有效的數字，未還原任何資料`,
    (name: string, field: string, value: string) => `The ${field} of the asset "${name}" in the backup (${value}) is not a valid number; nothing was restored`,
  ],
  backupRefusedBinNumber: [
    (name: string, field: string, value: string) => `备份的回收站中资产“${name}”的${field}（${value}）不是有效的数字，未恢复任何数据`,
    (name: string, field: string, value: string) => `備份的回收桶中資產「${name}」的${field}（${value}）不是有效的數字，未還原任何資料`,
    (name: string, field: string, value: string) =>
      `The ${field} of the asset "${name}" in the backup's recycle bin (${value}) is not a valid number; nothing was restored`,
  ],
  backupRefusedLogNumber: [
    (name: string, value: string) => `备份中资产“${name}”的一条出入库记录的数量（${value}）不是有效的数字，未恢复任何数据`,
    (name: string, value: string) => `備份中資產「${name}」的一筆出入庫紀錄的數量（${value}）不是有效的數字，未還原任何資料`,
    (name: string, value: string) =>
      `The quantity of a stock movement of the asset "${name}" in the backup (${value}) is not a valid number; nothing was restored`,
  ],
  backupFieldPrice: ["价格", "價格", "price"],
  backupFieldStock: ["库存数量", "庫存數量", "stock quantity"],
  backupFieldTotalInbound: ["累计入库数量", "累計入庫數量", "total quantity taken in"],
  backupFieldWarning: ["库存预警数量", "庫存預警數量", "stock warning quantity"],
  // page titles, shown until a page is plugged in and read out for bottom sheets
  backupRouteCacheCenter: ["备份中心", "備份中心", "Backup Center"],
  backupRouteDataBackup: ["数据备份", "資料備份", "Data Backup"],
  backupRouteWebdav: ["WebDAV", "WebDAV", "WebDAV"],
});
