/*
 * Shows the three password fields and passes typing and the confirm tap to the view model, which
 * validates and sends the change. The page keeps no state of its own: field values come from the
 * view model's observables, and success comes back as an event. That event starts the closing
 * sequence of dialog, clipboard copy and navigation, by which time the view model has already
 * cleared the login.
 */
import { observer } from "mobx-react-lite";
import { useViewModel } from "../../../core/lifecycle/use-view-model";
import { accountServices } from "../services";
import { useRouter } from "../../../core/router";
import { buildRouteLocation } from "../../../core/router/route-location";
import { textStyleCss, useThemeData } from "../../../core/theme/theme-context";
import { copyToClipboard } from "../../../core/utils/clipboard-copy";
import { PrimaryButton } from "../../../core/views/buttons";
import { showConfirmDialog } from "../../../core/views/confirm-dialog";
import { PasswordInputField } from "../../../core/views/input-fields";
import { PageFrame } from "../../../core/views/page-frame";
import { PageTopBar } from "../../../core/views/top-bars";
import { EditPasswordEvent } from "../../../data/models/events";
import { useLocalizedTexts } from "../../../l10n";
import { useViewModelEvents } from "../../../core/lifecycle/use-view-model";

/** Sets a new password; afterwards the phone forgets the login and the login page takes this page's place. */
export const EditPasswordPage = observer(function EditPasswordPage() {
  const router = useRouter();
  const texts = useLocalizedTexts();
  const { textStyles } = useThemeData();
  const vm = useViewModel(() => accountServices.get("_EditPasswordVM"));

  useViewModelEvents(vm, (event) => {
    if (event !== EditPasswordEvent.editSuccess) return;
    // The steps are awaited in turn inside an async function whose promise is dropped, so the
    // event handler itself returns at once and the page stays in place until the dialog has closed
    // and the copy has finished.
    void (async () => {
      // whatever the answer, the user name is copied and the login page opens
      await showConfirmDialog(texts.accountPasswordChangedConfirm);
      // The name was fetched when the view model was created; if that fetch failed, this copies
      // the empty text.
      await copyToClipboard(vm.username);
      // Replacing the route, not pushing, keeps the password form out of the back path from the
      // login page.
      void router.replaceRoute(buildRouteLocation("/login"));
    })();
  });

  // Each field is controlled: a keystroke goes to the view model and returns through `observer` as
  // the new value. Nothing is checked while typing; `doConfirm` does that on the tap.
  return (
    <PageFrame topBar={<PageTopBar title="" onBack={() => router.maybePop()} />} data-testid="edit-password-page">
      <div style={{ padding: "12px 24px", display: "flex", flexDirection: "column", gap: 16 }}>
        <div style={textStyleCss(textStyles.faintSmall)}>{texts.accountEditPasswordTips}</div>
        <PasswordInputField
          hint={texts.accountOldPasswordHint}
          value={vm.oldPassword}
          onChanged={(text) => vm.onOldPasswordChange(text)}
          data-testid="edit-password-old"
        />
        <PasswordInputField
          hint={texts.accountNewPasswordHint}
          value={vm.newPassword}
          onChanged={(text) => vm.onNewPasswordChange(text)}
          data-testid="edit-password-new"
        />
        <PasswordInputField
          hint={texts.accountRepeatNewPasswordHint}
          value={vm.newConfirmPassword}
          onChanged={(text) => vm.onNewConfirmPasswordChange(text)}
          data-testid="edit-password-repeat"
        />
        <PrimaryButton label={texts.confirm} fullWidth onTap={() => vm.doConfirm()} data-testid="edit-password-confirm" />
      </div>
    </PageFrame>
  );
});
