import type { TextArgument } from "../text-table";
import { defineUiTexts } from "./define";

/** Texts of the application frame: the HTTP client's failures, the consent dialog, the router's pages. */
export const coreUiTexts = defineUiTexts({
  // failures of requests to the operator's server
  coreHttpSocketFailure: ["网络连接异常，请检查网络设置", "網路連線異常，請檢查網路設定", "Network connection failed, please check your network settings"],
  coreHttpProtocolFailure: ["HTTP请求异常", "HTTP請求異常", "HTTP request failed"],
  coreHttpMalformed: ["数据解析失败", "資料解析失敗", "Failed to read the data"],
  coreHttpRequestFailed: ["请求失败", "請求失敗", "Request failed"],
  coreHttpRequestFailedWith: [
    (text: TextArgument) => "请求失败: " + text,
    (text: TextArgument) => "請求失敗: " + text,
    (text: TextArgument) => "Request failed: " + text,
  ],
  coreHttpNetworkError: ["网络异常", "網路異常", "Network error"],
  coreHttpNetworkErrorWith: [
    (text: TextArgument) => "网络异常: " + text,
    (text: TextArgument) => "網路異常: " + text,
    (text: TextArgument) => "Network error: " + text,
  ],
  coreHttpTimeout: ["请求超时，请检查网络连接", "請求逾時，請檢查網路連線", "Request timed out, please check your network connection"],
  coreHttpBadCertificate: ["证书验证失败", "憑證驗證失敗", "Certificate verification failed"],
  coreHttpCancelled: ["请求已取消", "請求已取消", "Request cancelled"],
  coreHttpConnectionError: ["连接错误，请检查网络连接", "連線錯誤，請檢查網路連線", "Connection error, please check your network connection"],
  coreHttpNoResponse: ["服务器无响应", "伺服器無回應", "No response from the server"],
  coreHttpBadRequest: ["请求参数错误", "請求內容錯誤", "Invalid request parameters"],
  coreHttpUnauthorized: ["未授权，请重新登录", "未授權，請重新登入", "Unauthorized, please log in again"],
  coreHttpForbidden: ["访问被禁止", "存取被禁止", "Access denied"],
  coreHttpNotFound: ["请求的资源不存在", "請求的資源不存在", "The requested resource does not exist"],
  coreHttpServerError: ["服务器内部错误", "伺服器內部錯誤", "Internal server error"],
  coreHttpStatusFailed: [
    (status: TextArgument) => "网络请求失败 (" + status + ")",
    (status: TextArgument) => "網路請求失敗 (" + status + ")",
    (status: TextArgument) => "Network request failed (" + status + ")",
  ],

  // privacy consent
  coreConsentRead: ["请您阅读", "請您閱讀", "Please read the "],
  coreConsentDocument: [(name: TextArgument) => "《" + name + "》", (name: TextArgument) => "《" + name + "》", (name: TextArgument) => String(name)],
  coreConsentAnd: ["和", "和", " and "],

  // frame
  coreAppClosed: ["应用已关闭", "應用程式已關閉", "The app has been closed."],
  coreBack: ["返回", "返回", "Back"],
  coreClose: ["关闭", "關閉", "Close"],
  coreSearch: ["搜索", "搜尋", "Search"],
  coreScan: ["扫码", "掃描", "Scan"],
  coreRemove: ["删除", "刪除", "Remove"],
  coreAddAsset: ["添加", "新增", "Add"],
  coreShowPassword: ["显示密码", "顯示密碼", "show password"],
  coreHidePassword: ["隐藏密码", "隱藏密碼", "hide password"],
  corePreviousMonth: ["上个月", "上個月", "Previous month"],
  coreNextMonth: ["下个月", "下個月", "Next month"],

  coreLoading: ["加载中...", "載入中...", "loading..."],
  // spoken names of icon buttons
  coreClearInput: ["清除", "清除", "Clear"],
  coreSelectIcon: ["选择图标", "選擇圖示", "Select Icon"],
});
