/**
 * The bridge to the WeChat application (login and linking by WeChat). A browser has no such
 * bridge: this one registers nothing and reports itself unavailable, so nothing is ever sent to
 * WeChat. A native shell can supply a working implementation under the same interface.
 */
export interface WechatBridge {
  /** Registers the application with WeChat; false when the bridge is not available. */
  register(appId: string, universalLink: string): Promise<boolean>;
  /** Whether WeChat is installed and can be called. */
  isAvailable(): Promise<boolean>;
}

export class UnavailableWechatBridge implements WechatBridge {
  async register(): Promise<boolean> {
    return false;
  }

  async isAvailable(): Promise<boolean> {
    return false;
  }
}
