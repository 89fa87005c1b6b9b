import { useThemeData, textStyleCss } from "../theme/theme-context";
import { cssColor } from "../theme/color";
import { containerColor, primaryTextColor } from "../theme/theme-data";

export interface OptionSheetProps {
  /** The option marked as current; a value that matches no option marks none. */
  selectedIndex: number;
  options: readonly string[];
  cancelText: string;
  /** The index of the tapped option, or undefined for the cancel row. The sheet closes nothing itself. */
  onSelect: (index: number | undefined) => void;
}

const rowStyle = {
  display: "block",
  width: "100%",
  padding: "16px 0",
  border: "none",
  background: "transparent",
  textAlign: "center",
  cursor: "pointer",
} as const;

/** A single-choice panel: one row per option, then a cancel row. */
export function OptionSheet({ selectedIndex, options, cancelText, onSelect }: OptionSheetProps) {
  const { colorScheme, textStyles } = useThemeData();
  const divider = cssColor(colorScheme.outline);
  return (
    <div
      data-testid="option-sheet"
      style={{
        background: cssColor(containerColor(colorScheme)),
        borderRadius: "12px 12px 0 0",
        paddingBottom: "env(safe-area-inset-bottom)",
      }}
    >
      <div>
        {options.map((option, index) => {
          const selected = index === selectedIndex;
          return (
            <div key={index}>
              {index > 0 && <div style={{ height: 0.5, margin: "0 12px", background: divider }} />}
              <button
                type="button"
                aria-pressed={selected}
                data-testid={`option-sheet-option-${index}`}
                style={{
                  ...rowStyle,
                  ...(selected ? textStyleCss(textStyles.medium, primaryTextColor(colorScheme)) : textStyleCss(textStyles.mutedMedium)),
                }}
                onClick={() => onSelect(index)}
              >
                {option}
              </button>
            </div>
          );
        })}
      </div>
      <div style={{ height: 0.5, background: divider }} />
      <button
        type="button"
        data-testid="option-sheet-cancel"
        style={{ ...rowStyle, ...textStyleCss(textStyles.mutedMedium) }}
        onClick={() => onSelect(undefined)}
      >
        {cancelText}
      </button>
    </div>
  );
}

/** The same panel under the name the settings pages use. */
export const OptionListPanel = OptionSheet;
