/*
 * Draws the account page from the observable state object and turns taps on its rows into edits,
 * navigation or account deletion. Name edits go through a text dialog, while unbinding the e-mail
 * and deleting the account need a confirmation first. The handlers start the work on the state
 * object without waiting for it; changed values return through `observer`, and a successful
 * deletion returns as an event, which a reaction answers by leaving the page and logging out.
 * `InfoRow` supplies the common layout and tap behaviour of the rows.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, type CSSProperties, type ReactNode } from "react";
import { useViewModel } from "../../../core/lifecycle/use-view-model";
import { accountServices } from "../services";
import { useRouter } from "../../../core/router";
import { cssColor } from "../../../core/theme/color";
import { textStyleCss, useThemeData } from "../../../core/theme/theme-context";
import { useCopyToClipboard } from "../../../core/utils/clipboard-copy";
import { showConfirmDialog } from "../../../core/views/confirm-dialog";
import { AccountIcon } from "../views/account-icon";
import { PageFrame } from "../../../core/views/page-frame";
import { SectionCard } from "../../../core/views/reusable-views";
import { showToast } from "../../../core/views/toast";
import { PageTopBar } from "../../../core/views/top-bars";
import { EditUserInfoEvent } from "../../../data/models/events";
import { currentTexts, useLocalizedTexts } from "../../../l10n";
import { showTextInputDialog } from "../../catalogues/dialogs/text-input-dialog";
import { _EditUserInfoState } from "./edit-user-info-state";
import { primaryTextColor } from "../../../core/theme/theme-data";

/**
 * A row of the account page, tappable over its whole area. Its main action is a button of its own (the
 * title, the value and the arrow); `trailing` controls sit beside it, never inside.
 */
function InfoRow({ title, value, trailing, onTap, testId }: { title: string; value?: ReactNode; trailing?: ReactNode; onTap: () => void; testId: string }) {
  const { colorScheme, textStyles } = useThemeData();
  // The outer element and the button inside it share this style. The button resets the padding, so
  // it isn't applied twice, and sets `flex: 1` with `minWidth: 0`, so it takes the space the
  // trailing controls leave and can shrink below its content.
  const row: CSSProperties = {
    display: "flex",
    alignItems: "center",
    gap: 8,
    width: "100%",
    minHeight: 52,
    padding: "0 12px 0 16px",
    border: 0,
    background: "transparent",
    cursor: "pointer",
    boxSizing: "border-box",
  };
  // The click handler sits on the outer element alone. A click on the inner button, by pointer or
  // keyboard, bubbles up to it, so `onTap` runs once; a second handler on the button would run it
  // twice. The arrow is drawn inside the button when there is no `trailing`, otherwise after it,
  // so it stays last in the row either way.
  return (
    <div role="presentation" data-testid={testId} style={row} onClick={onTap}>
      <button
        type="button"
        data-testid={`${testId}-open`}
        style={{ ...row, padding: 0, minHeight: 52, flex: 1, minWidth: 0, color: "inherit", font: "inherit" }}
      >
        <span style={{ ...textStyleCss(textStyles.medium), flex: 1, textAlign: "start" }}>{title}</span>
        {value}
        {trailing === undefined && (
          <AccountIcon name="chevron_right" size={20} color={cssColor(colorScheme.onSurfaceVariant)} style={{ transform: "var(--app-mirror, none)" }} />
        )}
      </button>
      {trailing}
      {trailing !== undefined && (
        <AccountIcon name="chevron_right" size={20} color={cssColor(colorScheme.onSurfaceVariant)} style={{ transform: "var(--app-mirror, none)" }} />
      )}
    </div>
  );
}

/** The signed-in user's account page. */
export const EditUserInfoPage = observer(function EditUserInfoPage() {
  const router = useRouter();
  const texts = useLocalizedTexts();
  const { colorScheme, textStyles } = useThemeData();
  const copy = useCopyToClipboard();
  // The factory wires the state to the shared user store and account repository, the same services
  // the rest of the application gets from `accountServices`.
  const state = useViewModel(() => new _EditUserInfoState(accountServices.get("UserStoreBase"), accountServices.get("AccountRepository")));

  // A reaction fires when `state.event` changes, not for the value it finds at the start. It
  // returns its disposer, which the effect uses as cleanup, so the subscription ends with the page
  // or when `state` or `router` is replaced.
  useEffect(
    () =>
      reaction(
        () => state.event,
        (event) => {
          if (event !== EditUserInfoEvent.deleteAccountSuccess) return;
          // The text is looked up when the event arrives, so it follows the current language
          // without `texts` having to be a dependency of the effect.
          void showToast(currentTexts().accountDeleteAccountSuccess);
          // The page is popped before the logout is started, so navigation does not wait for
          // whatever the logout sets off.
          router.pop();
          state.logout();
        },
      ),
    [state, router],
  );

  const user = state.userInfo;
  // While no user is loaded this is the empty text, which is then both what the row shows and what
  // the copy button copies.
  const username = user?.username ?? "";

  const editUserName = async () => {
    const t = currentTexts();
    // The dialog opens with the name as it is at the moment of the tap, read from the state and
    // not from the last render.
    const result = await showTextInputDialog(t.loginUserNameTips, t.ucenterUsername, state.userInfo?.username ?? "", "email");
    // The input is taken when the code is 0 and there is no message; any other answer leaves the
    // name as it was. Missing data is passed on as the empty text.
    if (result.code === 0 && result.message === undefined) void state.editUserName(result.data ?? "");
  };
  const editNickName = async () => {
    const result = await showTextInputDialog(texts.accountNicknameHint, texts.accountNicknameHint, state.userInfo?.nickname ?? "");
    // The same acceptance rule as for the user name applies, so an emptied field is also
    // submitted, as "".
    if (result.code === 0 && result.message === undefined) void state.editNickName(result.data ?? "");
  };
  const tapEmail = async () => {
    // With no address bound there is nothing to confirm, so the binding page opens directly.
    if (!state.isEmailBind) return void router.push("/user/bind_email");
    const answer = await showConfirmDialog(texts.accountUnbindEmailConfirm);
    // Unbinding uses the same page as binding; the `type=unbindEmail` query tells the two apart.
    // Comparing with `true` means that a dialog closed without a clear yes changes nothing.
    if (answer === true) void router.push("/user/bind_email?type=unbindEmail");
  };
  const deleteAccount = async () => {
    const answer = await showConfirmDialog(texts.accountDeleteAccountConfirm);
    // This just starts the deletion. The toast, the pop and the logout wait for the success event,
    // so without that event the user stays on the page and signed in.
    if (answer === true) void state.deleteAccount();
  };

  const valueStyle = textStyleCss(textStyles.mutedMedium);
  // Reading this during render makes `observer` track it, so the e-mail row switches between the
  // address in the primary colour and the "not bound" text as soon as the binding changes.
  const emailBound = state.isEmailBind;
  // The user name is cut off with an ellipsis at a width of 120, while the copy button still
  // copies it whole. The nickname falls back to the "not set" text for null or undefined alone, so
  // an empty nickname shows as blank. The password and deletion rows have neither value nor
  // trailing control, so their arrow is drawn inside the button.
  return (
    <PageFrame topBar={<PageTopBar title="" onBack={() => router.maybePop()} />} data-testid="edit-user-info-page">
      <SectionCard
        title={texts.accountBasicInfo}
        rows={[
          <InfoRow
            key="username"
            testId="edit-user-username"
            title={texts.ucenterUsername}
            onTap={() => void editUserName()}
            value={
              <span
                data-testid="edit-user-username-value"
                style={{ ...valueStyle, width: 120, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", textAlign: "end" }}
              >
                {username}
              </span>
            }
            trailing={
              <>
                <button
                  type="button"
                  aria-label={texts.accountCopy}
                  data-testid="edit-user-copy"
                  onClick={(event) => {
                    // The copy button lies inside the row's clickable element, so without this the
                    // click would bubble up and open the user name dialog as well.
                    event.stopPropagation();
                    void copy(username);
                  }}
                  style={{ display: "flex", border: 0, background: "transparent", padding: 4, cursor: "pointer" }}
                >
                  <AccountIcon name="content_copy" size={16} color={cssColor(colorScheme.primary)} />
                </button>
              </>
            }
          />,
          <InfoRow
            key="nickname"
            testId="edit-user-nickname"
            title={texts.accountNickname}
            onTap={() => void editNickName()}
            value={
              <span data-testid="edit-user-nickname-value" style={valueStyle}>
                {user?.nickname ?? texts.accountNotSet}
              </span>
            }
          />,
        ]}
      />
      <SectionCard
        title={texts.accountOtherLogins}
        rows={[
          <InfoRow
            key="email"
            testId="edit-user-email"
            title={texts.accountEmail}
            onTap={() => void tapEmail()}
            value={
              <span data-testid="edit-user-email-value" style={textStyleCss(textStyles.mutedMedium, emailBound ? primaryTextColor(colorScheme) : undefined)}>
                {emailBound ? (state.email ?? "") : texts.accountNotBound}
              </span>
            }
          />,
        ]}
      />
      <div style={{ height: 24 }} />
      <SectionCard
        title=""
        rows={[
          <InfoRow key="password" testId="edit-user-password" title={texts.accountChangePassword} onTap={() => void router.push("/edit_password")} />,
          <InfoRow key="delete" testId="edit-user-delete" title={texts.accountDeleteAccount} onTap={() => void deleteAccount()} />,
        ]}
      />
    </PageFrame>
  );
});
