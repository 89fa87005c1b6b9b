import { defineUiTexts } from "./define";

/** Texts of the backups: the server copy's confirmation and the ZIP import. */
export const backupUiTexts = defineUiTexts({
  backupServerConfirm: [
    "确定将当前数据备份到服务器吗？每天限3次。注意：服务器备份只含文字数据，资产照片和自定义图片只随WebDAV备份和ZIP导出保存。",
    "確定將當前資料備份到伺服器嗎？每天限3次。注意：伺服器備份只含文字資料，資產照片和自定義圖片只隨WebDAV備份和ZIP匯出儲存。",
    "Back up the current data to the server? Limited to 3 times a day. Note: a server backup holds the text data only; asset photos and custom pictures travel only in WebDAV backups and ZIP exports.",
  ],
  backupZipImportConfirm: [
    "确定用该备份文件覆盖当前数据吗？",
    "確定用該備份檔案覆蓋當前資料嗎？",
    "Overwrite the current data with this backup file?",
  ],
  backupZipImportDone: ["导入数据成功", "匯入資料成功", "Data imported"],
  backupZipNotZip: ["所选文件不是ZIP备份文件", "所選檔案不是ZIP備份檔案", "The chosen file is not a ZIP backup file"],
  backupZipDamaged: [
    "ZIP文件不完整或已损坏，未导入任何数据",
    "ZIP檔案不完整或已損壞，未匯入任何資料",
    "The ZIP file is incomplete or damaged; nothing was imported",
  ],
  backupZipNoPayload: [
    (detail: string) => `ZIP文件中没有可读取的backup.json：${detail}`,
    (detail: string) => `ZIP檔案中沒有可讀取的backup.json：${detail}`,
    (detail: string) => `The ZIP file holds no readable backup.json: ${detail}`,
  ],
  backupZipUnsafePath: [
    (path: string) => `ZIP文件中含有不安全的路径，已拒绝导入：${path}`,
    (path: string) => `ZIP檔案中含有不安全的路徑，已拒絕匯入：${path}`,
    (path: string) => `The ZIP file holds an unsafe path and was refused: ${path}`,
  ],
  backupZipReadFailed: [
    (detail: string) => `读取文件失败：${detail}`,
    (detail: string) => `讀取檔案失敗：${detail}`,
    (detail: string) => `Could not read the file: ${detail}`,
  ],
  backupZipImportFailed: [
    (detail: string) => `导入数据失败，数据未改动：${detail}`,
    (detail: string) => `匯入資料失敗，資料未改動：${detail}`,
    (detail: string) => `Import failed; the data was not changed: ${detail}`,
  ],
});
