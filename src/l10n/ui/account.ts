import type { TextArgument } from "../text-table";
import { defineUiTexts } from "./define";

/** Texts of the account pages: login, registration, account and security, invitations and the FAQ. */
export const accountUiTexts = defineUiTexts({
  // login and registration
  accountLoginByPassword: ["密码登录", "密碼登入", "Password Login"],
  accountLoginByEmail: ["邮箱登录", "電子郵件登入", "Email Login"],
  accountLoginCodeHint: ["首次使用验证码登录将会注册账号", "首次使用驗證碼登入將會註冊帳號", "Logging in with a code for the first time registers an account"],
  accountLoginButton: ["登录", "登入", "Log In"],
  accountForgetPasswordTips: [
    "请在设置->关于我中联系开发者重置密码",
    "請在設定->關於我中聯絡開發者重設密碼",
    "Please contact the developer under Settings -> About Me to reset your password",
  ],
  accountUsernameEmpty: ["用户名不能为空", "使用者名稱不能為空", "Username cannot be empty"],
  accountPasswordEmpty: ["密码不能为空", "密碼不能為空", "Password cannot be empty"],
  accountEmailInvalid: ["请输入有效的邮箱", "請輸入有效的電子郵件", "Please enter a valid email"],
  accountCodeInvalid: ["请输入有效的验证码", "請輸入有效的驗證碼", "Please enter a valid verification code"],
  accountRegisterNow: ["立即注册", "立即註冊", "Register Now"],
  accountAgreementRead: ["已阅读并同意", "已閱讀並同意", "I have read and agree to the "],
  accountAgreementService: ["《用户协议》", "《使用者條款》", "User Agreement"],
  accountAgreementAnd: ["和", "和", " and "],
  accountAgreementPrivacy: ["《隐私协议》", "《隱私權政策》", "Privacy Agreement"],
  accountSendCode: ["获取验证码", "取得驗證碼", "Get Code"],
  accountNotLoggedIn: ["未登录", "未登入", "Not logged in"],
  accountMissingToken: ["登录失败：服务器没有返回登录凭证", "登入失敗：伺服器沒有傳回登入憑證", "Login failed: the server returned no login token"],

  // account and security
  accountBasicInfo: ["基本信息", "基本資訊", "Basic Information"],
  accountNickname: ["昵称", "暱稱", "Nickname"],
  accountNicknameHint: ["请输入昵称", "請輸入暱稱", "Please enter a nickname"],
  accountNotSet: ["未设定", "未設定", "Not set"],
  accountOtherLogins: ["其他登录", "其他登入", "Other Logins"],
  accountEmail: ["邮箱", "電子郵件", "Email"],
  accountNotBound: ["未绑定", "未繫結", "Not bound"],
  accountChangePassword: ["修改密码", "修改密碼", "Change Password"],
  accountDeleteAccount: ["注销账号", "刪除帳號", "Delete Account"],
  accountEditSuccess: ["修改成功", "修改成功", "Changed successfully"],
  accountCopy: ["复制", "複製", "Copy"],
  accountUnbindEmailConfirm: [
    "您已绑定邮箱，是否继续解绑流程？",
    "您已繫結電子郵件，是否繼續解除繫結？",
    "An email is bound to your account. Go on to unbind it?",
  ],
  accountDeleteAccountConfirm: [
    "注销账号后，您的账号数据将在15个工作日内被清空，且无法找回，确定注销？",
    "刪除帳號後，您的帳號資料將在15個工作天內被清空，且無法找回，確定刪除？",
    "After you delete your account, its data will be erased within 15 working days and cannot be recovered. Delete it?",
  ],
  accountDeleteAccountSuccess: [
    "注销成功，15个工作日内完成账号删除！",
    "已申請刪除帳號，15個工作天內完成帳號刪除！",
    "Account deleted. Its data will be erased within 15 working days!",
  ],

  // e-mail binding
  accountBindEmailSuccess: ["绑定邮箱成功", "繫結電子郵件成功", "Email bound successfully"],
  accountUnbindEmailSuccess: ["解绑邮箱成功", "解除繫結電子郵件成功", "Email unbound successfully"],
  accountCurrentEmail: [
    (email: TextArgument) => "当前邮箱：" + email,
    (email: TextArgument) => "目前電子郵件：" + email,
    (email: TextArgument) => "Current email: " + email,
  ],
  accountBindEmailPurpose: [
    "绑定邮箱用于登录、修改密码、重新密码",
    "繫結電子郵件用於登入、修改密碼、重設密碼",
    "A bound email is used to log in, change your password and reset it",
  ],
  accountEmailInputHint: ["输入邮箱", "輸入電子郵件", "Enter email"],
  accountCodeInputHint: ["输入验证码", "輸入驗證碼", "Enter verification code"],

  // password change
  accountEditPasswordTips: [
    "修改当前登录密码，旧密码不存在时，无需输入",
    "修改目前登入密碼，舊密碼不存在時，無需輸入",
    "Change the password you log in with; leave the old password empty if you have none",
  ],
  accountOldPasswordHint: ["请输入旧密码", "請輸入舊密碼", "Please enter your old password"],
  accountNewPasswordHint: ["请输入新密码", "請輸入新密碼", "Please enter a new password"],
  accountRepeatNewPasswordHint: ["请再次输入新密码", "請再次輸入新密碼", "Please enter the new password again"],
  accountNewPasswordsDiffer: ["两次新密码不一致", "兩次新密碼不一致", "The two new passwords do not match"],
  accountPasswordChangedConfirm: ["修改密码成功，复制账号去登录？", "修改密碼成功，複製帳號去登入？", "Password changed. Copy your username and log in?"],

  // invitations and FAQ
  accountInviteCodeLabel: ["你的邀请码：", "你的邀請碼：", "Your invite code:"],
  accountInvitedList: ["邀请列表", "邀請清單", "Invited Friends"],
  accountShareNotSignedIn: ["未登录？", "未登入？", "Not logged in?"],
  accountFaqTitle: ["常见问题", "常見問題", "FAQ"],
  accountFaqDetail: ["查看详情", "檢視詳情", "View Details"],
  // page titles, shown until a page is plugged in and read out for bottom sheets
  accountRouteLogin: ["登录", "登入", "Log In"],
  accountRoutePasswordLogin: ["密码登录", "密碼登入", "Password Login"],
  accountRouteRegister: ["注册", "註冊", "Register"],
  accountRouteBindEmail: ["绑定邮箱", "繫結電子郵件", "Bind Email"],
  accountRouteEditPassword: ["修改密码", "修改密碼", "Change Password"],
  accountRouteEditUserInfo: ["编辑资料", "編輯資料", "Edit Profile"],
  accountRouteMessageList: ["消息", "訊息", "Messages"],
  accountRouteFaq: ["常见问题", "常見問題", "FAQ"],
  accountRouteShare: ["邀请好友", "邀請好友", "Invite Friends"],
});
