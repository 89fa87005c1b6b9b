/*
 * Tests the code field's send button, its countdown and its input filter through the rendered
 * component. Fake timers let a case step through the minute at once and count the timers still
 * pending, which shows whether the component cleans up. The send handler's answer decides the
 * path: false leaves the button, true starts the countdown.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VerifyCodeField } from "./verify-code-field";
import { inSimplifiedChinese, WithLoadedTexts } from "../../../l10n/test-texts";

inSimplifiedChinese();

const input = () => screen.getByPlaceholderText("code") as HTMLInputElement;

async function press() {
  // The async form of act lets the promise returned by onSend settle and its state updates apply
  // before the assertions run.
  await act(async () => {
    fireEvent.click(screen.getByTestId("verify-code-send"));
  });
}

describe("VerifyCodeField", () => {
  beforeEach(() => {
    // Installed before each render, so the countdown's timer is created on the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("a send handler that answers false keeps the button and starts no timer", async () => {
    const onSend = vi.fn(async () => false);
    render(<VerifyCodeField hint="code" onChanged={() => undefined} onSend={onSend} />, { wrapper: WithLoadedTexts });
    await press();
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("verify-code-send").textContent).toBe("获取验证码");
    // The count would be 1 if a countdown had started despite the false answer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("after a sent code counts 59 s down to 0 s and gives the button back 60 seconds after sending", async () => {
    render(<VerifyCodeField hint="code" onChanged={() => undefined} onSend={async () => true} />, { wrapper: WithLoadedTexts });
    await press();
    expect(screen.getByTestId("verify-code-countdown").textContent).toBe("59 s");
    expect(screen.queryByTestId("verify-code-send")).toBeNull();
    // One step per second: 58 seconds take the display from 59 to 1.
    act(() => vi.advanceTimersByTime(58_000));
    expect(screen.getByTestId("verify-code-countdown").textContent).toBe("1 s");
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.getByTestId("verify-code-countdown").textContent).toBe("0 s");
    // "0 s" is still shown for a full second, so the button returns after 58 + 1 + 1 = 60 seconds.
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.getByTestId("verify-code-send")).toBeTruthy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("ignores a second press while the first send is under way", async () => {
    let answer: (sent: boolean) => void = () => undefined;
    // Keeps the resolve function outside the promise, so the send stays under way until the test
    // answers it.
    const onSend = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    render(<VerifyCodeField hint="code" onChanged={() => undefined} onSend={onSend} />, { wrapper: WithLoadedTexts });
    await press();
    // The button is still on the page at this point, otherwise the lookup in press would throw;
    // the component itself must ignore the click.
    await press();
    expect(onSend).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    expect(screen.getByTestId("verify-code-countdown")).toBeTruthy();
  });

  it("leaving during the countdown cancels the timer", async () => {
    const view = render(<VerifyCodeField hint="code" onChanged={() => undefined} onSend={async () => true} />, { wrapper: WithLoadedTexts });
    await press();
    // Confirms that a timer is running, without which the zero after unmounting would prove
    // nothing.
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("drops a space, a hyphen and accented letters and reports the kept text", () => {
    const onChanged = vi.fn();
    render(<VerifyCodeField hint="code" onChanged={onChanged} onSend={async () => false} />, { wrapper: WithLoadedTexts });
    // Of the seven characters the space, the hyphen and the accented letter go, which leaves
    // "1234" both in the input and in the reported text.
    fireEvent.change(input(), { target: { value: "12 3-é4" } });
    expect(input().value).toBe("1234");
    expect(onChanged).toHaveBeenLastCalledWith("1234");
  });
});
