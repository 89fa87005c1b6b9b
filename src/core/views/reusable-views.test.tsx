/*
 * Renders the small shared views and checks which of their parts appear for which props; the
 * shadow test compares a plain string instead. The load and error events of the logo's picture are
 * sent by hand, which moves it through its states without a network.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AppLogo, EmptyStateView, frostedShadows, SectionCard, SettingChoiceRow } from "./reusable-views";

describe("EmptyStateView and SectionCard", () => {
  it("leave out the subtitle and the title when there is none", () => {
    render(
      <>
        <EmptyStateView title="暂无标签" icon="🏷" />
        <SectionCard title="" rows={[<p key="a">row</p>]} data-testid="section" />
      </>,
    );
    expect(screen.getByText("暂无标签")).toBeTruthy();
    expect(screen.queryByTestId("empty-state-subtitle")).toBeNull();
    expect(screen.getByTestId("section").querySelector("h2")).toBeNull();
    expect(screen.getByText("row")).toBeTruthy();
  });

  it("show them when given", () => {
    render(
      <>
        <EmptyStateView title="暂无标签" subtitle="点击右上角添加按钮创建标签" icon="🏷" />
        <SectionCard title="Display" rows={[]} />
      </>,
    );
    expect(screen.getByTestId("empty-state-subtitle").textContent).toBe("点击右上角添加按钮创建标签");
    expect(screen.getByRole("heading").textContent).toBe("Display");
  });
});

describe("SettingChoiceRow", () => {
  it("calls its handler on a tap anywhere on the row and shows the trailing view instead of the arrow", () => {
    const onTap = vi.fn();
    render(<SettingChoiceRow title="Currency" onTap={onTap} trailing={<span>¥</span>} data-testid="row" />);
    // The tap lands on the trailing view and reaches the row's handler by bubbling, which shows
    // that the row as a whole is the target.
    fireEvent.click(screen.getByText("¥"));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("row").querySelector("svg")).toBeNull();
  });
});

describe("frostedShadows", () => {
  it("gives each position its own offset, blur and spread", () => {
    // The last digit marks each colour's place, so a mixed-up order would show. Opaque colours
    // come out as six digits, 0xff000001 as #000001, and the fourth and fifth positions share the
    // same numbers.
    expect(frostedShadows([0xff000001, 0xff000002, 0xff000003, 0xff000004, 0xff000005])).toBe(
      ["0px 16px 32px 0px #000001", "0px 4px 8px -2px #000002", "0px -1px 2px 0px #000003", "0px 8px 16px 0px #000004", "0px 8px 16px 0px #000005"].join(", "),
    );
  });
});

describe("AppLogo", () => {
  it("shows the application's logo without an address", () => {
    render(<AppLogo size={48} />);
    expect(screen.getByTestId("app-logo-fallback").getAttribute("src")).toContain("assets/images/logo.png");
    expect(screen.queryByTestId("app-logo-image")).toBeNull();
  });

  it("keeps the application's logo while loading and when the picture fails", () => {
    render(<AppLogo size={48} imageUrl="https://example.invalid/a.png" />);
    // No load event has been sent yet, so both pictures are in the page and the network one is
    // still hidden.
    expect(screen.getByTestId("app-logo-fallback")).toBeTruthy();
    fireEvent.error(screen.getByTestId("app-logo-image"));
    // A failed picture is removed rather than hidden, so no broken image can show over the logo.
    expect(screen.queryByTestId("app-logo-image")).toBeNull();
    expect(screen.getByTestId("app-logo-fallback")).toBeTruthy();
  });

  it("shows the picture once it has loaded, and is tappable when given a handler", () => {
    const onTap = vi.fn();
    render(<AppLogo size={48} imageUrl="https://example.invalid/a.png" onTap={onTap} />);
    fireEvent.load(screen.getByTestId("app-logo-image"));
    expect(screen.queryByTestId("app-logo-fallback")).toBeNull();
    // The corner radius is a quarter of the size: 48 / 4 = 12.
    expect(screen.getByTestId("app-logo").style.borderRadius).toBe("12px");
    fireEvent.click(screen.getByTestId("app-logo"));
    expect(onTap).toHaveBeenCalled();
  });
});
