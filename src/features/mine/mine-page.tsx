/*
 * Draws the Mine tab and turns its taps into navigation, a refresh or an opened link. MinePage
 * takes its view-model from the service group once, then reads the user and avatar through it; as
 * an observer it draws again when they change. Two effects and a visibility callback connect it to
 * the outside: one effect consumes one-shot events, while the other and the callback refresh the
 * user. The tiles and rows are plain data or small render helpers built on each render, so their
 * labels follow the current texts and theme. The smaller components hold no state of their own and
 * report taps through onTap.
 */
import { PullToRefresh } from "antd-mobile";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { openExternalUrl } from "../../core/app/open-external-url";
import { mineServices } from "./services";
import { usePageVisibility, useRoute, useRouter } from "../../core/router";
import { AssetTypeListRoute } from "../asset-book/routes";
import { cssColor, withOpacity } from "../../core/theme/color";
import { textStyleCss, useThemeData } from "../../core/theme/theme-context";
import { containerColor } from "../../core/theme/theme-data";
import { ScreenScale } from "../../core/utils/screen-scale";
import { useCopyToClipboard } from "../../core/utils/clipboard-copy";
import { MaterialIcon } from "../../core/views/material-icon";
import { AppLogo } from "../../core/views/reusable-views";
import { currentConfig } from "../../data/config/config-repository";
import { AssetFilter, AssetSortType, AssetStockStatus } from "../../data/models";
import type { UserEntity } from "../../data/models/user-entity";
import { useLocalizedTexts } from "../../l10n";
import { RowChevron, SettingIcons } from "../settings/setting-rows";
import { operatorContact, type OperatorContact } from "./operator-contact";
import { UserCenterEvent, type _UserCenterState } from "./user-center-state";

/** The name line of the user card: the nickname, else the user name, else nothing. */
export function userDisplayName(user: UserEntity): string {
  // Uses || rather than ?? so that an empty nickname also falls through: a nickname of "" with the
  // user name "name" gives "name".
  return user.nickname || user.username || "";
}

/** The user card: avatar and name with a chevron, or the login prompt. */
export function UserCenterCard({ user, avatarUrl, onTap }: { user: UserEntity | undefined; avatarUrl: string | undefined; onTap: () => void }) {
  const { textStyles } = useThemeData();
  const texts = useLocalizedTexts();
  // The two-line clamp needs the box display, the vertical orientation and the hidden overflow
  // together; dropping one of them disables it. Breaking anywhere lets a long name without spaces
  // wrap instead of pushing the chevron out.
  const nameStyle: CSSProperties = {
    ...textStyleCss(textStyles.large),
    display: "-webkit-box",
    WebkitLineClamp: 2,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
    textOverflow: "ellipsis",
    wordBreak: "break-all",
  };
  // The whole card is one button in both states, and the caller decides where it leads. Presence
  // of the user object picks the branch, not its name, so a user with neither name shows an empty
  // line with a chevron rather than the login prompt.
  return (
    <button
      type="button"
      data-testid="user-center-card"
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        width: "100%",
        padding: "12px 16px",
        border: 0,
        background: "transparent",
        cursor: "pointer",
        textAlign: "start",
      }}
    >
      <AppLogo imageUrl={avatarUrl} size={48} />
      {user !== undefined ? (
        <>
          <span data-testid="user-center-name" style={{ ...nameStyle, flex: 1, minHeight: 1 }}>
            {userDisplayName(user)}
          </span>
          <span data-testid="user-center-chevron">
            <RowChevron />
          </span>
        </>
      ) : (
        <span data-testid="user-center-login" style={{ ...textStyleCss(textStyles.medium), flex: 1 }}>
          {texts.ucenterNotLoginTips}
        </span>
      )}
    </button>
  );
}

/** One entry tile: an icon in a 24 x 24 box with its label 8 below, on an 80 x 80 square. */
export function TabIconButton({ label, icon, onTap, testId }: { label: string; icon: ReactNode; onTap: () => void; testId: string }) {
  const { textStyles } = useThemeData();
  // One scaled value serves as both width and height, which keeps the tile square. The 24 pixel
  // icon box and the 8 pixel gap are not scaled with it.
  const side = ScreenScale.width(80);
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: side,
        height: side,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
        padding: 0,
        border: 0,
        background: "transparent",
        cursor: "pointer",
      }}
    >
      <span style={{ width: 24, height: 24, display: "flex", alignItems: "center", justifyContent: "center" }}>{icon}</span>
      <span style={textStyleCss(textStyles.small)}>{label}</span>
    </button>
  );
}

/**
 * A rounded card that lays tiles from the start edge and wraps those that do not fit, so a tile
 * can be added to a list without touching the layout.
 */
function TilePanel({ children, testId }: { children: ReactNode; testId: string }) {
  const { colorScheme } = useThemeData();
  return (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        flexWrap: "wrap",
        justifyContent: "flex-start",
        padding: 4,
        borderRadius: 12,
        background: cssColor(containerColor(colorScheme)),
      }}
    >
      {children}
    </div>
  );
}

/** Icon-font glyphs of the message entry and the invite row. */
const MESSAGES_ICON = 0xe158;
const INVITE_ICON = 0xe7fe;

/**
 * The test id does more than serve tests: it is also the React key, so it must be unique within a
 * list, and it decides which icon is mirrored.
 */
interface Tile {
  label: string;
  icon: number;
  testId: string;
  onTap: () => void;
}

/** The Mine tab: the message and settings entries, the user card, the tool and catalogue tiles, the FAQ and invite rows and the operator's contact lines. */
export const MinePage = observer(function MinePage({ contact = operatorContact }: { contact?: OperatorContact }) {
  const router = useRouter();
  // The key of this page's own route entry, compared below with the router's top entry.
  const { key } = useRoute();
  const texts = useLocalizedTexts();
  const { colorScheme, textStyles } = useThemeData();
  const copy = useCopyToClipboard();
  // The initializer function runs on mount and not on later renders, so the page keeps one
  // view-model while it stays mounted. Constructing that view-model starts the configuration
  // fetch, so a lookup on every render could repeat it. The service must be registered before this
  // page renders.
  const [state] = useState<_UserCenterState>(() => mineServices.get("_UserCenterState"));

  // Returning the reaction's disposer makes it the effect's cleanup, so an unmounted page stops
  // listening. A reaction does not run for the value present when it is created; it responds to
  // changes after that.
  useEffect(
    () =>
      reaction(
        () => state.event,
        (event) => {
          // Clearing the event below is itself a change and brings the reaction back here with
          // undefined, which this check ends.
          if (event === undefined) return;
          // Without the reset, raising the same event a second time would leave the value
          // unchanged and the reaction would not run.
          state.clearEvent();
          if (event === UserCenterEvent.goLogin) void router.push("/login");
        },
      ),
    [state, router],
  );
  // The first showing of the shell's page refreshes the user; later ones are reported as "visible".
  useEffect(() => {
    // Refreshes only if this page is the top entry when the effect runs. If another page already
    // covers it, the fetch is left to the visibility callback.
    if (router.top?.key === key) void state.getUserInfo();
  }, [state, router, key]);
  // Covers the return from a page pushed above this one. A closing sheet does not lead to another
  // fetch, as the page's test checks.
  usePageVisibility((status) => {
    if (status === "visible") void state.getUserInfo();
  });

  // Returns a handler instead of navigating, so push("/faq") can be called while rendering and the
  // route changes only on the tap.
  const push = (location: string) => () => void router.push(location);
  // A mirrored icon takes its transform from the --app-mirror style variable and stays as drawn
  // where that variable is not set.
  const icon = (codePoint: number, mirrored = false) => (
    <MaterialIcon
      codePoint={codePoint}
      size={24}
      color={cssColor(colorScheme.onSurface)}
      style={mirrored ? { transform: "var(--app-mirror, none)" } : undefined}
    />
  );
  // Array order is display order, here and in the catalogue list.
  const dataTiles: Tile[] = [
    { label: texts.navDataBackup, icon: SettingIcons.importExport, testId: "mine-tile-data-backup", onTap: push("/setting/data_backup") },
    {
      label: texts.navArchived,
      icon: SettingIcons.archive,
      testId: "mine-tile-archived",
      // Goes through the route class rather than a plain path because it hands over a filter
      // object. The filter asks for used-up stock and leaves status and category open.
      onTap: () =>
        void new AssetTypeListRoute({
          title: texts.navArchivedTitle,
          filter: new AssetFilter({ stockStatus: AssetStockStatus.usedUp, sortType: AssetSortType.defaultSort }),
        }).push(router),
    },
    { label: "CSV", icon: SettingIcons.csv, testId: "mine-tile-csv", onTap: push("/cache-center/batch-import") },
  ];
  // These entries need nothing but a path, so the shared push helper is enough.
  const catalogueTiles: Tile[] = [
    { label: texts.navCategoryManage, icon: SettingIcons.category, testId: "mine-tile-category", onTap: push("/category/manage") },
    { label: texts.navTagManage, icon: SettingIcons.tag, testId: "mine-tile-tag", onTap: push("/tag/manage") },
    { label: texts.navLocationManage, icon: SettingIcons.place, testId: "mine-tile-location", onTap: push("/storage_location/manage") },
    { label: texts.navUnitManage, icon: SettingIcons.unit, testId: "mine-tile-unit", onTap: push("/asset/unit-manage") },
  ];
  // Turns either list into buttons. The archive icon is the one that asks for mirroring, matched
  // by its test id, so renaming that id would silently drop the mirroring.
  const tiles = (list: Tile[]) =>
    list.map((tile) => (
      <TabIconButton
        key={tile.testId}
        testId={tile.testId}
        label={tile.label}
        icon={icon(tile.icon, tile.testId === "mine-tile-archived")}
        onTap={tile.onTap}
      />
    ));
  // The configuration is read at the tap, not during render, so an address that changed in the
  // meantime is picked up. Keeping it in a constant gives the clipboard and the mail link the same
  // value, and the mail opens only after the copy has resolved.
  const mailService = () => {
    const address = currentConfig().feedbackEmail;
    void copy(address).then(() => openExternalUrl(`mailto:${address}`));
  };
  // the FAQ and invite rows: an icon, a label and a chevron on a rounded card
  const cell: CSSProperties = {
    display: "flex",
    alignItems: "center",
    gap: 12,
    width: "100%",
    padding: "14px 16px",
    border: 0,
    borderRadius: 12,
    background: cssColor(containerColor(colorScheme)),
    cursor: "pointer",
  };
  // Lets the label take the free width, which pushes the chevron to the far edge. The rows share
  // one style object, so a change to it affects both.
  const cellRow = (testId: string, codePoint: number, label: string, onTap: () => void) => (
    <button type="button" data-testid={testId} onClick={onTap} style={cell}>
      <MaterialIcon codePoint={codePoint} size={22} color="rgba(0, 0, 0, 0.54)" />
      <span style={{ ...textStyleCss(textStyles.medium), flex: 1, textAlign: "start" }}>{label}</span>
      <RowChevron />
    </button>
  );
  // Shared by the filing number and customer-service buttons, so the two contact lines look alike.
  const textButton: CSSProperties = { ...textStyleCss(textStyles.faintSmall), border: 0, background: "transparent", padding: "4px 8px", cursor: "pointer" };

  // The gradient ends 260 pixels down, and the plain surface colour continues below. Inside,
  // paddingTop has to follow the padding shorthand, which would otherwise reset the safe-area
  // inset. The user card sits in a wrapper with -16 pixel side margins that cancel the column's 16
  // pixel padding; its own 16 pixel padding then lines the avatar up with the title, while its tap
  // area reaches the screen edges. The refresh callback returns the view-model's promise so the
  // indicator can wait for the fetch.
  return (
    <div
      data-testid="mine-page"
      style={{
        minHeight: "100%",
        background: `linear-gradient(to bottom, ${cssColor(withOpacity(colorScheme.primary, 0.45))} 0px, ${cssColor(colorScheme.surface)} 260px)`,
      }}
    >
      <PullToRefresh
        onRefresh={() => state.onRefresh()}
        pullingText={texts.settingsPullToRefresh}
        canReleaseText={texts.settingsReleaseToRefresh}
        completeText={texts.settingsRefreshDone}
      >
        <div style={{ padding: "0 16px 24px", paddingTop: "env(safe-area-inset-top)" }}>
          <div style={{ display: "flex", alignItems: "center", height: 56 }}>
            <h1 data-testid="mine-title" style={{ ...textStyleCss(textStyles.title), fontSize: 22, fontWeight: 700, margin: 0 }}>
              {texts.commonMine}
            </h1>
            <div style={{ flex: 1 }} />
            <button
              type="button"
              aria-label={texts.navMessages}
              data-testid="mine-messages"
              onClick={push("/message_list")}
              style={{ display: "flex", padding: 8, border: 0, background: "transparent", cursor: "pointer" }}
            >
              <MaterialIcon codePoint={MESSAGES_ICON} size={24} color={cssColor(colorScheme.onSurface)} />
            </button>
            <button
              type="button"
              aria-label={texts.ucenterSetting}
              data-testid="mine-settings"
              onClick={push("/setting")}
              style={{ display: "flex", padding: 8, border: 0, background: "transparent", cursor: "pointer" }}
            >
              <MaterialIcon codePoint={SettingIcons.settings} size={24} color={cssColor(colorScheme.onSurface)} />
            </button>
          </div>
          <div style={{ margin: "0 -16px" }}>
            <UserCenterCard user={state.userInfo} avatarUrl={state.avatarUrl} onTap={push("/edit_user_info")} />
          </div>
          <div style={{ height: 12 }} />
          <TilePanel testId="mine-data-tiles">{tiles(dataTiles)}</TilePanel>
          <div style={{ height: 12 }} />
          <TilePanel testId="mine-catalogue-tiles">{tiles(catalogueTiles)}</TilePanel>
          <div style={{ height: 12 }} />
          {cellRow("mine-faq", SettingIcons.help, texts.navFaq, push("/faq"))}
          <div style={{ height: 12 }} />
          {cellRow("mine-invite", INVITE_ICON, texts.navInviteFriends, push("/share"))}
          <div style={{ height: 24 }} />
          <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12 }}>
            {contact.filingNumber !== "" && (
              <button type="button" data-testid="mine-filing" style={textButton} onClick={() => openExternalUrl(contact.filingLookupUrl)}>
                {contact.filingNumber}
              </button>
            )}
            <button type="button" data-testid="mine-customer-service" style={textButton} onClick={mailService}>
              {texts.navCustomerService}
            </button>
          </div>
        </div>
      </PullToRefresh>
    </div>
  );
});
