import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { useViewModel } from "../../../core/lifecycle";
import { serviceLocator } from "../../../core/locator/service-locator";
import { usePageShownAgain, useRouter, type RoutePageProps } from "../../../core/router";
import { type AssetTypeListRoute } from "../routes";
import { appImageUrl } from "../../../core/utils/app-image";
import { PageFrame } from "../../../core/views/page-frame";
import { PageTopBar } from "../../../core/views/top-bars";
import { useLocalizedTextsOrNone, currentTexts } from "../../../l10n";
import { AssetTileGrid } from "./asset-card-grid";
import { homeGridColumns, useScreenWidth } from "./card-grid";
import { typeListFilter } from "./open-asset-type-list";

/**
 * The assets of the filter it was opened with (handed over, or read from the location after a
 * reload), under the title of the location. It fetches at its start and again each time a page
 * above it closes, so that changes made from its cards show at once; a page opened without a
 * filter follows the saved home filter.
 */
export const AssetTypeListPage = observer(function AssetTypeListPage({ record }: RoutePageProps<AssetTypeListRoute>) {
  const router = useRouter();
  const filter = typeListFilter(record);
  const vm = useViewModel(() => serviceLocator.get("AssetTypeListViewModelBase"));
  const scroller = useRef<HTMLDivElement | null>(null);
  const width = useScreenWidth();
  const texts = useLocalizedTextsOrNone() ?? currentTexts();

  useEffect(() => {
    void vm.init(filter);
    // the page starts with the filter it was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);
  usePageShownAgain(() => void vm.fetchAssets());

  const items = vm.assets;
  return (
    <PageFrame topBar={<PageTopBar title={record.title} onBack={() => router.maybePop()} />} scrollBody={false} data-testid="asset-type-list-page">
      <div ref={scroller} data-testid="asset-type-list-scroller" style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingTop: 4 }}>
        {!vm.fetched ? null : items.length === 0 ? (
          <div data-testid="asset-type-list-empty" style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: 60 }}>
            <img src={appImageUrl("common_empty.png")} alt="" width={100} height={100} draggable={false} />
            <span style={{ marginTop: 12, fontSize: 14, color: "rgba(0, 0, 0, 0.6)" }}>{texts.commonEmptyContent}</span>
          </div>
        ) : (
          <AssetTileGrid data-testid="asset-type-list-grid" items={items} columns={homeGridColumns(width)} scroller={scroller} />
        )}
      </div>
    </PageFrame>
  );
});
