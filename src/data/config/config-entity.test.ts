import { describe, expect, it } from "vitest";
import { ConfigEntity } from "./config-entity";
import { appSettings, readAppSettings } from "./app-settings";

describe("ConfigEntity", () => {
  it("takes the defaults for absent and null members and writes all eight in order", () => {
    const config = ConfigEntity.fromJson({ showBarcode: true, moneyFormat: null, extra: 1 });
    expect(Object.keys(config.toJson())).toEqual([
      "shareUrl",
      "donateUrl",
      "feedbackEmail",
      "moneyFormat",
      "privacyPolicy",
      "servicePolicy",
      "redBookLink",
      "showBarcode",
    ]);
    expect(config.toJson()).toMatchObject({ moneyFormat: "¥", showBarcode: true, shareUrl: appSettings.shareUrl, feedbackEmail: appSettings.feedbackEmail });
    expect(ConfigEntity.fromJson(config.toJson()).equals(config)).toBe(true);
  });

  it.each([
    ["a number for a text", { shareUrl: 3 }],
    ["a text for showBarcode", { showBarcode: "true" }],
    ["not an object", [1]],
  ])("cannot be read with %s", (_name, json) => {
    expect(() => ConfigEntity.fromJson(json)).toThrow(TypeError);
  });

  it("compares by value and prints every member", () => {
    expect(new ConfigEntity({ moneyFormat: "$" }).equals(new ConfigEntity({ moneyFormat: "$" }))).toBe(true);
    expect(new ConfigEntity({ moneyFormat: "$" }).equals(new ConfigEntity())).toBe(false);
    const text = String(new ConfigEntity({ shareUrl: "s", showBarcode: true }));
    expect(text).toMatch(/^ConfigEntity\(shareUrl: s, donateUrl: .*, moneyFormat: ¥, .*, showBarcode: true\)$/);
  });
});

describe("readAppSettings", () => {
  it("uses the build settings, adds the final slash and falls back on empty values", () => {
    const settings = readAppSettings({ VITE_API_BASE_URL: " https://op.example.org/api ", VITE_APP_ID: "" });
    expect(settings.apiBaseUrl).toBe("https://op.example.org/api/");
    expect(settings.appId).toBe("household-register");
    expect(readAppSettings({}).apiBaseUrl).toBe("https://api.example.com/");
  });
});
