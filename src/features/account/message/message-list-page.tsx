/*
 * Shows the operator's messages as a list and decides what a tap on one does. The page takes its
 * view-model through useViewModel and starts the fetch from an effect. As a MobX observer it
 * redraws when the store replaces its array, so the empty view gives way to rows once messages
 * arrive. A tap goes through one handler that chooses by the message's action type between a route
 * push, an external address and doing nothing.
 */
import { List } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { openExternalUrl } from "../../../core/app/open-external-url";
import { useViewModel } from "../../../core/lifecycle/use-view-model";
import { accountServices } from "../services";
import { useRouter } from "../../../core/router";
import { cssColor } from "../../../core/theme/color";
import { textStyleCss, useThemeData } from "../../../core/theme/theme-context";
import { AccountIcon } from "../views/account-icon";
import { PageFrame } from "../../../core/views/page-frame";
import { AppLogo, EmptyStateView } from "../../../core/views/reusable-views";
import { PageTopBar } from "../../../core/views/top-bars";
import { useLocalizedTexts } from "../../../l10n";
import type { MessageNetModel } from "../data/message-repository";
import { inAppLocation } from "../views/server-links";
import { _MessageState } from "./message-state";

/** The messages the operator publishes, each with an optional link in or out of the application. */
export const MessageListPage = observer(function MessageListPage() {
  const router = useRouter();
  const texts = useLocalizedTexts();
  const { colorScheme, textStyles } = useThemeData();
  const state = useViewModel(() => new _MessageState(accountServices.get("MessageRepository")));
  useEffect(() => {
    // The promise is not awaited, because an effect callback must return a cleanup function or
    // nothing. The view-model is the only dependency, so a redraw caused by arriving messages does
    // not fetch again.
    void state.getMessageList();
  }, [state]);

  const open = (message: MessageNetModel) => {
    if (message.actionType === "INNER") {
      const location = inAppLocation(message.action);
      // When the helper returns undefined the tap does nothing, so the router receives only a
      // location the helper has let through, never the raw text of the message.
      if (location !== undefined) void router.push(location);
    } else if (message.actionType === "OUT_URL") {
      openExternalUrl(message.action);
    }
  };

  // The array is also empty before the first answer, so the empty view shows during loading as
  // well as for a list without messages.
  return (
    <PageFrame topBar={<PageTopBar title="" onBack={() => router.maybePop()} />} data-testid="message-list-page">
      {state.messages.length === 0 ? (
        <EmptyStateView icon={<AccountIcon name="inbox" size={64} />} iconSize={64} title={texts.commonEmptyContent} />
      ) : (
        <List data-testid="message-list">
          {state.messages.map((message, index) => {
            // An empty string counts as no content. The time sits in the same block, so a message
            // with a createTime but content "" shows neither, just its title.
            const hasContent = message.content !== undefined && message.content !== "";
            // Decides only whether the arrow is drawn. The click handler is attached to every row
            // and makes its own choice from the type.
            const hasLink = message.actionType !== undefined && message.actionType !== "";
            return (
              <List.Item
                key={message.id ?? index}
                data-testid="message-row"
                prefix={<AppLogo imageUrl={message.imageUrl} size={64} />}
                arrowIcon={false}
                extra={
                  hasLink ? (
                    <AccountIcon name="chevron_right" color={cssColor(colorScheme.onSurfaceVariant)} style={{ transform: "var(--app-mirror, none)" }} />
                  ) : undefined
                }
                description={
                  hasContent ? (
                    <span data-testid="message-subtitle" style={{ ...textStyleCss(textStyles.small), whiteSpace: "pre-line" }}>
                      {`${message.createTime ?? ""}\n${message.content ?? ""}`}
                    </span>
                  ) : undefined
                }
                onClick={() => open(message)}
              >
                <span data-testid="message-title" style={textStyleCss(textStyles.medium)}>
                  {message.title ?? ""}
                </span>
              </List.Item>
            );
          })}
        </List>
      )}
    </PageFrame>
  );
});
