/*
 * Draws the currency choice from a `CurrencySettingPageState` created for this page and loaded in
 * an effect after the first render. Until then a spinner is shown. After that, the custom entry,
 * the user's currencies and the presets share one row component, and a row is marked by comparing
 * its code with the chosen one. Taps call the state's methods, which write to the preferences
 * store and then replace the entity this observer reads, so the marks move without any local state
 * here. The custom entry opens a bottom sheet that saves through the same state.
 */
import { SpinLoading } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { settingsServices } from "../services";
import { useRoute, useRouter, type PlainRoute, type RoutePageProps } from "../../../core/router";
import { cssColor, transparent, withOpacity } from "../../../core/theme/color";
import { textStyleCss, useThemeData } from "../../../core/theme/theme-context";
import { containerColor } from "../../../core/theme/theme-data";
import { ROW_MAIN_BUTTON_STYLE } from "../../../core/views/buttons";
import { showAppBottomSheet } from "../../../core/views/bottom-sheet";
import { MaterialIcon } from "../../../core/views/material-icon";
import { PageFrame } from "../../../core/views/page-frame";
import { PageTopBar } from "../../../core/views/top-bars";
import { useLocalizedTexts } from "../../../l10n";
import { CurrencySettingPageState } from "./currency-setting-page-state";
import { CurrencyIcons, CustomCurrencySheet } from "./custom-currency-sheet";
import { customSample, presetCurrencies, presetSample } from "./preset-currencies";

/**
 * The button inside has no click handler: its click bubbles to the outer `div`, where `onTap` runs
 * once. A control passed as `trailing` sits within the same `div`, so it must stop its own click
 * from bubbling if it should not also choose the row.
 */
function CurrencyRow({
  testId,
  title,
  subtitle,
  selected,
  leading,
  trailing,
  onTap,
}: {
  testId: string;
  title: string;
  subtitle: string;
  selected: boolean;
  /**
   * Preset rows pass no `leading`, so their text starts at the row's padding.
   */
  leading?: ReactNode;
  trailing?: ReactNode;
  onTap: () => void;
}) {
  const { colorScheme, textStyles } = useThemeData();
  // The main colour is pale: the highlighted title is drawn in the strong text colour on a tinted row.
  const highlight = cssColor(colorScheme.onSurface);
  const row: CSSProperties = {
    display: "flex",
    alignItems: "center",
    gap: 12,
    padding: "12px 16px",
    margin: "4px 16px",
    borderRadius: 12,
    cursor: "pointer",
    background: selected ? cssColor(withOpacity(colorScheme.primary, 0.4)) : cssColor(containerColor(colorScheme)),
  };
  const rowButton: CSSProperties = { ...ROW_MAIN_BUTTON_STYLE, gap: 12 };
  return (
    // the row is tappable over its whole area; its main action is a button of its own beside the
    // trailing controls, and its click (a tap, Enter or Space) reaches the row
    <div role="presentation" style={row} onClick={onTap}>
      <button type="button" data-testid={testId} aria-pressed={selected} style={rowButton}>
        {leading}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid={`${testId}-title`}
            style={{ ...textStyleCss(textStyles.medium), fontWeight: selected ? 600 : 400, color: selected ? highlight : undefined }}
          >
            {title}
          </div>
          <div data-testid={`${testId}-subtitle`} style={textStyleCss(textStyles.faintSmall)}>
            {subtitle}
          </div>
        </div>
      </button>
      {trailing}
    </div>
  );
}

/**
 * The wrapping span carries the test id, so a test can tell which row is marked without looking at
 * the glyph.
 */
function SelectedMark({ testId }: { testId: string }) {
  const { colorScheme } = useThemeData();
  return (
    <span data-testid={testId} style={{ display: "flex" }}>
      <MaterialIcon codePoint={CurrencyIcons.selected} size={24} color={cssColor(colorScheme.onSurface)} />
    </span>
  );
}

function Heading({ text }: { text: string }) {
  const { textStyles } = useThemeData();
  return <h2 style={{ ...textStyleCss(textStyles.mutedSmall), margin: "20px 22px 6px" }}>{text}</h2>;
}

/** The currency page: the custom currency entry, the user's currencies and the presets. */
export const CurrencySettingPage = observer(function CurrencySettingPage(_props: RoutePageProps<PlainRoute>) {
  const router = useRouter();
  const { canGoBack } = useRoute();
  const texts = useLocalizedTexts();
  const { colorScheme } = useThemeData();
  // The lazy initializer keeps one state for the life of the page; creating it in the render body
  // would go back to loading each time.
  const [state] = useState(() => new CurrencySettingPageState(settingsServices.get("UserPreferencesStoreBase")));
  // `load()` returns nothing, so the effect has no cleanup. It also ends loading when the
  // preferences can't be read, by falling back to the defaults.
  useEffect(() => state.load(), [state]);

  const openCustomCurrencySheet = () => {
    // The starting texts are read once, when the sheet opens. With a custom BTC chosen they are
    // "BTC" and its symbol; with a preset such as USD both are empty.
    const initial = state.sheetInitialValues;
    // `saveFromSheet` answers whether the currency was stored, and the sheet closes itself on
    // true. The promise of the sheet is not awaited, since the page learns of the change through
    // the state.
    void showAppBottomSheet<void>(
      (close) => <CustomCurrencySheet initial={initial} onSave={(code, symbol) => state.saveFromSheet(code, symbol)} close={() => close()} />,
      { scrollControlled: true, background: transparent, "data-testid": "custom-currency-popup" },
    );
  };

  // The state swaps in a whole new entity after a change, so reading it here during render is what
  // subscribes the page to it.
  const entity = state.entity;
  const tint = (codePoint: number, size: number) => (
    <span style={{ display: "flex", padding: 6, borderRadius: 8, background: cssColor(withOpacity(colorScheme.primary, 0.15)) }}>
      <MaterialIcon codePoint={codePoint} size={size} color={cssColor(colorScheme.primary)} />
    </span>
  );
  // True for a chosen code found in neither list below, so that some row is still marked in that
  // case.
  const customSelected = state.isCustomEntrySelected;
  // Undefined when there is no page to go back to, for example when this one was opened directly.
  const back = canGoBack ? () => router.maybePop() : undefined;

  return (
    <PageFrame data-testid="currency-page" topBar={<PageTopBar title={texts.settingCurrencySetting} onBack={back} />}>
      {state.isLoading ? (
        <div style={{ display: "flex", justifyContent: "center", padding: 32 }}>
          <SpinLoading />
        </div>
      ) : (
        <div>
          <div style={{ height: 8 }} />
          <CurrencyRow
            testId="currency-custom-entry"
            title={texts.settingCustomCurrency}
            subtitle={texts.settingCustomCurrencyHint}
            selected={customSelected}
            leading={tint(CurrencyIcons.customEntry, 20)}
            trailing={
              customSelected ? (
                <SelectedMark testId="currency-custom-entry-mark" />
              ) : (
                <MaterialIcon codePoint={CurrencyIcons.neutral} size={16} color={cssColor(withOpacity(colorScheme.onSurface, 0.4))} />
              )
            }
            onTap={openCustomCurrencySheet}
          />
          {entity.customCurrencies.length > 0 && (
            <section data-testid="currency-custom-list">
              <Heading text={texts.settingsMyCurrencies} />
              {entity.customCurrencies.map((currency) => {
                // The code alone decides, as it is also the React key and part of the test ids;
                // the symbol plays no part.
                const selected = currency.code === entity.currencyCode;
                // A currency without a name shows its code twice, as in "BTC (BTC)". The empty
                // 24-pixel span takes the width of the missing mark, so the delete buttons line up
                // across selected and unselected rows.
                return (
                  <CurrencyRow
                    key={currency.code}
                    testId={`currency-custom-${currency.code}`}
                    title={`${currency.name || currency.code} (${currency.code})`}
                    subtitle={`${currency.symbol}${customSample}`}
                    selected={selected}
                    leading={tint(CurrencyIcons.customRow, 16)}
                    trailing={
                      <span style={{ display: "flex", alignItems: "center", gap: 8 }}>
                        {selected ? <SelectedMark testId={`currency-custom-${currency.code}-mark`} /> : <span style={{ width: 24 }} />}
                        <button
                          type="button"
                          aria-label={texts.delete}
                          data-testid={`currency-custom-${currency.code}-delete`}
                          onClick={(event) => {
                            // Without this the click would reach the row and, for a currency not
                            // yet chosen, also select it. Selecting stores a custom currency
                            // again, which would work against the deletion started on the next
                            // line.
                            event.stopPropagation();
                            void state.deleteCustomCurrency(currency.code);
                          }}
                          style={{ display: "flex", border: 0, background: "transparent", padding: 4, cursor: "pointer" }}
                        >
                          <MaterialIcon codePoint={CurrencyIcons.delete} size={20} color={cssColor(colorScheme.error)} />
                        </button>
                      </span>
                    }
                    onTap={() => {
                      // A tap on the chosen row does nothing. Selecting it again would write the
                      // preferences, store the currency anew with a fresh time and no name, and
                      // show a toast.
                      if (!selected) void state.selectCurrency(currency.code, currency.symbol);
                    }}
                  />
                );
              })}
            </section>
          )}
          <Heading text={texts.settingsPresetCurrencies} />
          {presetCurrencies.map((preset) => {
            // A preset saved from the sheet with another sign is still marked: USD stored with
            // "US$" matches on its code, although the subtitle shows the preset's own symbol.
            const selected = preset.code === entity.currencyCode;
            return (
              <CurrencyRow
                key={preset.code}
                testId={`currency-preset-${preset.code}`}
                title={`${preset.name} (${preset.code})`}
                subtitle={`${preset.symbol}${presetSample}`}
                selected={selected}
                trailing={selected ? <SelectedMark testId={`currency-preset-${preset.code}-mark`} /> : undefined}
                onTap={() => {
                  // Choosing a preset stores its own symbol. The guard means that tapping USD
                  // while it is chosen with "US$" keeps that sign; going to another currency and
                  // back brings the preset's sign again.
                  if (!selected) void state.selectCurrency(preset.code, preset.symbol);
                }}
              />
            );
          })}
          <div style={{ height: 16 }} />
        </div>
      )}
    </PageFrame>
  );
});
