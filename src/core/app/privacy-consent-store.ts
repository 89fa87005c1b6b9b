import type { KeyValueStore } from "../../platform/kv-store";

export const PRIVACY_CONSENT_KEY = "app_config_agree_privacy";

/** Whether the user agreed to the privacy terms; only ever written as true. */
export class PrivacyConsentStore {
  constructor(private readonly kv: KeyValueStore) {}

  get isAgreed(): boolean {
    return this.kv.getBool(PRIVACY_CONSENT_KEY) === true;
  }

  agree(): Promise<void> {
    return this.kv.setBool(PRIVACY_CONSENT_KEY, true);
  }
}
