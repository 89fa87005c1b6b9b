/*
 * Renders the list of backup versions held by `_CacheCenterState` and turns taps into calls on
 * that state. Each copy, delete or restore first waits for a confirm dialog, then awaits one
 * method of the state; the page never calls a backup service directly. Results come back by two
 * ways: a changed `cacheHistory` renders the list again, and a one-time event leads to a toast. A
 * restore event also reloads the application's stores, because the state itself leaves them alone.
 * The tile is plain display and hands both of its taps to the page.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { useViewModel, useViewModelEvents } from "../../../core/lifecycle/use-view-model";
import { serviceLocator } from "../../../core/locator/service-locator";
import { backupServices } from "../services";
import { useRoute, useRouter, type PlainRoute, type RoutePageProps } from "../../../core/router";
import { cssColor } from "../../../core/theme/color";
import { textStyleCss, useThemeData } from "../../../core/theme/theme-context";
import { containerColor } from "../../../core/theme/theme-data";
import { ActionTextButton, PrimaryButton, TonalButton } from "../../../core/views/buttons";
import { showConfirmDialog } from "../../../core/views/confirm-dialog";
import { MaterialIcon } from "../../../core/views/material-icon";
import { PageFrame } from "../../../core/views/page-frame";
import { showToast } from "../../../core/views/toast";
import { PageTopBar } from "../../../core/views/top-bars";
import { CacheCenterEvent } from "../../../data/models/events";
import type { BackupVersion } from "../../../data/services/backup-data-service";
import { currentTexts, useLocalizedTexts } from "../../../l10n";
import { reloadAppStores } from "../reload-stores";
import { CacheCenterTexts, restoreTargetOf, type _CacheCenterState } from "./cache-center-state";

const DELETE_ICON = 0xe872; // delete
const CLOUD_ICON = 0xe2bd; // cloud
const FOLDER_ICON = 0xe2c7; // folder_shared

/** Asks with the default title and buttons; only an answer of exactly true goes on. */
async function confirmed(text: string): Promise<boolean> {
  return (await showConfirmDialog(text)) === true;
}

/** One backup version: its kind, the time as the server wrote it, and a delete button. */
export function BackupVersionTile({ version, onRestore, onDelete }: { version: BackupVersion; onRestore: () => void; onDelete: () => void }) {
  const { colorScheme, textStyles } = useThemeData();
  const texts = useLocalizedTexts();
  const card: CSSProperties = {
    display: "flex",
    alignItems: "center",
    gap: 12,
    margin: "6px 16px",
    padding: "12px 8px 12px 16px",
    borderRadius: 12,
    background: cssColor(containerColor(colorScheme)),
  };
  // Restore and delete are sibling buttons inside a plain div. HTML allows no button within a
  // button, and as siblings a tap on delete does not bubble into the restore handler. A version
  // without an id gets an empty `data-version-id`, and one without a time shows an empty time
  // line.
  return (
    <div style={card} data-testid="backup-version-tile" data-version-id={version.id ?? ""}>
      <button
        type="button"
        onClick={onRestore}
        data-testid="backup-version-restore"
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          gap: 12,
          border: "none",
          background: "transparent",
          padding: 0,
          textAlign: "left",
          cursor: "pointer",
        }}
      >
        <MaterialIcon codePoint={version.isWebdav ? FOLDER_ICON : CLOUD_ICON} size={24} color={cssColor(colorScheme.primary)} />
        <span style={{ display: "flex", flexDirection: "column", gap: 4, minWidth: 0 }}>
          <span data-testid="backup-version-title" style={textStyleCss(textStyles.medium)}>
            {version.isWebdav ? texts.settingCacheWebdavBackup : texts.settingCacheCloudBackup}
          </span>
          <span data-testid="backup-version-time" style={textStyleCss(textStyles.mutedMedium)}>
            {version.createdAt ?? ""}
          </span>
        </span>
      </button>
      <button
        type="button"
        aria-label={texts.delete}
        onClick={onDelete}
        data-testid="backup-version-delete"
        style={{
          width: 40,
          height: 40,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          border: "none",
          background: "transparent",
          cursor: "pointer",
        }}
      >
        <MaterialIcon codePoint={DELETE_ICON} size={22} color={cssColor(colorScheme.error)} />
      </button>
    </div>
  );
}

/** The backup centre: the server's backup versions, new server and WebDAV copies, restore and delete. */
export const CacheCenterPage = observer(function CacheCenterPage(_props: RoutePageProps<PlainRoute>) {
  const router = useRouter();
  const { canGoBack } = useRoute();
  const texts = useLocalizedTexts();
  const { textStyles } = useThemeData();
  // The constructor of the state starts the first `getCacheList`, so the page needs no loading
  // effect of its own. `cacheHistory` is read during render inside `observer`; a reload that
  // brings an equal list keeps the old value and causes no new render.
  const state: _CacheCenterState = useViewModel(() => backupServices.get("_CacheCenterState"));

  // Events are one-time signals, not lasting state. The event box ignores a write equal to its
  // present value, so a second `cacheSuccess` in a row is noticed only if the first was cleared to
  // undefined in between.
  useViewModelEvents(state, (event: CacheCenterEvent) => {
    switch (event) {
      case CacheCenterEvent.cacheSuccess:
        void showToast(CacheCenterTexts.cacheSuccess);
        break;
      // Both `recoverCache` and `recoverWebdav` end in this event when they succeed. The stores
      // are reloaded here, before the toast, since they were filled before the restore replaced
      // the data on the phone.
      case CacheCenterEvent.revertSuccess:
        reloadAppStores(serviceLocator);
        void showToast(CacheCenterTexts.revertSuccess);
        break;
      case CacheCenterEvent.webdavSuccess:
        void showToast(CacheCenterTexts.webdavSuccess);
        break;
      // Nothing to show: the state has already given the user the reason when it set this event,
      // and a toast here would be a second message for the same failure.
      case CacheCenterEvent.webdavFailed:
        break;
    }
  });

  // Without a confirmed answer the function ends with no request. A refused copy sets no event, so
  // the toast for `cacheSuccess` appears only after the server accepted the copy.
  const backupToServer = async () => {
    if (await confirmed(texts.backupServerConfirm)) await state.saveCache();
  };
  // The WebDAV configuration is looked up by the state after this answer. When no server address
  // is stored, the user gets the `webdavMissing` toast and no upload begins.
  const backupToWebdav = async () => {
    if (await confirmed(currentTexts().settingCacheBackupToWebdavConfirm)) await state.backupToWebdav();
  };
  // Deletion works by the server's id, so a version whose id is undefined is left as it is even
  // after a confirmed answer. The list is not changed here; the state fetches it again once the
  // server reports success.
  const deleteVersion = async (version: BackupVersion) => {
    if (!(await confirmed(currentTexts().settingCacheDeleteConfirm))) return;
    if (version.id !== undefined) await state.deleteCache(version.id);
  };
  // `restoreTargetOf` picks the source, not the icon on the tile. For example, id "4" marked
  // Webdav with file "backup_4.json" calls `recoverWebdav("backup_4.json")`, while id "1" marked
  // Network calls `recoverCache("1")`. A WebDAV version that names no file has no target, and then
  // neither call is made.
  const restoreVersion = async (version: BackupVersion) => {
    if (!(await confirmed(currentTexts().settingCacheRestoreConfirm))) return;
    const target = restoreTargetOf(version);
    if (target?.kind === "server") await state.recoverCache(target.id);
    else if (target?.kind === "webdav") await state.recoverWebdav(target.fileName);
  };

  // Goes into the frame's bottom bar, outside the scrolling list, so the import and copy buttons
  // stay in place however many versions there are. The inner flex boxes give the two copy buttons
  // equal halves of the row.
  const panel = (
    <div style={{ padding: "12px 16px 16px", display: "flex", flexDirection: "column", gap: 12 }}>
      <TonalButton
        label={texts.backupCenterBatchImport}
        width="100%"
        onTap={() => void router.push("/cache-center/batch-import")}
        data-testid="cache-center-batch-import"
      />
      <div style={{ display: "flex", gap: 16 }}>
        <div style={{ flex: 1, display: "flex" }}>
          <PrimaryButton label={texts.settingCacheBackupToServer} fullWidth onTap={() => void backupToServer()} data-testid="cache-center-backup-server" />
        </div>
        <div style={{ flex: 1, display: "flex" }}>
          <PrimaryButton label={texts.settingCacheBackupToWebdav} fullWidth onTap={() => void backupToWebdav()} data-testid="cache-center-backup-webdav" />
        </div>
      </div>
    </div>
  );

  // `scrollBody` is off because the list div scrolls by itself: `minHeight: 0` lets a flex item
  // become smaller than its content, which `overflowY` needs to take effect. The hint above it
  // therefore stays put. Tiles are keyed by version id, with the list index standing in where
  // there is none. The back handler is left out when the route has nothing to go back to.
  return (
    <PageFrame
      data-testid="cache-center-page"
      scrollBody={false}
      topBar={
        <PageTopBar
          onBack={canGoBack ? () => router.maybePop() : undefined}
          actions={[
            <ActionTextButton
              key="webdav"
              label={texts.backupCenterWebdavConfig}
              onTap={() => void router.push("/webdav_config")}
              data-testid="cache-center-webdav-config"
            />,
          ]}
        />
      }
      bottomBar={panel}
    >
      <p data-testid="cache-center-hint" style={{ ...textStyleCss(textStyles.mutedMedium), margin: "8px 16px" }}>
        {texts.backupCenterHint}
      </p>
      <div data-testid="cache-center-list" style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: 8 }}>
        {state.cacheHistory.map((version, index) => (
          <BackupVersionTile
            key={version.id ?? String(index)}
            version={version}
            onRestore={() => void restoreVersion(version)}
            onDelete={() => void deleteVersion(version)}
          />
        ))}
      </div>
    </PageFrame>
  );
});
