export * from "./picture-files";
export * from "./picture-pipeline";
export * from "./crop-geometry";
export { compressedSize, browserPictureTools, COMPRESS_MIN_WIDTH, COMPRESS_MIN_HEIGHT } from "./canvas-tools";
export { ImageCropDialog, showCropDialog } from "./crop-dialog";
export { GalleryOption, CameraOption, type PictureOptionProps } from "./picture-options";
export { IconImage, DEFAULT_ICON_IMAGE, type IconImageProps } from "./icon-image";
