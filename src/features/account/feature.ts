import { pageGroup, route, type Feature } from "../../core/app/feature";
import { accountServices } from "./services";
import { FaqRoute, LoginRoute, PasswordLoginRoute } from "./routes";

const pages = () => import("./pages");

/** Login, registration, e-mail binding, password and profile editing, messages, FAQ and invitations. */
export const accountFeature = {
  name: "account",
  pages: [
    pageGroup({
      services: accountServices,
      routes: [
        route("/login", pages, "LoginPage", { title: "accountRouteLogin", record: LoginRoute }),
        route("/password_login", pages, "LoginPage", { title: "accountRoutePasswordLogin", record: PasswordLoginRoute }),
        route("/register", pages, "RegisterPage", { title: "accountRouteRegister" }),
        route("/user/bind_email", pages, "BindEmailPage", { title: "accountRouteBindEmail" }),
        route("/edit_password", pages, "EditPasswordPage", { title: "accountRouteEditPassword" }),
        route("/edit_user_info", pages, "EditUserInfoPage", { title: "accountRouteEditUserInfo", needsLogin: true }),
        route("/message_list", pages, "MessageListPage", { title: "accountRouteMessageList" }),
        route("/faq", pages, "FaqPage", { title: "accountRouteFaq", record: FaqRoute }),
        route("/share", pages, "SharePage", { title: "accountRouteShare" }),
      ],
    }),
  ],
} satisfies Feature;
