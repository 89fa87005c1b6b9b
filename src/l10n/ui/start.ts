import { defineUiTexts } from "./define";

/** Texts of the start screen shown when the browser withholds what the register needs. */
export const startUiTexts = defineUiTexts({
  startCheckTitle: ["无法打开物品登记", "無法開啟物品登記", "The register cannot be opened"],
  startCheckNoSecureContext: [
    "此页面不是通过安全连接（https）打开的，浏览器因此不提供本应用所需的加密、相机和离线功能。请通过 https 地址或本机的 localhost 打开本应用。",
    "此頁面不是透過安全連線（https）開啟的，瀏覽器因此不提供本應用程式所需的加密、相機和離線功能。請透過 https 網址或本機的 localhost 開啟本應用程式。",
    "This page was not opened over a secure connection (https), so the browser withholds the encryption, camera and offline use the register needs. Open it at an https address, or at localhost on this machine.",
  ],
  startCheckNoIndexedDb: [
    "此浏览器不提供网站存储（IndexedDB），登记的数据无处保存。请关闭无痕模式或换用其他浏览器后重新打开。",
    "此瀏覽器不提供網站儲存（IndexedDB），登記的資料無處儲存。請關閉無痕模式或換用其他瀏覽器後重新開啟。",
    "This browser offers no site storage (IndexedDB), so the register has nowhere to keep its data. Leave private browsing or use another browser, then open it again.",
  ],
  startCheckNothingChanged: ["登记的数据没有被改动。", "登記的資料沒有被改動。", "Nothing was changed."],
  startOpenElsewhereTitle: ["物品登记已在另一个窗口中打开", "物品登記已在另一個視窗中開啟", "The register is open in another window"],
  startOpenElsewhereBody: [
    "为了不让两个窗口互相覆盖数据，同一时间只能在一个窗口中使用。关闭另一个窗口后，这里会自动继续。",
    "為了不讓兩個視窗互相覆蓋資料，同一時間只能在一個視窗中使用。關閉另一個視窗後，這裡會自動繼續。",
    "So that two windows do not overwrite each other's data, the register works in one window at a time. Close the other one, and this window goes on by itself.",
  ],
});
