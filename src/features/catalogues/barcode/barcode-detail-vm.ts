import { observable } from "mobx";
import { EventViewModel } from "../../../core/lifecycle/event-view-model";
import { runNamed } from "../../../core/mobx-actions";
import type { BarcodeDetail } from "../../../data/models";

const NAME = "_BarcodeDetailVM";

/** The barcode product page's view-model: the product it shows. Its event stream stays silent. */
export class _BarcodeDetailVM extends EventViewModel<never> {
  private readonly detailBox = observable.box<BarcodeDetail | undefined>(undefined, { name: `${NAME}.detail`, deep: false });

  get detail(): BarcodeDetail | undefined {
    return this.detailBox.get();
  }

  /** Shows the product handed to the page (none: the page shows that there is no data). */
  async init(detail: BarcodeDetail | undefined): Promise<void> {
    runNamed(`${NAME}.init`, () => this.detailBox.set(detail));
  }

  toString(): string {
    return `detail: ${String(this.detail ?? null)}\n    `;
  }
}
