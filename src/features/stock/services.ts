import { serviceGroup } from "../../core/app/service-group";

/** The stock operations and the stock pages' view-models; the asset detail and the asset form read them. */
export const stockServices = serviceGroup(() => import("./register-services").then((m) => m.registerStockServices));
