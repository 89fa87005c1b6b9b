import type { TextArgument } from "../text-table";
import { defineUiTexts } from "./define";

/** Texts of the developers' information page. */
export const debugUiTexts = defineUiTexts({
  debugTitle: ["调试信息", "偵錯資訊", "Debug Info"],
  debugGroupApp: ["应用信息", "應用程式資訊", "App Information"],
  debugAppName: ["应用名称", "應用程式名稱", "App Name"],
  debugAppVersion: ["应用版本", "應用程式版本", "App Version"],
  debugPackageName: ["应用包名", "應用程式套件名稱", "Package Name"],
  debugArchitecture: ["系统架构", "系統架構", "System Architecture"],
  debugGroupChannel: ["渠道信息", "通路資訊", "Channel Information"],
  debugChannel: ["当前渠道", "目前通路", "Current Channel"],
  debugGoogleChannel: ["是否Google渠道", "是否Google通路", "Google Channel"],
  debugNo: ["否", "否", "No"],
  debugGroupApi: ["接口信息", "介面資訊", "API Information"],
  debugApiBase: ["主接口地址", "主介面位址", "API Base Address"],
  debugConnectTimeout: ["连接超时", "連線逾時", "Connect Timeout"],
  debugReceiveTimeout: ["接收超时", "接收逾時", "Receive Timeout"],
  debugGroupBuild: ["构建信息", "建置資訊", "Build Information"],
  debugToolkitVersion: [(name: TextArgument) => name + "版本", (name: TextArgument) => name + "版本", (name: TextArgument) => name + " Version"],
  debugBuildTime: ["构建时间", "建置時間", "Build Time"],
  debugMode: ["调试模式", "偵錯模式", "Debug Mode"],
  debugRelease: ["正式版本", "正式版本", "Release"],
  debugFooterTitle: ["调试信息页面", "偵錯資訊頁面", "Debug Information Page"],
  debugFooterDesc: [
    "此页面仅用于开发调试，包含应用的详细配置信息",
    "此頁面僅用於開發偵錯，包含應用程式的詳細設定資訊",
    "This page is for development and debugging only and holds the app's detailed configuration",
  ],
});
