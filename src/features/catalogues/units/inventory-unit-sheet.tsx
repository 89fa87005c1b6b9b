/*
 * Shows the unit catalogue as groups of buttons and returns the picked unit as the result of the
 * route. A tap goes to onChoice() in InventoryUnitSheetState, whose observable selectedUnit marks
 * the button and fills the summary below the list. A back press and a tap beside the sheet are
 * both caught, so that they pop with that unit, or with undefined when none was picked. The manage
 * button opens another page, after which the catalogue is loaded again.
 */
import { observer } from "mobx-react-lite";
import { useLocalizedTexts } from "../../../l10n";
import { useEffect, useRef } from "react";
import { useViewModel } from "../../../core/lifecycle/use-view-model";
import { catalogueServices } from "../services";
import { useBackHandler, useRoute, useRouter } from "../../../core/router/hooks";
import { cssColor, withOpacity } from "../../../core/theme/color";
import { textStyleCss, useThemeData } from "../../../core/theme/theme-context";
import { SecondaryButton } from "../../../core/views/buttons";
import { CentredProgress } from "../shared/empty-views";
import type { InventoryUnitSheetState } from "./inventory-unit-sheet-state";

export const UNIT_MANAGE_LOCATION = "/asset/unit-manage";

const UnitChoiceList = observer(function UnitChoiceList({ state }: { state: InventoryUnitSheetState }) {
  const { colorScheme, textStyles } = useThemeData();
  // Comparing ids and not objects keeps the mark after a reload, which may bring new objects for
  // the same units. Before the first pick this is undefined and no option matches.
  const chosen = state.selectedUnit?.id;
  // The group key joins index and label, so two groups with the same label still have different
  // keys.
  return (
    <div data-testid="unit-choice-list" style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "0 8px" }}>
      {state.options.map((group, groupIndex) => (
        <section key={`${groupIndex}-${group.label}`} data-testid="unit-group" style={{ marginBottom: 12 }}>
          <h3 data-testid="unit-group-title" style={{ ...textStyleCss(textStyles.mutedMedium), margin: "0 0 8px" }}>
            {group.label}
          </h3>
          <div role="radiogroup" aria-label={group.label} style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
            {group.children.map((option) => {
              // An option's value is the unit's id. A tap sends it as a list of one, and
              // onChoice() looks the last entry up in the loaded groups. Tapping the marked unit
              // picks it again; it does not clear the choice.
              const selected = option.value === chosen;
              return (
                <button
                  key={option.value}
                  type="button"
                  role="radio"
                  aria-checked={selected}
                  data-testid="unit-option"
                  onClick={() => state.onChoice([option.value])}
                  style={{
                    ...textStyleCss(textStyles.medium, selected ? colorScheme.onPrimary : undefined),
                    minWidth: 56,
                    padding: "8px 12px",
                    borderRadius: 8,
                    border: `1px solid ${cssColor(selected ? colorScheme.primary : colorScheme.outlineVariant)}`,
                    background: cssColor(selected ? colorScheme.primary : colorScheme.surface),
                    cursor: "pointer",
                  }}
                >
                  {option.label}
                </button>
              );
            })}
          </div>
        </section>
      ))}
    </div>
  );
});

/**
 * Renders nothing before a pick. Afterwards it reads the unit object held in selectedUnit, not the
 * option list, which carries no custom or preset flag.
 */
const ChosenUnit = observer(function ChosenUnit({ state }: { state: InventoryUnitSheetState }) {
  const { colorScheme, textStyles } = useThemeData();
  const texts = useLocalizedTexts();
  const unit = state.selectedUnit;
  if (unit === undefined) return null;
  return (
    <div style={{ padding: "0 8px 8px" }}>
      <div style={{ ...textStyleCss(textStyles.medium), fontSize: 16, fontWeight: 500 }}>{texts.catalogueUnitChosenTitle}</div>
      <div
        data-testid="unit-chosen"
        style={{
          ...textStyleCss(textStyles.small),
          marginTop: 8,
          padding: 12,
          borderRadius: 8,
          background: cssColor(withOpacity(colorScheme.primary, 0.08)),
          border: `1px solid ${cssColor(withOpacity(colorScheme.primary, 0.3))}`,
        }}
      >
        <div data-testid="unit-chosen-name">{texts.catalogueUnitChosenName(unit.name)}</div>
        <div data-testid="unit-chosen-id">{`ID: ${unit.id}`}</div>
        <div data-testid="unit-chosen-type">{texts.catalogueUnitChosenType(unit.isCustom ? texts.catalogueUnitTypeCustom : texts.catalogueUnitTypePreset)}</div>
      </div>
    </div>
  );
});

/**
 * An observer of its own, because InventoryUnitSheet is not one and would not notice the end of
 * loading.
 */
const SheetBody = observer(function SheetBody({ state, onManage }: { state: InventoryUnitSheetState; onManage: () => void }) {
  const { colorScheme, textStyles } = useThemeData();
  const texts = useLocalizedTexts();
  // The flag starts as true, so the first render shows progress and not an empty list. It is
  // raised again on return from the manage page; the pick lives in the state object, so it is
  // still there when the list comes back.
  if (state.isLoading) {
    return (
      <div style={{ height: 48, display: "flex" }}>
        <CentredProgress />
      </div>
    );
  }
  return (
    <div
      style={{
        maxHeight: "60dvh",
        display: "flex",
        flexDirection: "column",
        background: cssColor(colorScheme.surface),
        borderRadius: "12px 12px 0 0",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", padding: 8 }}>
        <span style={{ ...textStyleCss(textStyles.large), fontSize: 18, fontWeight: 700 }}>{texts.catalogueUnitSheetTitle}</span>
        <SecondaryButton label={texts.catalogueUnitSheetManage} onTap={onManage} data-testid="unit-sheet-manage" />
      </div>
      <div style={{ height: 16 }} />
      <UnitChoiceList state={state} />
      <div style={{ height: 24 }} />
      <ChosenUnit state={state} />
    </div>
  );
});

/**
 * The unit sheet of the asset form. It has no confirm button: the unit picked last goes back to
 * the page that opened the sheet when the sheet is closed (a back press or a tap beside it).
 */
export function InventoryUnitSheet() {
  const router = useRouter();
  const route = useRoute();
  const root = useRef<HTMLDivElement | null>(null);
  // loadUnits() catches its own failure and lowers the loading flag, so it can be started here
  // without a catch.
  const state = useViewModel(() => {
    const made = catalogueServices.get("InventoryUnitSheetState");
    void made.loadUnits();
    return made;
  });
  // The selection is read when the sheet closes, not when it renders, so a pick needs no new
  // render of this component to be returned.
  const close = () => router.pop(state.selectedUnit);

  useBackHandler(() => {
    // While another route is on top, such as the manage page opened from here, a pop would close
    // that page with a unit as its result. The press is therefore declined with false.
    if (router.top?.key !== route.key) return false;
    close();
    return true;
  });

  // a tap beside the sheet closes it with the picked unit as well
  useEffect(() => {
    // The barrier lies outside this component's own elements, so it is found through the DOM: up
    // from the root to the nearest section, then down to a direct child with this test id. The
    // lookup relies on that nesting and id; without a match no listener is added, and a tap there
    // does not hand back the unit from here.
    const barrier = root.current?.closest("section")?.querySelector(':scope > [data-testid="route-sheet-barrier"]');
    if (!barrier) return;
    const onTap = (event: Event) => {
      if (router.top?.key !== route.key) return;
      // Stopping the click here keeps it from bubbling to React's onClick handling, which listens
      // on an ancestor. Otherwise a handler on the barrier could close the sheet a second time,
      // without the unit.
      event.stopPropagation();
      event.preventDefault();
      router.pop(state.selectedUnit);
    };
    barrier.addEventListener("click", onTap, { capture: true });
    // The capture option has to match the one used for adding, or the listener would stay
    // attached.
    return () => barrier.removeEventListener("click", onTap, { capture: true });
  }, [router, route.key, state]);

  // Units may have been changed on the manage page, so the groups and options are loaded afresh
  // once the push settles; the picked unit is left as it was.
  const manage = async () => {
    await router.push(UNIT_MANAGE_LOCATION);
    await state.loadUnits();
  };
  return (
    <div ref={root} data-testid="inventory-unit-sheet">
      <SheetBody state={state} onManage={() => void manage()} />
    </div>
  );
}
