import { defineUiTexts } from "./define";

/** Texts of the router's not-found page. */
export const factsUiTexts = defineUiTexts({
  factsNotFoundTitle: ["页面不存在", "頁面不存在", "Page Not Found"],
  factsNotFoundHint: ["这个地址没有对应的页面", "這個網址沒有對應的頁面", "No page is found at this address"],
  factsNotFoundBack: ["返回", "返回", "Back"],
  factsNotFoundHome: ["返回首页", "返回首頁", "Back to Home"],
  factsLoadFailedHint: [
    "页面加载失败，请检查网络后重试",
    "頁面載入失敗，請檢查網路後重試",
    "The page could not be loaded. Please check the network and try again.",
  ],
  factsLoadRetry: ["重试", "重試", "Try Again"],
});
