import { observable } from "mobx";
import { EventViewModel } from "../../../core/lifecycle/event-view-model";
import { bindActions, runNamed } from "../../../core/mobx-actions";
import { showToast } from "../../../core/views/toast";
import { type Asset, BatchImportEvent, type CategoryEntity, type StorageLocation } from "../../../data/models";
import { errorText } from "../../../data/result";
import { AppTexts } from "../../../l10n";
import type { FileStore } from "../../../platform/files";
import type { CsvFilePicker, CsvShareSheet } from "./csv-files";
import { CSV_MIME_TYPE, CsvTexts, TEMPLATE_FILE_NAME, exportFileName } from "./stock-csv-format";
import type { CsvCatalogue, StockCsvService } from "./stock-csv-service";

const NAME = "_BatchImportVmBase";

const t = new AppTexts();

/** The page's texts, in the current language. */
export const BatchImportTexts = {
  get templateShareText() {
    return t.csvTemplateShareText;
  },
  get exportShareText() {
    return t.csvExportShareText;
  },
  get templateFailed() {
    return t.csvTemplateFailedPrefix;
  },
  get exportFailed() {
    return t.csvExportFailedPrefix;
  },
  get exported() {
    return t.csvExported;
  },
  get nothingParsed() {
    return t.csvNothingParsed;
  },
};

/** The register's lists that the page reads: the assets to export, the catalogues to look names up in. */
export interface BatchImportData {
  assets(): Promise<Asset[]>;
  categories(): Promise<CategoryEntity[]>;
  locations(): Promise<StorageLocation[]>;
}

/** Where files come from and go to. */
export interface BatchImportPlatform {
  readonly picker: CsvFilePicker;
  readonly share: CsvShareSheet;
  /** The documents folder the template and the exports are written to. */
  readonly files: Pick<FileStore, "save">;
}

/** The stock CSV page: saves the template, parses a picked file, exports the stock. */
export class _BatchImportVmBase extends EventViewModel<BatchImportEvent> {
  /** The assets of the last parse that gave any; the page hands them to the preview. */
  parsedAssets: Asset[] = [];
  /** How much of the picked file has been read (0 to 1) while it is being read; undefined otherwise. */
  private readonly readingBox = observable.box<number | undefined>(undefined, { name: `${NAME}.reading` });

  constructor(
    private readonly csv: StockCsvService,
    private readonly data: BatchImportData,
    private readonly platform: BatchImportPlatform,
    private readonly toast: (text: string) => void = (text) => void showToast(text),
    private readonly now: () => number = Date.now,
  ) {
    super();
    bindActions(this, NAME, ["downloadTemplate", "selectAndPrase", "exportCurrentData"]);
  }

  /** How much of the picked file has been read, from 0 to 1, while a file is read; undefined otherwise. */
  get reading(): number | undefined {
    return this.readingBox.get();
  }

  /** Writes the template to the documents folder (replacing an earlier one) and shares it. */
  async downloadTemplate(): Promise<void> {
    try {
      const file = { name: TEMPLATE_FILE_NAME, data: new Blob([this.csv.templateText()], { type: CSV_MIME_TYPE }) };
      await this.platform.files.save(file.name, file.data);
      await this.platform.share.shareFile(file, BatchImportTexts.templateShareText, TEMPLATE_FILE_NAME);
    } catch (error) {
      this.toast(BatchImportTexts.templateFailed + errorText(error));
    }
  }

  /** Lets the user pick one CSV file and parses it; assets found lead to the preview. */
  async selectAndPrase(): Promise<void> {
    if (this.reading !== undefined) return;
    // the chooser is opened first, while the tap that asked for it is still being handled
    const picking = this.platform.picker.pickCsvFile();
    let file: File | undefined;
    try {
      file = await picking;
    } catch (error) {
      this.toast(CsvTexts.parseFailed + errorText(error));
      return;
    }
    if (file === undefined) return;
    let catalogue: CsvCatalogue;
    try {
      catalogue = await this.catalogue();
    } catch (error) {
      this.toast(CsvTexts.parseFailed + errorText(error));
      return;
    }
    const showRead = (done: number | undefined) => runNamed(`${NAME}.selectAndPrase`, () => this.readingBox.set(done));
    showRead(0);
    const result = await this.csv.parseFile(file, catalogue, showRead).finally(() => showRead(undefined));
    if (result.message !== undefined || result.code !== 0) {
      if (result.message !== undefined) this.toast(result.message);
      return;
    }
    const assets = result.data ?? [];
    if (assets.length === 0) {
      this.toast(BatchImportTexts.nothingParsed);
      return;
    }
    this.parsedAssets = assets;
    this.emitEvent(BatchImportEvent.importSuccess);
  }

  /** Writes every stored asset as a line of a new export file and shares it. */
  async exportCurrentData(): Promise<void> {
    try {
      const name = exportFileName(this.now());
      const [assets, catalogue] = await Promise.all([this.data.assets(), this.catalogue()]);
      const data = new Blob([await this.csv.exportText(assets, catalogue)], { type: CSV_MIME_TYPE });
      await this.platform.files.save(name, data);
      const outcome = await this.platform.share.shareFile({ name, data }, BatchImportTexts.exportShareText, name);
      if (outcome === "shared") this.toast(BatchImportTexts.exported);
    } catch (error) {
      this.toast(BatchImportTexts.exportFailed + errorText(error));
    }
  }

  private async catalogue(): Promise<CsvCatalogue> {
    const [categories, locations] = await Promise.all([this.data.categories(), this.data.locations()]);
    return { categories, locations };
  }
}
