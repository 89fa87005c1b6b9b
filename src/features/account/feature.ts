import { pageGroup, route, serviceGroup, type Feature } from "../../core/app/feature";

const pages = () => import("./pages");

/** The account's services; the Mine tab and the settings read them too. */
export const accountServices = serviceGroup(() => import("./register-services").then((m) => m.registerAccountServices));

/** Login, registration, e-mail binding, password and profile editing, messages, FAQ and invitations. */
export const accountFeature = {
  name: "account",
  pages: [
    pageGroup({
      services: accountServices,
      routes: [
        route("/login", pages, "LoginPage"),
        route("/password_login", pages, "LoginPage"),
        route("/register", pages, "RegisterPage"),
        route("/user/bind_email", pages, "BindEmailPage"),
        route("/edit_password", pages, "EditPasswordPage"),
        route("/edit_user_info", pages, "EditUserInfoPage", { needsLogin: true }),
        route("/message_list", pages, "MessageListPage"),
        route("/faq", pages, "FaqPage"),
        route("/share", pages, "SharePage"),
      ],
    }),
  ],
} satisfies Feature;
