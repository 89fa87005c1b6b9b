import { currentTexts } from "../../../l10n";

/** What a tap on the about page's logo leads to. */
export type DebugTapOutcome = { kind: "none" } | { kind: "countdown"; remaining: number } | { kind: "open" };

export const DEBUG_TAPS = 20;
const COUNTDOWN_FROM = 15;
const MAX_PAUSE_SECONDS = 2;

/**
 * Counts quick taps on the logo: a pause of more than two whole seconds starts again at 1; the
 * last five taps before the twentieth count down, and the twentieth opens the debug page.
 */
export class DebugTapCounter {
  private tapCount = 0;
  private lastTapAt: number | undefined;

  get count(): number {
    return this.tapCount;
  }

  tap(now: number = Date.now()): DebugTapOutcome {
    const pause = this.lastTapAt === undefined ? Infinity : Math.trunc((now - this.lastTapAt) / 1000);
    this.tapCount = pause > MAX_PAUSE_SECONDS ? 1 : this.tapCount + 1;
    this.lastTapAt = now;
    if (this.tapCount >= DEBUG_TAPS) {
      this.tapCount = 0;
      this.lastTapAt = undefined;
      return { kind: "open" };
    }
    if (this.tapCount >= COUNTDOWN_FROM) return { kind: "countdown", remaining: DEBUG_TAPS - this.tapCount };
    return { kind: "none" };
  }
}

/** The toast text of a tap, if it shows one. */
export function debugTapToast(outcome: DebugTapOutcome): string | undefined {
  const t = currentTexts();
  if (outcome.kind === "open") return t.settingsDebugOpened;
  if (outcome.kind === "countdown") return t.settingsDebugCountdown(outcome.remaining);
  return undefined;
}
