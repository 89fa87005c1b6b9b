// The account pages, fetched together when one of them is first opened.
export { BindEmailPage } from "./bind-email/bind-email-page";
export { EditPasswordPage } from "./edit-password/edit-password-page";
export { EditUserInfoPage } from "./edit-user-info/edit-user-info-page";
export { FaqPage } from "./faq/faq-page";
export { LoginPage } from "./login/login-page";
export { MessageListPage } from "./message/message-list-page";
export { RegisterPage } from "./register/register-page";
export { SharePage } from "./share/share-page";
