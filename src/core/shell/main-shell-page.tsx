/*
 * Draws the frame around the Home and Mine tabs and turns events from its view model into
 * navigation. Taps in the bottom bar go to the view model; it answers either with a new selected
 * index, which redraws the tabs, or with an event, which the mount effect turns into a sheet or a
 * pushed page. Features supply the tab contents through a shared mutable slots object, so the
 * shell imports none of them. The same effect owns the back press handler, the deferred opening of
 * a start location and their cleanup.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { MainEvent } from "../../data/models";
import { useLocalizedTexts } from "../../l10n";
import { exitApp } from "../../platform/app-exit";
import { serviceLocator } from "../locator/service-locator";
import { appImageUrl } from "../utils/app-image";
import { showToast } from "../views/toast";
import { BackPressGate, type _MainVM } from "./main-vm";

/** What the shell needs of the navigator. */
export interface ShellNavigation {
  push(location: string): void;
  /** Registers the handler of a back press on the shell; answers the function that removes it. */
  onBackPress(handler: () => void): () => void;
  isTop(): boolean;
  /** Takes the one-time location out of the shell's own address once it has been opened. */
  dropRouteUrl?(): void;
}

/**
 * The pages the shell shows in its tabs, the sheet of its add button and the page the add button
 * opens straight away (on a long press, or while there is no sheet); features plug theirs in.
 */
export const shellSlots: {
  home: (props: { onGoTop: (flag: boolean) => void }) => ReactNode;
  mine: (props: { selected: boolean }) => ReactNode;
  showAddOptions: ((push: (location: string) => void) => void) | undefined;
  addLocation: string | undefined;
} = {
  // Empty defaults let the shell render before a feature has plugged in its page.
  home: () => null,
  mine: () => null,
  showAddOptions: undefined,
  addLocation: undefined,
};

/**
 * The selected state picks the image as well as the colour: `main_ic_home` loads
 * `main_ic_home_s.png` when selected and `main_ic_home_n.png` otherwise.
 */
function TabItem({ label, selected, picture, onTap, testId }: { label: string; selected: boolean; picture: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        flex: 1,
        border: 0,
        background: "transparent",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        cursor: "pointer",
      }}
    >
      <img src={appImageUrl(`${picture}_${selected ? "s" : "n"}.png`)} alt="" width={24} height={24} />
      <span style={{ fontSize: 12, color: selected ? "var(--app-primary-text)" : "var(--adm-color-weak)" }}>{label}</span>
    </button>
  );
}

function AddButton({ onTap, onLongPress }: { onTap: () => void; onLongPress: () => void }) {
  const texts = useLocalizedTexts();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Tells the click that ends a long press from a plain tap. The browser still fires that click
  // after the pointer goes up, so without this flag one long press would trigger both callbacks.
  const longPressed = useRef(false);
  const start = () => {
    longPressed.current = false;
    timer.current = setTimeout(() => {
      longPressed.current = true;
      onLongPress();
    }, 500);
  };
  // Releasing or leaving before 500 ms cancels the long press. The flag stays untouched here
  // because the click handler reads it after pointer up.
  const stop = () => clearTimeout(timer.current);
  return (
    <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <button
        type="button"
        data-testid="shell-add-button"
        aria-label={texts.coreAddAsset}
        onPointerDown={start}
        onPointerUp={stop}
        onPointerLeave={stop}
        onContextMenu={(event) => event.preventDefault()}
        onClick={() => {
          if (!longPressed.current) onTap();
        }}
        style={{
          width: 52,
          height: 36,
          borderRadius: 10,
          border: 0,
          background: "var(--adm-color-primary)",
          color: "var(--adm-color-text-light-solid)",
          fontSize: 26,
          lineHeight: "36px",
          cursor: "pointer",
        }}
      >
        +
      </button>
    </div>
  );
}

/** The two-tab shell: Home and Mine, with the add button between them in the bottom bar. */
export const MainShellPage = observer(function MainShellPage({
  routeUrl,
  initialTab,
  navigation,
}: {
  routeUrl?: string;
  initialTab: number;
  navigation: ShellNavigation;
}) {
  const texts = useLocalizedTexts();
  const [vm] = useState<_MainVM>(() => serviceLocator.get("_MainVM"));
  // The effect below runs once and would otherwise keep the first render's navigation; going
  // through the ref, its callbacks reach the current one.
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;

  useEffect(() => {
    const gate = new BackPressGate();
    const subscription = vm.events.listen(
      (event) => {
        // Slots are read per event, so a sheet or location plugged in after mounting still counts.
        const { addLocation, showAddOptions } = shellSlots;
        // With a sheet, only `openAddAsset` with a location set skips it and falls through to the
        // push. Without a sheet both events push the location, and with neither slot set nothing
        // happens.
        if (showAddOptions !== undefined && (event !== MainEvent.openAddAsset || addLocation === undefined)) {
          showAddOptions((location) => navigationRef.current.push(location));
        } else if (addLocation !== undefined) navigationRef.current.push(addLocation);
      },
      () => undefined,
    );
    const removeBack = navigationRef.current.onBackPress(() => {
      if (gate.press(Date.now()) === "exit") exitApp();
      else void showToast(texts.commonBackTips);
    });
    let routeTimer: ReturnType<typeof setTimeout> | undefined;
    if (routeUrl) {
      // Deferred until the mount effects have finished. If another page already covers the shell
      // by then, the location is not opened; otherwise it leaves the shell's address first, while
      // the shell is still on top, and is then pushed.
      routeTimer = setTimeout(() => {
        if (!navigationRef.current.isTop()) return;
        navigationRef.current.dropRouteUrl?.();
        navigationRef.current.push(routeUrl);
      }, 0);
    }
    void serviceLocator.get("ConfigRepository").fetchConfig();
    // Expects 0 for Home or 2 for Mine; a selected index of 1 would leave both panes hidden.
    vm.setSelectedIndex(initialTab);
    // Clearing the timer keeps an unmounted shell from pushing the start location.
    return () => {
      clearTimeout(routeTimer);
      removeBack();
      subscription.cancel();
      vm.dispose();
    };
    // The shell starts once; later changes of its arguments do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reading the index inside the observer makes a tab change redraw the shell. Both panes stay
  // mounted and are merely hidden, so their component state survives switching.
  const index = vm.selectedIndex;
  return (
    <div
      data-testid="main-shell"
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "var(--app-color-surface, #fff)" }}
    >
      <div style={{ flex: 1, position: "relative", overflow: "hidden" }}>
        <div data-testid="tab-home" hidden={index !== 0} style={{ position: "absolute", inset: 0, overflow: "auto" }}>
          {shellSlots.home({ onGoTop: (flag) => vm.setShowGoTop(flag) })}
        </div>
        <div data-testid="tab-mine" hidden={index !== 2} style={{ position: "absolute", inset: 0, overflow: "auto" }}>
          {shellSlots.mine({ selected: index === 2 })}
        </div>
      </div>
      <nav style={{ height: 56, display: "flex", borderTop: "1px solid var(--adm-color-border)", paddingBottom: "env(safe-area-inset-bottom)" }}>
        <TabItem testId="tab-item-home" label={texts.commonHome} picture="main_ic_home" selected={index === 0} onTap={() => vm.setSelectedIndex(0)} />
        <AddButton onTap={() => void vm.handleAddAsset(false)} onLongPress={() => void vm.handleAddAsset(true)} />
        <TabItem testId="tab-item-mine" label={texts.commonMine} picture="main_ic_me" selected={index === 2} onTap={() => vm.setSelectedIndex(2)} />
      </nav>
    </div>
  );
});
