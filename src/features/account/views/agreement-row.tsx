/*
 * Draws a consent mark and a label that contains links to the two policy documents. The row keeps
 * no state: the mark shows the agree value it is given, and a toggle only asks the parent for the
 * opposite. A click on the mark or the label text toggles, while the links inside the label keep
 * their events to themselves. Their addresses are read from the current configuration when a link
 * is used, not when the row is drawn.
 */
import { useId, type KeyboardEvent, type MouseEvent } from "react";
import { useLocalizedTexts } from "../../../l10n";
import { openExternalUrl } from "../../../core/app/open-external-url";
import { cssColor } from "../../../core/theme/color";
import { textStyleCss, useThemeData } from "../../../core/theme/theme-context";
import { AccountIcon } from "./account-icon";
import { currentConfig } from "../../../data/config/config-repository";
import { primaryTextColor } from "../../../core/theme/theme-data";

/** The agreement check row of the login and register pages. */
export function AgreementRow({ agree, onChange }: { agree: boolean; onChange: (agree: boolean) => void }) {
  const { colorScheme, textStyles } = useThemeData();
  const texts = useLocalizedTexts();
  // Reports the opposite of the value in this render; the mark changes once the parent passes the
  // new value back.
  const toggle = () => onChange(!agree);
  // An id unique to each instance lets the box name the text as its label, even with two rows on
  // one page.
  const labelId = useId();
  // Serves clicks and the Enter key alike. The links sit inside the label span, so an unstopped
  // click would bubble up to its onClick and run toggle too.
  const openLink = (event: MouseEvent | KeyboardEvent, link: string) => {
    // a link opens its document and leaves the mark as it was
    event.stopPropagation();
    openExternalUrl(link);
  };
  const linkStyle = { ...textStyleCss(textStyles.small), cursor: "pointer" };
  // In the check box below, a padding of 3 around the 18 px icon gives a 24 px tap area, and the
  // margin of -3 cancels the added space so that the neighbours do not move.
  return (
    <div data-testid="agreement-row" style={{ display: "flex", justifyContent: "center", alignItems: "center", padding: "12px 0" }}>
      <span
        role="checkbox"
        aria-checked={agree}
        aria-labelledby={labelId}
        tabIndex={0}
        data-testid="agreement-check"
        onClick={toggle}
        onKeyDown={(event) => {
          // A span gets no keyboard behaviour from its checkbox role, so Space and Enter are
          // handled by hand. Other keys, such as Tab, keep their normal effect.
          if (event.key === " " || event.key === "Enter") toggle();
        }}
        style={{ display: "flex", padding: 3, margin: -3, cursor: "pointer" }}
      >
        <AccountIcon
          name={agree ? "check_circle" : "radio_button_unchecked"}
          size={18}
          color={agree ? cssColor(primaryTextColor(colorScheme)) : "rgba(0, 0, 0, 0.541)"}
        />
      </span>
      <span style={{ width: 4 }} />
      {/* the check box's label: a tap on it toggles the box, as a label does; the keyboard uses the box */}
      <span
        id={labelId}
        role="presentation"
        data-testid="agreement-text"
        onClick={toggle}
        style={{ ...textStyleCss(textStyles.faintSmall), cursor: "pointer" }}
      >
        {texts.accountAgreementRead}
        <span
          role="link"
          tabIndex={0}
          data-testid="agreement-service"
          style={linkStyle}
          onClick={(e) => openLink(e, currentConfig().servicePolicy)}
          onKeyDown={(e) => e.key === "Enter" && openLink(e, currentConfig().servicePolicy)}
        >
          {texts.accountAgreementService}
        </span>
        {texts.accountAgreementAnd}
        <span
          role="link"
          tabIndex={0}
          data-testid="agreement-privacy"
          style={linkStyle}
          onClick={(e) => openLink(e, currentConfig().privacyPolicy)}
          onKeyDown={(e) => e.key === "Enter" && openLink(e, currentConfig().privacyPolicy)}
        >
          {texts.accountAgreementPrivacy}
        </span>
      </span>
    </div>
  );
}
