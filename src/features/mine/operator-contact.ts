/** The operator's contact facts shown at the bottom of the Mine tab; settings fixed at build time. */
export interface OperatorContact {
  /** The operator's public filing number; the line is left out while it is empty. */
  readonly filingNumber: string;
  /** The public site where the filing number can be looked up. */
  readonly filingLookupUrl: string;
}

const DEFAULT_FILING_LOOKUP_URL = "https://beian.miit.gov.cn/";

function setting(value: string | undefined, fallback: string): string {
  const text = typeof value === "string" ? value.trim() : "";
  return text === "" ? fallback : text;
}

export function readOperatorContact(env: { readonly VITE_FILING_NUMBER?: string; readonly VITE_FILING_LOOKUP_URL?: string }): OperatorContact {
  return Object.freeze({
    filingNumber: setting(env.VITE_FILING_NUMBER, ""),
    filingLookupUrl: setting(env.VITE_FILING_LOOKUP_URL, DEFAULT_FILING_LOOKUP_URL),
  });
}

export const operatorContact: OperatorContact = readOperatorContact(import.meta.env as Record<string, string | undefined>);
