import { serviceGroup } from "../../../core/app/service-group";

/** The stock CSV service and the view-models of the import pages. */
export const csvServices = serviceGroup(() => import("./register-services").then((m) => m.registerCsvServices));
