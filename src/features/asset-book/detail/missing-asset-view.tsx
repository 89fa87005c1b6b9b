import { PrimaryButton } from "../../../core/views/buttons";
import { useLocalizedTexts } from "../../../l10n";

/** What a page of an asset shows when no stored asset has its id: that it is not there, and a way back. */
export function MissingAssetView({ onBack }: { onBack: () => void }) {
  const texts = useLocalizedTexts();
  return (
    <div
      data-testid="asset-missing"
      style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 24, padding: 24 }}
    >
      <span data-testid="asset-missing-text" style={{ fontSize: 15, color: "rgba(0, 0, 0, 0.6)", textAlign: "center" }}>
        {texts.assetsDetailMissing}
      </span>
      <PrimaryButton label={texts.coreBack} width={160} onTap={onBack} data-testid="asset-missing-back" />
    </div>
  );
}
