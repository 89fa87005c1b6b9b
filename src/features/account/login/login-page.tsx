import { observer } from "mobx-react-lite";
import { accountServices } from "../services";
import { useRouter } from "../../../core/router";
import { cssColor } from "../../../core/theme/color";
import { textStyleCss, useThemeData } from "../../../core/theme/theme-context";
import { hideKeyboard } from "../../../core/utils/keyboard";
import { ActionTextButton, PrimaryButton } from "../../../core/views/buttons";
import { showConfirmDialog } from "../../../core/views/confirm-dialog";
import { PasswordInputField, TextInputField } from "../../../core/views/input-fields";
import { AccountIcon } from "../views/account-icon";
import { PageFrame } from "../../../core/views/page-frame";
import { AppLogo } from "../../../core/views/reusable-views";
import { showToast } from "../../../core/views/toast";
import { PageTopBar } from "../../../core/views/top-bars";
import { LoginType } from "../../../data/models/enums";
import { LoginEvent } from "../../../data/models/events";
import { currentTexts, useLocalizedTexts } from "../../../l10n";
import { useViewModel } from "../../../core/lifecycle/use-view-model";
import { AgreementRow } from "../views/agreement-row";
import { useViewModelEvents } from "../../../core/lifecycle/use-view-model";
import { VerifyCodeField } from "../views/verify-code-field";
import { _LoginState } from "./login-state";

function makeLoginState(): _LoginState {
  const state = new _LoginState(accountServices.get("AccountService"), accountServices.get("AccountRepository"), accountServices.get("LocalAuthStore"));
  state.init();
  return state;
}

/** Password login or e-mail-code login; a first code login registers the account on the server. */
export const LoginPage = observer(function LoginPage() {
  const router = useRouter();
  const texts = useLocalizedTexts();
  const { colorScheme, textStyles } = useThemeData();
  const state = useViewModel(makeLoginState);

  useViewModelEvents(state, (event) => {
    if (event === LoginEvent.notAgree) {
      void showConfirmDialog(currentTexts().loginConfirm).then((answer) => {
        if (answer !== true) return;
        state.updateAgree(true);
        void state.login();
      });
    } else if (event === LoginEvent.loginSuccess) {
      void showToast(currentTexts().loginSuccessTips);
      void accountServices.get("UserStoreBase").syncFetchUserInfo();
      if (!router.pop(true)) router.go("/");
    }
  });

  const openRegister = async () => {
    await router.push("/register");
    state.init();
  };
  const forgetPassword = async () => {
    const answer = await showConfirmDialog(texts.accountForgetPasswordTips);
    if (answer === true) void router.replace("/setting/aboutus");
  };

  const modeButton = (type: LoginType, label: string) => {
    const active = state.loginType === type;
    return (
      <button
        type="button"
        data-testid={`login-mode-${type}`}
        aria-pressed={active}
        onClick={() => state.setLoginType(type)}
        style={{
          ...textStyleCss(active ? textStyles.title : textStyles.faintSmall),
          border: 0,
          background: "transparent",
          padding: "8px 0",
          cursor: "pointer",
        }}
      >
        {label}
      </button>
    );
  };

  const isEmail = state.loginType === LoginType.email;
  return (
    <PageFrame topBar={<PageTopBar title="" onBack={() => router.maybePop()} />} data-testid="login-page">
      <div style={{ padding: "0 32px", display: "flex", flexDirection: "column", gap: 16 }}>
        <div style={{ display: "flex", justifyContent: "center", paddingTop: 12 }}>
          <AppLogo size={88} />
        </div>
        <div style={{ display: "flex", alignItems: "baseline", gap: 24 }}>
          {modeButton(LoginType.normal, texts.accountLoginByPassword)}
          {modeButton(LoginType.email, texts.accountLoginByEmail)}
        </div>
        <div data-testid="login-code-hint" style={textStyleCss(textStyles.faintSmall)}>
          {texts.accountLoginCodeHint}
        </div>
        {isEmail ? (
          <>
            <TextInputField
              hint={texts.accountEmailHint}
              prefixIcon={<AccountIcon name="email" size={20} color={cssColor(colorScheme.onSurface)} />}
              keyboardType="email"
              inputAction="next"
              value={state.email}
              onChanged={(text) => state.setEmail(text)}
              data-testid="login-email"
            />
            <VerifyCodeField hint={texts.accountVerifyCodeHint} onChanged={(text) => state.setVerifyCode(text)} onSend={() => state.sendVerifyCode()} />
          </>
        ) : (
          <>
            <TextInputField
              hint={texts.loginUserNameTips}
              prefixIcon={<AccountIcon name="person" size={20} color={cssColor(colorScheme.onSurface)} />}
              keyboardType="email"
              inputAction="next"
              value={state.username}
              onChanged={(text) => state.setUsername(text)}
              data-testid="login-username"
            />
            <PasswordInputField
              hint={texts.loginPasswordTips}
              value={state.password}
              onChanged={(text) => state.setPassword(text)}
              data-testid="login-password"
            />
          </>
        )}
        <div style={{ display: "flex", justifyContent: "space-between" }}>
          <ActionTextButton label={texts.loginRegisterAccount} onTap={() => void openRegister()} data-testid="login-register" />
          <ActionTextButton label={texts.loginForgetPassword} onTap={() => void forgetPassword()} data-testid="login-forget" />
        </div>
        <PrimaryButton
          label={texts.accountLoginButton}
          fullWidth
          onTap={() => {
            hideKeyboard();
            void state.login();
          }}
          data-testid="login-submit"
        />
        <AgreementRow agree={state.agree} onChange={(agree) => state.updateAgree(agree)} />
      </div>
    </PageFrame>
  );
});
