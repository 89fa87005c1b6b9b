/*
 * Draws a sheet of actions for one asset and carries out the one tapped. Stock in, stock out, edit
 * and copy push another route without popping the sheet; marking used up, changing the category
 * and deleting go through the view model. Those three report success as an event, and the event
 * handler shows the toast and closes the sheet, so the row handlers ignore the returned booleans.
 * The sheet holds just the asset id from its route and reads the asset from the service when an
 * action needs it.
 */
import { useEffect, useRef, type ReactNode } from "react";
import { useEventViewModel } from "../../../core/lifecycle/use-view-model";
import { detailServices } from "./services";
import type { RoutePageProps } from "../../../core/router/route-definition";
import { useRouter } from "../../../core/router/hooks";
import type { Router } from "../../../core/router/router";
import { AssetRouteExtra, EditAssetRoute, type AssetMoreActionRoute } from "../routes";
import { InboundOutboundRoute } from "../../stock/routes";
import { showConfirmDialog } from "../../../core/views/confirm-dialog";
import { ChevronRightIcon } from "../../../core/views/icons";
import { MaterialIcon } from "../../../core/views/material-icon";
import { showToast } from "../../../core/views/toast";
import { AssetMoreActionEvent, UsageType, type Asset } from "../../../data/models";
import { showCategoryPickerDialog } from "./category-picker-dialog";
import "./detail.css";
import { currentTexts, useLocalizedTexts } from "../../../l10n";
import { detailColors } from "./detail-views";
import { leaveAssetPages } from "./leave-asset-pages";

/** The toast of a finished action, in the current language. */
function eventToast(event: AssetMoreActionEvent): string {
  // The texts are read at call time because this runs in an event callback, where the
  // useLocalizedTexts hook cannot be called. There is no default case, so strict type checking
  // reports an event that has no toast.
  switch (event) {
    case AssetMoreActionEvent.markUsedUp:
      return currentTexts().assetsMoreMarkedUsedUp;
    case AssetMoreActionEvent.delete:
      return currentTexts().homeDeleteSuccess;
    case AssetMoreActionEvent.updateCategory:
      return currentTexts().assetsMoreCategoryChanged;
  }
}

// Material Icons code points of the rows' leading icons.
const ICONS = {
  stockIn: 0xe147, // add_circle
  stockOut: 0xe15c, // remove_circle_outline
  usedUp: 0xe86c, // check_circle
  edit: 0xe3c9, // edit
  category: 0xe574, // category
  copy: 0xe14d, // content_copy
  delete: 0xe872, // delete
} as const;

/** Opens the add form filled from the asset; resolves with what the form closes with. */
export function openCopyAsAdd(router: Router, asset: Asset): Promise<unknown> {
  // The form gets the asset itself and not its id, so the caller has to load it first.
  return new AssetRouteExtra({ asset }).push(router);
}

/** Opens the stock in/out sheet of the asset for the given movement. */
export function openInboundOutbound(router: Router, route: InboundOutboundRoute): Promise<unknown> {
  return route.push(router);
}

interface MoreActionRowProps {
  icon: number;
  label: string;
  onTap: () => void;
  /**
   * Colours both the icon and the label red; without it the icon is grey and the label dark.
   */
  danger?: boolean;
  last?: boolean;
  "data-testid"?: string;
}

function MoreActionRow({ icon, label, onTap, danger = false, last = false, ...rest }: MoreActionRowProps) {
  const color = danger ? detailColors.red : detailColors.dark;
  return (
    <>
      <button
        type="button"
        className="more-action-row"
        data-testid={rest["data-testid"]}
        onClick={onTap}
        style={{
          display: "flex",
          alignItems: "center",
          gap: 14,
          width: "100%",
          minHeight: 52,
          padding: "0 20px",
          border: "none",
          background: "transparent",
          cursor: "pointer",
          textAlign: "left",
        }}
      >
        <MaterialIcon codePoint={icon} size={24} color={danger ? detailColors.red : detailColors.grey} />
        <span style={{ flex: 1, fontSize: 16, fontWeight: 500, color }}>{label}</span>
        <span style={{ color: detailColors.grey, display: "flex" }}>
          <ChevronRightIcon size={18} />
        </span>
      </button>
      {!last && <div style={{ height: 1, background: detailColors.divider, margin: "0 20px" }} />}
    </>
  );
}

/** The further operations on one asset; the three that change it close the sheet with true. */
export function MoreActionsSheet({ record }: RoutePageProps<AssetMoreActionRoute>) {
  const router = useRouter();
  const texts = useLocalizedTexts();
  const assetId = record.assetId;
  // A ref, so that a handler resuming after an await sees the present value and not one captured
  // at render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again whenever the effect runs: in development, StrictMode runs the cleanup once and
    // then the effect anew, and the ref would otherwise stay false and silently stop copy and
    // changeCategory.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const vm = useEventViewModel(
    () => detailServices.get("MoreActionsViewModel"),
    (event: AssetMoreActionEvent) => {
      // Not awaited, so closing does not wait for the toast. A failed action emits no event and
      // therefore leaves the sheet open.
      void showToast(eventToast(event));
      // a deleted asset's detail page beneath the sheet closes with it
      if (event === AssetMoreActionEvent.delete) leaveAssetPages(router, assetId, true);
      else router.pop(true);
    },
  );

  const findAsset = () => detailServices.get("AssetService").findById(assetId);

  const stock = (usageType: UsageType) => void openInboundOutbound(router, new InboundOutboundRoute({ assetId, usageType }));

  const markUsedUp = async () => {
    // Any answer other than true counts as a no and leaves the asset as it is.
    if ((await showConfirmDialog(texts.assetsMoreMarkUsedUpConfirm)) !== true) return;
    await vm.markUsedUp(assetId);
  };

  const changeCategory = async () => {
    const asset = await findAsset();
    // The asset may be gone, or the sheet closed, by the time the lookup ends; the picker must not
    // open over whatever page is showing then.
    if (!asset || !shown.current) return;
    const chosen = await showCategoryPickerDialog(asset.categoryId);
    // Checked a second time because the sheet can also close while the picker is open. Choosing
    // the present category is not filtered out: it is written and announced like a new one.
    if (!chosen || !shown.current) return;
    await vm.updateCategory(assetId, chosen.id);
  };

  const copy = async () => {
    const asset = await findAsset();
    if (!asset || !shown.current) return;
    void openCopyAsAdd(router, asset);
  };

  const remove = async () => {
    if ((await showConfirmDialog(texts.assetsDeleteConfirm)) !== true) return;
    await vm.delete(assetId);
  };

  // The key identifies the row for React and ends its test id; last is left out because it follows
  // from the position.
  const rows: Array<Omit<MoreActionRowProps, "last"> & { key: string }> = [
    { key: "stock-in", icon: ICONS.stockIn, label: texts.assetsDetailStockIn, onTap: () => stock(UsageType.stockIn) },
    { key: "stock-out", icon: ICONS.stockOut, label: texts.assetsDetailStockOut, onTap: () => stock(UsageType.stockOut) },
    { key: "used-up", icon: ICONS.usedUp, label: texts.assetsMoreMarkUsedUp, onTap: () => void markUsedUp() },
    { key: "edit", icon: ICONS.edit, label: texts.assetsDetailEdit, onTap: () => void new EditAssetRoute({ assetId }).push(router) },
    { key: "category", icon: ICONS.category, label: texts.assetsMoreChangeCategory, onTap: () => void changeCategory() },
    { key: "copy", icon: ICONS.copy, label: texts.assetsMoreCopy, onTap: () => void copy() },
    { key: "delete", icon: ICONS.delete, label: currentTexts().delete, onTap: () => void remove(), danger: true },
  ];

  // With seven rows the indexes run from 0 to 6, so delete at 6 equals 7 - 1 and gets no divider.
  // A row added at the end takes this over by itself.
  return (
    <div
      data-testid="more-actions-sheet"
      style={{ background: "#ffffff", borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingBottom: "env(safe-area-inset-bottom)" }}
    >
      <div style={{ display: "flex", justifyContent: "center", paddingTop: 10 }}>
        <span style={{ width: 40, height: 4, borderRadius: 2, background: "#d1d1d6" }} />
      </div>
      <h2 style={{ fontSize: 18, fontWeight: 700, margin: "14px 20px 6px", color: detailColors.dark }}>{texts.assetsMoreTitle}</h2>
      {rows.map(
        ({ key, ...row }, index): ReactNode => (
          <MoreActionRow key={key} {...row} last={index === rows.length - 1} data-testid={`more-action-${key}`} />
        ),
      )}
      <div style={{ height: 16 }} />
    </div>
  );
}
