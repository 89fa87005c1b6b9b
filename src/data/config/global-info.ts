import { BrowserAppInfo, type AppInfo } from "../../platform/app-info";

/** Process-wide facts about the application and the device; empty texts until they are collected. */
export interface GlobalInfoValues {
  appName: string;
  version: string;
  packageName: string;
  /** The device's supported ABIs joined by ",". */
  deviceArch: string;
  documentsPath: string;
}

export const GlobalInfo: GlobalInfoValues = {
  appName: "",
  version: "",
  packageName: "",
  deviceArch: "",
  documentsPath: "",
};

let markCollected!: () => void;
const collected = new Promise<void>((resolve) => (markCollected = resolve));

/**
 * Settles once `GlobalInfo` has been collected (or its collection has failed); pages opened
 * straight after a start (a reload of a deep page) wait for it before they show its values.
 */
export function globalInfoCollected(): Promise<void> {
  return collected;
}

/** The documents folder of the application's file store, as its files are addressed. */
export const DEFAULT_DOCUMENTS_PATH = "/documents";

export interface CollectGlobalInfoOptions {
  appInfo?: AppInfo;
  /** Finds the application's documents folder; asked a second time when the first request fails. */
  findDocumentsPath?: () => Promise<string>;
  target?: GlobalInfoValues;
  log?: (line: string) => void;
}

/** The device's supported ABIs joined by ",", or undefined when the platform gives no list. */
export async function readDeviceArch(appInfo: AppInfo): Promise<string | undefined> {
  const abis = await appInfo.readSupportedAbis();
  return abis === undefined ? undefined : abis.join(",");
}

/**
 * Fills `GlobalInfo` once, after the privacy consent. It never fails: a failure writes one log
 * line, and the values set before it keep them while the rest stay empty.
 */
export async function collectGlobalInfo(options: CollectGlobalInfoOptions = {}): Promise<void> {
  const appInfo = options.appInfo ?? new BrowserAppInfo();
  const findDocumentsPath = options.findDocumentsPath ?? (async () => DEFAULT_DOCUMENTS_PATH);
  const target = options.target ?? GlobalInfo;
  const log = options.log ?? ((line: string) => console.warn(line));
  try {
    const packageInfo = await appInfo.readPackageInfo();
    target.appName = packageInfo.appName;
    target.version = packageInfo.version;
    target.packageName = packageInfo.packageName;
    target.deviceArch = (await readDeviceArch(appInfo)) ?? "";
    let documentsPath: string;
    try {
      documentsPath = await findDocumentsPath();
    } catch {
      documentsPath = await findDocumentsPath();
    }
    target.documentsPath = documentsPath;
  } catch (error) {
    log("GlobalInfo error:" + String(error));
  } finally {
    if (target === GlobalInfo) markCollected();
  }
}
