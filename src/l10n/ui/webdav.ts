import { defineUiTexts } from "./define";

/** Texts of the WebDAV settings and transfers, and of the start check of the browser. */
export const webdavUiTexts = defineUiTexts({
  webdavRouteViaRelay: ["连接方式：经本应用的服务器中转（WEBDAV_RELAY_TARGETS 已列出此服务器）", "連線方式：經本應用的伺服器中轉（WEBDAV_RELAY_TARGETS 已列出此伺服器）", "Connection: through this application's server (the server is listed in WEBDAV_RELAY_TARGETS)"],
  webdavRouteDirect: ["连接方式：浏览器直接连接（服务器须允许本应用的地址跨域访问）", "連線方式：瀏覽器直接連線（伺服器須允許本應用的地址跨域訪問）", "Connection: directly from the browser (the server must allow this application's address, CORS)"],
  webdavCorsRefused: [
    (origin: string, server: string) =>
      `WebDAV服务器拒绝了本应用的地址 ${origin}（跨域访问 CORS 未允许），浏览器因此无法读取它的应答。解决办法二选一：1. 在WebDAV服务器上允许此来源：对无需登录的 OPTIONS 预检请求应答 200，并在所有应答中加上 Access-Control-Allow-Origin: ${origin}、Access-Control-Allow-Methods: OPTIONS, PROPFIND, MKCOL, GET, PUT、Access-Control-Allow-Headers: Authorization, Depth, Content-Type、Access-Control-Expose-Headers: WWW-Authenticate；2. 请运行本应用服务器的人把 ${server} 加入 WEBDAV_RELAY_TARGETS，由本应用的服务器中转。`,
    (origin: string, server: string) =>
      `WebDAV伺服器拒絕了本應用的地址 ${origin}（跨域訪問 CORS 未允許），瀏覽器因此無法讀取它的應答。解決辦法二選一：1. 在WebDAV伺服器上允許此來源：對無需登入的 OPTIONS 預檢請求應答 200，並在所有應答中加上 Access-Control-Allow-Origin: ${origin}、Access-Control-Allow-Methods: OPTIONS, PROPFIND, MKCOL, GET, PUT、Access-Control-Allow-Headers: Authorization, Depth, Content-Type、Access-Control-Expose-Headers: WWW-Authenticate；2. 請執行本應用伺服器的人把 ${server} 加入 WEBDAV_RELAY_TARGETS，由本應用的伺服器中轉。`,
    (origin: string, server: string) =>
      `The WebDAV server does not allow this application's address ${origin} (cross-origin access, CORS), so the browser cannot read its answers. Either: 1. allow this origin on the WebDAV server: answer the OPTIONS pre-flight without login with 200, and send on every answer Access-Control-Allow-Origin: ${origin}, Access-Control-Allow-Methods: OPTIONS, PROPFIND, MKCOL, GET, PUT, Access-Control-Allow-Headers: Authorization, Depth, Content-Type, Access-Control-Expose-Headers: WWW-Authenticate; or 2. ask whoever runs this application's server to add ${server} to WEBDAV_RELAY_TARGETS, so that it relays the requests.`,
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
  startCheckTitle: ["无法打开物品登记", "無法開啟物品登記", "The register cannot be opened"],
  startCheckNoSecureContext: ["此页面不是通过安全连接（https）打开的，浏览器因此不提供本应用所需的加密、相机和离线功能。请通过 https 地址或本机的 localhost 打开本应用。", "此頁面不是通過安全連線（https）開啟的，瀏覽器因此不提供本應用所需的加密、相機和離線功能。請通過 https 地址或本機的 localhost 開啟本應用。", "This page was not opened over a secure connection (https), so the browser withholds the encryption, camera and offline use the register needs. Open it at an https address, or at localhost on this machine."],
  startCheckNoIndexedDb: ["此浏览器不提供网站存储（IndexedDB），登记的数据无处保存。请关闭无痕模式或换用其他浏览器后重新打开。", "此瀏覽器不提供網站儲存（IndexedDB），登記的資料無處儲存。請關閉無痕模式或換用其他瀏覽器後重新開啟。", "This browser offers no site storage (IndexedDB), so the register has nowhere to keep its data. Leave private browsing or use another browser, then open it again."],
  startCheckNothingChanged: ["登记的数据没有被改动。", "登記的資料沒有被改動。", "Nothing was changed."],
});
