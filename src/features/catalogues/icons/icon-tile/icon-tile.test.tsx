/*
 * Drives the icon tile and its image source sheet through taps, with an in-memory file store, fake
 * picture tools and a scripted picker in place of the browser's. The tests render an owner that
 * feeds a chosen icon back to the tile, then open the sheet and check what reaches `onChanged`,
 * the store and the tile. The fixtures are module variables rebuilt before each test, and an open
 * sheet is cleared after it. The second suite also registers an icon library and turns on the
 * switch that offers it.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { IconRef } from "../../../../data/models/catalogue";
import { IconType } from "../../../../data/models/enums";
import { Result } from "../../../../data/result";
import { CategoryStoreBase } from "../../../../data/stores/category-store";
import { CUSTOM_ICONS_KEY, IconLibraryCache, SHIPPED_LIBRARY_PATH } from "../icon-library-cache";
import { IconRepository } from "../icon-repository";
import { openMemoryKeyValueStore } from "../../../../platform/kv-store";
import { memoryResources } from "../../../../platform/resources";
import { resetServiceLocatorForTests } from "../../../../core/locator/service-locator";
import { isLoadingShown } from "../../../../core/views/loading";
import { OverlayService } from "../../../../core/views/overlay-service";
import { FakePictureTools, pickedFile } from "../../images/picture-test-kit";
import type { PictureContext } from "../../images/picture-pipeline";
import { loadAppTexts } from "../../../../l10n";
import { MemoryFileStore, setCurrentFileStore, type FileStore } from "../../../../platform/files";
import { ScriptedImagePicker, type ImagePicker } from "../../../../platform/image-picker";
import { IconChoiceTile } from "./icon-choice-tile";
import { setIconLibraryOffered } from "./icon-picker-sheet";
import { WithLoadedTexts } from "../../../../l10n/test-texts";

let files: MemoryFileStore;
/**
 * The store that was current before the test, put back afterwards so that the memory store does
 * not outlive it.
 */
let previousFiles: FileStore;
let tools: FakePictureTools;
let picker: ScriptedImagePicker;
/**
 * `Owner` reads this when it renders, so a test that needs another picker assigns it before
 * calling `render`.
 */
let context: PictureContext;

beforeAll(() => {
  // The tests compare English labels such as "Gallery" and "No data yet", so the language is fixed
  // here.
  loadAppTexts({ languageCode: "en" });
});

beforeEach(() => {
  files = new MemoryFileStore();
  // The tile hands `IconImage` no picture context, so the store the options write to is also made
  // the current one.
  previousFiles = setCurrentFileStore(files);
  tools = new FakePictureTools();
  picker = new ScriptedImagePicker();
  context = { tools, files, picker };
  // The count restarts for each test, so the first object URL made in a test is `blob:test-1`.
  let made = 0;
  URL.createObjectURL = () => `blob:test-${++made}`;
  URL.revokeObjectURL = () => undefined;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(async () => {
  // The wait below throws when a sheet outlasts its ten seconds; the `finally` puts the previous
  // store back even then.
  try {
    // sheets live on the document body, outside what the render cleanup removes; a tap on the
    // barrier is made again until they are gone, since the kit may not have taken the first one
    // on a busy machine, and the closing animation can take a while there
    await waitFor(
      () => {
        const sheets = screen.queryAllByTestId("icon-picker-sheet");
        for (const sheet of sheets) {
          // The mask is found through the popup that holds the sheet. If it is not there yet, this
          // round clicks nothing and the next one looks again.
          const mask = sheet.closest(".adm-popup")?.querySelector<HTMLElement>(".adm-mask");
          if (mask) fireEvent.click(mask);
        }
        // `sheets` was read before the clicks, so a round that closes one still fails here. With
        // one open sheet, the first round finds 1, clicks and throws; the wait ends only in a
        // later round that finds 0.
        expect(sheets).toHaveLength(0);
      },
      { timeout: 10_000, interval: 200 },
    );
  } finally {
    setCurrentFileStore(previousFiles);
  }
});

/** An owner like the asset form: keeps the icon and passes it back to the tile. */
function Owner({ initial, onChanged }: { initial?: IconRef; onChanged: (icon: IconRef) => void }) {
  // `initial` only seeds the state; from then on the icon changes through `onChanged` alone.
  const [icon, setIcon] = useState(initial);
  return (
    <IconChoiceTile
      icon={icon}
      pictureContext={context}
      onChanged={(next) => {
        onChanged(next);
        setIcon(next);
      }}
    />
  );
}

async function openSheet() {
  await act(async () => {
    fireEvent.click(screen.getByTestId("icon-choice-tile"));
  });
  // The sheet appears asynchronously and outside the tile's own markup, so it is waited for and
  // looked up in the whole document.
  return screen.findByTestId("icon-picker-sheet");
}

async function dismissSheet() {
  // The throw makes `waitFor` try again until the popup has its mask, so the click below has a
  // real target.
  const mask = await waitFor(() => {
    const found = screen.getByTestId("icon-picker-sheet").closest(".adm-popup")?.querySelector<HTMLElement>(".adm-mask");
    if (!found) throw new Error("no mask yet");
    return found;
  });
  await act(async () => {
    fireEvent.click(mask);
  });
  // Waits until the sheet has left the document, so that a later `openSheet` cannot find the old
  // one.
  await waitFor(() => expect(screen.queryByTestId("icon-picker-sheet")).toBeNull());
}

async function tapOption(source: "gallery" | "camera") {
  await act(async () => {
    fireEvent.click(screen.getByTestId(`picture-option-${source}`));
  });
}

describe("IconChoiceTile", () => {
  it("shows a plus sign without an icon, and the picture fitted into the box once one is chosen", async () => {
    const onChanged = vi.fn();
    render(<Owner onChanged={onChanged} />, { wrapper: WithLoadedTexts });
    const tile = screen.getByTestId("icon-choice-tile");
    // React writes the boolean into the data attribute as text, hence the string "false".
    expect(tile.dataset.hasIcon).toBe("false");
    expect(tile.querySelector("img")).toBeNull();
    // With `border-box` sizing, 64 less 12 of padding on both sides leaves 40 for the icon, the
    // size the scale further down is derived from.
    expect([tile.style.width, tile.style.height, tile.style.padding, tile.style.margin]).toEqual(["64px", "64px", "12px", "8px"]);

    await openSheet();
    const options = screen.getAllByTestId(/^picture-option-/);
    // The array is in document order, so this also fixes the gallery above the camera.
    expect(options.map((o) => [o.dataset.testid, o.textContent])).toEqual([
      ["picture-option-gallery", expect.stringContaining("Gallery")],
      ["picture-option-camera", expect.stringContaining("Camera")],
    ]);

    // The answer is set before the tap, because tapping the option is what asks the picker.
    picker.answerWith(pickedFile("photo.jpg", 500, "image/jpeg"));
    await tapOption("gallery");
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    const icon: IconRef = onChanged.mock.calls[0][0];
    // A picture of the user's own is a local icon without a key, unlike a library icon, which
    // carries its id.
    expect([icon.type, icon.key]).toEqual([IconType.local, undefined]);
    // The stored name is generated: nothing of "photo" remains in it, only the extension.
    expect(icon.value).toMatch(/^\/documents\/image_[0-9a-f-]{36}\.jpg$/);
    expect(files.files.size).toBe(1);

    await waitFor(() => expect(screen.queryByTestId("icon-picker-sheet")).toBeNull());
    expect(tile.dataset.hasIcon).toBe("true");
    // The picture's `img` appears some time after the tile has its icon, so the query is repeated
    // until it is there.
    const picture = await waitFor(() => {
      const img = tile.querySelector("img");
      if (!img) throw new Error("no picture yet");
      return img;
    });
    expect(picture.getAttribute("src")).toBe("blob:test-1");
    // drawn at 80 and scaled to fit the 40 x 40 inside of the box
    expect(picture.closest<HTMLElement>("[style*=scale]")?.style.transform).toBe("scale(0.5)");
  });

  it("takes the camera's photo through the second option", async () => {
    const onChanged = vi.fn();
    render(<Owner onChanged={onChanged} />, { wrapper: WithLoadedTexts });
    await openSheet();
    picker.answerWith(pickedFile("IMG_1.jpg", 500, "image/jpeg"));
    await tapOption("camera");
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    // The full list is compared, so a second request or another quality would fail too.
    expect(picker.requests).toEqual([{ source: "camera", quality: 80 }]);
  });

  // The number in each row is how many crop screens must have opened. The third entry is a
  // function because `picker` and `tools` are assigned in `beforeEach`, after this table has been
  // built.
  it.each([
    ["the chooser is closed without a picture", 0, () => undefined],
    [
      "the crop is cancelled",
      1,
      () => {
        picker.answerWith(pickedFile("photo.jpg", 500));
        tools.crop = undefined;
      },
    ],
    [
      "the picture cannot be read",
      0,
      () => {
        picker.answerWith(pickedFile("notes.txt", 500, "text/plain"));
        tools.openError = new Error("not a picture");
      },
    ],
  ])("keeps the sheet open when %s, and a dismissed sheet leaves the icon as it was", async (_, cropScreens, arrange) => {
    const onChanged = vi.fn();
    const before = new IconRef({ value: "/documents/image_old.png", type: IconType.local });
    render(<Owner initial={before} onChanged={onChanged} />, { wrapper: WithLoadedTexts });
    await openSheet();
    arrange();
    await tapOption("gallery");
    // Gives pending promises a chance to settle, so the checks below do not pass merely because
    // the work had not run yet.
    await act(async () => undefined);
    // Shows that the option really asked the picker; without this, the checks that nothing changed
    // would also pass on a tap that did nothing.
    expect(picker.requests).toHaveLength(1);
    expect(tools.cropScreens).toBe(cropScreens);
    expect(screen.getByTestId("icon-picker-sheet")).toBeTruthy();

    await dismissSheet();
    expect(onChanged).not.toHaveBeenCalled();
    // The path of the initial icon is never written to the store, so zero means that the abandoned
    // attempt left no file behind.
    expect(files.files.size).toBe(0);
    expect(screen.getByTestId("icon-choice-tile").dataset.hasIcon).toBe("true");
  });

  it("drops a picture that arrives after the sheet was dismissed, before any crop", async () => {
    // Assigned when `pickImage` runs, so it can be called only after the option has been tapped.
    let answer!: (file: File | undefined) => void;
    const slowPicker: ImagePicker = { pickImage: () => new Promise((resolve) => (answer = resolve)) };
    context = { tools, files, picker: slowPicker };
    const onChanged = vi.fn();
    render(<Owner onChanged={onChanged} />, { wrapper: WithLoadedTexts });
    await openSheet();
    await tapOption("gallery");
    await dismissSheet();
    // The picker answers only now, when the sheet that asked is already gone.
    await act(async () => answer(pickedFile("late.jpg", 500)));

    expect(tools.cropScreens).toBe(0);
    expect(onChanged).not.toHaveBeenCalled();
    expect(files.files.size).toBe(0);
  });

  it("opens one chooser at a time", async () => {
    let answer!: (file: File | undefined) => void;
    const requests: string[] = [];
    // The comma expression first records the source, then returns a promise that stays pending
    // until the test calls `answer`.
    context = { tools, files, picker: { pickImage: (source) => (requests.push(source), new Promise((resolve) => (answer = resolve))) } };
    render(<Owner onChanged={vi.fn()} />, { wrapper: WithLoadedTexts });
    await openSheet();
    await tapOption("gallery");
    // The first request is still pending, so this tap must not reach the picker.
    await tapOption("gallery");
    expect(requests).toEqual(["gallery"]);
    // Closing the chooser without a picture ends the first request, and the next tap gets through:
    // two requests for three taps.
    await act(async () => answer(undefined));
    await tapOption("gallery");
    expect(requests).toEqual(["gallery", "gallery"]);
  });
});

// ---- the icon library -------------------------------------------------------------------------

const SHIPPED = {
  success: true,
  code: 0,
  data: {
    categories: [
      {
        id: "1",
        name: "Kitchen",
        icons: [
          { id: "pot", name: "Pot", url: "icon/kitchen/pot.png" },
          { id: "cup", name: "Cup", url: "icon/kitchen/cup.png" },
        ],
      },
      { id: "2", name: "Digital", icons: [{ id: "phone", name: "Phone", url: "https://cdn.example.com/phone.png" }] },
    ],
  },
};

/** Registers the icon library over a memory store holding `stored`, with a server that never answers. */
async function registerLibrary(stored: Record<string, string> = {}) {
  const { store } = await openMemoryKeyValueStore(stored);
  const cache = new IconLibraryCache(store, memoryResources({ [SHIPPED_LIBRARY_PATH]: JSON.stringify(SHIPPED) }));
  // Resolves with an error result, so the icons on show can come only from the shipped resource
  // and the stored ones.
  const fetchCategories = vi.fn(async () => Result.error<never>("offline"));
  // A fresh locator keeps the repository of an earlier test out of this one. The sheet offers a
  // library only if `IconRepository` is registered in it.
  const locator = resetServiceLocatorForTests();
  locator.registerLazySingleton("IconRepository", () => new IconRepository({ fetchCategories }, cache));
  locator.registerLazySingleton("CategoryStoreBase", () => new CategoryStoreBase({ getAll: async () => [] }));
}

/**
 * Gives the texts in document order, and an empty array when nothing matches.
 */
const names = (testId: string) => screen.queryAllByTestId(testId).map((e) => e.textContent);

async function openLibrary({ sheetOpen = false } = {}) {
  if (!sheetOpen) await openSheet();
  // Opening the sheet starts loading the library, so the option is tapped only after the loading
  // view has gone.
  await waitFor(() => expect(isLoadingShown()).toBe(false));
  await act(async () => {
    fireEvent.click(screen.getByTestId("icon-library-option"));
  });
  return screen.getByTestId("icon-library");
}

describe("IconChoiceTile with the icon library", () => {
  beforeEach(() => {
    setIconLibraryOffered(true);
    // Lets remote icons load without a network. Each call builds its own `Response`, since a body
    // can be read only once.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), { headers: { "content-type": "image/png" } })),
    );
  });

  afterEach(() => {
    // The switch is a module variable, so left on it would carry over into later tests.
    setIconLibraryOffered(false);
    resetServiceLocatorForTests();
    vi.unstubAllGlobals();
  });

  it("offers no library icon in the application, though the library is registered and loaded", async () => {
    // Undoes what `beforeEach` switched on, leaving the registered library as the only difference
    // from a sheet without one.
    setIconLibraryOffered(false);
    await registerLibrary();
    render(<Owner onChanged={vi.fn()} />, { wrapper: WithLoadedTexts });
    await openSheet();
    expect(screen.queryByTestId("icon-library-option")).toBeNull();
    expect(screen.getAllByText(/Gallery|Camera/)).toHaveLength(2);
  });

  it("offers no library where the icon library is not registered", async () => {
    // The switch is on here, so the missing registration alone has to hide the option.
    resetServiceLocatorForTests();
    render(<Owner onChanged={vi.fn()} />, { wrapper: WithLoadedTexts });
    await openSheet();
    expect(screen.queryByTestId("icon-library-option")).toBeNull();
  });

  it("offers the library below the picture sources; a library icon closes the sheet and shows in the tile", async () => {
    await registerLibrary();
    const onChanged = vi.fn();
    render(<Owner onChanged={onChanged} />, { wrapper: WithLoadedTexts });
    await openSheet();
    expect(screen.getByTestId("icon-library-option").textContent).toContain("Icon Library");
    await openLibrary({ sheetOpen: true });
    expect(names("icon-library-category")).toEqual(["Kitchen", "Digital"]);
    // The first category is selected when the view opens, which is why Kitchen's icons are listed
    // without a tap.
    expect(screen.getAllByTestId("icon-library-category").map((e) => e.getAttribute("aria-pressed"))).toEqual(["true", "false"]);
    expect(names("icon-library-item")).toEqual(["Pot", "Cup"]);

    fireEvent.click(screen.getAllByTestId("icon-library-category")[1]);
    expect(names("icon-library-item")).toEqual(["Phone"]);
    await act(async () => {
      // Digital holds a single icon, so the singular query finds exactly one item.
      fireEvent.click(screen.getByTestId("icon-library-item"));
    });

    expect(onChanged).toHaveBeenCalledTimes(1);
    const icon: IconRef = onChanged.mock.calls[0][0];
    // The library entry's `url` becomes the value and its `id` the key. An absolute address is
    // kept as it is.
    expect(icon.toJson()).toEqual({ value: "https://cdn.example.com/phone.png", key: "phone", type: IconType.remote });
    await waitFor(() => expect(screen.queryByTestId("icon-picker-sheet")).toBeNull());
    const tile = screen.getByTestId("icon-choice-tile");
    expect(tile.dataset.hasIcon).toBe("true");
    // `NetworkImage` renders an `img` only once it has something to show, so this waits for the
    // fetch to finish.
    await waitFor(() => expect(tile.querySelector("[data-testid=icon-image-remote] img")).not.toBeNull());
    expect(vi.mocked(fetch).mock.calls.at(-1)?.[0]).toBe("https://cdn.example.com/phone.png");
  });

  it("searches every category, the own icons included, and goes back to the categories and the sources", async () => {
    await registerLibrary({ [CUSTOM_ICONS_KEY]: JSON.stringify([{ id: "", name: "My cup", url: "/documents/image_1.png", iconType: "local" }]) });
    render(<Owner onChanged={vi.fn()} />, { wrapper: WithLoadedTexts });
    await openLibrary();
    // The user's own icons add a category in front of the shipped ones.
    await waitFor(() => expect(names("icon-library-category")).toEqual(["Custom", "Kitchen", "Digital"]));
    const search = screen.getByTestId("icon-library-search") as HTMLInputElement;
    expect(search.placeholder).toBe("Search Icons");

    fireEvent.focus(search);
    fireEvent.change(search, { target: { value: "CUP" } });
    // Letter case does not matter, and matches come from several categories at once. The own icon
    // is listed last here, although its category stands first.
    expect(names("icon-library-item")).toEqual(["Cup", "My cup"]);
    fireEvent.change(search, { target: { value: "tea" } });
    expect(screen.getByTestId("icon-library-empty").textContent).toBe("No data yet");

    fireEvent.change(search, { target: { value: "" } });
    fireEvent.blur(search);
    expect(names("icon-library-category")).toEqual(["Custom", "Kitchen", "Digital"]);
    // With the search emptied and left, Kitchen's icons are back, not those of Custom, though
    // Custom is first in the row.
    expect(names("icon-library-item")).toEqual(["Pot", "Cup"]);

    // Going back replaces the library view with the picture sources inside the same sheet, which
    // stays open.
    fireEvent.click(screen.getByTestId("icon-library-back"));
    expect(screen.queryByTestId("icon-library")).toBeNull();
    expect(screen.getByTestId("picture-option-gallery")).toBeTruthy();
  });

  it("loads the library under the loading view at the first opening only", async () => {
    await registerLibrary();
    // The spy only counts calls; the real loading view still runs, and `openLibrary` waits for it.
    const shown = vi.spyOn(OverlayService, "showLoading");
    render(<Owner onChanged={vi.fn()} />, { wrapper: WithLoadedTexts });
    await openLibrary();
    expect(shown).toHaveBeenCalledTimes(1);
    await dismissSheet();
    await openLibrary();
    // The second sheet makes a new icon state, but the repository is the same singleton, so the
    // count stays at 1 and the icons are listed without another loading view.
    expect(shown).toHaveBeenCalledTimes(1);
    expect(names("icon-library-item")).toEqual(["Pot", "Cup"]);
  });
});
