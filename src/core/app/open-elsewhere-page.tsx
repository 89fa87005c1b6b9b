/** What a second window of the application shows while the register is open in another one. */
export function OpenElsewherePage() {
  return (
    <main data-testid="open-elsewhere" style={{ padding: 24, fontSize: 16, lineHeight: 1.6 }}>
      <h1 style={{ fontSize: 20 }}>物品登记已在另一个窗口中打开</h1>
      <p>为了不让两个窗口互相覆盖数据，同一时间只能在一个窗口中使用。关闭另一个窗口后，这里会自动继续。</p>
      <p>The register is open in another window. Close it, and this window goes on by itself.</p>
    </main>
  );
}
