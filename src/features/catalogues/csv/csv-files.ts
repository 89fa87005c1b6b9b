import { chooseFileThrough } from "../../../platform/file-chooser";

/** Picks one CSV file; undefined when the user picks none. */
export interface CsvFilePicker {
  pickCsvFile(): Promise<File | undefined>;
}

/** What became of a file handed to the share sheet. */
export type ShareOutcome = "shared" | "dismissed" | "unavailable";

export interface SharedFile {
  readonly name: string;
  readonly data: Blob;
}

/** Hands a file, with a text and a subject, to the user. */
export interface CsvShareSheet {
  shareFile(file: SharedFile, text: string, subject: string): Promise<ShareOutcome>;
}

export const CSV_ACCEPT = ".csv,text/csv";

/**
 * Picks through a hidden `<input type=file accept=".csv,text/csv">`. Must be called from a tap
 * handler (before any await) so that the browser opens its chooser. Closing the chooser is seen
 * through the input's "cancel" event; where that is missing, the window getting its focus back
 * after the chooser took it ends the pick after `focusFallbackMs` unless a file arrives first.
 */
export class BrowserCsvFilePicker implements CsvFilePicker {
  constructor(
    private readonly doc: Document = document,
    private readonly focusFallbackMs = 1000,
  ) {}

  pickCsvFile(): Promise<File | undefined> {
    const input = this.doc.createElement("input");
    input.accept = CSV_ACCEPT;
    input.setAttribute("data-testid", "csv-file-input");
    return chooseFileThrough(input, this.doc, this.focusFallbackMs);
  }
}

/**
 * A browser offers no share sheet for files: the file is downloaded (an `<a download>`) into the
 * phone's downloads, which counts as shared. The text and subject have no place to go.
 */
export class DownloadShareSheet implements CsvShareSheet {
  constructor(private readonly doc: Document = document) {}

  async shareFile(file: SharedFile): Promise<ShareOutcome> {
    const url = URL.createObjectURL(file.data);
    const link = this.doc.createElement("a");
    link.href = url;
    link.download = file.name;
    link.rel = "noopener";
    link.style.display = "none";
    this.doc.body.appendChild(link);
    link.click();
    link.remove();
    // the download has taken the data from the URL by then
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return "shared";
  }
}
