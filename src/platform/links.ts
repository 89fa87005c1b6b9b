/** Schemes the application hands to other applications; anything else is refused. */
export const ALLOWED_LINK_SCHEMES: readonly string[] = ["http:", "https:", "mailto:", "tel:"];

export interface LinkOpener {
  /** Opens the URI in another application; answers whether it was handed over. */
  open(uri: URL): Promise<boolean>;
}

export const browserLinkOpener: LinkOpener = {
  async open(uri: URL): Promise<boolean> {
    if (uri.protocol === "http:" || uri.protocol === "https:") {
      return window.open(uri.href, "_blank", "noopener,noreferrer") !== null;
    }
    window.location.assign(uri.href);
    return true;
  },
};

let opener: LinkOpener = browserLinkOpener;

export function setLinkOpener(next: LinkOpener): void {
  opener = next;
}

/** Opens `uri` when its scheme is on the allow-list; answers whether it was opened. */
export async function launchExternalUrl(uri: URL): Promise<boolean> {
  if (!ALLOWED_LINK_SCHEMES.includes(uri.protocol)) {
    console.warn(`Refused to open a link with the scheme ${uri.protocol}`);
    return false;
  }
  try {
    return await opener.open(uri);
  } catch (error) {
    console.warn("打开链接失败: ", error);
    return false;
  }
}
