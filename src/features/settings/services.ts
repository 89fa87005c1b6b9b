import { serviceGroup } from "../../core/app/service-group";
import { accountServices } from "../account/services";

/** The settings pages' services, registered after the account services they read. */
export const settingsServices = serviceGroup(() => import("./register-services").then((m) => m.registerSettingsServices), [accountServices]);
