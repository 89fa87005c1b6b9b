import { SyncDataWrapper } from "../../../data/models";
import { Result } from "../../../data/result";
import { AppTexts } from "../../../l10n";
import { isValidFileName } from "../../../platform/files";
import { refusedBackupNumber } from "../../../data/services/backup-number-check";
import { imageFileNames } from "../backup-payload";

const t = new AppTexts();

/** The entry that holds the backup payload. */
export const PAYLOAD_ENTRY = "backup.json";
/** The folder of the pictures inside the archive. */
export const IMAGES_FOLDER = "images/";

/**
 * The largest picture taken from an archive. The application stores pictures compressed to about
 * 1920 x 1080 (a few MiB at most); this leaves a wide margin for any picture it writes.
 */
export const PICTURE_SIZE_LIMIT = 64 * 1024 * 1024;
/** The largest `backup.json` taken: many times the text of a register of 10,000 assets and 100,000 logs. */
export const PAYLOAD_SIZE_LIMIT = 256 * 1024 * 1024;
/**
 * What every entry read may inflate to together: eight times the archive's size, and never less
 * than this. Pictures hardly shrink in a ZIP and the payload's text shrinks about ten times, so a
 * real backup stays far below it, while an archive of tiny entries that unpack to gigabytes does not.
 */
export const TOTAL_SIZE_FLOOR = 256 * 1024 * 1024;
const TOTAL_SIZE_RATIO = 8;
/** DEFLATE never makes data more than about 1032 times smaller; an entry that claims more lies. */
const DEFLATE_MAX_RATIO = 1032;

/** A ZIP backup read and checked whole: its payload and the pictures the payload refers to. */
export interface ZipBackup {
  readonly payload: SyncDataWrapper;
  /** By plain file name, only the pictures the payload refers to that the archive holds. */
  readonly pictures: ReadonlyMap<string, Uint8Array>;
}

/** Why an archive is refused; each one has its own sentence for the user. */
export type ZipRefusal =
  | "unreadableFile"
  | "notZip"
  | "damaged"
  | "unsafePath"
  | "pictureName"
  | "noPayload"
  | "unreadablePayload"
  | "tooLarge"
  | "sizeMismatch";

/** The sentence that tells the user why an archive was refused, in the current language. */
export function zipRefusalText(reason: ZipRefusal): string {
  switch (reason) {
    case "unreadableFile":
      return t.backupZipReadFailed;
    case "notZip":
      return t.backupZipNotZip;
    case "damaged":
      return t.backupZipDamaged;
    case "unsafePath":
      return t.backupZipUnsafePath;
    case "pictureName":
      return t.backupZipPictureName;
    case "noPayload":
      return t.backupZipNoPayload;
    case "unreadablePayload":
      return t.backupZipUnreadablePayload;
    case "tooLarge":
      return t.backupZipEntryTooLarge;
    case "sizeMismatch":
      return t.backupZipSizeMismatch;
  }
}

class ZipRefused extends Error {
  constructor(
    readonly reason: ZipRefusal,
    /** A sentence of its own, when the reason's sentence does not say enough. */
    readonly text?: string,
  ) {
    super(reason);
  }
}

const LOCAL_HEADER = [0x50, 0x4b, 0x03, 0x04];
const EMPTY_ARCHIVE = [0x50, 0x4b, 0x05, 0x06];
const END_RECORD = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_ENTRY = 0x04034b50;
const STORED = 0;
const DEFLATED = 8;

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
function entryFault(name: string): ZipRefusal | undefined {
  if (isClimbingEntryName(name)) return "unsafePath";
  if (name === PAYLOAD_ENTRY || name === IMAGES_FOLDER) return undefined;
  // a picture lies directly in the images folder under a plain file name
  if (name.startsWith(IMAGES_FOLDER) && !isValidFileName(name.slice(IMAGES_FOLDER.length))) return "pictureName";
  return undefined;
}

/** One entry of the archive's central directory: where its data lies and what it declares. */
interface DirectoryEntry {
  readonly name: string;
  readonly method: number;
  readonly encrypted: boolean;
  readonly compressedSize: number;
  readonly size: number;
  readonly localOffset: number;
}

/** Reads the central directory; nothing is inflated. An archive whose directory cannot be found or read is damaged. */
function readDirectory(bytes: Uint8Array): DirectoryEntry[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const u16 = (at: number) => view.getUint16(at, true);
  const u32 = (at: number) => view.getUint32(at, true);
  // the end record is the last 22 bytes, before a comment of at most 65,535 bytes
  let end = -1;
  for (let at = bytes.length - 22; at >= Math.max(0, bytes.length - 22 - 0xffff); at--) {
    if (u32(at) === END_RECORD && at + 22 + u16(at + 20) === bytes.length) {
      end = at;
      break;
    }
  }
  if (end < 0) throw new ZipRefused("damaged");
  const count = u16(end + 10);
  const directorySize = u32(end + 12);
  const directoryStart = u32(end + 16);
  if (directoryStart + directorySize > end) throw new ZipRefused("damaged");
  const entries: DirectoryEntry[] = [];
  let at = directoryStart;
  for (let index = 0; index < count; index++) {
    if (at + 46 > end || u32(at) !== DIRECTORY_ENTRY) throw new ZipRefused("damaged");
    const flags = u16(at + 8);
    const nameLength = u16(at + 28);
    const next = at + 46 + nameLength + u16(at + 30) + u16(at + 32);
    if (next > end) throw new ZipRefused("damaged");
    const nameBytes = bytes.subarray(at + 46, at + 46 + nameLength);
    // bit 11: the name is UTF-8; otherwise each byte is one character
    const name = flags & 0x800 ? new TextDecoder().decode(nameBytes) : String.fromCharCode(...nameBytes);
    entries.push({
      name,
      method: u16(at + 10),
      encrypted: (flags & 1) !== 0,
      compressedSize: u32(at + 20),
      size: u32(at + 24),
      localOffset: u32(at + 42),
    });
    at = next;
  }
  return entries;
}

/**
 * The data of one entry, inflated. Its declared size is checked before anything is inflated:
 * against `limit`, and against what its compressed bytes could possibly hold. Inflating stops as
 * soon as the data runs past the declared size, and data shorter or longer than declared is refused.
 */
function readEntry(bytes: Uint8Array, entry: DirectoryEntry, limit: number, inflate: typeof import("fflate").Inflate): Uint8Array {
  if (entry.size > limit) throw new ZipRefused("tooLarge");
  if (entry.encrypted || (entry.method !== STORED && entry.method !== DEFLATED)) throw new ZipRefused("damaged");
  if (entry.method === STORED ? entry.size !== entry.compressedSize : entry.size > entry.compressedSize * DEFLATE_MAX_RATIO + 1024) {
    throw new ZipRefused("sizeMismatch");
  }
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const local = entry.localOffset;
  if (local + 30 > bytes.length || view.getUint32(local, true) !== LOCAL_ENTRY) throw new ZipRefused("damaged");
  const start = local + 30 + view.getUint16(local + 26, true) + view.getUint16(local + 28, true);
  const data = bytes.subarray(start, start + entry.compressedSize);
  if (data.length !== entry.compressedSize) throw new ZipRefused("damaged");
  if (entry.method === STORED) return data.slice();

  const out = new Uint8Array(entry.size);
  let filled = 0;
  let finished = false;
  const stream = new inflate((chunk, final) => {
    if (filled + chunk.length > entry.size) throw new ZipRefused("sizeMismatch");
    out.set(chunk, filled);
    filled += chunk.length;
    finished ||= final;
  });
  // small slices keep what one push can unpack small, so an entry that lies is stopped early
  const SLICE = 16 * 1024;
  try {
    for (let at = 0; at < data.length || at === 0; at += SLICE) {
      stream.push(data.subarray(at, at + SLICE), at + SLICE >= data.length);
    }
  } catch (error) {
    if (error instanceof ZipRefused) throw error;
    throw new ZipRefused("damaged");
  }
  if (!finished || filled !== entry.size) throw new ZipRefused("sizeMismatch");
  return out;
}

/**
 * Reads a ZIP file made by the export and checks it whole before anything is written: it must be
 * a complete ZIP archive, every entry name must stay inside the archive's folder with the pictures
 * under plain file names, and `backup.json` must be a readable backup payload. Only `backup.json`
 * and the pictures it names are inflated, each within its size limits; other entries are ignored.
 * A refusal's message is one sentence for the user that says why.
 */
export async function readBackupZip(data: Blob): Promise<Result<ZipBackup>> {
  try {
    return Result.ok(await readChecked(data));
  } catch (error) {
    if (error instanceof ZipRefused) return Result.error(error.text ?? zipRefusalText(error.reason), -1);
    return Result.error(zipRefusalText("damaged"), -1);
  }
}

async function readChecked(data: Blob): Promise<ZipBackup> {
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await data.arrayBuffer());
  } catch {
    throw new ZipRefused("unreadableFile");
  }
  if (!startsWith(bytes, LOCAL_HEADER) && !startsWith(bytes, EMPTY_ARCHIVE)) throw new ZipRefused("notZip");
  const directory = readDirectory(bytes);
  const byName = new Map<string, DirectoryEntry>();
  for (const entry of directory) {
    const fault = entryFault(entry.name);
    if (fault !== undefined) throw new ZipRefused(fault);
    byName.set(entry.name, entry);
  }

  const { Inflate } = await import("fflate");
  const budget = Math.max(TOTAL_SIZE_FLOOR, bytes.length * TOTAL_SIZE_RATIO);

  const payloadEntry = byName.get(PAYLOAD_ENTRY);
  if (payloadEntry === undefined) throw new ZipRefused("noPayload");
  if (payloadEntry.size > budget) throw new ZipRefused("tooLarge");
  const payloadBytes = readEntry(bytes, payloadEntry, PAYLOAD_SIZE_LIMIT, Inflate);
  let payload: SyncDataWrapper;
  try {
    payload = SyncDataWrapper.fromJson(JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(payloadBytes)));
  } catch {
    throw new ZipRefused("unreadablePayload");
  }
  const refusedNumber = refusedBackupNumber(payload.syncData);
  if (refusedNumber !== undefined) throw new ZipRefused("unreadablePayload", refusedNumber);

  // only the pictures the payload names are read, and only when all of them fit together
  const named = new Map<string, DirectoryEntry>();
  for (const name of imageFileNames(payload)) {
    const entry = byName.get(IMAGES_FOLDER + name);
    if (entry !== undefined) named.set(name, entry);
  }
  let total = payloadEntry.size;
  for (const entry of named.values()) total += entry.size;
  if (total > budget) throw new ZipRefused("tooLarge");
  const pictures = new Map<string, Uint8Array>();
  for (const [name, entry] of named) pictures.set(name, readEntry(bytes, entry, PICTURE_SIZE_LIMIT, Inflate));
  return { payload, pictures };
}
