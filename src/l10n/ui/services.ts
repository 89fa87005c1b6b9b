import type { TextArgument } from "../text-table";
import { defineUiTexts } from "./define";

/** Failure texts of the services and stores over the stored records. */
export const svcUiTexts = defineUiTexts({
  svcDataInvalid: ["当前数据异常", "目前資料異常", "Something is wrong with this data"],
  svcBackupEmpty: ["备份数据为空", "備份資料為空", "The backup holds no data"],
  svcWriteFailed: [
    (error: TextArgument) => "写入数据失败: " + error,
    (error: TextArgument) => "寫入資料失敗: " + error,
    (error: TextArgument) => "Failed to write the data: " + error,
  ],
  svcStorageFull: ["手机存储空间已满，请清理空间后重试", "手機儲存空間已滿，請清理空間後再試", "The phone's storage is full; free some space and try again"],
});
