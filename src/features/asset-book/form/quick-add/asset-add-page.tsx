/*
 * Draws the quick-add form over a state object that owns every value: fields send their changes to
 * it, and the observer wrapper redraws when values it has read change. A tap on the add button
 * runs the state's confirm, whose outcome comes back as an event that is turned into a toast here,
 * while a refused or failed add is reported by the state itself. Leaving by back is decided from
 * the same state. A date field that reports no date falls back to the current moment, so the state
 * never holds an empty purchase date.
 */
import { observer } from "mobx-react-lite";
import { formServices } from "../services";
import { useViewModel, useViewModelEvents } from "../../../../core/lifecycle/use-view-model";
import { useBackHandler, useRouter } from "../../../../core/router/hooks";
import { useThemeData } from "../../../../core/theme/theme-context";
import { PrimaryButton } from "../../../../core/views/buttons";
import { showConfirmDialog } from "../../../../core/views/confirm-dialog";
import { TextInputField } from "../../../../core/views/input-fields";
import { showToast, showToastIfNotEmpty } from "../../../../core/views/toast";
import { useLocalizedTexts } from "../../../../l10n";
import { AssetAddEvent } from "../../../../data/models";
import { CategorySelectChip, DatePickerField, IconSelectChip } from "../pickers";
import type { _AssetAddState } from "./asset-add-state";

/**
 * Matches a single digit or point and sets no limit on how many points there are, so "1.2.3"
 * passes character by character; the state stores such a text as no price.
 */
const PRICE_CHARACTERS = /[0-9.]/;

/** The quick-add panel: name, price, purchase date, category, icon and "Add"; it stays open after an add. */
export const AssetAddPage = observer(function AssetAddPage({ makeState }: { makeState?: () => _AssetAddState }) {
  const router = useRouter();
  const texts = useLocalizedTexts();
  const { colorScheme } = useThemeData();
  const state = useViewModel(() => makeState?.() ?? formServices.get("_AssetAddState"));

  // the state has emptied name and price already, whichever way the add went
  useViewModelEvents(state, (event) => {
    if (event === AssetAddEvent.addSuccess) void showToast(texts.assetAddSuccess);
    // the review prompt has been marked as shown
    else showToastIfNotEmpty(texts.assetAddSuccess);
  });

  // Typed values are not dropped without asking.
  useBackHandler(() => {
    // Only name and price count here: a changed date, category or icon alone is dropped without a
    // question.
    if (state.enableBack) return false;
    void showConfirmDialog(texts.assetAddRetentionTips).then((confirmed) => {
      // Needs an explicit true; any other answer leaves the page and its typed values as they are.
      if (confirmed === true) router.pop();
    });
    // Returned before the dialog is answered, because the handler has to reply at once; the actual
    // leaving happens later through the pop above.
    return true;
  });

  return (
    <div data-testid="quick-add-page" style={{ display: "flex", flexDirection: "column", gap: 12, padding: 16, borderRadius: "12px 12px 0 0" }}>
      <TextInputField
        data-testid="quick-add-name"
        hint={texts.assetAssetNameInputPlaceholder}
        value={state.assetName}
        onChanged={(text) => state.changeAssetName(text)}
        inputAction="next"
        fillColor={colorScheme.surface}
      />
      <TextInputField
        data-testid="quick-add-price"
        hint={texts.assetPriceInputPlaceholder}
        value={state.price}
        onChanged={(text) => state.changePrice(text)}
        keyboardType="decimal"
        inputAction="done"
        allowedCharacters={PRICE_CHARACTERS}
        fillColor={colorScheme.surface}
      />
      <DatePickerField
        data-testid="quick-add-date"
        label={texts.assetPurchaseDate}
        value={state.purchaseDate}
        lastDate={new Date()}
        onChanged={(date) => state.changePurchaseDate(date ?? new Date())}
      />
      <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
        <CategorySelectChip category={state.categoryEntity} onChange={(category) => state.changeCategory(category)} />
        <span style={{ width: 12, flex: "none" }} />
        <IconSelectChip icon={state.icon} onChange={(icon) => state.changeIcon(icon)} />
        <span style={{ flex: 1 }} />
        <PrimaryButton label={texts.commonAdd} height={30} onTap={() => void state.confirm()} data-testid="quick-add-confirm" />
      </div>
    </div>
  );
});
