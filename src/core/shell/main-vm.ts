import { computed, observable } from "mobx";
import { EventViewModel } from "../lifecycle/event-view-model";
import { bindActions } from "../mobx-actions";
import { MainEvent } from "../../data/models";

/** The view-model of the main tab shell: the shown tab, the go-to-top flag and the add button. */
export class _MainVM extends EventViewModel<MainEvent> {
  private readonly state = observable({ selectedIndex: 0, showGoTop: false }, undefined, { name: "_MainVM" });
  private readonly goTopValue = computed(() => this.state.showGoTop && this.state.selectedIndex === 0, { name: "_MainVM.goTop" });

  constructor() {
    super();
    bindActions(this, "_MainVM", ["setSelectedIndex", "setShowGoTop", "handleAddAsset"]);
  }

  get selectedIndex(): number {
    return this.state.selectedIndex;
  }

  get showGoTop(): boolean {
    return this.state.showGoTop;
  }

  get goTop(): boolean {
    return this.goTopValue.get();
  }

  setSelectedIndex(index: number): void {
    if (this.state.selectedIndex !== index) this.state.selectedIndex = index;
  }

  setShowGoTop(flag: boolean): void {
    if (this.state.showGoTop !== flag) this.state.showGoTop = flag;
  }

  async handleAddAsset(direct: boolean): Promise<void> {
    this.emitEvent(direct ? MainEvent.openAddAsset : MainEvent.openOptions);
  }

  toString(): string {
    return `showGoTop: ${this.showGoTop},\nselectedIndex: ${this.selectedIndex},\ngoTop: ${this.goTop}\n    `;
  }
}

/** Two back presses less than 3 whole seconds apart close the application; the first shows a hint. */
export class BackPressGate {
  private lastPress: number | undefined;

  /** Answers "exit" or "hint" for a press at `now` (milliseconds). */
  press(now: number): "exit" | "hint" {
    if (this.lastPress !== undefined && Math.floor((now - this.lastPress) / 1000) < 3) return "exit";
    this.lastPress = now;
    return "hint";
  }
}
