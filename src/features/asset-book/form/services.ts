import { serviceGroup } from "../../../core/app/service-group";
import { stockServices } from "../../stock/services";

/** The asset form's stores and view-models, registered after the stock services they read. */
export const formServices = serviceGroup(() => import("./register-services").then((m) => m.registerFormServices), [stockServices]);
