/*
 * Renders the buttons and checks their colours, sizes, disabled state and tap handling through the
 * DOM. Colours and sizes are read from inline styles and custom properties, so no stylesheet has
 * to be loaded for them. `looks` reduces a button to its fill and label colour, which lets a
 * compact button be compared with its full-size counterpart.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { BtnType, CompactButton, DangerButton, FilledActionButton, PrimaryButton, SecondaryButton, TonalButton } from "./buttons";

/** The fill and the label colour a filled button is drawn with. */
function looks(element: ReactElement): { background: string; label: string } {
  // Each button is unmounted before the next is rendered, since `getByRole` throws when it finds
  // more than one.
  const { unmount } = render(element);
  const button = screen.getByRole("button");
  // The kit wraps a button's children in a span of its own; the inner span is the one that carries
  // the label style.
  const label = button.querySelector("span span") as HTMLElement;
  const result = { background: button.style.getPropertyValue("--background-color"), label: label.style.color };
  unmount();
  return result;
}

describe("CompactButton", () => {
  it.each([
    [BtnType.primary, <PrimaryButton key="p" label="x" onTap={() => undefined} />],
    [BtnType.normal, <TonalButton key="t" label="x" onTap={() => undefined} />],
    [BtnType.error, <DangerButton key="d" label="x" onTap={() => undefined} />],
  ])("in style %s has the colours of its full-size button", (style, fullSize) => {
    // The compact button picks its colours from a table of its own, so this comparison fails when
    // one side is changed without the other.
    const compact = looks(<CompactButton style={style} label="x" onTap={() => undefined} />);
    expect(compact).toEqual(looks(fullSize));
    // Two buttons without a fill would also compare equal, so an empty background is ruled out
    // separately.
    expect(compact.background).not.toBe("");
  });

  it("is 32 high", () => {
    render(<CompactButton style={BtnType.primary} label="Add" onTap={() => undefined} />);
    expect(screen.getByRole("button").style.height).toBe("32px");
  });
});

describe("filled buttons", () => {
  it("without a handler are disabled and take no taps", () => {
    // The disabled state is derived from the missing `onTap`; there is no separate property for
    // it.
    render(<FilledActionButton label="Save" height={44} cornerRadius={22} />);
    const button = screen.getByRole("button") as HTMLButtonElement;
    expect(button.disabled).toBe(true);
  });

  it("call their handler on a tap", () => {
    const onTap = vi.fn();
    render(<PrimaryButton label="编辑" onTap={onTap} data-testid="edit" />);
    fireEvent.click(screen.getByTestId("edit"));
    expect(onTap).toHaveBeenCalledTimes(1);
    // No `cornerRadius` is given, so this is the default of 22, half of the default height of 44.
    expect(screen.getByTestId("edit").style.getPropertyValue("--border-radius")).toBe("22px");
  });

  it("PrimaryButton takes the whole width when asked", () => {
    render(<PrimaryButton label="Log Out" fullWidth onTap={() => undefined} />);
    expect(screen.getByRole("button").style.width).toBe("100%");
  });

  it("SecondaryButton is a plain 44-high button", () => {
    const onTap = vi.fn();
    render(<SecondaryButton label="Cancel" onTap={onTap} />);
    const button = screen.getByRole("button");
    // This is the kit's class for `fill="none"`, so the check depends on the kit's class naming.
    expect(button.className).toContain("adm-button-fill-none");
    expect(button.style.height).toBe("44px");
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalled();
  });
});
