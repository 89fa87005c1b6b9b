/**
 * Settings of the application that are fixed when it is built (Vite environment variables). They
 * are not stored by the application and are never changed at run time.
 */
export interface AppSettings {
  /** The operator's API base address; it always ends with "/". */
  readonly apiBaseUrl: string;
  /** The application's identifier on the server: the `appid` header and the configuration path. */
  readonly appId: string;
  /** Defaults of the server configuration record. */
  readonly shareUrl: string;
  readonly donateUrl: string;
  readonly feedbackEmail: string;
  readonly privacyPolicyUrl: string;
  readonly servicePolicyUrl: string;
  readonly redBookUrl: string;
}

export const DEFAULT_API_BASE_URL = "https://api.example.com/";
export const DEFAULT_APP_ID = "household-register";

function setting(value: string | undefined, fallback: string): string {
  const text = typeof value === "string" ? value.trim() : "";
  return text === "" ? fallback : text;
}

function withFinalSlash(url: string): string {
  return url.endsWith("/") ? url : url + "/";
}

type SettingName =
  | "VITE_API_BASE_URL"
  | "VITE_APP_ID"
  | "VITE_SHARE_URL"
  | "VITE_DONATE_URL"
  | "VITE_FEEDBACK_EMAIL"
  | "VITE_PRIVACY_POLICY_URL"
  | "VITE_SERVICE_POLICY_URL"
  | "VITE_RED_BOOK_URL";

export function readAppSettings(env: { readonly [K in SettingName]?: string }): AppSettings {
  return {
    apiBaseUrl: withFinalSlash(setting(env.VITE_API_BASE_URL, DEFAULT_API_BASE_URL)),
    appId: setting(env.VITE_APP_ID, DEFAULT_APP_ID),
    shareUrl: setting(env.VITE_SHARE_URL, "https://www.example.com/app"),
    donateUrl: setting(env.VITE_DONATE_URL, "https://www.example.com/donate"),
    feedbackEmail: setting(env.VITE_FEEDBACK_EMAIL, "feedback@example.com"),
    privacyPolicyUrl: setting(env.VITE_PRIVACY_POLICY_URL, "https://www.example.com/privacy"),
    servicePolicyUrl: setting(env.VITE_SERVICE_POLICY_URL, "https://www.example.com/terms"),
    redBookUrl: setting(env.VITE_RED_BOOK_URL, "https://www.example.com/social"),
  };
}

export const appSettings: AppSettings = Object.freeze(readAppSettings(import.meta.env));
