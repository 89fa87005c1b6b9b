import { defineUiTexts } from "./define";

/** The headers a WebDAV server sends to let the page at `origin` in, one a line. */
function corsHeaders(origin: string): string {
  return [
    `Access-Control-Allow-Origin: ${origin}`,
    "Access-Control-Allow-Methods: OPTIONS, PROPFIND, MKCOL, GET, PUT",
    "Access-Control-Allow-Headers: Authorization, Depth, Content-Type",
    "Access-Control-Expose-Headers: WWW-Authenticate",
  ].join("\n");
}

/** Texts of the WebDAV settings and transfers. */
export const webdavUiTexts = defineUiTexts({
  webdavRouteViaRelay: ["连接方式：经本应用的服务器中转（WEBDAV_RELAY_TARGETS 已列出此服务器）", "連線方式：經本應用的伺服器中轉（WEBDAV_RELAY_TARGETS 已列出此伺服器）", "Connection: through this application's server (the server is listed in WEBDAV_RELAY_TARGETS)"],
  webdavRouteDirect: ["连接方式：浏览器直接连接（服务器须允许本应用的地址跨域访问）", "連線方式：瀏覽器直接連線（伺服器須允許本應用的地址跨域訪問）", "Connection: directly from the browser (the server must allow this application's address, CORS)"],
  webdavCorsRefused: [
    (origin: string, server: string) =>
      `WebDAV服务器拒绝了本应用的地址 ${origin}（跨域访问 CORS 未允许），浏览器因此无法读取它的应答。解决办法二选一：\n1. 在WebDAV服务器上允许此来源：对无需登录的 OPTIONS 预检请求应答 200，并在所有应答中加上：\n${corsHeaders(origin)}\n2. 请运行本应用服务器的人把 ${server} 加入 WEBDAV_RELAY_TARGETS，由本应用的服务器中转。`,
    (origin: string, server: string) =>
      `WebDAV伺服器拒絕了本應用的地址 ${origin}（跨域訪問 CORS 未允許），瀏覽器因此無法讀取它的應答。解決辦法二選一：\n1. 在WebDAV伺服器上允許此來源：對無需登入的 OPTIONS 預檢請求應答 200，並在所有應答中加上：\n${corsHeaders(origin)}\n2. 請執行本應用伺服器的人把 ${server} 加入 WEBDAV_RELAY_TARGETS，由本應用的伺服器中轉。`,
    (origin: string, server: string) =>
      `The WebDAV server does not allow this application's address ${origin} (cross-origin access, CORS), so the browser cannot read its answers. Either:\n1. allow this origin on the WebDAV server: answer the OPTIONS pre-flight without login with 200, and send on every answer:\n${corsHeaders(origin)}\n2. or ask whoever runs this application's server to add ${server} to WEBDAV_RELAY_TARGETS, so that it relays the requests.`,
  ],
  webdavMixedContentRefused: [
    (server: string) =>
      `本应用通过 https 打开，浏览器不允许它访问未加密的 http 地址 ${server}。请改用服务器的 https 地址，或请运行本应用服务器的人把 ${server} 加入 WEBDAV_RELAY_TARGETS，由本应用的服务器中转。`,
    (server: string) =>
      `本應用通過 https 開啟，瀏覽器不允許它訪問未加密的 http 地址 ${server}。請改用伺服器的 https 地址，或請執行本應用伺服器的人把 ${server} 加入 WEBDAV_RELAY_TARGETS，由本應用的伺服器中轉。`,
    (server: string) =>
      `This application is open over https, and the browser does not let it reach the unencrypted http address ${server}. Use the server's https address, or ask whoever runs this application's server to add ${server} to WEBDAV_RELAY_TARGETS, so that it relays the requests.`,
  ],
  webdavRelayUnreachable: ["无法连接本应用的服务器，WebDAV请求未能中转，请检查网络", "無法連線本應用的伺服器，WebDAV請求未能中轉，請檢查網路", "This application's server cannot be reached, so the WebDAV request was not relayed. Check the network."],
  webdavInsecureWarning: ["该地址使用未加密的 http://，密码将以明文在网络上传输，途经的网络都能读到。建议改用 https://。仍要保存吗？", "該地址使用未加密的 http://，密碼將以明文在網路上傳輸，途經的網路都能讀到。建議改用 https://。仍要儲存嗎？", "This address uses unencrypted http://: the password then travels in clear text, readable on every network it crosses. An https:// address is better. Save anyway?"],
  webdavInsecureSave: ["仍然保存", "仍然儲存", "Save anyway"],
});
