/*
 * Shows the invite code with a copy button and, below it, the people who registered with that
 * code. Everything drawn comes from one view-model, which combines the user store's login state
 * and code with the list from the invite repository. As an observer the page redraws when either
 * source changes, for instance when the fetched records replace the empty array.
 */
import { List } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useViewModel } from "../../../core/lifecycle/use-view-model";
import { accountServices } from "../services";
import { useRouter } from "../../../core/router";
import { cssColor } from "../../../core/theme/color";
import { textStyleCss, useThemeData } from "../../../core/theme/theme-context";
import { containerColor } from "../../../core/theme/theme-data";
import { useCopyToClipboard } from "../../../core/utils/clipboard-copy";
import { AccountIcon } from "../views/account-icon";
import { PageFrame } from "../../../core/views/page-frame";
import { SectionCard } from "../../../core/views/reusable-views";
import { PageTopBar } from "../../../core/views/top-bars";
import { useLocalizedTexts } from "../../../l10n";
import { _ShareState } from "./share-state";

/** The signed-in user's invite code and the people who registered with it. */
export const SharePage = observer(function SharePage() {
  const router = useRouter();
  const texts = useLocalizedTexts();
  const { colorScheme, textStyles } = useThemeData();
  // The hook has to be called here at the top level; the button later uses the function it
  // returned and ignores that function's promise.
  const copy = useCopyToClipboard();
  // Creating the store also starts the fetch, because its constructor calls syncPage. That is why
  // this page, unlike the message list, has no loading effect.
  const state = useViewModel(() => new _ShareState(accountServices.get("UserStoreBase"), accountServices.get("InviteRepository")));
  // The code line is drawn in both states, since inviteCode falls back to a localized text when
  // there is no code; the copy button and the list need a signed-in user. Rows are keyed by
  // position, which suits a list that is replaced whole. A record without a time or name shows
  // empty text in that place.
  return (
    <PageFrame
      topBar={<PageTopBar title={texts.ucenterInviteFriends} background={containerColor(colorScheme)} onBack={() => router.maybePop()} />}
      background={containerColor(colorScheme)}
      data-testid="share-page"
    >
      <div style={{ display: "flex", justifyContent: "center", alignItems: "center", padding: "24px 16px 0" }}>
        <span style={textStyleCss(textStyles.title)}>{texts.accountInviteCodeLabel}</span>
        <span style={{ width: 12 }} />
        <span data-testid="share-invite-code" style={textStyleCss(textStyles.medium)}>
          {state.inviteCode}
        </span>
        {state.isLogin && (
          <button
            type="button"
            aria-label={texts.accountCopy}
            data-testid="share-copy"
            onClick={() => void copy(state.inviteCode)}
            style={{ display: "flex", border: 0, background: "transparent", padding: 4, cursor: "pointer" }}
          >
            <AccountIcon name="content_copy" size={16} color={cssColor(colorScheme.primary)} />
          </button>
        )}
      </div>
      {state.isLogin && (
        <SectionCard
          title={texts.accountInvitedList}
          data-testid="share-invited"
          rows={state.records.map((record, index) => (
            <List.Item key={index} data-testid="share-invited-row" description={record.createTime ?? ""}>
              {record.maskUserName ?? ""}
            </List.Item>
          ))}
        />
      )}
      <div style={{ height: 24 }} />
    </PageFrame>
  );
});
