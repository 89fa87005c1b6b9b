/*
 * Shows one stored asset as a column of cards, with delete, edit and further actions in a bar
 * below. The page gives the route's asset id to the view model's `init` and draws a spinner until
 * `vm.asset` is there. It loads the asset again when the id changes or the page is shown again
 * after something lay above it. The cards only display what they are given; taps go back to the
 * page through callbacks, which push other routes. Currency symbol and categories come from shared
 * stores, not from the view model.
 */
import { SpinLoading } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useEffect, type ReactNode } from "react";
import { useViewModel } from "../../../core/lifecycle/use-view-model";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { RoutePageProps } from "../../../core/router/route-definition";
import { AssetDetailRoute, AssetMoreActionRoute, EditAssetRoute, UsageLogsRoute, type AssetDetailRoute as AssetDetailRecord } from "../../../core/router/routes";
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

export const DELETE_ASSET_CONFIRM_TEXT = "是否确认删除当前物品？";

const WARNING_ICON = 0xe002; // "warning" in the Material Icons font

/**
 * The status chip knows two cases: `normal` gives the green one, and every other stock status
 * gives the orange one. The pinned and favorite chips are added independently, so up to three
 * chips can appear side by side and wrap when space runs out.
 */
function BasicInfoCard({ asset, categoryName, symbol }: { asset: Asset; categoryName: string | undefined; symbol: string }) {
  // Needs a key of its own because it is placed in the `rows` array next to the keyed info rows.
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
            <DetailStatusChip text="已用完" color={detailColors.orange} data-testid="detail-chip-status" />
          ) : (
            <DetailStatusChip text="正常" color={detailColors.green} data-testid="detail-chip-status" />
          )}
          {asset.isPinned && <DetailStatusChip text="已置顶" color={detailColors.blue} data-testid="detail-chip-pinned" />}
          {asset.isFavorite && <DetailStatusChip text="已收藏" color={detailColors.purple} data-testid="detail-chip-favorite" />}
        </div>
      </div>
    </div>
  );
  // Missing values still get a row, with a placeholder: "未分类" when no category name was found and
  // "-" for an absent date. The card thus keeps the same rows for every asset.
  return (
    <DetailSectionCard
      title="基础信息"
      data-testid="detail-card-basic"
      rows={[
        header,
        <DetailInfoRow key="name" label="资产名称" value={asset.name} data-testid="detail-row-name" />,
        <DetailInfoRow key="id" label="资产ID" value={asset.id} data-testid="detail-row-id" />,
        <DetailInfoRow key="category" label="分类" value={categoryName ?? "未分类"} showArrow data-testid="detail-row-category" />,
        <DetailInfoRow
          key="purchase"
          label="购买日期"
          value={asset.purchaseDate ? detailDateText(asset.purchaseDate) : "-"}
          data-testid="detail-row-purchase-date"
        />,
        <DetailInfoRow
          key="warranty"
          label="保修截止日期"
          value={asset.warrantyDate ? detailDateText(asset.warrantyDate) : "-"}
          data-testid="detail-row-warranty-date"
        />,
      ]}
    />
  );
}

function UsageLogLine({ log }: { log: UsageLog }) {
  // The chip helper supplies both the text and the direction of the log: positive entries are
  // green, the others red.
  const chip = usageTypeChip(log.type);
  // The empty span with `flex: 1` takes up the free width and so pushes the operator to the right
  // edge. `||` rather than `??` is used for the operator, so an empty string shows "-" as well as
  // a missing one.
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

const StockCard = observer(function StockCard({ asset, logs, onMoreLogs }: { asset: Asset; logs: readonly UsageLog[]; onMoreLogs: () => void }) {
  const info = asset.inventoryInfo;
  const unit = info.stockUnit;
  // Worked out once and used for both the orange value and the warning line, so the two cannot
  // disagree.
  const low = isLowStock(info);
  const stockRow = (
    <div key="store">
      <DetailInfoRow
        label="当前库存"
        value={`${info.storeNum} ${unit}`}
        valueWeight={600}
        valueColor={low ? detailColors.orange : detailColors.dark}
        data-testid="detail-row-store-num"
      />
      {low && (
        <div data-testid="detail-low-stock" style={{ display: "flex", alignItems: "center", gap: 4, color: detailColors.orange, fontSize: 13, paddingBottom: 8 }}>
          <MaterialIcon codePoint={WARNING_ICON} size={16} />
          <span>{`库存低于告警值 (${info.warningQuantity})！`}</span>
        </div>
      )}
    </div>
  );
  // Shows at most the first three logs in the order they arrive: of five logs, the last two are
  // left out here. The list is not sorted in this card, so whoever supplies it decides which ones
  // count as recent. The button to the full log page appears as soon as there is one log; without
  // logs a short notice takes the place of the whole block.
  const logsBlock =
    logs.length > 0 ? (
      <div key="logs" data-testid="detail-recent-logs" style={{ paddingTop: 8 }}>
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <span style={{ fontSize: 15, fontWeight: 600, color: detailColors.dark }}>近期使用日志</span>
          <button
            type="button"
            data-testid="detail-more-logs"
            onClick={onMoreLogs}
            style={{ border: "none", background: "transparent", color: detailColors.blue, fontSize: 14, padding: "8px 0", cursor: "pointer" }}
          >
            查看更多&gt;&gt;
          </button>
        </div>
        {logs.slice(0, 3).map((log) => (
          <UsageLogLine key={log.id} log={log} />
        ))}
      </div>
    ) : (
      <div key="logs" data-testid="detail-no-logs" style={{ color: detailColors.grey, fontSize: 14, padding: "12px 0 4px" }}>
        暂无使用记录
      </div>
    );
  return (
    <DetailSectionCard
      title="库存信息"
      data-testid="detail-card-stock"
      rows={[
        stockRow,
        <DetailInfoRow key="total" label="累计入库" value={`${info.totalInboundQuantity} ${unit}`} data-testid="detail-row-total" />,
        <DetailInfoRow key="warning" label="告警数量" value={`${info.warningQuantity} ${unit}`} data-testid="detail-row-warning" />,
        <DetailInfoRow key="unit" label="库存单位" value={unit} data-testid="detail-row-unit" />,
        logsBlock,
      ]}
    />
  );
});

function PriceCard({ asset, symbol }: { asset: Asset; symbol: string }) {
  // Tracking is derived from the warning quantity, not read from a flag of its own: a quantity of
  // 0 shows "否", and 1 or more shows "是".
  const tracked = asset.inventoryInfo.warningQuantity >= 1;
  return (
    <DetailSectionCard
      title="价格与供应商"
      data-testid="detail-card-price"
      rows={[
        <DetailInfoRow
          key="track"
          label="跟踪库存"
          value={tracked ? "是" : "否"}
          valueColor={tracked ? detailColors.green : detailColors.grey}
          showArrow
          data-testid="detail-row-track"
        />,
        <DetailInfoRow key="price" label="单价" value={detailPriceText(asset.price, false, symbol)} data-testid="detail-row-price" />,
        <DetailInfoRow key="channel" label="购买渠道" value={asset.extraInfo?.buyChannel?.name ?? "无"} showArrow data-testid="detail-row-channel" />,
      ]}
    />
  );
}

/**
 * Returns an empty array when there is no product detail, so the caller can spread the result
 * without a check of its own.
 */
function productRows(detail: BarcodeDetail | undefined): ReactNode[] {
  if (!detail) return [];
  // Each entry holds the key, the label and the value, and the order here is the order on screen.
  // The key also ends up in the row's test id, as in `detail-product-brand`.
  const fields: Array<[string, string, string | undefined]> = [
    ["goods", "物品名", detail.goodsName],
    ["brand", "品牌", detail.brand],
    ["price", "参考价格", detail.price],
    ["supplier", "公司", detail.supplier],
    ["standard", "规格", detail.standard],
  ];
  // Unlike the basic card, this one drops fields without a value: with a goods name of "Tea", an
  // empty brand and nothing else, a single row remains. The filter does not narrow the tuple's
  // type, so `?? ""` is there to satisfy the row's string prop.
  return fields
    .filter(([, , value]) => value !== undefined && value !== "")
    .map(([key, label, value]) => <DetailInfoRow key={key} label={label} value={value ?? ""} data-testid={`detail-product-${key}`} />);
}

function SameBarcodeRow({ asset, symbol, onOpen }: { asset: Asset; symbol: string; onOpen: () => void }) {
  // The whole row is one button, so a tap anywhere on it opens the asset. Its text lines are spans
  // set to `display: block`, since HTML allows only phrasing content inside a button. The
  // subtitle's minimum height keeps rows equally tall when that text is empty.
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
        <span style={{ display: "block", fontSize: 15, fontWeight: 500, color: detailColors.dark, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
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
 * Takes the view model itself and reads the product detail and the assets with the same barcode
 * during its own render. MobX therefore ties those reads to this card and not to the whole page.
 */
const BarcodeCard = observer(function BarcodeCard({
  barcode,
  vm,
  symbol,
  onOpenAsset,
}: {
  /**
   * Expected to be non-empty; the page leaves this card out when the asset has no barcode.
   */
  barcode: string;
  vm: _AssetDetailVM;
  symbol: string;
  onOpenAsset: (id: string) => void;
}) {
  const same = vm.sameBarcodeAssets;
  const rows: ReactNode[] = [
    <div key="image" style={{ background: "#ffffff", padding: 12, borderRadius: 8, border: "1px solid #e5e5ea", margin: "6px 0 8px" }}>
      <BarcodeImage code={barcode} />
    </div>,
    ...productRows(vm.barcodeDetail),
  ];
  // The group is added only when there is something to list, so a heading with a count of 0 never
  // appears.
  if (same.length > 0) {
    rows.push(
      <div key="same" data-testid="detail-same-barcode">
        <div style={{ fontSize: 16, fontWeight: 600, color: detailColors.dark, padding: "10px 0 4px" }}>{`同类物品 (${same.length})`}</div>
        {same.map((other) => (
          <SameBarcodeRow key={other.id} asset={other} symbol={symbol} onOpen={() => onOpenAsset(other.id)} />
        ))}
      </div>,
    );
  }
  return <DetailSectionCard title="条码信息" data-testid="detail-card-barcode" rows={rows} />;
});

function ExtraInfoCard({ asset }: { asset: Asset }) {
  const extra = asset.extraInfo;
  // `??` replaces only missing values, so an asset without extra info gets both placeholders,
  // while a stored empty remark stays empty.
  const rows: ReactNode[] = [
    <DetailInfoRow key="location" label="存储位置" value={extra?.storageLocation?.name ?? "未指定"} showArrow data-testid="detail-row-location" />,
    <DetailInfoRow key="remark" label="备注" value={extra?.remark ?? "无"} data-testid="detail-row-remark" />,
  ];
  if (extra && extra.extraImages.length > 0) {
    rows.push(
      <div key="images" data-testid="detail-extra-images" style={{ padding: "10px 0 4px" }}>
        <div style={{ color: detailColors.grey, fontSize: 15, marginBottom: 8 }}>附加图片</div>
        <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
          {extra.extraImages.map((image, index) => (
            <IconImage key={index} icon={image} size={24} fit="cover" />
          ))}
        </div>
      </div>,
    );
  }
  return <DetailSectionCard title="额外信息" data-testid="detail-card-extra" rows={rows} />;
}

/** Everything stored about one asset, read-only, with delete, edit and further actions at the bottom. */
export const AssetDetailPage = observer(function AssetDetailPage({ record }: RoutePageProps<AssetDetailRecord>) {
  const router = useRouter();
  const { hasPageBelow } = useRoute();
  const assetId = record.assetId;
  // The factory is passed as a function, which leaves it to the hook when to fetch the view model.
  const vm = useViewModel(() => serviceLocator.get("_AssetDetailVM"));

  // Runs after the first render and again when the route brings another asset id, so the same
  // mounted page can move on to a different asset.
  useEffect(() => {
    void vm.init(assetId);
  }, [vm, assetId]);

  // Goes through the same `init` as the first load, so the logs and barcode data are not handled
  // separately here.
  const reload = () => void vm.init(assetId);
  // whatever page or sheet lay above (edit, stock, usage log, more actions, another detail) may
  // have changed the asset: show it as stored now
  usePageShownAgain(reload);
  // Both stores are read during render, inside the observer, and not copied into local state that
  // could go out of date.
  const symbol = serviceLocator.get("UserPreferencesStoreBase").preferencesEntity.currencySymbol;
  const categories = serviceLocator.get("CategoryStoreBase").categories;

  const onDelete = async () => {
    // Comparing with `true` means that only an explicit yes goes on; any other answer, such as a
    // dialog closed without a choice, leaves the asset alone.
    if ((await showConfirmDialog(DELETE_ASSET_CONFIRM_TEXT)) !== true) return;
    // the page closes at once; only a failure is told, as a toast over the page below
    void vm.delete(assetId).then((result) => {
      // Code 0 counts as success and stays silent. Any other code shows the result's own message,
      // or "删除失败" if it has none.
      if (result.code !== 0) void showToast(result.message ?? "删除失败");
    });
    // Runs right after the delete has been started and before its result is known, so the page
    // closes whether or not the delete succeeds. The dialog's answer was awaited first, so this
    // pop is not issued while the question is still open.
    router.pop();
  };

  // the page loads again when the sheet or the other detail page closes (see above)
  const onMore = () => void new AssetMoreActionRoute({ assetId }).push<boolean>(router);
  // Pushes a second detail page on top of this one, so going back returns to the asset the user
  // came from.
  const onOpenSame = (id: string) => void new AssetDetailRoute({ assetId: id }).push(router);

  const asset = vm.asset;
  // Built before the loading check, so the bar is there during loading as well. The back action is
  // passed only if there is a page below to return to.
  const topBar = <PageTopBar title="资产详情" onBack={hasPageBelow ? () => router.maybePop() : undefined} />;
  // All hooks are called above this early return, which keeps their order the same between the
  // loading and the loaded render, as React requires. Below this point the asset is known to
  // exist, so the cards take it without checking.
  if (!asset) {
    return (
      <PageFrame topBar={topBar} background={0xfff2f2f7} data-testid="asset-detail-page">
        <div data-testid="asset-detail-loading" style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <SpinLoading />
        </div>
      </PageFrame>
    );
  }

  // Delete keeps a fixed width of 72 px, while edit and more share the remaining space equally
  // through their `flex: 1` wrappers.
  const bottomBar = (
    <div data-testid="detail-bottom-bar" style={{ display: "flex", gap: 10, padding: "8px 12px", background: "#ffffff" }}>
      <DangerButton label="删除" width={72} onTap={() => void onDelete()} data-testid="detail-delete" />
      <div style={{ flex: 1, display: "flex", gap: 10 }}>
        <div style={{ flex: 1 }}>
          <PrimaryButton label="编辑" fullWidth onTap={() => void new EditAssetRoute({ assetId }).push(router)} data-testid="detail-edit" />
        </div>
        <div style={{ flex: 1 }}>
          <PrimaryButton label="更多" fullWidth onTap={onMore} data-testid="detail-more" />
        </div>
      </div>
    </div>
  );

  // The cards share the asset loaded by the view model, so they all show the same state of it. The
  // barcode card is the only optional one: it is skipped for an undefined or an empty barcode, so
  // no barcode image is drawn from an empty code.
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
