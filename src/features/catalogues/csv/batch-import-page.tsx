import { useEventViewModel } from "../../../core/lifecycle/use-view-model";
import { serviceLocator } from "../../../core/locator/service-locator";
import { useRoute, useRouter } from "../../../core/router/hooks";
import { ImportPreviewRoute } from "../../../core/router/routes";
import { cssColor } from "../../../core/theme/color";
import { useThemeData } from "../../../core/theme/theme-context";
import { containerColor } from "../../../core/theme/theme-data";
import { PrimaryButton } from "../../../core/views/buttons";
import { PageFrame } from "../../../core/views/page-frame";
import { PageTopBar } from "../../../core/views/top-bars";
import { BatchImportEvent } from "../../../data/models";

export const BATCH_IMPORT_HINT =
  "下载csv模板保存到本地或分享到微信等地方，在其他端录入数据。录入数据后再保存到手机本地目录，选择对应文件完成导入";

interface BatchImportCardProps {
  title: string;
  description: string;
  button: string;
  onTap: () => void;
  "data-testid": string;
}

/** A tile with a bold title, a description and a full-width button. */
export function BatchImportCard({ title, description, button, onTap, ...rest }: BatchImportCardProps) {
  const { colorScheme } = useThemeData();
  return (
    <section
      data-testid={rest["data-testid"]}
      style={{ background: cssColor(containerColor(colorScheme)), borderRadius: 12, padding: 16, display: "flex", flexDirection: "column", gap: 8 }}
    >
      <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700, color: cssColor(colorScheme.onSurface) }}>{title}</h2>
      <p style={{ margin: 0, fontSize: 13, color: cssColor(colorScheme.onSurfaceVariant) }}>{description}</p>
      <div style={{ marginTop: 8 }}>
        <PrimaryButton label={button} height={44} cornerRadius={22} fullWidth onTap={onTap} data-testid={`${rest["data-testid"]}-button`} />
      </div>
    </section>
  );
}

/** The stock CSV page: save the template, import a file, export the stock. */
export function BatchImportPage() {
  const router = useRouter();
  const { hasPageBelow } = useRoute();
  const { colorScheme } = useThemeData();
  const vm = useEventViewModel(
    () => serviceLocator.get("_BatchImportVmBase"),
    (event: BatchImportEvent) => {
      if (event !== BatchImportEvent.importSuccess) return;
      const route = new ImportPreviewRoute({ assets: vm.parsedAssets });
      void router.push(route.location, route.extra);
    },
  );
  return (
    <PageFrame
      topBar={<PageTopBar title="批量导入csv" onBack={hasPageBelow ? () => router.maybePop() : undefined} />}
      data-testid="batch-import-page"
    >
      <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 16 }}>
        <p data-testid="batch-import-hint" style={{ margin: 0, fontSize: 12, lineHeight: 1.5, color: cssColor(colorScheme.onSurfaceVariant) }}>
          {BATCH_IMPORT_HINT}
        </p>
        <BatchImportCard
          title="保存模板"
          description="获取标准CSV模板，包含拾藏专属表头"
          button="保存模板"
          onTap={() => void vm.downloadTemplate()}
          data-testid="csv-template"
        />
        <BatchImportCard
          title="导入库存数据"
          description="选择CSV文件，让拾藏帮你整理库存"
          button="选择文件"
          onTap={() => void vm.selectAndPrase()}
          data-testid="csv-import"
        />
        <BatchImportCard
          title="导出库存数据"
          description="导出当前所有库存，拾藏帮你备份"
          button="导出数据"
          onTap={() => void vm.exportCurrentData()}
          data-testid="csv-export"
        />
      </div>
    </PageFrame>
  );
}
