import { simpleRoute } from "../../core/router/route-data";

// Records of this feature's typed routes. Each one reads its parameters from a location (the
// decoded query and the object handed over beside it) and builds its location back; an object of
// another type than the route expects is treated as absent.

export class LoginRoute extends simpleRoute("/login") {}
export class PasswordLoginRoute extends simpleRoute("/password_login") {}
export class FaqRoute extends simpleRoute("/faq") {}
