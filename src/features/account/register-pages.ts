/*
 * Fills the account paths of the route table with their page components. The imports are static,
 * so loading this module loads all these pages with it. The paths are plain strings that must
 * match the ones used for navigation, such as "/login" in openLogin.
 */
import { setRoutePage } from "../../core/router/route-table";
import { BindEmailPage } from "./bind-email/bind-email-page";
import { EditPasswordPage } from "./edit-password/edit-password-page";
import { EditUserInfoPage } from "./edit-user-info/edit-user-info-page";
import { FaqPage } from "./faq/faq-page";
import { LoginPage } from "./login/login-page";
import { MessageListPage } from "./message/message-list-page";
import { RegisterPage } from "./register/register-page";
import { SharePage } from "./share/share-page";

/** Plugs the pages of this part of the application into the route table. */
export function registerAccountPages(): void {
  setRoutePage("/login", LoginPage);
  // Both login paths get the same component; nothing passed here tells it which of the two was
  // opened.
  setRoutePage("/password_login", LoginPage);
  setRoutePage("/register", RegisterPage);
  setRoutePage("/user/bind_email", BindEmailPage);
  setRoutePage("/edit_password", EditPasswordPage);
  setRoutePage("/edit_user_info", EditUserInfoPage);
  setRoutePage("/message_list", MessageListPage);
  setRoutePage("/faq", FaqPage);
  setRoutePage("/share", SharePage);
}
