import type { CSSProperties } from "react";

export type ImageFit = "contain" | "cover" | "fill" | "none" | "scale-down";

/** The URL of a picture that ships with the application under `assets/images`. */
export function appImageUrl(path: string): string {
  const base = import.meta.env.BASE_URL;
  const relative = path.replace(/^\/+/, "").replace(/^assets\/images\//, "");
  return `${base.endsWith("/") ? base : `${base}/`}assets/images/${relative}`;
}

/** One of the application's own pictures. */
export class AppImage {
  constructor(readonly path: string) {
    Object.freeze(this);
  }

  static build(picture: AppImage, fit?: ImageFit, width?: number, height?: number, alt = "") {
    const style: CSSProperties = { objectFit: fit, width, height };
    return <img src={appImageUrl(picture.path)} alt={alt} style={style} decoding="async" draggable={false} />;
  }
}
