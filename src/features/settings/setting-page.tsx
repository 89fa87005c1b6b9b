/*
 * Combines the navigation rows, the support group and a logout button, all driven by one state
 * object that reads the user store. As a MobX observer, the page re-renders when the sign-in state
 * it reads changes, so the logout button appears once a user arrives.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { settingsServices } from "./services";
import { useRoute, useRouter, type PlainRoute, type RoutePageProps } from "../../core/router";
import { PillButton } from "../../core/views/buttons";
import { showConfirmDialog } from "../../core/views/confirm-dialog";
import { PageFrame } from "../../core/views/page-frame";
import { PageTopBar } from "../../core/views/top-bars";
import { useLocalizedTexts } from "../../l10n";
import { SupportGroup } from "./support/support-group";
import type { _SettingState } from "./setting-state";
import { SettingsNavGroup } from "./settings-nav-group";

/** The settings page: the rows leading to the preference, backup and recycle-bin pages, the support group and, while a user is signed in, the logout button. */
export const SettingPage = observer(function SettingPage(_props: RoutePageProps<PlainRoute>) {
  const router = useRouter();
  const { canGoBack } = useRoute();
  const texts = useLocalizedTexts();
  // The initializer runs on mount, so later renders keep the same state instead of looking it up
  // again.
  const [state] = useState<_SettingState>(() => settingsServices.get("_SettingState"));

  const askLogout = async () => {
    const confirmed = await showConfirmDialog(texts.settingLogoutTips, { title: texts.settingLogout });
    // Any result other than true, cancelling included, leaves the user signed in and the page
    // open.
    if (confirmed !== true) return;
    state.logout();
    // The page closes only after the logout call, returning to the entry below it.
    router.pop();
  };

  return (
    <PageFrame data-testid="setting-page" topBar={<PageTopBar onBack={canGoBack ? () => router.maybePop() : undefined} />}>
      <SettingsNavGroup />
      <SupportGroup user={() => state.userModel} />
      {state.isLogin && (
        <div style={{ padding: "32px 12px" }}>
          <PillButton label={texts.settingLogout} onTap={() => void askLogout()} data-testid="setting-logout" />
        </div>
      )}
      <div style={{ height: 32, flex: "none" }} />
    </PageFrame>
  );
});
