import { describe, expect, it, vi } from "vitest";
import { EventViewModel } from "./event-view-model";

describe("EventViewModel", () => {
  it("delivers events to every listener in order until a listener cancels", () => {
    const vm = new EventViewModel<string>();
    const a: string[] = [];
    const b: string[] = [];
    const subA = vm.events.listen((e) => a.push(e));
    vm.events.listen((e) => b.push(e));
    vm.emitEvent("saved");
    subA.cancel();
    vm.emitEvent("deleted");
    expect(a).toEqual(["saved"]);
    expect(b).toEqual(["saved", "deleted"]);
  });

  it("keeps one stream for its life, made on first use", () => {
    const vm = new EventViewModel<number>();
    vm.emitEvent(1);
    expect(vm.events).toBe(vm.events);
  });

  it("drops events after dispose, and a second dispose is harmless", () => {
    const vm = new EventViewModel<string>();
    const seen: string[] = [];
    vm.events.listen((e) => seen.push(e));
    vm.dispose();
    vm.dispose();
    vm.emitEvent("late");
    vm.events.listen((e) => seen.push(e));
    vm.emitEvent("later");
    expect(seen).toEqual([]);
    expect(vm.events.isClosed).toBe(true);
  });

  it("keeps delivering to the others when one listener throws", () => {
    const vm = new EventViewModel<string>();
    const errors: unknown[] = [];
    const seen: string[] = [];
    vm.events.listen(
      () => {
        throw new Error("handler broke");
      },
      (error) => errors.push(error),
    );
    vm.events.listen((e) => seen.push(e));
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => undefined);
    vm.emitEvent("x");
    expect(seen).toEqual(["x"]);
    expect(errors).toHaveLength(1);
    expect(consoleError).not.toHaveBeenCalled();
  });
});
