// What the other parts of the application use of the account.
export { AccountRepository } from "./data/account-repository";
export { AccountService } from "./data/account-service";
export { UserStoreBase } from "./data/user-store";
export { openLogin } from "./login/open-login";
export { AgreementRow } from "./views/agreement-row";
export { VerifyCodeField } from "./views/verify-code-field";
export type { WechatBridge } from "./wechat/wechat-bridge";
