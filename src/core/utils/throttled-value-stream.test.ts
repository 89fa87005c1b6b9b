/*
 * Feeds a `ThrottledValueStream` with a period of 100 ms under fake timers and checks which values
 * arrive and when. A listener registered before each test records every delivery as a pair of
 * elapsed milliseconds and value, so the tests can compare whole timelines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ThrottledValueStream } from "./throttled-value-stream";

describe("ThrottledValueStream", () => {
  let stream: ThrottledValueStream;
  let received: Array<[number, number]>;
  let start: number;

  beforeEach(() => {
    vi.useFakeTimers();
    start = Date.now();
    stream = new ThrottledValueStream(100);
    received = [];
    stream.listen((value) => received.push([Date.now() - start, value]));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it("delivers the first change at once and the latest at the end of the period, then falls idle", async () => {
    stream.add(5);
    stream.add(6);
    stream.add(7);
    // Advancing by 0 runs the zero-delay hop of `add`; the async variant also lets promise
    // callbacks run, which the listener loop needs to receive the value.
    await vi.advanceTimersByTimeAsync(0);
    expect(received).toEqual([[0, 5]]);
    await vi.advanceTimersByTimeAsync(100);
    expect(received).toEqual([
      [0, 5],
      [100, 7],
    ]);
    // The delivery at 100 opened another period. Nothing is pending when it ends at 200, so no
    // timer is left.
    await vi.advanceTimersByTimeAsync(100);
    expect(vi.getTimerCount()).toBe(0);

    // idle again: a new value goes out at once
    await vi.advanceTimersByTimeAsync(150);
    stream.add(8);
    await vi.advanceTimersByTimeAsync(0);
    // 100 + 100 + 150 = 350 ms have passed since the start.
    expect(received.at(-1)).toEqual([350, 8]);
  });

  it("ignores a value equal to the last one, and a first 0", async () => {
    stream.add(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(received).toEqual([]);
    stream.add(3);
    stream.add(3);
    await vi.advanceTimersByTimeAsync(300);
    expect(received.map(([, v]) => v)).toEqual([3]);
  });

  it("gives at most one value per period while values keep coming", async () => {
    for (let t = 0; t < 500; t += 10) {
      stream.add(t + 1);
      await vi.advanceTimersByTimeAsync(10);
    }
    // Gives the last value time to come out at the end of its period; it was added at t = 490,
    // hence 491.
    await vi.advanceTimersByTimeAsync(200);
    const times = received.map(([time]) => time);
    for (let i = 1; i < times.length; i++) expect((times[i] ?? 0) - (times[i - 1] ?? 0)).toBeGreaterThanOrEqual(100);
    expect(received.at(-1)?.[1]).toBe(491);
  });

  it("reaches no listener after it cancelled", async () => {
    const late: number[] = [];
    const subscription = stream.listen((value) => late.push(value));
    stream.add(1);
    await vi.advanceTimersByTimeAsync(0);
    subscription.cancel();
    stream.add(2);
    await vi.advanceTimersByTimeAsync(200);
    expect(late).toEqual([1]);
    // The listener from the setup still gets 2, so cancelling ends one subscription and not the
    // stream.
    expect(received.map(([, v]) => v)).toEqual([1, 2]);
  });
});
