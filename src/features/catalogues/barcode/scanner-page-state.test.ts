/*
 * Exercises the scanner from the camera up to the text it hands back, with doubles for the camera
 * stream, the decoder and the page. Most page state cases build real controllers over a fake
 * camera, so an error or a stopped track travels through both classes before it is checked. The
 * detection cases feed codes in directly or drive the decoding loop with fake timers. The last
 * group replaces the page itself and checks the answer and the logged line.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { loadAppTexts } from "../../../l10n";
import { CameraScannerController, defaultScannerOptions, describeCameraFailure, type CameraMedia } from "./camera-scanner";
import { scanBarcode } from "./scan-barcode";
import { ScannerPageState } from "./scanner-page-state";

beforeAll(() => {
  loadAppTexts({ languageCode: "zh", countryCode: "CN" });
});

const CAMERA_REFUSED_TEXT = "需要相机权限才能扫描二维码";
const CAMERA_MISSING_TEXT = "未找到可用的相机";
const CAMERA_BUSY_TEXT = "相机正被其他应用占用";
const CAMERA_UNSUPPORTED_TEXT = "当前浏览器无法使用相机";

/** A camera stream double whose tracks record being stopped. */
function fakeStream(options: { torch?: boolean; applyConstraints?: () => Promise<void> } = {}) {
  const track = {
    stopped: false,
    stop() {
      // Writes through `this`, so the flag is set only when stop is called on the track itself, as
      // the controller does when it releases a stream.
      this.stopped = true;
    },
    // Without the option this answers an undefined torch, which counts as no torch because the
    // controller requires exactly true.
    getCapabilities: () => ({ torch: options.torch }),
    applyConstraints: vi.fn(options.applyConstraints ?? (async () => undefined)),
  };
  // Both getters hand out the same track, so torch switches and stops are recorded on one object.
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
  return { stream, track };
}

const mediaGiving = (stream: MediaStream): CameraMedia => ({ getUserMedia: vi.fn(async () => stream) });
const mediaFailing = (name: string): CameraMedia => ({
  getUserMedia: async () => {
    // Failures are told apart by the exception's name; the message "denied" never reaches the user
    // for the names the controller knows.
    throw new DOMException("denied", name);
  },
});

function pageState(makeController: () => CameraScannerController) {
  // Collects each close in order, so an empty list means still open, while a list holding
  // undefined means closed without a result.
  const closes: Array<string | undefined> = [];
  const state = new ScannerPageState(makeController, (result) => closes.push(result));
  return { state, closes };
}

describe("describeCameraFailure", () => {
  it.each([
    ["NotAllowedError", CAMERA_REFUSED_TEXT],
    ["SecurityError", CAMERA_REFUSED_TEXT],
    ["NotFoundError", CAMERA_MISSING_TEXT],
    ["OverconstrainedError", CAMERA_MISSING_TEXT],
    ["NotReadableError", CAMERA_BUSY_TEXT],
  ])("turns %s into a text the user can act on", (name, text) => {
    expect(describeCameraFailure(new DOMException("x", name)).message).toBe(text);
  });
});

describe("ScannerPageState.startScanner", () => {
  // The undefined camera fails before any request is made, the other two through a rejected
  // request. All three end in the same error view, with the page's prefix in front of the camera's
  // text.
  it.each([
    ["a refused camera", () => mediaFailing("NotAllowedError"), `初始化相机失败: ${CAMERA_REFUSED_TEXT}`],
    ["no camera", () => mediaFailing("NotFoundError"), `初始化相机失败: ${CAMERA_MISSING_TEXT}`],
    ["a browser without camera access", () => undefined, `初始化相机失败: ${CAMERA_UNSUPPORTED_TEXT}`],
  ])("shows the error view after %s", async (_name, media, message) => {
    const { state } = pageState(() => new CameraScannerController(media(), async () => []));
    await state.startScanner();
    expect([state.hasError, state.errorText, state.cameraReady]).toEqual([true, message, false]);
  });

  it("shows 相机访问失败 in an error view without a message", () => {
    const { state } = pageState(() => new CameraScannerController(undefined, async () => []));
    expect(state.errorText).toBe("相机访问失败");
  });

  it("retries with a new controller, releasing the previous camera", async () => {
    const first = fakeStream();
    const second = fakeStream();
    const streams = [first.stream, second.stream];
    const made: CameraScannerController[] = [];
    const { state } = pageState(() => {
      // The index is read before the push below, so the first controller gets stream 0 and the one
      // made by the retry gets stream 1.
      const controller = new CameraScannerController(mediaGiving(streams[made.length]), async () => []);
      made.push(controller);
      return controller;
    });
    await state.startScanner();
    expect(state.cameraReady).toBe(true);
    await state.retry();
    expect(made).toHaveLength(2);
    expect(state.controller).toBe(made[1]);
    expect([first.track.stopped, second.track.stopped]).toEqual([true, false]);
    state.releaseCamera();
    expect(second.track.stopped).toBe(true);
  });

  it("stops a camera that opens after the page has gone", async () => {
    const { stream, track } = fakeStream();
    // Assigned when the fake camera is asked for a stream. The test calls it without awaiting
    // first, so it relies on `startScanner` reaching `getUserMedia` synchronously.
    let open!: (s: MediaStream) => void;
    const media: CameraMedia = { getUserMedia: () => new Promise((resolve) => (open = resolve)) };
    const { state } = pageState(() => new CameraScannerController(media, async () => []));
    const starting = state.startScanner();
    state.releaseCamera();
    open(stream);
    await starting;
    // The stream arrives after disposal, so `start` has to stop it itself; otherwise the camera
    // would stay on with nobody holding it.
    expect([track.stopped, state.cameraReady]).toEqual([true, false]);
  });
});

describe("ScannerPageState.toggleTorch", () => {
  // The torch starts off, and the controller flips its flag only after the constraints were
  // applied, so the second switch asks for false.
  it("switches the torch on and off through the camera", async () => {
    const { stream, track } = fakeStream({ torch: true });
    const { state } = pageState(() => new CameraScannerController(mediaGiving(stream), async () => []));
    await state.startScanner();
    await state.toggleTorch();
    await state.toggleTorch();
    expect(track.applyConstraints.mock.calls).toEqual([[{ advanced: [{ torch: true }] }], [{ advanced: [{ torch: false }] }]]);
    expect(state.hasError).toBe(false);
  });

  it("does nothing on a camera without a torch", async () => {
    const { stream, track } = fakeStream({ torch: false });
    const { state } = pageState(() => new CameraScannerController(mediaGiving(stream), async () => []));
    await state.startScanner();
    await state.toggleTorch();
    expect([track.applyConstraints.mock.calls.length, state.hasError]).toEqual([0, false]);
  });

  // The retry succeeds on the same failing track because the default options leave the torch off,
  // so starting applies no torch constraint.
  it("shows the error view when the switch fails, and the preview again after 重试", async () => {
    const { stream } = fakeStream({ torch: true, applyConstraints: async () => Promise.reject(new Error("busy")) });
    const { state } = pageState(() => new CameraScannerController(mediaGiving(stream), async () => []));
    await state.startScanner();
    await state.toggleTorch();
    expect([state.hasError, state.errorText]).toEqual([true, "切换闪光灯失败: busy"]);
    await state.retry();
    expect([state.hasError, state.errorMessage, state.cameraReady]).toEqual([false, undefined, true]);
  });
});

describe("ScannerPageState detection", () => {
  it("closes once with the first code of the first report, ignoring later ones", () => {
    const { state, closes } = pageState(() => new CameraScannerController(undefined, async () => []));
    state.onDetect(["6901234567892", "https://example.com/x"]);
    state.onDetect(["other"]);
    // Leaving after a result must not close the page a second time, which would add an undefined
    // entry to the list.
    state.cancel();
    expect(closes).toEqual(["6901234567892"]);
  });

  it("ignores camera reports while the error view shows, but takes a picked picture's code", async () => {
    const { state, closes } = pageState(() => new CameraScannerController(undefined, async () => []));
    // Starting without a camera fails, which puts the error view up. The second argument of
    // `onDetect` below marks a code as coming from a picture and lets it past that view.
    await state.startScanner();
    state.onDetect(["camera"]);
    expect(closes).toEqual([]);
    state.onDetect(["picture"], true);
    expect(closes).toEqual(["picture"]);
  });

  it("closes with no result for a code without text, and for the back button", () => {
    const a = pageState(() => new CameraScannerController(undefined, async () => []));
    a.state.onDetect([""]);
    const b = pageState(() => new CameraScannerController(undefined, async () => []));
    b.state.cancel();
    expect([a.closes, b.closes]).toEqual([[undefined], [undefined]]);
  });
});

describe("CameraScannerController detection", () => {
  it("reports each code once and keeps decoding with the pause between frames", async () => {
    vi.useFakeTimers();
    try {
      // One entry per decoded frame: A is reported at 0 ms, dropped at 250, and at 500 only B is
      // new. The empty frame at 750 causes no report, and once the list runs out the decoder keeps
      // answering nothing.
      const frames = [["A"], ["A"], ["A", "B"], []];
      const decode = vi.fn(async () => frames.shift() ?? []);
      // The frame grabber is replaced because the video is an empty object; the decoder double
      // ignores the frame it is given. No camera is needed, as attaching does not depend on an
      // open stream.
      const controller = new CameraScannerController(undefined, decode, defaultScannerOptions, () => ({}) as ImageData);
      const reports: string[][] = [];
      const detach = controller.attach({} as HTMLVideoElement, (codes) => reports.push(codes));
      await vi.advanceTimersByTimeAsync(0);
      // Stops 1 ms short of the 250 ms pause, so a second decode by now would mean the pause was
      // cut short. The async variant also lets the awaited decode finish, without which the next
      // timer would not be set.
      await vi.advanceTimersByTimeAsync(249);
      expect(decode).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1 + 250 * 3);
      expect(reports).toEqual([["A"], ["B"]]);
      detach();
      const calls = decode.mock.calls.length;
      await vi.advanceTimersByTimeAsync(1000);
      expect(decode.mock.calls.length).toBe(calls);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });
});

// Passing a presenter keeps the real page from being loaded. The failure row shows that a
// rejection is turned into undefined plus a log line instead of reaching the caller.
describe("scanBarcode", () => {
  it.each([
    ["a scanned code", async () => "6901234567892", "6901234567892", "qr:6901234567892"],
    ["leaving the page without a scan", async () => undefined, undefined, "qr:null"],
    [
      "a failure",
      async () => {
        throw new Error("chunk failed");
      },
      undefined,
      "扫描二维码失败: chunk failed",
    ],
  ])("after %s answers the text and logs it", async (_name, present, result, line) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    try {
      expect(await scanBarcode(present)).toBe(result);
      expect(log.mock.calls.map((call) => call[0])).toEqual([line]);
    } finally {
      log.mockRestore();
    }
  });
});
