/*
 * Shows the stock movements of the asset named by the route and lets the user swipe one away after
 * confirming. The route's asset id starts the view model's load, and the observer component
 * redraws from its loading flag and log list. A swipe opens the dialog, which runs the deletion
 * itself and closes with a boolean; that answer travels back through `confirmDelete` to the swiped
 * row. The stock rollback and the error messages stay in the view model.
 */
import { SpinLoading } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useEventViewModel } from "../../core/lifecycle/use-view-model";
import { stockServices } from "./services";
import { useRoute, useRouter } from "../../core/router/hooks";
import type { RoutePageProps } from "../../core/router/route-definition";
import type { UsageLogsRoute } from "./routes";
import { MaterialIcon } from "../../core/views/material-icon";
import { ModalDialog } from "../../core/views/modal-dialog";
import { PageFrame } from "../../core/views/page-frame";
import { showToast } from "../../core/views/toast";
import { PageTopBar } from "../../core/views/top-bars";
import { UsageLogManagementEvent, type UsageLog } from "../../data/models";
import type { Result } from "../../data/result";
import { currentTexts, useLocalizedTexts, useLocalizedTextsOrNone } from "../../l10n";
import { SwipeToDeleteItem } from "./swipe-to-delete";
import { UsageLogCard } from "./usage-log-card";
import { describeUsageLog } from "./usage-log-management-vm";

const EMPTY_ICON = 0xe873; // description

export interface UsageLogDeleteDialogProps {
  log: UsageLog;
  unit: string;
  onDelete: () => Promise<Result<void>>;
  /**
   * Receives true only after a successful deletion; cancelling and failing both give false.
   */
  close: (deleted: boolean) => void;
}

/** Asks before a log goes; "删除" waits for the deletion and answers whether it succeeded. */
export function UsageLogDeleteDialog({ log, unit, onDelete, close }: UsageLogDeleteDialogProps) {
  const texts = useLocalizedTextsOrNone() ?? currentTexts();
  const [busy, setBusy] = useState(false);
  const remove = async () => {
    if (busy) return;
    // Never set back to false, since the dialog closes when the attempt ends, whatever its
    // outcome. Until then both buttons are disabled, so a running deletion can't be cancelled or
    // started twice from them.
    setBusy(true);
    let ok = false;
    try {
      // A failed deletion normally arrives as a result with a code other than 0, not as an
      // exception. Should `onDelete` throw all the same, `ok` is still false and the `finally`
      // block closes the dialog, so the caller isn't left waiting.
      ok = (await onDelete()).code === 0;
    } finally {
      close(ok);
    }
  };
  const button = { flex: 1, height: 44, border: "none", borderRadius: 22, fontSize: 15, cursor: "pointer" } as const;
  return (
    <div
      data-testid="usage-log-delete-dialog"
      style={{ background: "#ffffff", borderRadius: 16, padding: 24, width: "min(300px, calc(100vw - 48px))", boxSizing: "border-box" }}
    >
      <h2 style={{ margin: "0 0 12px", fontSize: 17, fontWeight: 600, textAlign: "center" }}>{texts.stockLogDeleteTitle}</h2>
      <p data-testid="usage-log-delete-text" style={{ margin: 0, fontSize: 14, whiteSpace: "pre-wrap", color: "#3a3a3c" }}>
        {texts.stockLogDeleteQuestion(describeUsageLog(log, unit))}
      </p>
      <div style={{ display: "flex", gap: 12, marginTop: 20 }}>
        <button type="button" data-testid="usage-log-delete-cancel" disabled={busy} style={{ ...button, background: "#f2f2f7" }} onClick={() => close(false)}>
          {texts.stockCancel}
        </button>
        <button
          type="button"
          data-testid="usage-log-delete-confirm"
          disabled={busy}
          style={{ ...button, background: "#b32922", color: "#ffffff" }}
          onClick={() => void remove()}
        >
          {texts.stockDelete}
        </button>
      </div>
    </div>
  );
}

/** Every stock movement of one asset, newest first; a swipe deletes one and rolls the stock back. */
export const UsageLogManagementPage = observer(function UsageLogManagementPage({ record }: RoutePageProps<UsageLogsRoute>) {
  const texts = useLocalizedTexts();
  const router = useRouter();
  const { canGoBack } = useRoute();
  const vm = useEventViewModel(
    () => stockServices.get("_UsageLogManagementViewModel"),
    (event: UsageLogManagementEvent) => {
      // The refresh event needs no handling here, because the loaded logs reach the page through
      // the observables it reads.
      if (event === UsageLogManagementEvent.logDeletedSuccess) void showToast(texts.stockLogDeletedPage);
    },
  );

  useEffect(() => {
    // Runs again when the route names another asset. The promise can be dropped because the view
    // model catches load errors itself and shows them as a toast.
    void vm.init(record.assetId);
  }, [vm, record.assetId]);

  const confirmDelete = async (log: UsageLog): Promise<boolean> => {
    // Read once before the dialog opens, so the question keeps the same unit while the deletion
    // replaces the asset.
    const unit = vm.stockUnit;
    const answer = await ModalDialog.show<boolean>(
      (close) => <UsageLogDeleteDialog log={log} unit={unit} onDelete={() => vm.deleteUsageLog(log)} close={close} />,
      { "data-testid": "usage-log-delete-popup" },
    );
    // Anything other than true, including no answer at all, counts as not deleted.
    return answer === true;
  };

  let body;
  // Checked first because the flag is also set during a deletion: the spinner then replaces the
  // list, and the rows are mounted anew once it ends. It also keeps the empty notice from showing
  // while a first load is under way.
  if (vm.isLoading) {
    body = (
      <div data-testid="usage-log-loading" style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <SpinLoading />
      </div>
    );
  } else if (vm.usageLogs.length === 0) {
    // Also what a first load ends in when the asset doesn't exist, as the log list then keeps its
    // initial empty value.
    body = (
      <div
        data-testid="usage-log-empty"
        style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", color: "#6c6c70" }}
      >
        <MaterialIcon codePoint={EMPTY_ICON} size={72} color="#c7c7cc" />
        <span style={{ marginTop: 12, fontSize: 15 }}>{texts.stockLogEmpty}</span>
      </div>
    );
  } else {
    // The view model has already sorted the logs, so they are drawn in the order given. Keys are
    // log ids rather than positions, so removing one row doesn't hand its state to the next.
    body = (
      <div data-testid="usage-log-list" style={{ display: "flex", flexDirection: "column", gap: 10, padding: 12 }}>
        {vm.usageLogs.map((log) => (
          <SwipeToDeleteItem key={log.id} data-testid={`usage-log-row-${log.id}`} confirmDismiss={() => confirmDelete(log)}>
            <UsageLogCard log={log} unit={vm.stockUnit} operator={log.operator} />
          </SwipeToDeleteItem>
        ))}
      </div>
    );
  }

  return (
    <PageFrame
      topBar={<PageTopBar title={texts.stockLogTitle} onBack={canGoBack ? () => router.maybePop() : undefined} />}
      background={0xfff2f2f7}
      data-testid="usage-log-page"
    >
      {body}
    </PageFrame>
  );
});
