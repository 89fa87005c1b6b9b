import { serviceGroup } from "../../../core/app/service-group";
import { stockServices } from "../../stock/services";

/** The asset detail's view-models, registered after the stock services they read. */
export const detailServices = serviceGroup(() => import("./register-services").then((m) => m.registerDetailServices), [stockServices]);
