/*
 * Shows the screen for binding or unbinding an e-mail address and turns a success into navigation.
 * Text from the inputs flows into the view model through callbacks, and the confirm button asks
 * the model to check and send it. The outcome does not come back from that call: the model sets an
 * event, and the event handler refreshes the user, shows a toast and leaves the page. The model's
 * mode decides whether an address is typed or just displayed.
 */
import { observer } from "mobx-react-lite";
import { useViewModel } from "../../../core/lifecycle/use-view-model";
import { accountServices } from "../services";
import { useRoute, useRouter } from "../../../core/router";
import { cssColor } from "../../../core/theme/color";
import { textStyleCss, useThemeData } from "../../../core/theme/theme-context";
import { PrimaryButton } from "../../../core/views/buttons";
import { TextInputField } from "../../../core/views/input-fields";
import { AccountIcon } from "../views/account-icon";
import { PageFrame } from "../../../core/views/page-frame";
import { showToast } from "../../../core/views/toast";
import { PageTopBar } from "../../../core/views/top-bars";
import { BindEmailEvent } from "../../../data/models/events";
import { useLocalizedTexts } from "../../../l10n";
import { useViewModelEvents } from "../../../core/lifecycle/use-view-model";
import { VerifyCodeField } from "../views/verify-code-field";
import { _BindEmailState } from "./bind-email-state";

/** The characters the e-mail field lets through (the "+-@" of the class is the range from "+" to "@"). */
export const EMAIL_CHARACTERS = /[a-zA-Z0-9._%+-@]/;

/** Binds an e-mail address to the account, or (`?type=unbindEmail`) unbinds the bound one. */
export const BindEmailPage = observer(function BindEmailPage() {
  const router = useRouter();
  const route = useRoute();
  const texts = useLocalizedTexts();
  const { colorScheme, textStyles } = useThemeData();
  // The state reads `type` in its constructor alone, so a later change of the query would not
  // switch the mode of an existing state.
  const state = useViewModel(() => new _BindEmailState(accountServices.get("AccountRepository"), route.query.get("type")));

  useViewModelEvents(state, (event) => {
    // Null is the resting value of the event. Without this return it would fall into the else
    // branch below and be announced as a successful unbind.
    if (event === null) return;
    // The server has already accepted the change when the event is set, so the user is fetched
    // again here. Neither this call nor the toast is awaited, so the page closes without waiting
    // for them.
    void accountServices.get("UserStoreBase").syncFetchUserInfo();
    void showToast(event === BindEmailEvent.bindEmailSuccess ? texts.accountBindEmailSuccess : texts.accountUnbindEmailSuccess);
    router.pop();
  });

  // Unbind mode renders no address input, so the address sent is the one the state took from the
  // cached user.
  return (
    <PageFrame topBar={<PageTopBar title="" onBack={() => router.maybePop()} />} data-testid="bind-email-page">
      <div style={{ padding: "12px 24px", display: "flex", flexDirection: "column", gap: 16 }}>
        {state.isUnBind ? (
          <div data-testid="bind-email-current" style={textStyleCss(textStyles.medium)}>
            {texts.accountCurrentEmail(state.email ?? "")}
          </div>
        ) : (
          <>
            <div style={textStyleCss(textStyles.medium)}>{texts.accountBindEmailPurpose}</div>
            <TextInputField
              hint={texts.accountEmailInputHint}
              prefixIcon={<AccountIcon name="email" size={20} color={cssColor(colorScheme.onSurface)} />}
              inputAction="next"
              allowedCharacters={EMAIL_CHARACTERS}
              onChanged={(text) => state.onEmailChange(text)}
              data-testid="bind-email-input"
            />
          </>
        )}
        <VerifyCodeField hint={texts.accountCodeInputHint} onChanged={(text) => state.onVerifyCodeChange(text)} onSend={() => state.sendVerifyCode()} />
        <PrimaryButton label={texts.confirm} fullWidth onTap={() => state.doConfirm()} data-testid="bind-email-confirm" />
      </div>
    </PageFrame>
  );
});
