import { serviceGroup } from "../../core/app/service-group";

/** The view-models of the tag, unit, category and storage location pages. */
export const catalogueServices = serviceGroup(() => import("./register-services").then((m) => m.registerCatalogueServices));
