/*
 * Holds the wording for WebDAV settings, connection tests, transfers and refusals, one row per key
 * with its entries in the order Simplified Chinese, Traditional Chinese, English. A row holds
 * plain strings where the wording is fixed, and functions where an address, path, file names or
 * failure detail goes in; the functions of one row take the same parameters in the same order. The
 * CORS refusal row puts one shared header block into each language, so the lines a server's owner
 * copies cannot differ by language. Other rows repeat some of those header names in prose, so a
 * change to the block has to be carried into `webdavUnreachable` and `webdavChallengeUnreadable`
 * by hand.
 */
import { defineUiTexts } from "./define";

/** The headers a WebDAV server sends to let the page at `origin` in, one a line. */
function corsHeaders(origin: string): string {
  // The origin is named rather than given as `*`, because the texts admit this one address.
  // PROPFIND, MKCOL and PUT, like the Authorization and Depth headers, make a browser send an
  // OPTIONS pre-flight first, and it blocks the real request unless the answer lists them.
  // WWW-Authenticate needs the expose line because scripts cannot read that header across origins
  // otherwise, and then the kind of login asked for stays unknown. The names are protocol text, so
  // they stay untranslated. The join leaves no line break at the end: the surrounding template
  // supplies the one before its second remedy.
  return [
    `Access-Control-Allow-Origin: ${origin}`,
    "Access-Control-Allow-Methods: OPTIONS, PROPFIND, MKCOL, GET, PUT",
    "Access-Control-Allow-Headers: Authorization, Depth, Content-Type",
    "Access-Control-Expose-Headers: WWW-Authenticate",
  ].join("\n");
}

/** Texts of the WebDAV settings and transfers. */
export const webdavUiTexts = defineUiTexts({
  webdavRouteViaRelay: [
    "连接方式：经本应用的服务器中转（WEBDAV_RELAY_TARGETS 已列出此服务器）",
    "連線方式：經本應用程式的伺服器轉送（WEBDAV_RELAY_TARGETS 已列出此伺服器）",
    "Connection: through this application's server (the server is listed in WEBDAV_RELAY_TARGETS)",
  ],
  webdavRouteDirect: [
    "连接方式：浏览器直接连接（服务器须允许本应用的地址跨域访问）",
    "連線方式：瀏覽器直接連線（伺服器須允許本應用程式的網址跨來源存取）",
    "Connection: directly from the browser (the server must allow this application's address, CORS)",
  ],
  webdavCorsRefused: [
    (origin: string, server: string) =>
      `WebDAV服务器拒绝了本应用的地址 ${origin}（跨域访问 CORS 未允许），浏览器因此无法读取它的应答。解决办法二选一：\n1. 在WebDAV服务器上允许此来源：对无需登录的 OPTIONS 预检请求应答 200，并在所有应答中加上：\n${corsHeaders(origin)}\n2. 请运行本应用服务器的人把 ${server} 加入 WEBDAV_RELAY_TARGETS，由本应用的服务器中转。`,
    (origin: string, server: string) =>
      `WebDAV伺服器拒絕了本應用程式的網址 ${origin}（跨來源存取 CORS 未允許），瀏覽器因此無法讀取它的回應。解決辦法二選一：\n1. 在WebDAV伺服器上允許此來源：對無需登入的 OPTIONS 預檢請求回應 200，並在所有回應中加上：\n${corsHeaders(origin)}\n2. 請執行本應用程式伺服器的人把 ${server} 加入 WEBDAV_RELAY_TARGETS，由本應用程式的伺服器轉送。`,
    (origin: string, server: string) =>
      `The WebDAV server does not allow this application's address ${origin} (cross-origin access, CORS), so the browser cannot read its answers. Either:\n1. allow this origin on the WebDAV server: answer the OPTIONS pre-flight without login with 200, and send on every answer:\n${corsHeaders(origin)}\n2. or ask whoever runs this application's server to add ${server} to WEBDAV_RELAY_TARGETS, so that it relays the requests.`,
  ],
  webdavMixedContentRefused: [
    (server: string) =>
      `本应用通过 https 打开，浏览器不允许它访问未加密的 http 地址 ${server}。请改用服务器的 https 地址，或请运行本应用服务器的人把 ${server} 加入 WEBDAV_RELAY_TARGETS，由本应用的服务器中转。`,
    (server: string) =>
      `本應用程式透過 https 開啟，瀏覽器不允許它存取未加密的 http 網址 ${server}。請改用伺服器的 https 網址，或請執行本應用程式伺服器的人把 ${server} 加入 WEBDAV_RELAY_TARGETS，由本應用程式的伺服器轉送。`,
    (server: string) =>
      `This application is open over https, and the browser does not let it reach the unencrypted http address ${server}. Use the server's https address, or ask whoever runs this application's server to add ${server} to WEBDAV_RELAY_TARGETS, so that it relays the requests.`,
  ],
  webdavRelayUnreachable: [
    "无法连接本应用的服务器，WebDAV请求未能中转，请检查网络",
    "無法連線本應用程式的伺服器，WebDAV請求未能轉送，請檢查網路",
    "This application's server cannot be reached, so the WebDAV request was not relayed. Check the network.",
  ],
  webdavInsecureWarning: [
    "该地址使用未加密的 http://，密码将以明文在网络上传输，途经的网络都能读到。建议改用 https://。仍要保存吗？",
    "該網址使用未加密的 http://，密碼將以明文在網路上傳輸，途經的網路都能讀到。建議改用 https://。仍要儲存嗎？",
    "This address uses unencrypted http://: the password then travels in clear text, readable on every network it crosses. An https:// address is better. Save anyway?",
  ],
  webdavInsecureSave: ["仍然保存", "仍然儲存", "Save anyway"],
  webdavConfigIntro: [
    "配置 WebDAV 服务可以将您的数据备份到自己的云存储中，如坚果云等。",
    "設定 WebDAV 服務可以將您的資料備份到自己的雲端儲存中，如堅果雲等。",
    "With a WebDAV service you can back up your data to cloud storage of your own, such as Jianguoyun.",
  ],
  webdavSaveConfigFailed: [
    (detail: string) => `保存WebDAV配置失败: ${detail}`,
    (detail: string) => `儲存WebDAV設定失敗: ${detail}`,
    (detail: string) => `Could not save the WebDAV setting: ${detail}`,
  ],
  webdavAuthFailed: ["认证失败，请检查用户名和密码", "認證失敗，請檢查使用者名稱和密碼", "Authentication failed, please check the username and password"],
  webdavNotFound: [
    "服务器地址不正确或WebDAV服务不可用",
    "伺服器位址不正確或WebDAV服務不可用",
    "The server address is wrong or the WebDAV service is unavailable",
  ],
  webdavForbidden: ["访问被拒绝，请检查账户权限", "存取被拒絕，請檢查帳戶是否有存取權", "Access denied, please check the account's permissions"],
  webdavTimeout: [
    "连接超时，请检查网络连接和服务器地址",
    "連線逾時，請檢查網路連線和伺服器位址",
    "Connection timed out, please check the network and the server address",
  ],
  webdavCertificate: [
    "SSL证书验证失败，请检查服务器证书",
    "SSL憑證驗證失敗，請檢查伺服器憑證",
    "SSL certificate check failed, please check the server's certificate",
  ],
  webdavTestFailed: [
    (detail: string) => `WebDAV连接测试失败: ${detail}`,
    (detail: string) => `WebDAV連線測試失敗: ${detail}`,
    (detail: string) => `WebDAV connection test failed: ${detail}`,
  ],
  webdavSchemeRequired: [
    "服务器地址必须以http://或https://开头",
    "伺服器位址必須以http://或https://開頭",
    "The server address must start with http:// or https://",
  ],
  webdavUnreachable: [
    "无法连接WebDAV服务器：请检查网络和服务器地址；若地址无误，可能是服务器未允许浏览器跨域访问（CORS），请在WebDAV服务器上允许本应用的来源及 Authorization、Depth、Content-Type 请求头，或请运行本应用服务器的人把该服务器加入 WEBDAV_RELAY_TARGETS，由本应用的服务器中转",
    "無法連線WebDAV伺服器：請檢查網路和伺服器位址；若網址無誤，可能是伺服器未允許瀏覽器跨來源存取（CORS），請在WebDAV伺服器上允許本應用程式的來源及 Authorization、Depth、Content-Type 請求標頭，或請執行本應用程式伺服器的人把該伺服器加入 WEBDAV_RELAY_TARGETS，由本應用程式的伺服器轉送",
    "Cannot reach the WebDAV server: please check the network and the server address. If the address is right, the server may not allow the browser's cross-origin access (CORS): allow this application's origin and the request headers Authorization, Depth and Content-Type on the WebDAV server, or ask whoever runs this application's server to add it to WEBDAV_RELAY_TARGETS, so that it relays the requests",
  ],
  webdavClientMissing: ["WebDAV客户端未配置", "WebDAV尚未設定", "The WebDAV client is not set up"],
  webdavCreateFolderFailed: [
    (detail: string) => `创建目录失败: ${detail}`,
    (detail: string) => `建立目錄失敗: ${detail}`,
    (detail: string) => `Could not create the folder: ${detail}`,
  ],
  webdavLocalFileMissing: [
    (path: string) => `本地文件不存在: ${path}`,
    (path: string) => `本機檔案不存在: ${path}`,
    (path: string) => `The local file does not exist: ${path}`,
  ],
  webdavUploadFailed: [
    (detail: string) => `上传文件失败: ${detail}`,
    (detail: string) => `上傳檔案失敗: ${detail}`,
    (detail: string) => `Upload failed: ${detail}`,
  ],
  webdavDownloadFailed: [
    (detail: string) => `下载文件失败: ${detail}`,
    (detail: string) => `下載檔案失敗: ${detail}`,
    (detail: string) => `Download failed: ${detail}`,
  ],
  webdavFileMissing: ["文件不存在", "檔案不存在", "The file does not exist"],
  webdavFileDownloadFailed: ["文件下载失败", "檔案下載失敗", "The file could not be downloaded"],
  webdavPictureDownloadFailed: ["图片下载失败", "圖片下載失敗", "A picture could not be downloaded"],
  webdavBackupFailed: [(detail: string) => `备份失败: ${detail}`, (detail: string) => `備份失敗: ${detail}`, (detail: string) => `Backup failed: ${detail}`],
  webdavRestoreFailed: [
    (detail: string) => `数据恢复失败: ${detail}`,
    (detail: string) => `資料還原失敗: ${detail}`,
    (detail: string) => `Restore failed: ${detail}`,
  ],
  webdavRedirectRefused: [
    "WebDAV服务器把请求转到了另一个地址（重定向），本应用不跟随，数据没有发往那里。请在WebDAV配置中填写服务器最终所在的地址。",
    "WebDAV伺服器把請求轉到了另一個地址（重新導向），本應用不跟隨，資料沒有傳往那裡。請在WebDAV設定中填寫伺服器最終所在的地址。",
    "The WebDAV server sent the request on to another address (a redirect). This application does not follow it, and nothing was sent there. Enter the address the server finally answers at in the WebDAV settings.",
  ],
  webdavListingTooLarge: [
    "WebDAV服务器的目录应答过大（超过 1 MB），已停止读取。请检查服务器地址和文件夹。",
    "WebDAV伺服器的目錄應答過大（超過 1 MB），已停止讀取。請檢查伺服器地址和資料夾。",
    "The WebDAV server's listing is too large (over 1 MB), so reading it was stopped. Check the server address and the folder.",
  ],
  webdavChallengeUnreadable: [
    "WebDAV服务器要求登录，但没有让本页面读到它要求的登录方式，因此未发送密码。请在WebDAV服务器的跨域设置中加上 Access-Control-Expose-Headers: WWW-Authenticate，或由本应用的服务器中转（WEBDAV_RELAY_TARGETS）。",
    "WebDAV伺服器要求登入，但沒有讓本頁面讀到它要求的登入方式，因此未傳送密碼。請在WebDAV伺服器的跨域設定中加上 Access-Control-Expose-Headers: WWW-Authenticate，或由本應用的伺服器中轉（WEBDAV_RELAY_TARGETS）。",
    "The WebDAV server asks for a login but does not let this page read which kind, so no password was sent. Add Access-Control-Expose-Headers: WWW-Authenticate to the server's CORS settings, or have this application's server relay it (WEBDAV_RELAY_TARGETS).",
  ],
  webdavSchemeUnsupported: [
    "WebDAV服务器要求的登录方式本应用不支持（支持 Basic，以及 MD5 的 Digest），因此未发送密码。",
    "WebDAV伺服器要求的登入方式本應用不支援（支援 Basic，以及 MD5 的 Digest），因此未傳送密碼。",
    "The WebDAV server asks for a kind of login this application does not speak (it speaks Basic, and Digest with MD5), so no password was sent.",
  ],
  webdavBasicAfterDigest: [
    "该WebDAV服务器此前要求 Digest 登录，现在却要求 Basic（密码会以可还原的形式传输），本应用不发送密码。若服务器确实改了设置，请重新测试并保存WebDAV配置。",
    "該WebDAV伺服器此前要求 Digest 登入，現在卻要求 Basic（密碼會以可還原的形式傳輸），本應用不傳送密碼。若伺服器確實改了設定，請重新測試並儲存WebDAV設定。",
    "This WebDAV server asked for a Digest login before and now asks for Basic (which carries the password in a readable form), so this application sends no password. If the server's setting really changed, test and save the WebDAV settings again.",
  ],
  webdavPicturesIncomplete: [
    (names: string) => `以下图片在WebDAV服务器上不完整，未恢复，手机上原有的文件保持不变：${names}`,
    (names: string) => `以下圖片在WebDAV伺服器上不完整，未還原，手機上原有的檔案保持不變：${names}`,
    (names: string) => `These pictures are incomplete on the WebDAV server and were not restored; the files on the phone stay as they were: ${names}`,
  ],
});
