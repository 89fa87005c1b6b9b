import { generateId } from "../../core/id";
import { currentFileStore, isValidFileName, type FileStore } from "../../platform/files";

/** The temporary folder: files made for one transfer, kept in memory. */
export const TEMPORARY_DIRECTORY = "/tmp";

/** The files on the phone that the backups read and write, by path. */
export interface LocalFiles {
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Blob | undefined>;
  /** Writes the file, replacing one at that path; fails for a path outside the known folders. */
  write(path: string, data: Blob): Promise<void>;
}

/** The path of a file of the temporary folder; a new random name when none is given. */
export function createTempFile(name: string = generateId()): string {
  return `${TEMPORARY_DIRECTORY}/${name}`;
}

function splitPath(path: string): { folder: string; name: string } {
  const slash = path.lastIndexOf("/");
  return { folder: slash <= 0 ? "/" : path.slice(0, slash), name: path.slice(slash + 1) };
}

/**
 * The application's pictures (the documents folder of the file store) and a temporary folder in
 * memory that lives as long as this object.
 */
export class AppLocalFiles implements LocalFiles {
  private readonly temporary = new Map<string, Blob>();

  constructor(private readonly documents: FileStore = currentFileStore()) {}

  async exists(path: string): Promise<boolean> {
    return (await this.read(path)) !== undefined;
  }

  async read(path: string): Promise<Blob | undefined> {
    const { folder, name } = splitPath(path);
    if (!isValidFileName(name)) return undefined;
    if (folder === TEMPORARY_DIRECTORY) return this.temporary.get(name);
    if (folder === this.documents.documentsDirectory) return this.documents.read(name);
    return undefined;
  }

  async write(path: string, data: Blob): Promise<void> {
    const { folder, name } = splitPath(path);
    if (!isValidFileName(name)) throw new RangeError(`Not a plain file name: ${JSON.stringify(name)}`);
    if (folder === TEMPORARY_DIRECTORY) {
      this.temporary.set(name, data);
      return;
    }
    if (folder === this.documents.documentsDirectory) {
      await this.documents.save(name, data);
      return;
    }
    throw new RangeError(`No such folder: ${folder}`);
  }
}
