import { SyncDataWrapper } from "../../../../data/models";
import { Result, errorText } from "../../../../data/result";
import { backupUiTexts } from "../../../../l10n/ui/backup";
import { isValidFileName } from "../../../../platform/files";
import { imageFileNames } from "../backup-payload";

/** The entry that holds the backup payload. */
export const PAYLOAD_ENTRY = "backup.json";
/** The folder of the pictures inside the archive. */
export const IMAGES_FOLDER = "images/";

/** A ZIP backup read and checked whole: its payload and the pictures the payload refers to. */
export interface ZipBackup {
  readonly payload: SyncDataWrapper;
  /** By plain file name, only the pictures the payload refers to that the archive holds. */
  readonly pictures: ReadonlyMap<string, Uint8Array>;
}

const LOCAL_HEADER = [0x50, 0x4b, 0x03, 0x04];
const EMPTY_ARCHIVE = [0x50, 0x4b, 0x05, 0x06];

function startsWith(bytes: Uint8Array, signature: readonly number[]): boolean {
  return signature.every((byte, index) => bytes[index] === byte);
}

/**
 * Whether an entry name leaves the archive's folder or names a place outside it: an absolute
 * path, a drive, a back-slash, a "." or ".." segment, or a control character.
 */
export function isClimbingEntryName(name: string): boolean {
  // eslint-disable-next-line no-control-regex
  if (name === "" || name.startsWith("/") || /^[A-Za-z]:/.test(name) || /[\\\u0000-\u001f\u007f]/.test(name)) return true;
  const segments = name.split("/");
  // a folder entry ends in "/", which leaves one empty last segment
  if (segments[segments.length - 1] === "") segments.pop();
  return segments.some((segment) => segment === "" || segment === "." || segment === "..");
}

/** The kind of fault that makes an entry name unacceptable, or none for a name that may stay. */
function entryFault(name: string): "climbs" | undefined {
  if (isClimbingEntryName(name)) return "climbs";
  if (name === PAYLOAD_ENTRY || name === IMAGES_FOLDER) return undefined;
  // a picture lies directly in the images folder under a plain file name
  if (name.startsWith(IMAGES_FOLDER) && !isValidFileName(name.slice(IMAGES_FOLDER.length))) return "climbs";
  return undefined;
}

/**
 * Reads a ZIP file made by the export and checks it whole before anything is written: it must be
 * a complete ZIP archive, every entry name must stay inside the archive's folder with the pictures
 * under plain file names, and `backup.json` must be a readable backup payload. Other entries are
 * ignored; pictures the payload does not refer to are not taken.
 */
export async function readBackupZip(data: Blob): Promise<Result<ZipBackup>> {
  const t = backupUiTexts.texts;
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await data.arrayBuffer());
  } catch (error) {
    return Result.error(t.backupZipReadFailed(errorText(error)), -1);
  }
  if (!startsWith(bytes, LOCAL_HEADER) && !startsWith(bytes, EMPTY_ARCHIVE)) return Result.error(t.backupZipNotZip, -1);

  const { unzipSync } = await import("fflate");
  let unsafe: string | undefined;
  let entries: Record<string, Uint8Array>;
  try {
    entries = unzipSync(bytes, {
      filter: (file) => {
        if (entryFault(file.name) !== undefined) {
          unsafe ??= file.name;
          return false;
        }
        return file.name === PAYLOAD_ENTRY || (file.name.startsWith(IMAGES_FOLDER) && file.name !== IMAGES_FOLDER);
      },
    });
  } catch {
    return Result.error(t.backupZipDamaged, -1);
  }
  if (unsafe !== undefined) return Result.error(t.backupZipUnsafePath(JSON.stringify(unsafe)), -1);

  const payloadBytes = entries[PAYLOAD_ENTRY];
  if (payloadBytes === undefined) return Result.error(t.backupZipNoPayload(`${PAYLOAD_ENTRY} missing`), -1);
  let payload: SyncDataWrapper;
  try {
    payload = SyncDataWrapper.fromJson(JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(payloadBytes)));
  } catch (error) {
    return Result.error(t.backupZipNoPayload(errorText(error)), -1);
  }

  const pictures = new Map<string, Uint8Array>();
  for (const name of imageFileNames(payload)) {
    const picture = entries[IMAGES_FOLDER + name];
    if (picture !== undefined) pictures.set(name, picture);
  }
  return Result.ok({ payload, pictures });
}
