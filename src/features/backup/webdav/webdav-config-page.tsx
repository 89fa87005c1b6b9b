/*
 * Renders the settings form for a WebDAV backup target and reacts to the outcome of testing or
 * saving it. The form keeps no field values of its own: each input shows a value from the view
 * model and sends edits back to it, and `observer` renders the page again when a value it read
 * changes. Testing and saving are started on the view model, and their success comes back as
 * events, not as return values. The hint on how requests will travel is worked out during render
 * from the typed address and the relay origins, which are fetched once after mounting.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState, type CSSProperties } from "react";
import { useViewModel, useViewModelEvents } from "../../../core/lifecycle/use-view-model";
import { backupServices } from "../services";
import { useRoute, useRouter, type PlainRoute, type RoutePageProps } from "../../../core/router";
import { textStyleCss, useThemeData } from "../../../core/theme/theme-context";
import { PrimaryButton, TonalButton } from "../../../core/views/buttons";
import { LockIcon, VisibilityIcon, VisibilityOffIcon } from "../../../core/views/icons";
import { InputFieldFrame, TextInputField } from "../../../core/views/input-fields";
import { MaterialIcon } from "../../../core/views/material-icon";
import { PageFrame } from "../../../core/views/page-frame";
import { showToast } from "../../../core/views/toast";
import { PageTopBar } from "../../../core/views/top-bars";
import { WebdavConfigEvent } from "../../../data/models/events";
import { currentTexts, useLocalizedTexts } from "../../../l10n";
import { _WebdavConfigState } from "./webdav-config-state";
import { originOf, routeFor, webdavRelayTargets } from "./webdav-relay";

const LINK_ICON = 0xe157; // link
const PERSON_ICON = 0xe7fd; // person
const FOLDER_ICON = 0xe2c7; // folder

/**
 * Kept outside the component so that every render passes the same object. The 32 px box leaves 6
 * px on each side of the 20 px icon.
 */
const eyeButton: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  width: 32,
  height: 32,
  padding: 0,
  border: "none",
  background: "transparent",
  cursor: "pointer",
};

/**
 * The WebDAV password: hidden behind a show/hide control. Unlike the account password field it
 * keeps every character, since a WebDAV server's passwords follow that server's own rules.
 */
function WebdavPasswordField({ hint, value, onChanged }: { hint: string; value: string; onChanged: (text: string) => void }) {
  // Hidden again on every mount. Emptying the field removes the button but not this state, so a
  // password typed after clearing a visible one is visible too.
  const [obscured, setObscured] = useState(true);
  const texts = useLocalizedTexts();
  // Preventing the default of `mousedown` keeps the focus in the input when the eye is clicked;
  // without it the button would take the focus in the middle of typing. The click itself still
  // arrives and toggles the state.
  return (
    <InputFieldFrame
      value={value}
      hint={hint}
      prefixIcon={<LockIcon size={20} />}
      onChanged={onChanged}
      obscure={obscured}
      data-testid="webdav-password"
      suffix={
        value === "" ? null : (
          <button
            type="button"
            aria-label={obscured ? texts.coreShowPassword : texts.coreHidePassword}
            aria-pressed={!obscured}
            data-testid="webdav-password-visibility"
            style={eyeButton}
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => setObscured((o) => !o)}
          >
            {obscured ? <VisibilityOffIcon size={20} /> : <VisibilityIcon size={20} />}
          </button>
        )
      }
    />
  );
}

/** The origins the application's server relays WebDAV requests to; none until it has answered. */
function useRelayTargets(): readonly string[] {
  const [targets, setTargets] = useState<readonly string[]>([]);
  // The empty dependency list asks once per mount, so later edits of the address reuse the same
  // list.
  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after unmounting is dropped.
    let live = true;
    void webdavRelayTargets().then((found) => {
      if (live) setTargets(found);
    });
    return () => {
      live = false;
    };
  }, []);
  return targets;
}

/** The WebDAV settings: address, user, password and folder; a connection test and saving. */
export const WebdavConfigPage = observer(function WebdavConfigPage(_props: RoutePageProps<PlainRoute>) {
  const router = useRouter();
  const { canGoBack } = useRoute();
  const texts = useLocalizedTexts();
  const { textStyles } = useThemeData();
  const state = useViewModel(() => new _WebdavConfigState(backupServices.get("WebdavConfigStore")));
  const relayTargets = useRelayTargets();
  // Undefined when the trimmed address has no origin, which leaves the hint out. Until the relay
  // origins arrive, the route is worked out from an empty list, so the hint may change once they
  // do.
  const route = originOf(state.serverUrl.trim()) === undefined ? undefined : routeFor(state.serverUrl, relayTargets);

  // A successful save leaves the page, while a successful test stays on it so that the settings
  // can still be saved. Other events are ignored here.
  useViewModelEvents(state, (event: WebdavConfigEvent) => {
    if (event === WebdavConfigEvent.saveSuccess) {
      // `currentTexts()` is read when the event arrives, not taken from a render. The toast is not
      // awaited, so it does not hold up leaving the page.
      void showToast(currentTexts().commonSaveSuccess);
      void router.maybePop();
    } else if (event === WebdavConfigEvent.testSuccess) {
      void showToast(currentTexts().settingWebdavTestSuccess);
    }
  });

  // The view model's change handlers are passed on as bare functions, so they must work without
  // being called on `state`. The back button appears only when the route can go back.
  return (
    <PageFrame
      data-testid="webdav-config-page"
      topBar={<PageTopBar title={texts.settingWebdavConfig} onBack={canGoBack ? () => router.maybePop() : undefined} />}
    >
      <div style={{ padding: 16, display: "flex", flexDirection: "column" }}>
        <p style={{ ...textStyleCss(textStyles.mutedMedium), fontSize: 13, margin: 0 }}>{texts.webdavConfigIntro}</p>
        <h2 style={{ ...textStyleCss(textStyles.medium), fontWeight: 600, margin: "24px 0 16px" }}>{texts.settingWebdavServerConfig}</h2>
        <div style={{ display: "flex", flexDirection: "column", gap: 16 }}>
          <TextInputField
            hint={texts.settingWebdavServerUrlHint}
            prefixIcon={<MaterialIcon codePoint={LINK_ICON} size={20} />}
            value={state.serverUrl}
            onChanged={state.onServerUrlChanged}
            data-testid="webdav-server-url"
          />
          <TextInputField
            hint={texts.settingWebdavUsernameHint}
            prefixIcon={<MaterialIcon codePoint={PERSON_ICON} size={20} />}
            value={state.username}
            onChanged={state.onUsernameChanged}
            data-testid="webdav-username"
          />
          <WebdavPasswordField hint={texts.settingWebdavPasswordHint} value={state.password} onChanged={state.onPasswordChanged} />
          <TextInputField
            hint={texts.settingWebdavDirectoryHint}
            prefixIcon={<MaterialIcon codePoint={FOLDER_ICON} size={20} />}
            value={state.directory}
            onChanged={state.onDirectoryChanged}
            data-testid="webdav-directory"
          />
        </div>
        {route === undefined ? null : (
          <p data-testid="webdav-route" data-route={route} style={{ ...textStyleCss(textStyles.mutedMedium), fontSize: 13, margin: "12px 0 0" }}>
            {route === "relay" ? texts.webdavRouteViaRelay : texts.webdavRouteDirect}
          </p>
        )}
        <div style={{ display: "flex", gap: 16, marginTop: 24 }}>
          <div style={{ flex: 1, display: "flex" }}>
            <TonalButton label={texts.settingWebdavTestConnection} width="100%" onTap={() => void state.testConnection()} data-testid="webdav-test" />
          </div>
          <div style={{ flex: 1, display: "flex" }}>
            <PrimaryButton label={texts.settingWebdavSaveConfig} fullWidth onTap={() => void state.saveConfig()} data-testid="webdav-save" />
          </div>
        </div>
      </div>
    </PageFrame>
  );
});
