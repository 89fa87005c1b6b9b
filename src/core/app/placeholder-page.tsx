import { observer } from "mobx-react-lite";
import { useLocalizedTexts } from "../../l10n";
import type { AssetStoreBase } from "../../data/stores/asset-store";

/** A plain list of the registered asset names. */
export const PlaceholderPage = observer(function PlaceholderPage({ store }: { store: AssetStoreBase }) {
  const texts = useLocalizedTexts();
  return (
    <main>
      <h1 data-testid="home-title">{texts.commonHome}</h1>
      <ul data-testid="asset-names">
        {store.assets.map((asset) => (
          <li key={asset.id}>{asset.name}</li>
        ))}
      </ul>
      <p data-testid="mine-title">{texts.commonMine}</p>
    </main>
  );
});
