/*
 * Draws one asset as a column of cards and wires the buttons that delete it, edit it or lead on to
 * other pages. AssetDetailPage asks the view model to load the asset by id, on mounting and when
 * the page is shown again, and picks a spinner, a missing-asset view or the cards from what the
 * view model holds. The card components turn that data into label and value rows, filling gaps
 * with a dash or a fallback text. Navigation stays in the page: cards that open something get a
 * callback.
 */
import { SpinLoading } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useEffect, type ReactNode } from "react";
import { useViewModel } from "../../../core/lifecycle/use-view-model";
import { detailServices } from "./services";
import type { RoutePageProps } from "../../../core/router/route-definition";
import { AssetDetailRoute, AssetMoreActionRoute, EditAssetRoute, type AssetDetailRoute as AssetDetailRecord } from "../routes";
import { UsageLogsRoute } from "../../stock/routes";
import { usePageShownAgain, useRoute, useRouter } from "../../../core/router/hooks";
import { DangerButton, PrimaryButton } from "../../../core/views/buttons";
import { showConfirmDialog } from "../../../core/views/confirm-dialog";
import { ChevronRightIcon } from "../../../core/views/icons";
import { MaterialIcon } from "../../../core/views/material-icon";
import { PageFrame } from "../../../core/views/page-frame";
import { showToast } from "../../../core/views/toast";
import { PageTopBar } from "../../../core/views/top-bars";
import { AssetStockStatus, type Asset, type BarcodeDetail, type UsageLog } from "../../../data/models";
import { IconImage } from "../../catalogues/images/icon-image";
import type { _AssetDetailVM } from "./asset-detail-vm";
import { BarcodeImage } from "./barcode-image";
import { categoryNameOf, detailDateText, detailMonthDayText, detailPriceText, isLowStock, sameBarcodeSubtitle, usageTypeChip } from "./detail-format";
import { DetailInfoRow, DetailSectionCard, DetailStatusChip, detailColors } from "./detail-views";
import { MissingAssetView } from "./missing-asset-view";
import { currentTexts, useLocalizedTexts, useLocalizedTextsOrNone } from "../../../l10n";

const WARNING_ICON = 0xe002; // "warning" in the Material Icons font

/**
 * The texts come from the hook when it has some and otherwise from currentTexts, so the card can
 * also be drawn where the hook finds none. An undefined categoryName gives the no-category text.
 */
function BasicInfoCard({ asset, categoryName, symbol }: { asset: Asset; categoryName: string | undefined; symbol: string }) {
  const texts = useLocalizedTextsOrNone() ?? currentTexts();
  // Any stock status other than normal gets the orange used-up chip, so a status added to the enum
  // would appear as used up until it has a branch here. The pinned and favourite chips are
  // independent of it and can both appear.
  const header = (
    <div key="header" data-testid="detail-header" style={{ display: "flex", alignItems: "center", gap: 12, padding: "8px 0 12px" }}>
      <IconImage icon={asset.icon} size={24} fit="cover" />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-testid="detail-header-name"
          style={{ fontSize: 16, fontWeight: 600, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", color: detailColors.dark }}
        >
          {asset.name}
        </div>
        <div data-testid="detail-header-price" style={{ fontSize: 14, color: detailColors.darkGrey, margin: "2px 0 4px" }}>
          {detailPriceText(asset.price, false, symbol)}
        </div>
        <div style={{ display: "flex", gap: 6, flexWrap: "wrap" }}>
          {asset.stockStatus !== AssetStockStatus.normal ? (
            <DetailStatusChip text={texts.assetsDetailStatusUsedUp} color={detailColors.orange} data-testid="detail-chip-status" />
          ) : (
            <DetailStatusChip text={texts.assetsDetailStatusNormal} color={detailColors.green} data-testid="detail-chip-status" />
          )}
          {asset.isPinned && <DetailStatusChip text={texts.assetsDetailPinned} color={detailColors.blue} data-testid="detail-chip-pinned" />}
          {asset.isFavorite && <DetailStatusChip text={texts.assetsDetailFavorite} color={detailColors.purple} data-testid="detail-chip-favorite" />}
        </div>
      </div>
    </div>
  );
  return (
    <DetailSectionCard
      title={texts.assetsDetailBasic}
      data-testid="detail-card-basic"
      rows={[
        header,
        <DetailInfoRow key="name" label={texts.assetsDetailName} value={asset.name} data-testid="detail-row-name" />,
        <DetailInfoRow key="id" label={texts.assetsDetailId} value={asset.id} data-testid="detail-row-id" />,
        <DetailInfoRow
          key="category"
          label={texts.assetsDetailCategory}
          value={categoryName ?? texts.homeFilterNoCategory}
          showArrow
          data-testid="detail-row-category"
        />,
        <DetailInfoRow
          key="purchase"
          label={texts.assetPurchaseDate}
          value={asset.purchaseDate ? detailDateText(asset.purchaseDate) : "-"}
          data-testid="detail-row-purchase-date"
        />,
        <DetailInfoRow
          key="warranty"
          label={texts.assetsDetailWarrantyDate}
          value={asset.warrantyDate ? detailDateText(asset.warrantyDate) : "-"}
          data-testid="detail-row-warranty-date"
        />,
      ]}
    />
  );
}

/**
 * The operator test uses || and not ??, so an empty name gives a dash as well as a missing one.
 * The chip's colour follows its positive flag: green when set, red otherwise.
 */
function UsageLogLine({ log }: { log: UsageLog }) {
  const chip = usageTypeChip(log.type);
  return (
    <div data-testid="detail-log-line" style={{ display: "flex", alignItems: "center", gap: 8, minHeight: 32 }}>
      <span style={{ color: detailColors.grey, fontSize: 13 }}>{detailMonthDayText(log.createAt)}</span>
      <DetailStatusChip text={chip.text} color={chip.positive ? detailColors.green : detailColors.red} />
      <span style={{ fontSize: 13, color: detailColors.dark }}>{log.quantity}</span>
      <span style={{ flex: 1 }} />
      <span data-testid="detail-log-operator" style={{ fontSize: 13, color: detailColors.darkGrey }}>
        {log.operator || "-"}
      </span>
    </div>
  );
}

/**
 * As an observer, the card can redraw by itself when observable stock values or logs it reads
 * change. Quantities are joined to the stock unit by a space: 3 and "box" read "3 box".
 */
const StockCard = observer(function StockCard({ asset, logs, onMoreLogs }: { asset: Asset; logs: readonly UsageLog[]; onMoreLogs: () => void }) {
  const texts = useLocalizedTexts();
  const info = asset.inventoryInfo;
  const unit = info.stockUnit;
  // Decided once and used twice, so the orange number and the warning line below it cannot
  // disagree.
  const low = isLowStock(info);
  const stockRow = (
    <div key="store">
      <DetailInfoRow
        label={texts.assetsDetailStoreNum}
        value={`${info.storeNum} ${unit}`}
        valueWeight={600}
        valueColor={low ? detailColors.orange : detailColors.dark}
        data-testid="detail-row-store-num"
      />
      {low && (
        <div
          data-testid="detail-low-stock"
          style={{ display: "flex", alignItems: "center", gap: 4, color: detailColors.orange, fontSize: 13, paddingBottom: 8 }}
        >
          <MaterialIcon codePoint={WARNING_ICON} size={16} />
          <span>{texts.assetsDetailLowStock(info.warningQuantity)}</span>
        </div>
      )}
    </div>
  );
  // Takes the first three entries in the order given and does not sort them, so the caller's list
  // decides which count as recent: of five logs, entries 0, 1 and 2 are shown. With an empty list
  // the button for more logs is left out too.
  const logsBlock =
    logs.length > 0 ? (
      <div key="logs" data-testid="detail-recent-logs" style={{ paddingTop: 8 }}>
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <span style={{ fontSize: 15, fontWeight: 600, color: detailColors.dark }}>{texts.assetsDetailRecentLogs}</span>
          <button
            type="button"
            data-testid="detail-more-logs"
            onClick={onMoreLogs}
            style={{ border: "none", background: "transparent", color: detailColors.blue, fontSize: 14, padding: "8px 0", cursor: "pointer" }}
          >
            {texts.assetsDetailMoreLogs}
          </button>
        </div>
        {logs.slice(0, 3).map((log) => (
          <UsageLogLine key={log.id} log={log} />
        ))}
      </div>
    ) : (
      <div key="logs" data-testid="detail-no-logs" style={{ color: detailColors.grey, fontSize: 14, padding: "12px 0 4px" }}>
        {texts.assetsDetailNoLogs}
      </div>
    );
  return (
    <DetailSectionCard
      title={texts.assetsDetailStock}
      data-testid="detail-card-stock"
      rows={[
        stockRow,
        <DetailInfoRow key="total" label={texts.assetsDetailTotalInbound} value={`${info.totalInboundQuantity} ${unit}`} data-testid="detail-row-total" />,
        <DetailInfoRow key="warning" label={texts.assetsDetailWarningQuantity} value={`${info.warningQuantity} ${unit}`} data-testid="detail-row-warning" />,
        <DetailInfoRow key="unit" label={texts.assetsDetailUnit} value={unit} data-testid="detail-row-unit" />,
        logsBlock,
      ]}
    />
  );
});

function PriceCard({ asset, symbol }: { asset: Asset; symbol: string }) {
  const texts = useLocalizedTextsOrNone() ?? currentTexts();
  // Tracking has no flag of its own here; it is read off the warning quantity. A quantity of 0
  // shows the "no" text in grey, 1 or more the "yes" text in green.
  const tracked = asset.inventoryInfo.warningQuantity >= 1;
  return (
    <DetailSectionCard
      title={texts.assetsDetailPrice}
      data-testid="detail-card-price"
      rows={[
        <DetailInfoRow
          key="track"
          label={texts.assetsDetailTracked}
          value={tracked ? texts.assetsDetailYes : texts.assetsDetailNo}
          valueColor={tracked ? detailColors.green : detailColors.grey}
          showArrow
          data-testid="detail-row-track"
        />,
        <DetailInfoRow key="price" label={texts.assetsDetailUnitPrice} value={detailPriceText(asset.price, false, symbol)} data-testid="detail-row-price" />,
        <DetailInfoRow
          key="channel"
          label={texts.assetBuyChannelLabel}
          value={asset.extraInfo?.buyChannel?.name ?? texts.assetsDetailNone}
          showArrow
          data-testid="detail-row-channel"
        />,
      ]}
    />
  );
}

/**
 * A plain function, not a component, so it may return early and reads its texts with currentTexts
 * instead of a hook. Without a barcode detail it gives an empty array, which BarcodeCard can
 * spread without a check.
 */
function productRows(detail: BarcodeDetail | undefined): ReactNode[] {
  if (!detail) return [];
  const t = currentTexts();
  const fields: Array<[string, string, string | undefined]> = [
    ["goods", t.assetsDetailProductName, detail.goodsName],
    ["brand", t.assetsDetailBrand, detail.brand],
    ["price", t.assetsDetailReferencePrice, detail.price],
    ["supplier", t.assetsDetailSupplier, detail.supplier],
    ["standard", t.barcodeDetailStandard, detail.standard],
  ];
  // Missing and empty fields give no row at all: a detail with only a brand and a price of ""
  // yields the single brand row. The filter does not narrow the tuple's type, hence the fallback
  // to an empty string, which is not reached.
  return fields
    .filter(([, , value]) => value !== undefined && value !== "")
    .map(([key, label, value]) => <DetailInfoRow key={key} label={label} value={value ?? ""} data-testid={`detail-product-${key}`} />);
}

/**
 * The whole row is one button, so a tap on the icon, text or arrow opens the asset. minWidth 0
 * lets the middle column shrink below its text's width; without it a long name would push the
 * arrow out instead of ending in an ellipsis.
 */
function SameBarcodeRow({ asset, symbol, onOpen }: { asset: Asset; symbol: string; onOpen: () => void }) {
  return (
    <button
      type="button"
      data-testid="detail-same-barcode-row"
      onClick={onOpen}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 10,
        width: "100%",
        border: "none",
        background: "transparent",
        padding: "8px 0",
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      <IconImage icon={asset.icon} size={24} fit="cover" />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span
          style={{
            display: "block",
            fontSize: 15,
            fontWeight: 500,
            color: detailColors.dark,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {asset.name}
        </span>
        <span data-testid="detail-same-barcode-subtitle" style={{ display: "block", fontSize: 13, color: detailColors.grey, minHeight: 18 }}>
          {sameBarcodeSubtitle(asset.price, asset.purchaseDate, symbol)}
        </span>
      </span>
      <span style={{ color: detailColors.grey, display: "flex" }}>
        <ChevronRightIcon size={16} />
      </span>
    </button>
  );
}

/**
 * Reads the view model itself rather than taking the lists as props, so as an observer it can
 * redraw when the product detail or the matching assets arrive, with the barcode image already in
 * place.
 */
const BarcodeCard = observer(function BarcodeCard({
  barcode,
  vm,
  symbol,
  onOpenAsset,
}: {
  barcode: string;
  vm: _AssetDetailVM;
  symbol: string;
  onOpenAsset: (id: string) => void;
}) {
  const texts = useLocalizedTexts();
  const same = vm.sameBarcodeAssets;
  const rows: ReactNode[] = [
    <div key="image" style={{ background: "#ffffff", padding: 12, borderRadius: 8, border: "1px solid #e5e5ea", margin: "6px 0 8px" }}>
      <BarcodeImage code={barcode} />
    </div>,
    ...productRows(vm.barcodeDetail),
  ];
  if (same.length > 0) {
    rows.push(
      <div key="same" data-testid="detail-same-barcode">
        <div style={{ fontSize: 16, fontWeight: 600, color: detailColors.dark, padding: "10px 0 4px" }}>{texts.assetsDetailSameBarcode(same.length)}</div>
        {same.map((other) => (
          <SameBarcodeRow key={other.id} asset={other} symbol={symbol} onOpen={() => onOpenAsset(other.id)} />
        ))}
      </div>,
    );
  }
  return <DetailSectionCard title={texts.assetsDetailBarcode} data-testid="detail-card-barcode" rows={rows} />;
});

/**
 * Both rows are there even when extraInfo is missing: optional chaining gives undefined and the
 * fallback text steps in. The ?? replaces only null and undefined, so an empty remark is passed on
 * as it is.
 */
function ExtraInfoCard({ asset }: { asset: Asset }) {
  const texts = useLocalizedTextsOrNone() ?? currentTexts();
  const extra = asset.extraInfo;
  const rows: ReactNode[] = [
    <DetailInfoRow
      key="location"
      label={texts.assetsDetailLocation}
      value={extra?.storageLocation?.name ?? texts.assetsDetailNoLocation}
      showArrow
      data-testid="detail-row-location"
    />,
    <DetailInfoRow key="remark" label={texts.assetRemarkLabel} value={extra?.remark ?? texts.assetsDetailNone} data-testid="detail-row-remark" />,
  ];
  if (extra && extra.extraImages.length > 0) {
    rows.push(
      <div key="images" data-testid="detail-extra-images" style={{ padding: "10px 0 4px" }}>
        <div style={{ color: detailColors.grey, fontSize: 15, marginBottom: 8 }}>{texts.assetsDetailExtraImages}</div>
        <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
          {extra.extraImages.map((image, index) => (
            <IconImage key={index} icon={image} size={24} fit="cover" />
          ))}
        </div>
      </div>,
    );
  }
  return <DetailSectionCard title={texts.assetsDetailExtra} data-testid="detail-card-extra" rows={rows} />;
}

/** Everything stored about one asset, read-only, with delete, edit and further actions at the bottom. */
export const AssetDetailPage = observer(function AssetDetailPage({ record }: RoutePageProps<AssetDetailRecord>) {
  // The hooks from here on must stay above the returns for a missing or loading asset further
  // down: React needs the same hooks in the same order on each render, and the page can move
  // between those states and the cards.
  const texts = useLocalizedTextsOrNone() ?? currentTexts();
  const router = useRouter();
  const { canGoBack } = useRoute();
  const assetId = record.assetId;
  const vm = useViewModel(() => detailServices.get("_AssetDetailVM"));

  // Loads after the first render and again when the page is given another asset id or view model.
  // The promise is not awaited: the outcome reaches the page through vm.asset and vm.loaded.
  useEffect(() => {
    void vm.init(assetId);
  }, [vm, assetId]);

  const reload = () => void vm.init(assetId);
  // whatever page or sheet lay above (edit, stock, usage log, more actions, another detail) may
  // have changed the asset: show it as stored now
  usePageShownAgain(reload);
  const symbol = detailServices.get("UserPreferencesStoreBase").preferencesEntity.currencySymbol;
  const categories = detailServices.get("CategoryStoreBase").categories;

  // The order matters: vm.delete is started first, then the page is popped without waiting for it.
  // Only an answer of exactly true from the dialog gets that far; any other leaves asset and page
  // as they are.
  const onDelete = async () => {
    if ((await showConfirmDialog(texts.assetsDeleteConfirm)) !== true) return;
    // the page closes at once; only a failure is told, as a toast over the page below
    void vm.delete(assetId).then((result) => {
      // Code 0 counts as success and stays silent. The handler runs after the pop, so it uses only
      // values it has captured and touches no page state; a failure without a message falls back
      // to a general text.
      if (result.code !== 0) void showToast(result.message ?? texts.assetsDetailDeleteFailed);
    });
    router.pop();
  };

  // the page loads again when the sheet or the other detail page closes (see above)
  const onMore = () => void new AssetMoreActionRoute({ assetId }).push<boolean>(router);
  // Each tap puts a further detail page on top of this one instead of swapping its asset, so going
  // back returns to the asset the tap came from.
  const onOpenSame = (id: string) => void new AssetDetailRoute({ assetId: id }).push(router);

  const asset = vm.asset;
  const topBar = <PageTopBar title={texts.assetsDetailTitle} onBack={canGoBack ? () => router.maybePop() : undefined} />;
  // An absent asset can mean two things, told apart by loaded: when set, the load has ended
  // without an asset; when unset, there is no outcome yet and the spinner below appears. Testing
  // for the asset alone would show it as missing while it is still loading.
  if (!asset && vm.loaded) {
    return (
      <PageFrame topBar={topBar} background={0xfff2f2f7} data-testid="asset-detail-page">
        <MissingAssetView onBack={() => router.maybePop()} />
      </PageFrame>
    );
  }
  if (!asset) {
    return (
      <PageFrame topBar={topBar} background={0xfff2f2f7} data-testid="asset-detail-page">
        <div data-testid="asset-detail-loading" style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <SpinLoading />
        </div>
      </PageFrame>
    );
  }

  // Built only after both early returns, so delete, edit and more are not offered while the asset
  // is loading or missing. Delete keeps a fixed width and the other two share the remaining space
  // equally.
  const bottomBar = (
    <div data-testid="detail-bottom-bar" style={{ display: "flex", gap: 10, padding: "8px 12px", background: "#ffffff" }}>
      <DangerButton label={texts.delete} width={72} onTap={() => void onDelete()} data-testid="detail-delete" />
      <div style={{ flex: 1, display: "flex", gap: 10 }}>
        <div style={{ flex: 1 }}>
          <PrimaryButton label={texts.assetsDetailEdit} fullWidth onTap={() => void new EditAssetRoute({ assetId }).push(router)} data-testid="detail-edit" />
        </div>
        <div style={{ flex: 1 }}>
          <PrimaryButton label={texts.homeMore} fullWidth onTap={onMore} data-testid="detail-more" />
        </div>
      </div>
    </div>
  );

  // The barcode card is left out when the barcode is undefined or empty, so BarcodeImage gets no
  // empty code from here. The category id is resolved to a name at this point, which keeps the
  // basic card independent of the category store.
  return (
    <PageFrame topBar={topBar} bottomBar={bottomBar} background={0xfff2f2f7} data-testid="asset-detail-page">
      <div data-testid="asset-detail-body" style={{ display: "flex", flexDirection: "column", gap: 12, padding: "12px 0" }}>
        <BasicInfoCard asset={asset} categoryName={categoryNameOf(asset.categoryId, categories)} symbol={symbol} />
        <StockCard asset={asset} logs={vm.usageLogList} onMoreLogs={() => void new UsageLogsRoute({ assetId }).push(router)} />
        <PriceCard asset={asset} symbol={symbol} />
        {asset.barcode !== undefined && asset.barcode !== "" && <BarcodeCard barcode={asset.barcode} vm={vm} symbol={symbol} onOpenAsset={onOpenSame} />}
        <ExtraInfoCard asset={asset} />
      </div>
    </PageFrame>
  );
});
