/*
 * Renders the settings section whose rows send feedback, share the app, open the donation page and
 * go to the about page. The feedback, share and donation handlers read their address or link from
 * the configuration at the tap rather than while rendering, so a config replaced in the meantime
 * is used without a redraw. Feedback and sharing both go through the clipboard.
 */
import { openExternalUrl } from "../../../core/app/open-external-url";
import { settingsServices } from "../services";
import { useRouter } from "../../../core/router";
import { useCopyToClipboard } from "../../../core/utils/clipboard-copy";
import { SectionCard } from "../../../core/views/reusable-views";
import { currentConfig } from "../../../data/config/config-repository";
import { GlobalInfo } from "../../../data/config/global-info";
import type { UserEntity } from "../../../data/models/user-entity";
import { useLocalizedTexts } from "../../../l10n";
import { IconTitleRow, SettingIcons, withDividers } from "../setting-rows";
import { feedbackMailLink } from "./feedback-mail";

/** The support cells of the settings page: feedback mail, sharing, donation and the about page. */
export function SupportGroup({ user }: { user: () => UserEntity | undefined }) {
  const texts = useLocalizedTexts();
  const router = useRouter();
  const copy = useCopyToClipboard();

  // The user is also looked up at the tap, so the mail link carries the name of that moment. The
  // address is copied first, and the link opens once the copy has resolved.
  const feedback = () => {
    const address = currentConfig().feedbackEmail;
    const link = feedbackMailLink(address, GlobalInfo.appName, user()?.username ?? "", GlobalInfo.version);
    void copy(address).then(() => openExternalUrl(link));
  };
  const share = () => void copy(texts.settingShare2FriendTips(currentConfig().shareUrl));
  // Until a config is cached the optional chain yields undefined, and openExternalUrl receives
  // that.
  const donate = () => openExternalUrl(settingsServices.get("ConfigRepository").cachedConfig?.donateUrl);

  return (
    <SectionCard
      title={texts.settingSupport}
      data-testid="support-group"
      rows={withDividers([
        <IconTitleRow key="feedback" testId="support-feedback" icon={SettingIcons.feedback} title={texts.settingFeedback} onTap={feedback} />,
        <IconTitleRow key="share" testId="support-share" icon={SettingIcons.share} title={texts.settingShare} onTap={share} />,
        <IconTitleRow key="donate" testId="support-donate" icon={SettingIcons.donate} title={texts.settingDonate} onTap={donate} />,
        <IconTitleRow
          key="about"
          testId="support-about"
          icon={SettingIcons.about}
          title={texts.settingsAboutUs}
          onTap={() => void router.push("/setting/aboutus")}
        />,
      ])}
    />
  );
}
