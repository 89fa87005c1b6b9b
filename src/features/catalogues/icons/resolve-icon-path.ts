import { appSettings } from "../../../data/config/app-settings";
import { GlobalInfo } from "../../../data/config/global-info";
import type { IconRef } from "../../../data/models/catalogue";
import { IconType } from "../../../data/models/enums";
import { localIconFilePath } from "../units/local-icon-file-path";

/** Percent-encodes a whole address: what an address may hold stays, the rest becomes UTF-8 escapes. */
function encodeFullUri(text: string): string {
  try {
    return encodeURI(text);
  } catch {
    // a lone surrogate half cannot be written in UTF-8: it becomes the replacement character
    return encodeURI(text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, "\uFFFD"));
  }
}

/**
 * The text a picture is loaded from: a network address as it is when it begins with "http", else
 * the API base address joined with it and percent-encoded; a picture on the phone by its file in
 * this installation's picture folder; a library glyph by its value.
 */
export function resolveIconPath(icon: IconRef, apiBaseUrl: string = appSettings.apiBaseUrl, imageDirectory: string = GlobalInfo.documentsPath): string {
  switch (icon.type) {
    case IconType.remote: {
      const value = icon.value ?? "";
      return value.startsWith("http") ? value : encodeFullUri(apiBaseUrl + value);
    }
    case IconType.local:
      return localIconFilePath(icon, imageDirectory) ?? "";
    default:
      return icon.value ?? "";
  }
}
