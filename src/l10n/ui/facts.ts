import { defineUiTexts } from "./define";

/** Texts of the router's not-found page. */
export const factsUiTexts = defineUiTexts({
  factsNotFoundTitle: ["页面不存在", "頁面不存在", "Page Not Found"],
  factsNotFoundHint: ["这个地址没有对应的页面", "這個地址沒有對應的頁面", "No page is found at this address"],
  factsNotFoundBack: ["返回", "返回", "Back"],
  factsNotFoundHome: ["返回首页", "返回首頁", "Back to Home"],
});
