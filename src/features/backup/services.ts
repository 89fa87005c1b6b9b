import { serviceGroup } from "../../core/app/service-group";

/** The backup, WebDAV and data backup services and the backup pages' view-models. */
export const backupServices = serviceGroup(() => import("./register-services").then((m) => m.registerBackupServices));
