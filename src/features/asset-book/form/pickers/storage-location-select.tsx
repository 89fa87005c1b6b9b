import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { formServices } from "../services";
import { getDefaultNavigator, type RouteNavigator } from "../../../../core/router/route-data";
import { cssColor, withOpacity } from "../../../../core/theme/color";
import { textStyleCss, useThemeData } from "../../../../core/theme/theme-context";
import { containerColor } from "../../../../core/theme/theme-data";
import { PrimaryButton } from "../../../../core/views/buttons";
import { MaterialIcon } from "../../../../core/views/material-icon";
import { OverlayService } from "../../../../core/views/overlay-service";
import type { StorageLocation } from "../../../../data/models";
import { chipStyle, oneLine, usePickerTexts } from "./picker-support";

const BACK_ICON = 0xe5c4; // arrow_back
const LOCATION_ICON = 0xe55f;
const CHECK_ICON = 0xe5ca;
export const STORAGE_LOCATION_MANAGE_LOCATION = "/storage_location/manage";

/** What the picker reads of the app-wide storage-location store. */
export interface StorageLocationListStore {
  readonly storageLocations: readonly StorageLocation[];
}

export interface StorageLocationPickerSheetProps {
  selectedId?: string;
  /** Closes the picker with the chosen location, or with none. */
  onClose: (location?: StorageLocation) => void;
  onManage: () => void;
  /** The app-wide `StorageLocationStoreBase` when not given. */
  store?: StorageLocationListStore;
}

/** The storage-location picker: close, title, the manage button and one row per location. */
export const StorageLocationPickerSheet = observer(function StorageLocationPickerSheet({
  selectedId,
  onClose,
  onManage,
  store,
}: StorageLocationPickerSheetProps) {
  const { colorScheme, textStyles } = useThemeData();
  const texts = usePickerTexts();
  const locations = (store ?? formServices.get("StorageLocationStoreBase")).storageLocations;
  const choose = (id: string) => onClose(locations.find((location) => location.id === id));
  return (
    <div
      data-testid="storage-location-picker"
      style={{
        width: "calc(100vw - 40px)",
        maxWidth: 400,
        height: "60vh",
        display: "flex",
        flexDirection: "column",
        boxSizing: "border-box",
        borderRadius: 16,
        overflow: "hidden",
        background: cssColor(containerColor(colorScheme)),
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 8, padding: "8px 12px" }}>
        <button
          type="button"
          aria-label={texts.coreClose}
          data-testid="storage-location-picker-close"
          onClick={() => onClose()}
          style={{ border: "none", background: "transparent", padding: 4, display: "flex", cursor: "pointer", transform: "var(--app-mirror, none)" }}
        >
          <MaterialIcon codePoint={BACK_ICON} size={22} color={cssColor(colorScheme.onSurface)} />
        </button>
        {/* a long title wraps; the manage button keeps its label on one line inside it */}
        <span style={{ ...textStyleCss(textStyles.large), flex: 1, minWidth: 0 }}>{texts.assetsPickerSelectLocation}</span>
        <span style={{ flex: "none", display: "flex" }}>
          <PrimaryButton
            label={<span style={{ whiteSpace: "nowrap" }}>{texts.assetsPickerManageLocations}</span>}
            height={32}
            cornerRadius={16}
            onTap={onManage}
            data-testid="storage-location-picker-manage"
          />
        </span>
      </div>
      <div role="radiogroup" style={{ flex: 1, overflowY: "auto", padding: "0 12px 12px" }}>
        {locations.map((location) => {
          const selected = location.id === selectedId;
          return (
            <button
              key={location.id}
              type="button"
              role="radio"
              aria-checked={selected}
              data-testid={`storage-location-option-${location.id}`}
              onClick={() => choose(location.id)}
              style={{
                display: "flex",
                alignItems: "center",
                width: "100%",
                minHeight: 48,
                padding: "0 8px",
                border: "none",
                borderBottom: `1px solid ${cssColor(withOpacity(colorScheme.outline, 0.5))}`,
                background: "transparent",
                cursor: "pointer",
                textAlign: "left",
              }}
            >
              <span style={{ ...textStyleCss(textStyles.medium), ...oneLine, flex: 1 }}>{location.name}</span>
              {selected && <MaterialIcon codePoint={CHECK_ICON} size={20} color={cssColor(colorScheme.onPrimaryContainer)} />}
            </button>
          );
        })}
      </div>
    </div>
  );
});

const MANAGE = "manage" as const;

/**
 * Shows the storage-location picker over the page; answers the chosen location, or none when it
 * is closed without a choice. The manage button opens the management page; when the user comes back the
 * picker shows again with the list as it stands then.
 */
export async function showStorageLocationPicker(selectedId?: string, navigator?: RouteNavigator): Promise<StorageLocation | undefined> {
  for (;;) {
    const answer = await OverlayService.showDialog<StorageLocation | typeof MANAGE>(
      (close) => <StorageLocationPickerSheet selectedId={selectedId} onClose={(location) => close(location)} onManage={() => close(MANAGE)} />,
      { "data-testid": "storage-location-picker-dialog" },
    );
    if (answer !== MANAGE) return answer;
    await (navigator ?? getDefaultNavigator()).push(STORAGE_LOCATION_MANAGE_LOCATION);
  }
}

export interface StorageLocationChipProps {
  location?: StorageLocation;
  /** Called with the location chosen; nothing is called when the picker is closed without a choice. */
  onChange: (location: StorageLocation) => void;
  /** The picker to ask; `showStorageLocationPicker` when not given. */
  choose?: (selectedId?: string) => Promise<StorageLocation | undefined>;
}

/** A chip with the location's name (a placeholder without one); a tap opens the storage-location picker. */
export function StorageLocationChip({ location, onChange, choose = showStorageLocationPicker }: StorageLocationChipProps) {
  const { colorScheme, textStyles } = useThemeData();
  const texts = usePickerTexts();
  useEffect(() => {
    // the picker's list follows the app-wide store: start it (and its first load) now
    formServices.get("StorageLocationStoreBase");
  }, []);
  const tap = async () => {
    const chosen = await choose(location?.id);
    if (chosen !== undefined) onChange(chosen);
  };
  return (
    <button type="button" data-testid="storage-location-chip" onClick={() => void tap()} style={chipStyle(cssColor(containerColor(colorScheme)), 100)}>
      <span style={{ flex: "none", display: "flex" }}>
        <MaterialIcon codePoint={LOCATION_ICON} size={16} color={cssColor(colorScheme.onSurface)} />
      </span>
      <span style={{ ...textStyleCss(textStyles.small), ...oneLine }}>{location?.name ?? texts.assetsPickerNoLocation}</span>
    </button>
  );
}
