/*
 * Draws the bottom sheet in which a custom currency is entered as a code and a symbol. Keystrokes
 * go from the two text fields into one CustomCurrencyDialogState, and the save button asks that
 * object to save. The close callback is used in three places: the header cross, the cancel button
 * and the state object. The theme supplies the colours and text styles, which are turned into CSS
 * on each render.
 */
import { observer } from "mobx-react-lite";
import { useState, type CSSProperties } from "react";
import { cssColor, withOpacity } from "../../../core/theme/color";
import { textStyleCss, useThemeData } from "../../../core/theme/theme-context";
import { containerColor } from "../../../core/theme/theme-data";
import { PrimaryButton, TonalButton } from "../../../core/views/buttons";
import { TextInputField } from "../../../core/views/input-fields";
import { MaterialIcon } from "../../../core/views/material-icon";
import { currentTexts, useLocalizedTextsOrNone } from "../../../l10n";
import { CURRENCY_CODE_MAX, CURRENCY_SYMBOL_MAX, CustomCurrencyDialogState } from "./currency-setting-page-state";

/**
 * Icon code points for MaterialIcon. Two entries may share a glyph: customRow and symbol are both
 * 0xe227, so changing one leaves the other as it was. With "as const" the entries are read-only
 * literals.
 */
export const CurrencyIcons = {
  customEntry: 0xeb70,
  selected: 0xe86c,
  neutral: 0xe5e1,
  customRow: 0xe227,
  delete: 0xe92e,
  sheetHeader: 0xebc5,
  close: 0xe5cd,
  note: 0xe88f,
  code: 0xe86f,
  symbol: 0xe227,
  save: 0xe161,
} as const;

/** The sheet that creates a custom currency from a code and a symbol. */
export const CustomCurrencySheet = observer(function CustomCurrencySheet({
  initial,
  onSave,
  close,
}: {
  /**
   * Fills both the state object and the value of the two fields, so what is shown and what is held
   * start out equal.
   */
  initial: { code: string; symbol: string };
  /**
   * Passed on to the state object; the component never calls it itself.
   */
  onSave: (code: string, symbol: string) => Promise<boolean>;
  /**
   * The cross and the cancel button call this directly, without going through the state object, so
   * neither of them starts a save.
   */
  close: () => void;
}) {
  // The sheet lives outside the page's view tree: its texts come from the current language.
  const texts = useLocalizedTextsOrNone() ?? currentTexts();
  const { colorScheme, textStyles } = useThemeData();
  // The initializer function runs on the first render only, so typed text survives re-renders.
  // Building the object in the component body would make an empty-handed new one each time. In
  // return, later changes of initial, onSave or close do not reach the object already made.
  const [state] = useState(() => new CustomCurrencyDialogState(initial, onSave, close));
  const primary = cssColor(colorScheme.primary);
  // The primary colour at 15 % opacity, used as the backdrop of the header icon, which is drawn in
  // the full colour.
  const tinted = cssColor(withOpacity(colorScheme.primary, 0.15));
  // The margin comes after the spread so that it wins over any margin in the text style.
  const label: CSSProperties = { ...textStyleCss(textStyles.mutedSmall), margin: "16px 0 8px" };
  // paddingBottom follows the padding shorthand and replaces its bottom value: with a safe-area
  // inset of 34px the sheet ends in 54px of space, without one in 20px. The footer splits its
  // width 1 to 2 after the 12px gap, so 312px gives 100px to cancel and 200px to save.
  return (
    <div
      data-testid="custom-currency-sheet"
      style={{
        background: cssColor(colorScheme.surface),
        borderRadius: "24px 24px 0 0",
        padding: "8px 20px 20px",
        paddingBottom: "calc(20px + env(safe-area-inset-bottom))",
      }}
    >
      <div style={{ width: 40, height: 4, borderRadius: 2, margin: "0 auto 16px", background: cssColor(colorScheme.outlineVariant) }} />
      <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
        <span style={{ display: "flex", padding: 8, borderRadius: 12, background: tinted }}>
          <MaterialIcon codePoint={CurrencyIcons.sheetHeader} size={24} color={primary} />
        </span>
        <div style={{ flex: 1 }}>
          <div style={{ ...textStyleCss(textStyles.large), fontWeight: 700 }}>{texts.settingCustomCurrency}</div>
          <div style={textStyleCss(textStyles.faintSmall)}>{texts.settingsCustomCurrencySubtitle}</div>
        </div>
        <button
          type="button"
          aria-label={texts.coreClose}
          data-testid="custom-currency-close"
          onClick={close}
          style={{ display: "flex", border: 0, background: "transparent", padding: 4, cursor: "pointer" }}
        >
          <MaterialIcon codePoint={CurrencyIcons.close} size={24} />
        </button>
      </div>
      <div
        style={{
          display: "flex",
          gap: 8,
          alignItems: "flex-start",
          marginTop: 16,
          padding: 12,
          borderRadius: 12,
          background: cssColor(containerColor(colorScheme)),
        }}
      >
        <MaterialIcon codePoint={CurrencyIcons.note} size={20} color={primary} />
        <span style={textStyleCss(textStyles.faintSmall)}>{texts.settingsCustomCurrencyNote}</span>
      </div>
      <div style={label}>{texts.settingCurrencyCodeLabel}</div>
      <TextInputField
        data-testid="custom-currency-code"
        hint={texts.settingCurrencyCodeHint}
        prefixIcon={<MaterialIcon codePoint={CurrencyIcons.code} size={20} />}
        value={initial.code}
        maxLength={CURRENCY_CODE_MAX}
        onChanged={(text) => state.onCodeChanged(text)}
      />
      <div style={label}>{texts.settingCurrencySymbolLabel}</div>
      <TextInputField
        data-testid="custom-currency-symbol"
        hint={texts.settingCurrencySymbolHint}
        prefixIcon={<MaterialIcon codePoint={CurrencyIcons.symbol} size={20} />}
        value={initial.symbol}
        maxLength={CURRENCY_SYMBOL_MAX}
        onChanged={(text) => state.onSymbolChanged(text)}
      />
      <div style={{ display: "flex", gap: 12, marginTop: 24 }}>
        <div style={{ flex: 1 }}>
          <TonalButton label={texts.settingCancel} width="100%" onTap={close} data-testid="custom-currency-cancel" />
        </div>
        <div style={{ flex: 2 }}>
          <PrimaryButton
            fullWidth
            data-testid="custom-currency-save"
            label={
              <span style={{ display: "inline-flex", alignItems: "center", gap: 6 }}>
                <MaterialIcon codePoint={CurrencyIcons.save} size={18} />
                {texts.settingSave}
              </span>
            }
            onTap={() => void state.saveCustomCurrency()}
          />
        </div>
      </div>
    </div>
  );
});
