/*
 * Lets the user pick tags by name and returns the choice as the result of the route. The view
 * model starts from the names in the route record and holds the search text, the catalogue and the
 * selection; TagChips observes it and draws the matching chips. Confirm pops with a copy of the
 * selection, cancel with nothing. New tags are stored as soon as they are made, so they outlive a
 * cancel.
 */
import { observer } from "mobx-react-lite";
import { useLocalizedTexts } from "../../../l10n";
import { useViewModel } from "../../../core/lifecycle/use-view-model";
import { catalogueServices } from "../services";
import { useRouter } from "../../../core/router/hooks";
import type { RoutePageProps } from "../../../core/router/route-definition";
import type { TagSelectRoute } from "../routes";
import { cssColor, withOpacity } from "../../../core/theme/color";
import { textStyleCss, useThemeData } from "../../../core/theme/theme-context";
import { TextInputField } from "../../../core/views/input-fields";
import { MaterialIcon } from "../../../core/views/material-icon";
import type { Tag } from "../../../data/models";
import { TopBarTextButton } from "../shared/empty-views";
import { showNewTagDialog } from "./new-tag-dialog";
import type { _TagSelectVM } from "./tag-select-vm";
import { reportCatalogueFailure } from "../shared/catalogue-failure";

const ADD_ICON = 0xe145; // add
export const TAG_MANAGE_LOCATION = "/tag/manage";

/**
 * Draws from its props and keeps no state: whether it is pressed is decided by TagChips, which
 * looks the tag's name up in the selection.
 */
function TagChip({ tag, selected, onTap }: { tag: Tag; selected: boolean; onTap: () => void }) {
  const { colorScheme, textStyles } = useThemeData();
  // One colour serves both the name and, at 70 percent opacity, the count, so the two stay
  // readable together when the selected chip switches to the primary background.
  const textColor = selected ? colorScheme.onPrimary : textStyles.medium.color;
  // The "pre" white-space setting keeps runs of spaces in a name visible, where HTML would
  // otherwise fold them into one. An itemCount of 3 shows as "(3)"; at 0 the count is left out.
  return (
    <button
      type="button"
      data-testid="tag-chip"
      data-selected={selected ? "true" : "false"}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...textStyleCss(textStyles.medium, textColor),
        display: "inline-flex",
        alignItems: "center",
        gap: 4,
        padding: 12,
        borderRadius: 16,
        border: `1px solid ${cssColor(selected ? colorScheme.primary : colorScheme.outline)}`,
        background: cssColor(selected ? colorScheme.primary : colorScheme.surface),
        cursor: "pointer",
      }}
    >
      <span data-testid="tag-chip-name" style={{ whiteSpace: "pre" }}>
        {tag.name}
      </span>
      {tag.itemCount > 0 && <span style={{ fontSize: 12, color: cssColor(withOpacity(textColor, 0.7)) }}>{`(${tag.itemCount})`}</span>}
    </button>
  );
}

/**
 * Reads filteredTags and selectedTags while rendering, which is what makes it render again on a
 * search or a toggle. Selection goes by name, not id: a chosen name that the search hides, or that
 * has no catalogue tag, shows no chip but stays in the result.
 */
const TagChips = observer(function TagChips({ vm }: { vm: _TagSelectVM }) {
  const { colorScheme, textStyles } = useThemeData();
  const texts = useLocalizedTexts();
  const createTag = async () => {
    const name = await showNewTagDialog();
    // Undefined means the dialog was left without a name. Otherwise createTag() stores the name,
    // selects it and reloads, so its chip appears already selected. The search still applies: with
    // "x" typed, a new tag "y" is chosen but has no chip until the search text changes.
    if (name !== undefined) reportCatalogueFailure(vm.createTag(name), "保存标签失败: ");
  };
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "0 16px" }}>
      <div data-testid="tag-chips" style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
        {vm.filteredTags.map((tag) => (
          <TagChip key={tag.id} tag={tag} selected={vm.selectedTags.includes(tag.name)} onTap={() => vm.toggleTag(tag.name)} />
        ))}
      </div>
      <div style={{ height: 16 }} />
      <button
        type="button"
        data-testid="tag-select-new"
        onClick={() => void createTag()}
        style={{
          ...textStyleCss(textStyles.medium),
          width: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 8,
          padding: "12px 0",
          borderRadius: 8,
          border: `1px solid ${cssColor(colorScheme.outline)}`,
          background: cssColor(colorScheme.surface),
          cursor: "pointer",
        }}
      >
        <MaterialIcon codePoint={ADD_ICON} size={20} />
        {texts.catalogueTagNewTitle}
      </button>
      <div style={{ height: 24 }} />
    </div>
  );
});

/**
 * The tag picker of an asset, as a bottom sheet: "确认" closes it with the chosen names in the
 * order they were chosen, "取消" (or any dismissal) with nothing.
 */
export function TagSelectPage({ record }: RoutePageProps<TagSelectRoute>) {
  const router = useRouter();
  const { colorScheme, textStyles } = useThemeData();
  const texts = useLocalizedTexts();
  // init() belongs inside the factory. Called in the render body it would put the route's names
  // back on every render and lose the user's toggles. A record without selectedTags starts with an
  // empty choice.
  const vm = useViewModel(() => {
    const made = catalogueServices.get("_TagSelectVM");
    made.init(record.selectedTags ?? []);
    return made;
  });
  // The reload waits for the push to settle, so that it picks up what was changed on the manage
  // page. loadTags() replaces the catalogue alone; the search text and the names chosen so far
  // stay.
  const manage = async () => {
    await router.push(TAG_MANAGE_LOCATION);
    vm.loadTags().catch((error: unknown) => console.warn("加载标签失败: ", error));
  };
  // Confirm passes selectedTags.slice(), so the opener receives a plain array and not the
  // observable one that belongs to the view model.
  return (
    <div
      data-testid="tag-select-page"
      style={{
        display: "flex",
        flexDirection: "column",
        maxHeight: "90dvh",
        background: cssColor(colorScheme.surface),
        borderRadius: "12px 12px 0 0",
      }}
    >
      <div style={{ display: "flex", justifyContent: "space-between", padding: 16 }}>
        <TopBarTextButton label={texts.catalogueCancel} onTap={() => router.pop()} data-testid="tag-select-cancel" />
        <TopBarTextButton label={texts.catalogueConfirm} onTap={() => router.pop(vm.selectedTags.slice())} data-testid="tag-select-confirm" />
      </div>
      <div style={{ padding: "0 16px" }}>
        <TextInputField
          hint={texts.catalogueTagSearchHint}
          value={vm.searchText}
          onChanged={(text) => vm.updateSearchText(text)}
          cornerRadius={8}
          fillColor={colorScheme.surface}
          data-testid="tag-select-search"
        />
      </div>
      <div style={{ height: 16 }} />
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", padding: "0 16px 8px" }}>
        <span style={{ ...textStyleCss(textStyles.medium), fontSize: 16, fontWeight: 700 }}>{texts.catalogueTagMine}</span>
        <TopBarTextButton label={texts.catalogueManage} onTap={() => void manage()} data-testid="tag-select-manage" />
      </div>
      <TagChips vm={vm} />
    </div>
  );
}
