import { startUiTexts } from "../../l10n/ui/start";

/** What the browser withholds that the register cannot start without. */
export type StartBlocker = "noSecureContext" | "noIndexedDb";

/**
 * What the register needs of the browser and does not have: a secure context (Web Crypto for the
 * credential store, the camera, the service worker) and IndexedDB. Undefined when all is there.
 */
export function startBlocker(scope: { isSecureContext?: boolean; indexedDB?: unknown } = globalThis): StartBlocker | undefined {
  if (scope.isSecureContext === false) return "noSecureContext";
  if (scope.indexedDB === undefined || scope.indexedDB === null) return "noIndexedDb";
  return undefined;
}

/**
 * The column of the text rows for the browser's language: nothing stored can be read yet, so the
 * chosen language of the register is not known.
 */
function browserColumn(language: string): 0 | 1 | 2 {
  const lower = language.toLowerCase();
  if (/^zh-(tw|hk|mo|hant)/.test(lower)) return 1;
  if (lower.startsWith("zh")) return 0;
  return 2;
}

/** One screen that says why the register does not start here, in the browser's language and in English. */
export function StartCheckPage({ blocker, language = navigator.language }: { blocker: StartBlocker; language?: string }) {
  const rows = startUiTexts.rows;
  const reason = blocker === "noSecureContext" ? rows.startCheckNoSecureContext : rows.startCheckNoIndexedDb;
  const columns = [...new Set([browserColumn(language), 2 as const])];
  return (
    <main data-testid="start-check" data-blocker={blocker} style={{ padding: 24, fontSize: 16, lineHeight: 1.6 }}>
      <h1 style={{ fontSize: 20 }}>{rows.startCheckTitle[columns[0]]}</h1>
      {columns.map((column) => (
        <p key={column} lang={["zh-CN", "zh-TW", "en"][column]}>
          {reason[column]}
          {column === 2 ? " " : ""}
          {rows.startCheckNothingChanged[column]}
        </p>
      ))}
    </main>
  );
}
