import { serviceGroup } from "../../../core/app/service-group";

/** The stores of the batch management and recycle-bin pages. */
export const batchServices = serviceGroup(() => import("./register-services").then((m) => m.registerBatchServices));
