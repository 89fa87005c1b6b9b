/** What the user sees when the register's storage cannot be opened at start. */
export function StorageFailurePage({ reason }: { reason: string }) {
  return (
    <main data-testid="storage-failure" style={{ padding: 24, fontSize: 16, lineHeight: 1.6 }}>
      <h1 style={{ fontSize: 20 }}>无法打开物品登记</h1>
      <p>本机存储无法打开，登记的数据没有被改动。请检查浏览器是否禁止了网站存储（例如无痕模式），或存储空间是否已满，然后重新打开。</p>
      <p>The register cannot be opened: this device's storage is not available. Nothing was changed.</p>
      <p style={{ color: "#666", wordBreak: "break-word" }}>{reason}</p>
    </main>
  );
}
