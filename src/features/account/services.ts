import { serviceGroup } from "../../core/app/service-group";

/** The account's services; the Mine tab and the settings read them too. */
export const accountServices = serviceGroup(() => import("./register-services").then((m) => m.registerAccountServices));
