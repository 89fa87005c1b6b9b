import type { ReactNode } from "react";
import { cssColor } from "../../../core/theme/color";
import { useThemeData } from "../../../core/theme/theme-context";
import { PrimaryButton } from "../../../core/views/buttons";

/** Design height of one row of a catalogue card, and the card's inner spacing. */
const ROW_HEIGHT = 55;
const CARD_SPACING = 12;

/** A rounded card as tall as its rows (at least one) and at most 60 % of the screen; longer lists scroll in it. */
export function CatalogueCard({ rowCount, children }: { rowCount: number; children: ReactNode }) {
  const { colorScheme } = useThemeData();
  const height = ROW_HEIGHT * Math.max(1, rowCount) + CARD_SPACING;
  return (
    <div
      data-testid="catalogue-card"
      style={{
        margin: 12,
        padding: `${CARD_SPACING / 2}px 0`,
        boxSizing: "border-box",
        height: `min(${height}px, 60dvh)`,
        overflowY: "auto",
        borderRadius: 12,
        background: cssColor(colorScheme.surface),
        boxShadow: "0 1px 4px rgba(0, 0, 0, 0.08)",
      }}
    >
      {children}
    </div>
  );
}

/** The small filled button of a top bar. */
export function TopBarFilledButton({ label, onTap, ...rest }: { label: string; onTap: () => void; "data-testid"?: string }) {
  return <PrimaryButton label={label} height={32} cornerRadius={16} onTap={onTap} data-testid={rest["data-testid"]} />;
}
