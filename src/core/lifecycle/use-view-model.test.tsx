import { act, render } from "@testing-library/react";
import { action, makeObservable, observable } from "mobx";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { EventViewModel } from "./event-view-model";
import { useEventViewModel, useViewModel, useViewModelEvents } from "./use-view-model";

type SaveEvent = "saved" | "failed";

class EditVM extends EventViewModel<SaveEvent> {
  static made = 0;
  saving = false;
  private finish: (() => void) | undefined;

  constructor() {
    super();
    EditVM.made++;
    makeObservable(this, { saving: observable, save: action("EditVM.save"), saved: action("EditVM.saved") });
  }

  save(): Promise<void> {
    this.saving = true;
    return new Promise<void>((resolve) => {
      this.finish = () => {
        this.saved();
        resolve();
      };
    });
  }

  saved(): void {
    this.saving = false;
    this.emitEvent("saved");
  }

  completeSave(): void {
    this.finish?.();
  }
}

function EditPage({ onEvent, onVm }: { onEvent: (event: SaveEvent) => void; onVm: (vm: EditVM) => void }) {
  const vm = useEventViewModel<SaveEvent, EditVM>(() => new EditVM(), onEvent);
  onVm(vm);
  return null;
}

describe("useEventViewModel", () => {
  it("passes events while the page is open", () => {
    const onEvent = vi.fn();
    let vm!: EditVM;
    render(<EditPage onEvent={onEvent} onVm={(v) => (vm = v)} />);
    void vm.save();
    act(() => vm.completeSave());
    expect(onEvent).toHaveBeenCalledWith("saved");
  });

  it("drops the success event of a save that finishes after the page closed", async () => {
    const onEvent = vi.fn();
    let vm!: EditVM;
    const page = render(<EditPage onEvent={onEvent} onVm={(v) => (vm = v)} />);
    const saving = vm.save();
    page.unmount();
    vm.completeSave();
    await saving;
    expect(vm.saving).toBe(false);
    expect(onEvent).not.toHaveBeenCalled();
  });

  it("gives a reopened page a new view-model that the old one cannot reach", () => {
    const onEvent = vi.fn();
    const vms: EditVM[] = [];
    const first = render(<EditPage onEvent={onEvent} onVm={(v) => vms.push(v)} />);
    const oldVm = vms[0] as EditVM;
    void oldVm.save();
    first.unmount();
    render(<EditPage onEvent={onEvent} onVm={(v) => vms.push(v)} />);
    const newVm = vms.at(-1) as EditVM;
    expect(newVm).not.toBe(oldVm);
    oldVm.completeSave();
    expect(onEvent).not.toHaveBeenCalled();
    newVm.emitEvent("failed");
    expect(onEvent).toHaveBeenCalledWith("failed");
  });
});

describe("useViewModel", () => {
  class Counted {
    disposed = false;
    dispose(): void {
      this.disposed = true;
    }
  }

  it("makes the view-model once, keeps it across renders and disposes it on unmount", () => {
    const factory = vi.fn(() => new Counted());
    const seen: Counted[] = [];
    function Page({ n }: { n: number }) {
      seen.push(useViewModel(factory));
      return <p>{n}</p>;
    }
    const page = render(<Page n={1} />);
    page.rerender(<Page n={2} />);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(seen[0]).toBe(seen[1]);
    page.unmount();
    expect(seen[0]?.disposed).toBe(true);
  });

  it("hands out a live view-model under React's development double mount", () => {
    let current!: Counted;
    function Page() {
      current = useViewModel(() => new Counted());
      return null;
    }
    const page = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    expect(current.disposed).toBe(false);
    page.unmount();
    expect(current.disposed).toBe(true);
  });
});

describe("useViewModelEvents", () => {
  class FormStore {
    event: "saved" | undefined = undefined;
    constructor() {
      makeObservable(this, {
        event: observable,
        emit: action("FormStore.emit"),
        clearEvent: action("FormStore.clearEvent"),
      });
    }
    emit(event: "saved"): void {
      this.event = event;
    }
    clearEvent(): void {
      this.event = undefined;
    }
  }

  it("handles each event, also one already set at mount, and clears it", () => {
    const store = new FormStore();
    store.emit("saved");
    const handled: string[] = [];
    function Page() {
      useViewModelEvents(store, (event) => handled.push(event));
      return null;
    }
    const page = render(<Page />);
    expect(handled).toEqual(["saved"]);
    expect(store.event).toBeUndefined();
    act(() => store.emit("saved"));
    expect(handled).toEqual(["saved", "saved"]);
    page.unmount();
    store.emit("saved");
    expect(handled).toHaveLength(2);
    expect(store.event).toBe("saved");
  });
});
