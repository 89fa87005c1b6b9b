import { launchExternalUrl } from "../../platform/links";

/** Opens a link text in another application; an empty text does nothing, a bad one is logged. */
export function openExternalUrl(link: string | undefined | null): void {
  if (!link) return;
  let uri: URL;
  try {
    uri = new URL(link);
  } catch (error) {
    console.warn(`无法打开链接 ${link}: `, error);
    return;
  }
  void launchExternalUrl(uri);
}
