/// <reference types="vite/client" />

/** Build-time settings of the application (see the README's section on settings). */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_SHARE_URL?: string;
  readonly VITE_DONATE_URL?: string;
  readonly VITE_FEEDBACK_EMAIL?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_SERVICE_POLICY_URL?: string;
  readonly VITE_RED_BOOK_URL?: string;
  readonly VITE_APP_NAME?: string;
  readonly VITE_PACKAGE_NAME?: string;
}
