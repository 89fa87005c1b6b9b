import { pageGroup, route, type Feature } from "../../core/app/feature";
import { accountServices } from "./services";
import { FaqRoute, LoginRoute, PasswordLoginRoute } from "../../core/router/routes";
import { coreUiTexts } from "../../l10n/ui/core";

// a route's title is looked up whenever it is read, so it follows the current language
const t = coreUiTexts.texts;

const pages = () => import("./pages");

/** Login, registration, e-mail binding, password and profile editing, messages, FAQ and invitations. */
export const accountFeature = {
  name: "account",
  pages: [
    pageGroup({
      services: accountServices,
      routes: [
        route("/login", pages, "LoginPage", { title: () => t.coreRouteLogin, read: () => LoginRoute.fromLocation() }),
        route("/password_login", pages, "LoginPage", { title: () => t.coreRoutePasswordLogin, read: () => PasswordLoginRoute.fromLocation() }),
        route("/register", pages, "RegisterPage", { title: () => t.coreRouteRegister }),
        route("/user/bind_email", pages, "BindEmailPage", { title: () => t.coreRouteBindEmail }),
        route("/edit_password", pages, "EditPasswordPage", { title: () => t.coreRouteEditPassword }),
        route("/edit_user_info", pages, "EditUserInfoPage", { title: () => t.coreRouteEditUserInfo, needsLogin: true }),
        route("/message_list", pages, "MessageListPage", { title: () => t.coreRouteMessageList }),
        route("/faq", pages, "FaqPage", { title: () => t.coreRouteFaq, read: () => FaqRoute.fromLocation() }),
        route("/share", pages, "SharePage", { title: () => t.coreRouteShare }),
      ],
    }),
  ],
} satisfies Feature;
