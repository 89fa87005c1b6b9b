/*
 * Draws the sheet on which one stock movement is entered, and passes the input to a view model
 * that checks and saves it. The page loads the asset through init, shows the form for the current
 * type, and pops itself when the view model emits success. The form keeps its own quantity and
 * date for display and copies them to the view model, while the note goes there directly.
 * Switching the type remounts the form, which keeps the fields in step with the entry the view
 * model has just cleared.
 */
import { TextArea } from "antd-mobile";
import { useLocalizedTexts } from "../../l10n";
import { observer } from "mobx-react-lite";
import { useEffect, useState, type ReactNode } from "react";
import { useEventViewModel } from "../../core/lifecycle/use-view-model";
import { stockServices } from "./services";
import { useRouter } from "../../core/router/hooks";
import type { RoutePageProps } from "../../core/router/route-definition";
import type { InboundOutboundRoute } from "./routes";
import { PillButton } from "../../core/views/buttons";
import { DatePickerField } from "../../core/views/date/date-picker-field";
import { InboundOutboundEvent, UsageType, type InventoryInfo } from "../../data/models";
import type { _InboundOutboundVM } from "./inbound-outbound-vm";
import { QuantityStepper } from "./quantity-stepper";
import { StockTypeTabs } from "./stock-type-tabs";

/** The height the on-screen keyboard takes from the bottom of the window (0 without one). */
function useKeyboardInset(): number {
  // Stays 0 until the visual viewport first reports a change, and for good where there is no
  // window or visualViewport.
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = typeof window === "undefined" ? undefined : window.visualViewport;
    if (!viewport) return;
    // With a window 800 high and a visible part 500 high at offset 0 the inset is 300. The offset
    // is subtracted because a shifted viewport hides less at the bottom, and the clamp keeps the
    // padding from going negative.
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    viewport.addEventListener("resize", update);
    // Scrolling can move offsetTop without a resize, so both events have to recompute the inset.
    viewport.addEventListener("scroll", update);
    return () => {
      viewport.removeEventListener("resize", update);
      viewport.removeEventListener("scroll", update);
    };
  }, []);
  return inset;
}

interface QuantityRowProps {
  info: InventoryInfo;
  /**
   * Undefined means no number was given; the stock-in row then shows 0 and the stock-out row 1.
   */
  quantity: number | undefined;
  onChange: (value: number | undefined) => void;
}

/**
 * Without a preview only the stock on hand is shown, such as "3"; with one it reads "3->7".
 */
function StockRow({ info, preview, stepper }: { info: InventoryInfo; preview: number | undefined; stepper: ReactNode }) {
  const texts = useLocalizedTexts();
  return (
    <div data-testid="stock-quantity-row" style={{ display: "flex", alignItems: "center", gap: 8, padding: "12px 0" }}>
      <span style={{ fontSize: 15, fontWeight: 500 }}>{texts.stockLabel}</span>
      <span data-testid="stock-preview" style={{ flex: 1, fontSize: 15, color: "#3a3a3c" }}>
        {preview === undefined ? `${info.storeNum}` : `${info.storeNum}->${preview}`}
      </span>
      {stepper}
      <span data-testid="stock-unit" style={{ fontSize: 14, color: "#636366" }}>
        {info.stockUnit}
      </span>
    </div>
  );
}

/** Stock on hand, the stock after the stock-in, and a stepper from 0 up. */
export function StockInQuantityRow({ info, quantity, onChange }: QuantityRowProps) {
  // With 3 on hand, a quantity of 4 previews 7, while 0 gives no preview because nothing would
  // change.
  const q = quantity ?? 0;
  return (
    <StockRow
      info={info}
      preview={q >= 1 ? info.storeNum + q : undefined}
      stepper={<QuantityStepper value={q} onChange={onChange} data-testid="stock-in-stepper" />}
    />
  );
}

/** Stock on hand, the stock after the stock-out (never below 0), and a stepper from 0 to the stock on hand. */
export function StockOutQuantityRow({ info, quantity, onChange }: QuantityRowProps) {
  // The fallback of 1 matches the start value in StockForm. With 3 on hand, 2 previews 1; with 0
  // on hand, the starting 1 previews 0 instead of -1.
  const q = quantity ?? 1;
  return (
    <StockRow
      info={info}
      preview={q >= 1 ? Math.max(0, info.storeNum - q) : undefined}
      stepper={<QuantityStepper value={q} maximum={info.storeNum} onChange={onChange} data-testid="stock-out-stepper" />}
    />
  );
}

/** The quantity, the date and the note of one movement: a stock-out starts at 1, a stock-in at none. */
const StockForm = observer(function StockForm({ vm, out }: { vm: _InboundOutboundVM; out: boolean }) {
  const texts = useLocalizedTexts();
  const [quantity, setQuantity] = useState<number | undefined>(out ? 1 : undefined);
  const [date, setDate] = useState<Date | undefined>(undefined);
  // Also runs on mount, which matters for a stock-out: startEntry has just cleared the view
  // model's quantity, and without this write confirm would refuse the 1 that the stepper already
  // shows.
  useEffect(() => {
    vm.setQuantity(quantity);
  }, [vm, quantity]);
  const info = vm.inventoryInfo;
  return (
    <div data-testid={out ? "stock-out-form" : "stock-in-form"}>
      {out ? (
        <StockOutQuantityRow info={info} quantity={quantity} onChange={setQuantity} />
      ) : (
        <StockInQuantityRow info={info} quantity={quantity} onChange={setQuantity} />
      )}
      <DatePickerField
        label={texts.stockDateLabel}
        value={date}
        insets={{ left: 0, right: 0, top: 12, bottom: 12 }}
        onChanged={(picked) => {
          setDate(picked);
          // startEntry has already dated the entry, so the field may stay empty; only a real pick
          // replaces that date.
          if (picked) vm.setDate(picked);
        }}
        data-testid="stock-date-field"
      />
      <div style={{ background: "#f2f2f7", borderRadius: 8, padding: "8px 10px", marginTop: 8 }}>
        <TextArea data-testid="stock-note" placeholder={texts.stockNotesHint} autoSize={{ minRows: 2, maxRows: 4 }} onChange={(text) => vm.setNote(text)} />
      </div>
    </div>
  );
});

/** Records one stock-in or stock-out of one asset; closes itself once the movement is saved. */
export const InboundOutboundPage = observer(function InboundOutboundPage({ record }: RoutePageProps<InboundOutboundRoute>) {
  const texts = useLocalizedTexts();
  const router = useRouter();
  const keyboardInset = useKeyboardInset();
  const vm = useEventViewModel(
    () => stockServices.get("_InboundOutboundVM"),
    (event: InboundOutboundEvent) => {
      if (event === InboundOutboundEvent.success) router.pop();
    },
  );

  // Until init has loaded the asset, the view model shows its defaults: a stock-in with the
  // default stock block.
  useEffect(() => {
    void vm.init(record.assetId, record.usageType);
  }, [vm, record.assetId, record.usageType]);

  // Also used as the key of StockForm: a change of type mounts a new form, so the local quantity,
  // the picked date and the typed note start afresh along with the view model's entry.
  const out = vm.currentUsageType === UsageType.stockOut;
  return (
    <div
      data-testid="inbound-outbound-page"
      style={{ background: "#ffffff", borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: `16px 16px ${16 + keyboardInset}px` }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <StockTypeTabs selectedIndex={vm.currentIndex} onChange={(index) => vm.setCurIndex(index)} />
        <span style={{ flex: 1 }} />
        <button
          type="button"
          aria-label={texts.stockClose}
          data-testid="stock-close"
          onClick={() => router.pop()}
          style={{ border: "none", background: "transparent", padding: 6, cursor: "pointer", display: "flex" }}
        >
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill="#8e8e93" />
          </svg>
        </button>
      </div>
      <StockForm key={out ? "out" : "in"} vm={vm} out={out} />
      <div style={{ marginTop: 16 }}>
        <PillButton label={texts.stockSave} onTap={() => void vm.confirm()} data-testid="stock-save" />
      </div>
    </div>
  );
});
