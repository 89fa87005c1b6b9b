/*
 * Renders two tappable rows in one card, each pushing another path on the router. It holds no
 * state: titles come from the localized texts on each render, and withDividers puts the single
 * divider between the two rows.
 */
import { useRoute, useRouter, type PlainRoute, type RoutePageProps } from "../../core/router";
import { PageFrame } from "../../core/views/page-frame";
import { SectionCard } from "../../core/views/reusable-views";
import { PageTopBar } from "../../core/views/top-bars";
import { useLocalizedTexts } from "../../l10n";
import { IconTitleRow, SettingIcons, withDividers } from "./setting-rows";

/** The general settings: the language page and the account page. */
export function GeneralSettingPage(_props: RoutePageProps<PlainRoute>) {
  const router = useRouter();
  // Without an entry to go back to, for example when the page is the first one opened, onBack
  // below is undefined rather than a handler that would have nothing to pop.
  const { canGoBack } = useRoute();
  const texts = useLocalizedTexts();
  return (
    <PageFrame
      data-testid="general-setting-page"
      topBar={<PageTopBar title={texts.settingGenerateSetting} onBack={canGoBack ? () => router.maybePop() : undefined} />}
    >
      <SectionCard
        title=""
        rows={withDividers([
          <IconTitleRow
            key="language"
            testId="general-language"
            icon={SettingIcons.language}
            title={texts.settingLanguage}
            onTap={() => void router.push("/setting/general/language")}
          />,
          <IconTitleRow
            key="account"
            testId="general-account"
            icon={SettingIcons.manageAccounts}
            title={texts.settingAccountManage}
            onTap={() => void router.push("/edit_user_info")}
          />,
        ])}
      />
    </PageFrame>
  );
}
