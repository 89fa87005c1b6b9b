import { Console } from "../../../core/utils/console";
import { errorText } from "../../../data/result";

/** Opens the scanner page and waits for the text it closes with (none: left without a scan). */
export type ScannerPresenter = () => Promise<string | undefined>;

/** The scanner page, loaded when it is first needed. */
export const presentScannerPage: ScannerPresenter = async () => {
  const { showScannerPage } = await import("./scanner-page");
  return showScannerPage();
};

/**
 * One scan with the rear camera (or from a picked picture): opens the scanner page and answers the
 * text of the first code it read, or none. Failures are logged and answer none; nothing is shown.
 */
export async function scanBarcode(present: ScannerPresenter = presentScannerPage): Promise<string | undefined> {
  try {
    const result = await present();
    Console.printLine(`qr:${result ?? "null"}`);
    return result;
  } catch (error) {
    Console.printLine(`扫描二维码失败: ${errorText(error)}`);
    return undefined;
  }
}
