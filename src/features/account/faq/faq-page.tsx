import { Collapse, SpinLoading } from "antd-mobile";
import type { CSSProperties } from "react";
import { observer } from "mobx-react-lite";
import { openExternalUrl } from "../../../core/app/open-external-url";
import { useViewModel } from "../../../core/lifecycle/use-view-model";
import { accountServices } from "../services";
import { useRouter } from "../../../core/router";
import { cssColor } from "../../../core/theme/color";
import { textStyleCss, useThemeData } from "../../../core/theme/theme-context";
import { Console } from "../../../core/utils/console";
import { ActionTextButton } from "../../../core/views/buttons";
import { AccountIcon } from "../views/account-icon";
import { PageFrame } from "../../../core/views/page-frame";
import { EmptyStateView } from "../../../core/views/reusable-views";
import { PageTopBar } from "../../../core/views/top-bars";
import type { FaqInfo } from "../../../data/models";
import { useLocalizedTexts } from "../../../l10n";
import { inAppLocation } from "../views/server-links";
import { _FaqListVm } from "./faq-list-vm";
import { primaryTextColor } from "../../../core/theme/theme-data";

const FaqItem = observer(function FaqItem({ vm, faq, onDetail }: { vm: _FaqListVm; faq: FaqInfo; onDetail: (faq: FaqInfo) => void }) {
  const { colorScheme, textStyles } = useThemeData();
  const texts = useLocalizedTexts();
  const open = vm.isExpanded(faq.id);
  Console.printLine(`isExpand:${open}`);
  const key = String(faq.id);
  return (
    <div data-testid="faq-item" data-open={open} style={{ marginBottom: 8, borderRadius: 8, overflow: "hidden" }}>
      <Collapse activeKey={open ? [key] : []} onChange={() => vm.expandItem(faq.id)}>
        <Collapse.Panel
          key={key}
          title={
            <span data-testid="faq-question" style={{ ...textStyleCss(textStyles.medium, open ? primaryTextColor(colorScheme) : undefined), fontWeight: 700 }}>
              {faq.question}
            </span>
          }
        >
          <div style={{ height: 8 }} />
          <div data-testid="faq-answer" style={textStyleCss(textStyles.faintMedium)}>
            {faq.desc}
          </div>
          {faq.action !== undefined && faq.path !== undefined && (
            <>
              <div style={{ height: 8 }} />
              <ActionTextButton label={texts.accountFaqDetail} color={primaryTextColor(colorScheme)} onTap={() => onDetail(faq)} data-testid="faq-detail" />
            </>
          )}
        </Collapse.Panel>
      </Collapse>
    </div>
  );
});

/** The operator's questions and answers; each entry folds open. */
export const FaqPage = observer(function FaqPage() {
  const router = useRouter();
  const texts = useLocalizedTexts();
  const { colorScheme } = useThemeData();
  const vm = useViewModel(() => new _FaqListVm(accountServices.get("FaqRepository")));

  const onDetail = (faq: FaqInfo) => {
    if (faq.action === 1) {
      const location = inAppLocation(faq.path);
      if (location !== undefined) void router.push(location);
    } else if (faq.action === 2) {
      Console.printLine(`Opening external URL: ${faq.path ?? ""}`);
      openExternalUrl(faq.path);
    }
  };

  let body;
  if (vm.faqs.length > 0) {
    body = (
      <div data-testid="faq-list" style={{ padding: 16 }}>
        {vm.faqs.map((faq) => (
          <FaqItem key={faq.id} vm={vm} faq={faq} onDetail={onDetail} />
        ))}
      </div>
    );
  } else if (vm.loaded) {
    body = <EmptyStateView icon={<AccountIcon name="inbox" size={64} />} title={texts.commonEmptyContent} />;
  } else {
    body = (
      <div data-testid="faq-progress" style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <SpinLoading color={cssColor(colorScheme.primary)} style={{ "--size": "36px" } as CSSProperties} />
      </div>
    );
  }
  return (
    <PageFrame topBar={<PageTopBar title={texts.accountFaqTitle} onBack={() => router.maybePop()} />} data-testid="faq-page">
      {body}
    </PageFrame>
  );
});
