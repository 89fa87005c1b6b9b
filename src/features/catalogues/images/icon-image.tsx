import { useEffect, useState, type CSSProperties } from "react";
import { cssColor, type Argb } from "../../../core/theme/color";
import { appImageUrl, type ImageFit } from "../../../core/utils/app-image";
import { MaterialIcon } from "../../../core/views/material-icon";
import type { IconRef } from "../../../data/models/catalogue";
import { IconType } from "../../../data/models/enums";
import { currentFileStore, fileNameOfPath, readFileObjectUrl } from "../../../platform/files";
import { NetworkImage, BROKEN_PICTURE_ICON } from "../icons/network-image";
import { resolveIconPath } from "../icons/resolve-icon-path";

/** The picture shown for a missing icon. */
export const DEFAULT_ICON_IMAGE = "common_ic_default.png";

export interface IconImageProps {
  icon?: IconRef;
  /** Width and height of the square, in logical pixels. */
  size: number;
  /** Fill behind a local picture; transparent when not given. */
  background?: Argb;
  fit?: ImageFit;
}

type LocalPicture = { state: "loading" } | { state: "ready"; url: string } | { state: "failed" };

/**
 * The picture of a local icon, read from the application's files by the last component of its
 * stored path (so a path of another installation still finds a file of the same name here).
 */
function useLocalPicture(path: string): [LocalPicture, () => void] {
  const [picture, setPicture] = useState<{ path: string; picture: LocalPicture }>({ path, picture: { state: "loading" } });
  useEffect(() => {
    let cancelled = false;
    let url: string | undefined;
    readFileObjectUrl(currentFileStore(), fileNameOfPath(path)).then(
      (read) => {
        if (cancelled) {
          if (read !== undefined) URL.revokeObjectURL(read);
          return;
        }
        url = read;
        setPicture({ path, picture: read === undefined ? { state: "failed" } : { state: "ready", url: read } });
      },
      () => {
        if (!cancelled) setPicture({ path, picture: { state: "failed" } });
      },
    );
    return () => {
      cancelled = true;
      if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, [path]);
  const current: LocalPicture = picture.path === path ? picture.picture : { state: "loading" };
  return [current, () => setPicture({ path, picture: { state: "failed" } })];
}

function LocalIconImage({ path, size, background, fit }: { path: string; size: number; background?: Argb; fit: ImageFit }) {
  const [picture, markFailed] = useLocalPicture(path);
  const box: CSSProperties = {
    width: size,
    height: size,
    borderRadius: 4,
    overflow: "hidden",
    background: background === undefined ? "transparent" : cssColor(background),
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    flexShrink: 0,
  };
  return (
    <span style={box} data-testid="icon-image-local" data-state={picture.state}>
      {picture.state === "ready" && (
        <img src={picture.url} alt="" draggable={false} onError={markFailed} style={{ width: size, height: size, objectFit: fit, display: "block" }} />
      )}
      {picture.state === "failed" && <MaterialIcon codePoint={BROKEN_PICTURE_ICON} size={Math.min(24, size)} />}
    </span>
  );
}

/**
 * An icon as a square of `size`: the default picture when there is none, a local picture from
 * the application's files, a network picture (the icon library's and the server's), and nothing
 * (no room taken) for any other icon.
 */
export function IconImage({ icon, size, background, fit = "cover" }: IconImageProps) {
  if (icon === undefined) {
    return (
      <img
        src={appImageUrl(DEFAULT_ICON_IMAGE)}
        alt=""
        draggable={false}
        data-testid="icon-image-default"
        style={{ width: size, height: size, objectFit: fit, display: "block", flexShrink: 0 }}
      />
    );
  }
  if (icon.type === IconType.local && icon.value) {
    return <LocalIconImage path={icon.value} size={size} background={background} fit={fit} />;
  }
  if (icon.type === IconType.remote && icon.value) {
    return <NetworkImage url={resolveIconPath(icon)} size={size} fit={fit} />;
  }
  // a system icon, or a picture reference without a value: no room taken
  return <span data-testid="icon-image-empty" style={{ display: "inline-block", width: 0, height: 0 }} />;
}
