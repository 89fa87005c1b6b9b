/*
 * Checks the view model's events and go-to-top state, then the timing of back presses, using plain
 * numbers as times so that no clock is needed.
 */
import { describe, expect, it } from "vitest";
import { MainEvent } from "../../data/models";
import { BackPressGate, _MainVM } from "./main-vm";

describe("_MainVM", () => {
  it("tells the shell what the add button asks for and keeps goTop to the Home tab", async () => {
    const vm = new _MainVM();
    const events: MainEvent[] = [];
    vm.events.listen((event) => events.push(event));
    await vm.handleAddAsset(false);
    await vm.handleAddAsset(true);
    expect(events).toEqual([MainEvent.openOptions, MainEvent.openAddAsset]);
    vm.setShowGoTop(true);
    expect(vm.goTop).toBe(true);
    // Leaving Home turns `goTop` off but keeps the stored flag, as the string below shows.
    vm.setSelectedIndex(2);
    expect(vm.goTop).toBe(false);
    expect(String(vm)).toBe("showGoTop: true,\nselectedIndex: 2,\ngoTop: false\n    ");
  });
});

describe("BackPressGate", () => {
  // Times are in milliseconds. In the second row 3000 is too late for 0 but becomes the new start,
  // so 5900 comes 2900 later and exits.
  it.each([
    ["a second press 2.9 s later exits", [0, 2900], ["hint", "exit"]],
    ["3.0 s later shows the hint again and restarts the window", [0, 3000, 5900], ["hint", "hint", "exit"]],
    ["the first press only hints", [10_000], ["hint"]],
  ])("%s", (_name, times, answers) => {
    const gate = new BackPressGate();
    expect(times.map((t) => gate.press(t))).toEqual(answers);
  });
});
