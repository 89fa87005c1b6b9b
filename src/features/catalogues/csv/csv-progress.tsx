import { cssColor } from "../../../core/theme/color";
import { useThemeData } from "../../../core/theme/theme-context";

/** A bar filled to `done` (0 to 1) under a line of text that says what is going on. */
export function CsvProgress({ done, label, "data-testid": testId }: { done: number; label: string; "data-testid": string }) {
  const { colorScheme } = useThemeData();
  const percent = percentOf(done);
  return (
    <div data-testid={testId} style={{ display: "flex", flexDirection: "column", gap: 6 }}>
      <span aria-live="polite" style={{ fontSize: 12, color: cssColor(colorScheme.onSurfaceVariant) }}>
        {label}
      </span>
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        style={{ height: 6, borderRadius: 3, overflow: "hidden", background: cssColor(colorScheme.outlineVariant) }}
      >
        <div style={{ width: `${percent}%`, height: "100%", background: cssColor(colorScheme.primary), transition: "width 120ms linear" }} />
      </div>
    </div>
  );
}

/** A whole percentage of `done` (0 to 1). */
export function percentOf(done: number): number {
  return Math.round(Math.max(0, Math.min(1, done)) * 100);
}
