import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { loadAppTexts } from "../../l10n";
import { PageTopBar, SearchTopBar } from "./top-bars";

beforeAll(() => {
  loadAppTexts({ languageCode: "en" });
});

describe("PageTopBar", () => {
  it("without a title or background shows no title on the bar background, and no back arrow without a handler", () => {
    render(<PageTopBar />);
    expect(screen.queryByTestId("page-top-bar-title")).toBeNull();
    expect(screen.getByTestId("page-top-bar").style.background).toBe("rgb(241, 240, 245)");
    expect(screen.getByTestId("page-top-bar").querySelector(".adm-nav-bar-back-arrow")).toBeNull();
  });

  it("shows its title, its actions and a back arrow that calls its handler", () => {
    const onBack = vi.fn();
    render(<PageTopBar title="Settings" background={0xffffffff} onBack={onBack} actions={[<button key="a">Add</button>]} />);
    expect(screen.getByTestId("page-top-bar-title").textContent).toBe("Settings");
    expect(screen.getByText("Add")).toBeTruthy();
    expect(screen.getByTestId("page-top-bar").style.background).toBe("rgb(255, 255, 255)");
    fireEvent.click(screen.getByTestId("page-top-bar").querySelector(".adm-nav-bar-back") as Element);
    expect(onBack).toHaveBeenCalled();
  });
});

describe("the back control of the top bars", () => {
  it.each([
    ["zh", "CN", "返回"],
    ["zh", "TW", "返回"],
    ["en", undefined, "Back"],
  ])("is one named button in %s-%s, the only control of the bar's left side", (languageCode, countryCode, name) => {
    loadAppTexts({ languageCode, countryCode });
    const onBack = vi.fn();
    render(
      <>
        <PageTopBar title="Settings" onBack={onBack} />
        <SearchTopBar hint="Search assets" text="" onChanged={() => undefined} onSubmit={() => undefined} onBack={onBack} focusOnMount={false} />
      </>,
    );
    const backs = screen.getAllByRole("button", { name });
    expect(backs).toHaveLength(2);
    for (const back of backs) {
      expect(back.tagName).toBe("BUTTON");
      // nothing around it claims to be a button of its own
      expect(back.parentElement?.closest("[role=button], button")).toBeNull();
      fireEvent.click(back);
    }
    expect(onBack).toHaveBeenCalledTimes(2);
    loadAppTexts({ languageCode: "en" });
  });
});

describe("SearchTopBar", () => {
  it("reports typing, and submits the owner's text from the keyboard and from Confirm", async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    function Owner() {
      const [text, setText] = useState("");
      return <SearchTopBar hint="Search assets" text={text} onChanged={setText} onSubmit={onSubmit} />;
    }
    render(<Owner />);
    const input = screen.getByPlaceholderText("Search assets");
    expect(document.activeElement).toBe(input);
    await user.type(input, "milk{Enter}");
    expect(onSubmit).toHaveBeenLastCalledWith("milk");
    await user.click(screen.getByText("Confirm"));
    expect(onSubmit).toHaveBeenCalledTimes(2);
    expect(onSubmit).toHaveBeenLastCalledWith("milk");
  });
});
