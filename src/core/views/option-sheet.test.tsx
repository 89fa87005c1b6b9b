/*
 * Renders the sheet with four options and checks which row is marked as pressed, the colour of its
 * text and what `onSelect` receives.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { OptionSheet } from "./option-sheet";
import { blueOf, greenOf, redOf, type Argb } from "../theme/color";
import { lightThemeData, primaryTextColor } from "../theme/theme-data";

/**
 * The DOM gives an opaque colour back as `rgb(r, g, b)`, so the expected value is built in the
 * same form, without the alpha part.
 */
const cssColorRgb = (color: Argb) => `rgb(${redOf(color)}, ${greenOf(color)}, ${blueOf(color)})`;

const options = ["Years", "Months", "Weeks", "Days"];

describe("OptionSheet", () => {
  it("marks the selected row and reports the tapped index", () => {
    const onSelect = vi.fn();
    render(<OptionSheet selectedIndex={1} options={options} cancelText="Cancel" onSelect={onSelect} />);
    expect(screen.getByTestId("option-sheet-option-1").getAttribute("aria-pressed")).toBe("true");
    // the selected row is written in the primary hue darkened to read on the sheet, never the pale fill colour
    expect(screen.getByTestId("option-sheet-option-1").style.color).toBe(cssColorRgb(primaryTextColor(lightThemeData.colorScheme)));
    fireEvent.click(screen.getByText("Weeks"));
    // "Weeks" is the third option, so its zero-based index is 2; the selected index 1 plays no
    // part in what is reported.
    expect(onSelect).toHaveBeenCalledWith(2);
  });

  it("marks no row for an index outside the list and reports undefined for Cancel", () => {
    const onSelect = vi.fn();
    render(<OptionSheet selectedIndex={9} options={options} cancelText="Cancel" onSelect={onSelect} />);
    // Four options have the indexes 0 to 3. The 9 equals none of them, so each row reads "false"
    // and nothing throws.
    const pressed = options.map((_, i) => screen.getByTestId(`option-sheet-option-${i}`).getAttribute("aria-pressed"));
    expect(pressed).toEqual(["false", "false", "false", "false"]);
    fireEvent.click(screen.getByText("Cancel"));
    expect(onSelect).toHaveBeenCalledWith(undefined);
  });
});
