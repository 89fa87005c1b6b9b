/*
 * Draws the page for how assets are shown and counted, on top of an `_AssetSettingsState` that
 * passes reads and writes to the shared preferences store. The component is an observer, so the
 * getters it reads while rendering are tracked and a changed preference draws the page again. A
 * tap on the day display row opens a dialog that resolves with an option's index, which is mapped
 * back to a value before it is written. The switch writes directly, and the currency row leads to
 * a route of its own.
 */
import { List, Switch } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useState, type CSSProperties, type ReactNode } from "react";
import { settingsServices } from "../services";
import { useRoute, useRouter, type PlainRoute, type RoutePageProps } from "../../../core/router";
import { textStyleCss, useThemeData } from "../../../core/theme/theme-context";
import { OptionListPanel } from "../../../core/views/option-sheet";
import { OverlayService } from "../../../core/views/overlay-service";
import { PageFrame } from "../../../core/views/page-frame";
import { SectionCard, SettingChoiceRow } from "../../../core/views/reusable-views";
import { PageTopBar } from "../../../core/views/top-bars";
import { currentTexts, useLocalizedTexts } from "../../../l10n";
import { RowChevron } from "../setting-rows";
import { _AssetSettingsState, dayDisplayLabel, dayDisplayOptions } from "./asset-settings-state";

/** Asks for a day display; resolves with the chosen index, or undefined for Cancel and a tap beside the panel. */
function chooseDayDisplay(selectedIndex: number): Promise<number | undefined> {
  // The panel reports a choice through `OverlayService.dismiss(index)`, which closes the dialog
  // and hands the index to this promise. The index is a position in `dayDisplayOptions`, so the
  // labels must be passed in that same order.
  return OverlayService.showDialog<number>(
    () => (
      <div style={{ width: 300, borderRadius: 12, overflow: "hidden" }}>
        <OptionListPanel
          selectedIndex={selectedIndex}
          options={dayDisplayOptions.map((option) => option.label)}
          cancelText={currentTexts().cancel}
          onSelect={(index) => OverlayService.dismiss(index)}
        />
      </div>
    ),
    { "data-testid": "day-display-dialog" },
  );
}

/**
 * Removes the list's own lines and background so that the surrounding section card shows through.
 * The cast is needed because `CSSProperties` doesn't know custom property names.
 */
const listStyle = { "--border-top": "none", "--border-bottom": "none", "--border-inner": "none", "--adm-color-background": "transparent" } as CSSProperties;

/** The kit's rows get their padding and alignment inside one of its lists. */
function RowList({ children }: { children: ReactNode }) {
  return <List style={listStyle}>{children}</List>;
}

/** The asset settings page: day display, retired assets in totals, and the way to the currency page. */
export const AssetSettingsPage = observer(function AssetSettingsPage(_props: RoutePageProps<PlainRoute>) {
  const router = useRouter();
  const { canGoBack } = useRoute();
  const texts = useLocalizedTexts();
  const { textStyles } = useThemeData();
  // Built once per mounted page. The state holds no copy of the preferences, so there is nothing
  // to load or refresh here.
  const [state] = useState(() => new _AssetSettingsState(settingsServices.get("UserPreferencesStoreBase")));

  const openDayDisplayChoice = async () => {
    // With weeks stored this gives 2, the third option; a value that is not in the list would give
    // -1.
    const selected = dayDisplayOptions.findIndex((option) => option.value === state.dayDisplay);
    const index = await chooseDayDisplay(selected);
    // The test is against undefined because index 0, the years option, is a valid choice that a
    // truthiness check would drop.
    const option = index === undefined ? undefined : dayDisplayOptions[index];
    if (option !== undefined) await state.onDaysDisplayChange(option.value);
  };
  const trailingText = (text: string, testId: string) => (
    <span style={{ display: "flex", alignItems: "center", gap: 4 }}>
      <span data-testid={testId} style={textStyleCss(textStyles.faintMedium)}>
        {text}
      </span>
      <RowChevron size={16} />
    </span>
  );

  // On the retired assets row the switch is the control: its `onChange` writes the new value,
  // while the row's own `onTap` does nothing. The switch takes `checked` from the store, so it
  // shows what the store holds, not a local guess.
  return (
    <PageFrame
      data-testid="asset-settings-page"
      topBar={<PageTopBar title={texts.homeAssetSettings} onBack={canGoBack ? () => router.maybePop() : undefined} />}
    >
      <SectionCard
        title={texts.settingsDisplaySection}
        rows={[
          <RowList key="rows">
            <SettingChoiceRow
              data-testid="asset-settings-day-display"
              title={texts.settingsDayDisplay}
              trailing={trailingText(dayDisplayLabel(state.dayDisplay), "asset-settings-day-display-value")}
              onTap={() => void openDayDisplayChoice()}
            />
          </RowList>,
        ]}
      />
      <SectionCard
        title={texts.settingStatisticalSettings}
        rows={[
          <RowList key="rows">
            <SettingChoiceRow
              data-testid="asset-settings-retired"
              title={texts.settingRetiredAsset}
              trailing={
                <Switch
                  data-testid="asset-settings-retired-switch"
                  checked={state.excludeRetiredFromTotal}
                  onChange={(checked) => void state.updateExcludeRetiredFromTotal(checked)}
                />
              }
              onTap={() => undefined}
            />
            <SettingChoiceRow
              data-testid="asset-settings-currency"
              title={texts.settingCurrencySetting}
              trailing={trailingText(state.displayMoneySymbol, "asset-settings-currency-value")}
              onTap={() => void router.push("/currency_setting")}
            />
          </RowList>,
        ]}
      />
    </PageFrame>
  );
});
