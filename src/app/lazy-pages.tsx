import { useEffect, useState, type ReactNode } from "react";
import { serviceLocator } from "../core/locator/service-locator";
import { MainTab } from "../data/models/enums";
import { PageLoadFailed, setRoutePageLoader, type RoutePath } from "../core/router";
import { MainRoute } from "../core/router/routes";
import { shellSlots } from "../core/shell/main-shell-page";
import { MinePlaceholder } from "../core/app/placeholder-page";

/**
 * The pages that the first screen does not show, each group in a chunk of its own that is fetched
 * when one of its pages is first opened (the service worker keeps every chunk for offline use).
 * Each loader runs the group's own registration, which plugs the real pages in (and, for areas
 * whose services serve only their own pages, registers those services first).
 */
export const lazyPageGroups: ReadonlyArray<{ readonly paths: readonly RoutePath[]; readonly load: () => Promise<unknown> }> = [
  {
    paths: ["/asset/detail", "/asset/more_action", "/inbound_outbound", "/asset/detail/usage_logs"],
    load: () =>
      Promise.all([
        import("../features/stock/register-services"),
        import("../features/asset-book/detail/register-services"),
        import("../features/asset-book/detail/register-pages"),
        import("../features/stock/register-pages"),
      ]).then(([stockServices, services, pages, stockPages]) => {
        stockServices.registerStockServices(serviceLocator);
        services.registerDetailServices(serviceLocator);
        pages.registerDetailPages();
        stockPages.registerStockPages();
      }),
  },
  {
    paths: ["/asset/add_asset", "/asset/edit_asset", "/asset/remark_edit", "/asset/quick_add", "/asset/barcode_detail"],
    load: loadFormPages,
  },
  {
    paths: ["/asset/type-list", "/search"],
    load: () => import("../features/asset-book/home/register-pages").then((m) => m.registerHomePages()),
  },
  {
    paths: [
      "/tag/manage",
      "/tag/select",
      "/asset/unit-manage",
      "/asset/inventory_unit_selector",
      "/category/manage",
      "/category/edit",
      "/storage_location/manage",
      "/storage_location/edit",
      "/buy_channel/manage",
      "/buy_channel/edit_buy_channel",
    ],
    load: () =>
      Promise.all([import("../features/catalogues/register-services"), import("../features/catalogues/register-pages")]).then(([services, pages]) => {
        services.registerCatalogueServices(serviceLocator);
        pages.registerCataloguePages();
      }),
  },
  {
    paths: ["/setting", "/setting/general", "/setting/general/language", "/asset/asset_settings", "/currency_setting"],
    load: loadSettingsPages,
  },
  {
    paths: ["/setting/aboutus"],
    load: () => import("../features/settings/about/about-us-page").then((m) => m.registerAboutUsPage()),
  },
  {
    paths: ["/setting/custom_theme"],
    load: () => import("../features/settings/custom-theme").then((m) => m.registerCustomThemePage()),
  },
  {
    paths: ["/login", "/password_login", "/register", "/user/bind_email", "/edit_password", "/edit_user_info", "/message_list", "/faq", "/share"],
    load: () =>
      Promise.all([import("../features/account/register-services"), import("../features/account/register-pages")]).then(([services, pages]) => {
        services.registerAccountServices(serviceLocator);
        pages.registerAccountPages();
      }),
  },
  {
    paths: ["/cache/cache_center", "/webdav_config", "/setting/data_backup"],
    load: () =>
      Promise.all([import("../features/backup/register-services"), import("../features/backup/register-pages")]).then(
        ([services, pages]) => {
          services.registerBackupServices(serviceLocator);
          pages.registerBackupPages();
        },
      ),
  },
  {
    paths: ["/cache-center/batch-import", "/cache-center/import-preview"],
    load: () =>
      Promise.all([import("../features/catalogues/csv/register-services"), import("../features/catalogues/csv/register-pages")]).then(([services, pages]) => {
        services.registerCsvServices(serviceLocator);
        pages.registerCsvPages();
      }),
  },
  {
    paths: ["/asset/batch_manage", "/asset/recycle_bin"],
    load: () =>
      Promise.all([import("../features/asset-book/batch/register-services"), import("../features/asset-book/batch/register-pages")]).then(([services, pages]) => {
        services.registerBatchServices(serviceLocator);
        pages.registerBatchPages();
      }),
  },
  {
    paths: ["/debug"],
    load: () => import("./debug-route-page").then((m) => m.registerDebugPage()),
  },
];

let formPages: Promise<void> | undefined;

/** The asset form with the add-options sheet, and the barcode scanner that the form and the sheet use. */
function loadFormPages(): Promise<void> {
  formPages ??= Promise.all([
    import("../features/asset-book/form/register-services"),
    import("../features/asset-book/form/register-pages"),
    import("../features/catalogues/barcode/register-pages"),
  ]).then(
    ([services, form, barcode]) => {
      services.registerFormServices(serviceLocator);
      form.registerFormPages();
      barcode.registerBarcodePages();
    },
    (error: unknown) => {
      formPages = undefined;
      throw error;
    },
  );
  return formPages;
}

let settingsPages: Promise<void> | undefined;
let minePage: ((props: { selected: boolean }) => ReactNode) | undefined;

function loadSettingsPages(): Promise<void> {
  settingsPages ??= Promise.all([
    import("../features/mine/register-services"),
    import("../features/settings/register-services"),
    import("../features/settings/register-pages"),
    import("../features/mine/register-pages"),
  ]).then(
    ([mineServices, services, m, mine]) => {
      mineServices.registerMineServices(serviceLocator);
      services.registerSettingsServices(serviceLocator);
      m.registerSettingsPages();
      mine.registerMinePages();
      // the shell keeps showing the slot below, which now shows the page the registration gave
      minePage = shellSlots.mine;
      shellSlots.mine = mineSlot;
    },
    (error: unknown) => {
      settingsPages = undefined;
      throw error;
    },
  );
  return settingsPages;
}

/**
 * The Mine tab: its code is fetched when the tab is first selected; its title shows until then,
 * and when the fetch fails, the tab says so and offers to load again.
 */
function LazyMineTab({ selected }: { selected: boolean }) {
  const [opened, setOpened] = useState(selected);
  const [page, setPage] = useState(() => minePage);
  const [failed, setFailed] = useState(false);
  if (selected && !opened) setOpened(true);
  useEffect(() => {
    if (!opened || page !== undefined) return;
    let live = true;
    loadSettingsPages().then(
      () => live && setPage(() => minePage),
      (error: unknown) => {
        console.warn("页面加载失败: ", error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [opened, page]);
  if (page !== undefined) return page({ selected });
  return <MinePlaceholder>{failed && <PageLoadFailed location={new MainRoute({ tab: MainTab.mine }).location} />}</MinePlaceholder>;
}

function mineSlot({ selected }: { selected: boolean }): ReactNode {
  return <LazyMineTab selected={selected} />;
}

/**
 * Plugs the loaders into the route table and the shell: the routes' pages, the Mine tab and the
 * add button's sheet (which opens once its code is there).
 */
export function registerLazyPages(): void {
  for (const group of lazyPageGroups) setRoutePageLoader(group.paths, group.load);
  shellSlots.mine = mineSlot;
  const showAddOptions: NonNullable<typeof shellSlots.showAddOptions> = (push) => {
    loadFormPages().then(
      () => {
        if (shellSlots.showAddOptions !== showAddOptions) shellSlots.showAddOptions?.(push);
      },
      (error: unknown) => console.warn("页面加载失败: ", error),
    );
  };
  shellSlots.showAddOptions = showAddOptions;
}
