/*
 * Exercises the text and password fields through the rendered DOM, with typing, pasting, clicks
 * and blurs, and the character filter directly. The checks read the input's own text as well as
 * the calls to `onChanged`, since the two must agree. Language is shared module state: it is
 * loaded before the first test, and the group that switches it puts English back.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { loadAppTexts } from "../../l10n";
import { filterAllowedCharacters, PasswordInputField, passwordCharacters, TextInputField } from "./input-fields";

// the fields show their texts in the language of the last load, as after the start
beforeAll(() => {
  loadAppTexts({ languageCode: "en" });
});

/**
 * Looks the input up anew on each call by its placeholder, the `hint`; throws when none or several
 * match.
 */
const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;

describe("filterAllowedCharacters", () => {
  // The pattern judges single characters, not the whole text: "1a2.5" loses just the "a". Without
  // a pattern the text passes unchanged.
  it.each([
    [/[0-9.]/, "1a2.5", "12.5"],
    [passwordCharacters, "Ab1 @$!%*?&.#€-", "Ab1@$!%*?&."],
    [passwordCharacters, "密码pass", "pass"],
    [/[a-z]/g, "aBc", "ac"],
    [undefined, "any text", "any text"],
  ])("keeps what %s allows of %j", (pattern, text, expected) => {
    expect(filterAllowedCharacters(text, pattern)).toBe(expected);
  });
});

describe("TextInputField", () => {
  it("starts empty and shows the clear button only while focused with text", async () => {
    const user = userEvent.setup();
    render(<TextInputField hint="Name" onChanged={() => undefined} />);
    expect(field("Name").value).toBe("");
    await user.click(field("Name"));
    // Focus alone is not enough: the field is still empty here.
    expect(screen.queryByTestId("text-input-clear")).toBeNull();
    await user.type(field("Name"), "Kettle");
    expect(screen.getByTestId("text-input-clear")).toBeTruthy();
    // A direct DOM call is not wrapped by the testing library, so `act` flushes the state update
    // before the next query.
    act(() => field("Name").blur());
    expect(screen.queryByTestId("text-input-clear")).toBeNull();
    expect(field("Name").value).toBe("Kettle");
  });

  it("clear empties the text, reports the empty text once and hides itself", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<TextInputField hint="Name" value="Kettle" onChanged={onChanged} />);
    await user.click(field("Name"));
    await user.click(screen.getByTestId("text-input-clear"));
    expect(field("Name").value).toBe("");
    // Comparing the whole call list also fails on a second report, or on one made at mount or on
    // focus.
    expect(onChanged.mock.calls).toEqual([[""]]);
    expect(screen.queryByTestId("text-input-clear")).toBeNull();
    // Clicking a button would normally take the focus; the field must hold it afterwards so typing
    // can go on.
    expect(document.activeElement).toBe(field("Name"));
  });

  it("drops characters outside the allowed pattern when typed or pasted", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<TextInputField hint="Price" allowedCharacters={/[0-9.]/} keyboardType="decimal" onChanged={onChanged} />);
    await user.type(field("Price"), "1a2.5");
    expect(field("Price").value).toBe("12.5");
    expect(onChanged).toHaveBeenLastCalledWith("12.5");
    expect(field("Price").inputMode).toBe("decimal");

    // Empties the field first, otherwise the pasted text would join "12.5".
    await user.clear(field("Price"));
    await user.click(field("Price"));
    await user.paste("3x4");
    expect(field("Price").value).toBe("34");
  });

  it("follows a new value from its owner and leaves the text alone when the value is the same", async () => {
    const user = userEvent.setup();
    // Both are filled while `Owner` renders, so they can be called only after `render`.
    let setOwnerValue!: (value: string) => void;
    let rerenderOwner!: () => void;
    function Owner() {
      const [value, setValue] = useState("");
      const [, setTick] = useState(0);
      setOwnerValue = setValue;
      // Counting up gives a new state each time, which forces a render while `value` stays the
      // same.
      rerenderOwner = () => setTick((t) => t + 1);
      return <TextInputField hint="Note" value={value} onChanged={setValue} />;
    }
    render(<Owner />);
    await user.type(field("Note"), "hello");
    // Puts the caret after "he" instead of at the end, so a needless rewrite of the text that
    // moved it would show.
    field("Note").setSelectionRange(2, 2);
    act(() => rerenderOwner());
    expect(field("Note").value).toBe("hello");
    expect(field("Note").selectionStart).toBe(2);

    // Here the change comes from the owner and not from typing, and the field must take it over.
    act(() => setOwnerValue("replaced"));
    expect(field("Note").value).toBe("replaced");
  });

  it("submits the current text with the keyboard's action key", async () => {
    const user = userEvent.setup();
    const onSubmitted = vi.fn();
    render(<TextInputField hint="Search" inputAction="done" onChanged={() => undefined} onSubmitted={onSubmitted} />);
    // `{Enter}` stands for the action key; the handler must receive the text typed so far, "tea".
    await user.type(field("Search"), "tea{Enter}");
    expect(onSubmitted).toHaveBeenCalledWith("tea");
    expect(field("Search").getAttribute("enterkeyhint")).toBe("done");
  });
});

describe("the clear button's spoken name", () => {
  // The password tests below expect English labels, so the language is restored even when a row
  // fails.
  afterAll(() => {
    loadAppTexts({ languageCode: "en" });
  });

  it.each([
    [{ languageCode: "zh", countryCode: "CN" }, "清除"],
    [{ languageCode: "zh", countryCode: "TW" }, "清除"],
    [{ languageCode: "en" }, "Clear"],
  ])("is taken from the texts of %o", async (locale, name) => {
    // Loaded before rendering, so that the field renders with this language's texts.
    loadAppTexts(locale);
    const user = userEvent.setup();
    render(<TextInputField hint="Name" value="Kettle" onChanged={() => undefined} />);
    // The button needs focus as well as text, and "Kettle" supplies the text.
    await user.click(field("Name"));
    // Finds the button by its accessible name; the test id then proves that it is the clear
    // button.
    expect(screen.getByRole("button", { name }).dataset.testid).toBe("text-input-clear");
  });
});

describe("PasswordInputField", () => {
  it("starts hidden, toggles visibility without reporting a change, and drops spaces", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<PasswordInputField hint="Password" onChanged={onChanged} />);
    expect(field("Password").type).toBe("password");
    await user.type(field("Password"), "ab c1");
    expect(field("Password").value).toBe("abc1");
    expect(onChanged).toHaveBeenLastCalledWith("abc1");
    // Counted after typing, so the check after both toggles shows that they added no report.
    const calls = onChanged.mock.calls.length;

    const eye = screen.getByTestId("password-visibility");
    expect(eye.getAttribute("aria-label")).toBe("show password");
    await user.click(eye);
    expect(field("Password").type).toBe("text");
    // The label names what the next click does, so it changes together with the input's type.
    expect(screen.getByTestId("password-visibility").getAttribute("aria-label")).toBe("hide password");
    await user.click(screen.getByTestId("password-visibility"));
    expect(field("Password").type).toBe("password");
    expect(onChanged).toHaveBeenCalledTimes(calls);

    // Sends the blur event without moving the document's focus; the field must hide the eye on the
    // event itself.
    fireEvent.blur(field("Password"));
    expect(screen.queryByTestId("password-visibility")).toBeNull();
  });
});
