import { useState } from "react";
import { useLocalizedTexts } from "../../l10n";

export interface QuantityStepperProps {
  /** The starting value; only read when the stepper is first shown. */
  value: number | undefined;
  /** No upper bound when absent. */
  maximum?: number;
  onChange: (value: number | undefined) => void;
  "data-testid"?: string;
}

const WHOLE_NUMBER = /^\d+$/;

function clamp(value: number, maximum: number | undefined): number {
  const atLeastZero = Math.max(0, value);
  return maximum === undefined ? atLeastZero : Math.min(atLeastZero, maximum);
}

/**
 * "-1", a whole-number field and "+1". The field's text is taken as a whole number clamped into
 * 0 to the maximum; an empty field, and any text that is no whole number, is none. Only a new value
 * is reported.
 */
export function QuantityStepper({ value, maximum, onChange, ...rest }: QuantityStepperProps) {
  const texts = useLocalizedTexts();
  const [state, setState] = useState<{ current: number | undefined; text: string }>(() => ({
    current: value,
    text: value === undefined ? "" : String(value),
  }));
  const testId = rest["data-testid"] ?? "quantity-stepper";

  const offer = (candidate: number | undefined, typed: string) => {
    if (candidate === state.current) {
      setState({ current: state.current, text: typed });
      return;
    }
    const shown = candidate === undefined ? "" : String(candidate);
    setState({ current: candidate, text: typed === shown ? typed : shown });
    onChange(candidate);
  };

  const onText = (text: string) => {
    if (text === "") return offer(undefined, text);
    const typed = WHOLE_NUMBER.test(text) ? Number(text) : NaN;
    if (!Number.isSafeInteger(typed)) {
      // a fraction, a letter or a number too large to hold is no quantity: the field keeps the text,
      // and saving asks for a valid one instead of storing another number than the one shown
      setState({ current: undefined, text });
      if (state.current !== undefined) onChange(undefined);
      return;
    }
    const candidate = clamp(typed, maximum);
    // a number beyond the range shows the bound it was clamped to
    offer(candidate, candidate === typed ? text : String(candidate));
  };

  const step = (delta: number) => {
    const base = state.current ?? 0;
    const next = clamp(base + delta, maximum);
    offer(next, String(next));
  };

  const button = {
    width: 36,
    height: 32,
    border: "1px solid #d1d1d6",
    borderRadius: 6,
    background: "#ffffff",
    fontSize: 13,
    cursor: "pointer",
    padding: 0,
    flex: "none",
  } as const;

  return (
    <div data-testid={testId} style={{ display: "flex", alignItems: "center", gap: 4 }}>
      <button type="button" data-testid={`${testId}-minus`} style={button} onClick={() => step(-1)}>
        -1
      </button>
      <input
        data-testid={`${testId}-input`}
        aria-label={texts.stockQuantity}
        placeholder={texts.stockQuantity}
        inputMode="numeric"
        value={state.text}
        onChange={(event) => onText(event.target.value)}
        style={{ width: 56, height: 32, boxSizing: "border-box", textAlign: "center", border: "1px solid #d1d1d6", borderRadius: 6, fontSize: 15 }}
      />
      <button type="button" data-testid={`${testId}-plus`} style={button} onClick={() => step(1)}>
        +1
      </button>
    </div>
  );
}
