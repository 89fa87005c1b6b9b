// The decoder's WebAssembly file is part of our own build: it is loaded from our origin, never
// from a public CDN, so that scanning works offline.
import readerWasmUrl from "zxing-wasm/reader/zxing_reader.wasm?url";

type ReaderModule = typeof import("zxing-wasm/reader");

let loading: Promise<ReaderModule> | undefined;

/** Where the decoder finds its files: the WebAssembly file is the one our build serves. */
export function locateDecoderFile(path: string, prefix: string): string {
  return path.endsWith(".wasm") ? readerWasmUrl : prefix + path;
}

/** Loads the decoder once; a failed load is tried again on the next call. */
function loadReader(): Promise<ReaderModule> {
  loading ??= import("zxing-wasm/reader")
    .then(async (reader) => {
      await reader.prepareZXingModule({ overrides: { locateFile: locateDecoderFile }, fireImmediately: true });
      return reader;
    })
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}

/** What can be decoded: a camera frame's pixels, or a picture file. */
export type DecoderInput = ImageData | Blob;

/** Decodes barcodes and QR codes in a picture; answers the texts of the codes found, in order. */
export type BarcodeDecoder = (input: DecoderInput, options?: { tryHarder?: boolean }) => Promise<string[]>;

/** Every format the decoder knows; the texts of the valid codes. */
export const decodeBarcodes: BarcodeDecoder = async (input, options = {}) => {
  const reader = await loadReader();
  const results = await reader.readBarcodes(input, { tryHarder: options.tryHarder ?? true, maxNumberOfSymbols: 4 });
  return results.filter((result) => result.isValid).map((result) => result.text);
};
