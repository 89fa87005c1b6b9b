/*
 * Draws the registration form and carries out what its view-model asks for through events. Each
 * field shows a value from the store and writes changes back through a setter, so the store holds
 * the form's input. The submit button calls register, which checks the input and may raise an
 * event. The handler here answers it, either by asking for the agreement and submitting again or
 * by leaving for the home tab.
 */
import { observer } from "mobx-react-lite";
import { useViewModel } from "../../../core/lifecycle/use-view-model";
import { accountServices } from "../services";
import { MainRoute, useRouter } from "../../../core/router";
import { cssColor } from "../../../core/theme/color";
import { textStyleCss, useThemeData } from "../../../core/theme/theme-context";
import { hideKeyboard } from "../../../core/utils/keyboard";
import { PrimaryButton } from "../../../core/views/buttons";
import { showConfirmDialog } from "../../../core/views/confirm-dialog";
import { PasswordInputField, TextInputField } from "../../../core/views/input-fields";
import { AccountIcon } from "../views/account-icon";
import { PageFrame } from "../../../core/views/page-frame";
import { showToast } from "../../../core/views/toast";
import { PageTopBar } from "../../../core/views/top-bars";
import { MainTab } from "../../../data/models/enums";
import { RegisterEvent } from "../../../data/models/events";
import { currentTexts, useLocalizedTexts } from "../../../l10n";
import { AgreementRow } from "../views/agreement-row";
import { useViewModelEvents } from "../../../core/lifecycle/use-view-model";
import { _RegisterState } from "./register-state";

/** Creates an account with a user name and a password and signs the new user in. */
export const RegisterPage = observer(function RegisterPage() {
  const router = useRouter();
  const texts = useLocalizedTexts();
  const { colorScheme, textStyles } = useThemeData();
  // The store needs just the register call of the repository, which is why its test can pass a
  // small object instead.
  const state = useViewModel(() => new _RegisterState(accountServices.get("AccountRepository")));

  // The store never navigates or opens the dialog itself; it leaves an event, and this component,
  // which has the router, acts on it.
  useViewModelEvents(state, (event) => {
    if (event === RegisterEvent.notAgree) {
      // The texts are read when the event arrives. A hook such as useLocalizedTexts may not be
      // called inside a callback, so currentTexts is used here.
      void showConfirmDialog(currentTexts().registerConfirm).then((answer) => {
        // Only an explicit true counts as consent. With another answer the mark stays off, nothing
        // is sent and the typed input remains.
        if (answer !== true) return;
        // Must come before register, which checks the agreement again: with the mark still off it
        // would raise notAgree and bring the same dialog back.
        state.updateAgree(true);
        void state.register();
      });
    } else if (event === RegisterEvent.registerSuccess) {
      // The toast is not awaited, so the move to the home tab follows at once.
      void showToast(currentTexts().registerSuccessTips);
      router.go(new MainRoute({ tab: MainTab.home }).location);
    }
  });

  return (
    <PageFrame topBar={<PageTopBar title="" onBack={() => router.maybePop()} />} data-testid="register-page">
      <div style={{ padding: "0 32px", display: "flex", flexDirection: "column", gap: 16 }}>
        <div style={{ ...textStyleCss(textStyles.large), paddingTop: 12 }}>{texts.registerTips}</div>
        <TextInputField
          hint={texts.registerUserNamePlaceHolder}
          prefixIcon={<AccountIcon name="person" size={20} color={cssColor(colorScheme.onSurface)} />}
          value={state.username}
          onChanged={(text) => state.setUsername(text)}
          data-testid="register-username"
        />
        <PasswordInputField
          hint={texts.registerPasswordPlaceHolder}
          value={state.password}
          onChanged={(text) => state.setPassword(text)}
          data-testid="register-password"
        />
        <PasswordInputField
          hint={texts.registerRePasswordTips}
          value={state.rePassword}
          onChanged={(text) => state.setRePassword(text)}
          data-testid="register-repassword"
        />
        <PrimaryButton
          label={texts.accountRegisterNow}
          fullWidth
          onTap={() => {
            hideKeyboard();
            // No check is made before the call; an incomplete form is answered by the message that
            // register shows.
            void state.register();
          }}
          data-testid="register-submit"
        />
        <AgreementRow agree={state.agree} onChange={(agree) => state.updateAgree(agree)} />
      </div>
    </PageFrame>
  );
});
