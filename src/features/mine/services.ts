import { serviceGroup } from "../../core/app/service-group";
import { accountServices } from "../account/services";

/** The Mine tab's services, registered after the account services they read. */
export const mineServices = serviceGroup(() => import("./register-services").then((m) => m.registerMineServices), [accountServices]);
