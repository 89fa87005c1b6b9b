/*
 * Renders the scanner page with its real state and controller in jsdom, and checks both what the
 * user sees and what the page closes with. showPage replaces only the edges: the camera media, the
 * decoder and the picture chooser. It lets the camera start settle before a test goes on. The
 * tests then click buttons by test id and read either the shown texts or the recorded close
 * results.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeAll, afterEach, describe, expect, it, vi } from "vitest";
import { loadAppTexts } from "../../../l10n";
import { ScriptedImagePicker } from "../../../platform/image-picker";
import { CameraScannerController, type CameraMedia } from "./camera-scanner";
import { ScannerPage } from "./scanner-page";
import { ScannerPageState } from "./scanner-page-state";

// the texts these tests check are the simplified-Chinese ones
beforeAll(() => {
  loadAppTexts({ languageCode: "zh", countryCode: "CN" });
});

// The spies of showPage sit on prototypes shared by the whole jsdom window, so they are taken off
// after each test.
afterEach(() => vi.restoreAllMocks());

/**
 * A stream with one fake track that claims a torch. The given applyConstraints decides whether
 * switching it works, so a rejecting one produces a torch failure on an otherwise working camera.
 */
function torchStream(applyConstraints: () => Promise<void>): MediaStream {
  const track = { stop: () => undefined, getCapabilities: () => ({ torch: true }), applyConstraints };
  return { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
}

async function showPage(options: { media?: CameraMedia; decode?: () => Promise<string[]>; picker?: ScriptedImagePicker } = {}) {
  // jsdom draws nothing and plays nothing
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
  const closes: Array<string | undefined> = [];
  const state = new ScannerPageState(
    () => new CameraScannerController(options.media, async () => []),
    (result) => closes.push(result),
  );
  const picker = options.picker ?? new ScriptedImagePicker();
  render(<ScannerPage state={state} decode={options.decode ?? (async () => [])} picker={() => picker} />);
  // The page starts the camera in an effect and the start is asynchronous. This empty act lets it
  // finish, so a test finds either the preview or the error view instead of a state in between.
  await act(async () => undefined);
  return { state, closes, picker };
}

describe("ScannerPage", () => {
  it("loses the torch button in the error view of a torch failure and gets it back with 重试", async () => {
    const media: CameraMedia = { getUserMedia: async () => torchStream(() => Promise.reject(new Error("no flash"))) };
    await showPage({ media });
    expect(screen.getByTestId("scanner-hint").textContent).toBe("将二维码/条纹码对准扫描框");
    await act(async () => fireEvent.click(screen.getByTestId("scanner-torch")));
    expect(screen.getByTestId("scanner-error-text").textContent).toBe("切换闪光灯失败: no flash");
    expect(screen.queryByTestId("scanner-torch")).toBeNull();
    expect(screen.queryByTestId("scanner-preview")).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId("scanner-retry")));
    expect(screen.getByTestId("scanner-torch")).toBeTruthy();
    expect(screen.getByTestId("scanner-preview")).toBeTruthy();
  });

  it("closes with the code read from a picked picture, even from the error view", async () => {
    const picker = new ScriptedImagePicker().answerWith(new File(["png"], "code.png", { type: "image/png" }));
    const { closes } = await showPage({ picker, decode: async () => ["6901234567892"] });
    // No media was passed, so the start fails and the picture is picked from the error view.
    // Frames would be ignored there, but a picture's code is not.
    expect(screen.getByTestId("scanner-error-text").textContent).toBe("初始化相机失败: 当前浏览器无法使用相机");
    await act(async () => fireEvent.click(screen.getByTestId("scanner-pick-picture")));
    expect(picker.requests).toEqual([{ source: "gallery", quality: undefined }]);
    expect(closes).toEqual(["6901234567892"]);
  });

  it.each([
    ["a picture without a code", async () => [], "图片中未识别到条码"],
    [
      "a picture that cannot be read",
      async () => {
        throw new Error("unsupported image");
      },
      "识别图片失败: unsupported image",
    ],
  ])("says so after %s and stays open", async (_name, decode, notice) => {
    const picker = new ScriptedImagePicker().answerWith(new File(["x"], "x.png"));
    const { closes } = await showPage({ picker, decode });
    await act(async () => fireEvent.click(screen.getByTestId("scanner-pick-picture")));
    expect(screen.getByTestId("scanner-notice").textContent).toBe(notice);
    // Neither an empty result nor a failed decode reaches onDetect, so nothing is recorded.
    expect(closes).toEqual([]);
  });

  it("does nothing when the chooser is closed without a picture", async () => {
    const decode = vi.fn(async () => ["x"]);
    const { closes } = await showPage({ decode });
    await act(async () => fireEvent.click(screen.getByTestId("scanner-pick-picture")));
    // Without a file the page returns before decoding, hence zero decode calls and no notice.
    expect([decode.mock.calls.length, closes, screen.queryByTestId("scanner-notice")]).toEqual([0, [], null]);
  });
});
