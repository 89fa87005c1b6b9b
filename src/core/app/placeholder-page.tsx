import type { ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { useLocalizedTexts } from "../../l10n";
import type { AssetStoreBase } from "../../data/stores/asset-store";

/** The Home tab until the asset list is built: a plain list of the registered asset names. */
export const HomePlaceholder = observer(function HomePlaceholder({ store }: { store: AssetStoreBase }) {
  const texts = useLocalizedTexts();
  return (
    <main style={{ padding: 16 }}>
      <h1 data-testid="home-title" style={{ fontSize: 20 }}>
        {texts.commonHome}
      </h1>
      <ul data-testid="asset-names">
        {store.assets.map((asset) => (
          <li key={asset.id}>{asset.name}</li>
        ))}
      </ul>
    </main>
  );
});

/** The Mine tab until the user centre is built; `children` stand under the title. */
export function MinePlaceholder({ children }: { children?: ReactNode }) {
  const texts = useLocalizedTexts();
  return (
    <main style={{ padding: 16 }}>
      <h1 data-testid="mine-title" style={{ fontSize: 20 }}>
        {texts.commonMine}
      </h1>
      {children}
    </main>
  );
}
