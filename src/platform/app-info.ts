import { name as npmPackageName, version as npmPackageVersion } from "../../package.json";

/** The installed application as the platform describes it. */
export interface PackageInfo {
  readonly appName: string;
  readonly version: string;
  readonly packageName: string;
}

/** Package and device information. */
export interface AppInfo {
  readPackageInfo(): Promise<PackageInfo>;
  /** The processor ABIs the device supports, best first; undefined when the platform gives no list. */
  readSupportedAbis(): Promise<readonly string[] | undefined>;
}

/** The product name, used wherever the platform gives none. */
export const PRODUCT_NAME = "拾藏";

function setting(value: string | undefined, fallback: string): string {
  const text = typeof value === "string" ? value.trim() : "";
  return text === "" ? fallback : text;
}

/** The package information fixed when the application is built. */
export const buildPackageInfo: PackageInfo = Object.freeze({
  appName: setting(import.meta.env.VITE_APP_NAME, PRODUCT_NAME),
  version: npmPackageVersion,
  packageName: setting(import.meta.env.VITE_PACKAGE_NAME, npmPackageName),
});

/** The parts of `navigator` that describe the processor. */
export interface NavigatorProcessorFacts {
  /** `navigator.platform`, e.g. "Linux aarch64" or "Linux armv8l". */
  platform?: string;
  userAgentData?: {
    getHighEntropyValues?(hints: string[]): Promise<{ architecture?: string; bitness?: string }>;
  };
}

/**
 * Names the device's ABIs in the Android manner from what the browser reveals: the client hints'
 * architecture and bitness when present, else the platform text. Unknown processors give none.
 */
export function abisFromProcessorFacts(architecture: string | undefined, bitness: string | undefined, platform: string | undefined): string[] | undefined {
  const arch = (architecture ?? "").toLowerCase();
  if (arch === "arm") return bitness === "64" ? ["arm64-v8a", "armeabi-v7a", "armeabi"] : ["armeabi-v7a", "armeabi"];
  if (arch === "x86") return bitness === "64" ? ["x86_64", "x86"] : ["x86"];
  const text = (platform ?? "").toLowerCase();
  if (/aarch64|arm64|armv8/.test(text)) return ["arm64-v8a", "armeabi-v7a", "armeabi"];
  if (/armv7|armv6|\barm/.test(text)) return ["armeabi-v7a", "armeabi"];
  if (/x86_64|x86-64|amd64|win64|x64/.test(text)) return ["x86_64", "x86"];
  if (/i[3-6]86|x86|win32/.test(text)) return ["x86"];
  return undefined;
}

/** Package information from the build, device information from `navigator`. */
export class BrowserAppInfo implements AppInfo {
  constructor(
    private readonly nav: NavigatorProcessorFacts | undefined = typeof navigator === "undefined" ? undefined : (navigator as NavigatorProcessorFacts),
    private readonly packageInfo: PackageInfo = buildPackageInfo,
  ) {}

  async readPackageInfo(): Promise<PackageInfo> {
    return this.packageInfo;
  }

  async readSupportedAbis(): Promise<readonly string[] | undefined> {
    let architecture: string | undefined;
    let bitness: string | undefined;
    try {
      const hints = await this.nav?.userAgentData?.getHighEntropyValues?.(["architecture", "bitness"]);
      architecture = hints?.architecture;
      bitness = hints?.bitness;
    } catch {
      // The browser may refuse high-entropy hints; the platform text is the fall-back.
    }
    return abisFromProcessorFacts(architecture, bitness, this.nav?.platform);
  }
}

/** The in-memory double for tests. */
export class MemoryAppInfo implements AppInfo {
  packageInfo: PackageInfo;
  abis: readonly string[] | undefined;
  /** When set, reading the package information fails with it. */
  packageError: Error | undefined;

  constructor(options: { packageInfo?: Partial<PackageInfo>; abis?: readonly string[] | undefined } = {}) {
    this.packageInfo = { appName: PRODUCT_NAME, version: "1.0.0", packageName: "household-register", ...options.packageInfo };
    this.abis = "abis" in options ? options.abis : ["arm64-v8a"];
  }

  async readPackageInfo(): Promise<PackageInfo> {
    if (this.packageError) throw this.packageError;
    return this.packageInfo;
  }

  async readSupportedAbis(): Promise<readonly string[] | undefined> {
    return this.abis;
  }
}
