import { observer } from "mobx-react-lite";
import type { AssetStoreBase } from "../../data/stores/asset-store";

/** A plain list of the registered asset names. */
export const PlaceholderPage = observer(function PlaceholderPage({ store }: { store: AssetStoreBase }) {
  return (
    <main>
      <ul data-testid="asset-names">
        {store.assets.map((asset) => (
          <li key={asset.id}>{asset.name}</li>
        ))}
      </ul>
    </main>
  );
});
