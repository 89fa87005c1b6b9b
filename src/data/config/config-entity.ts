/*
 * Turns the server's configuration reply into a frozen value object in which each member is
 * filled. Parsed JSON enters through fromJson, which leaves missing members undefined; the
 * constructor then lays the given values over the built-in defaults. toJson writes the full set
 * back, so a stored record also carries the defaults that applied when it was built, and later
 * changes to the defaults do not reach it.
 */
import { asJsonObject, optionalBool, optionalText } from "../../core/http/json-fields";
import { appSettings, type AppSettings } from "./app-settings";

export interface ConfigValues {
  readonly shareUrl: string;
  readonly donateUrl: string;
  readonly feedbackEmail: string;
  readonly moneyFormat: string;
  readonly privacyPolicy: string;
  readonly servicePolicy: string;
  readonly redBookLink: string;
  readonly showBarcode: boolean;
}

/**
 * The satisfies clause checks that each entry is a key of ConfigValues, but not that all keys are
 * listed. A member added to the interface must also be added here, or equals and toString will
 * pass over it without a compile error.
 */
const MEMBERS = [
  "shareUrl",
  "donateUrl",
  "feedbackEmail",
  "moneyFormat",
  "privacyPolicy",
  "servicePolicy",
  "redBookLink",
  "showBarcode",
] as const satisfies readonly (keyof ConfigValues)[];

/** The built-in values of every member, used where the server gave none. */
export function defaultConfigValues(settings: AppSettings = appSettings): ConfigValues {
  return {
    shareUrl: settings.shareUrl,
    donateUrl: settings.donateUrl,
    feedbackEmail: settings.feedbackEmail,
    moneyFormat: "¥",
    privacyPolicy: settings.privacyPolicyUrl,
    servicePolicy: settings.servicePolicyUrl,
    redBookLink: settings.redBookUrl,
    showBarcode: false,
  };
}

/** The configuration the operator's server delivers; an immutable value. */
export class ConfigEntity implements ConfigValues {
  readonly shareUrl: string;
  readonly donateUrl: string;
  readonly feedbackEmail: string;
  readonly moneyFormat: string;
  readonly privacyPolicy: string;
  readonly servicePolicy: string;
  readonly redBookLink: string;
  readonly showBarcode: boolean;

  constructor(values: Partial<ConfigValues> = {}) {
    // The later spread wins, so given values override the defaults. Undefined ones must be dropped
    // first: spreading { moneyFormat: undefined } would otherwise replace "¥" with undefined.
    const all = { ...defaultConfigValues(), ...withoutUndefined(values) };
    this.shareUrl = all.shareUrl;
    this.donateUrl = all.donateUrl;
    this.feedbackEmail = all.feedbackEmail;
    this.moneyFormat = all.moneyFormat;
    this.privacyPolicy = all.privacyPolicy;
    this.servicePolicy = all.servicePolicy;
    this.redBookLink = all.redBookLink;
    this.showBarcode = all.showBarcode;
    // A shallow freeze is enough, since the members are strings and one boolean.
    Object.freeze(this);
  }

  /** Absent or null members take their defaults; a present member of the wrong type fails. */
  static fromJson(json: unknown): ConfigEntity {
    const o = asJsonObject(json, "ConfigEntity");
    // The key type leaves out showBarcode, so the compiler rejects reading the boolean member as
    // text.
    const text = (key: Exclude<keyof ConfigValues, "showBarcode">) => optionalText(o, key, "ConfigEntity");
    return new ConfigEntity({
      shareUrl: text("shareUrl"),
      donateUrl: text("donateUrl"),
      feedbackEmail: text("feedbackEmail"),
      moneyFormat: text("moneyFormat"),
      privacyPolicy: text("privacyPolicy"),
      servicePolicy: text("servicePolicy"),
      redBookLink: text("redBookLink"),
      showBarcode: optionalBool(o, "showBarcode", "ConfigEntity"),
    });
  }

  /** Every member, defaults included, in a fixed order. */
  toJson(): ConfigValues {
    return {
      shareUrl: this.shareUrl,
      donateUrl: this.donateUrl,
      feedbackEmail: this.feedbackEmail,
      moneyFormat: this.moneyFormat,
      privacyPolicy: this.privacyPolicy,
      servicePolicy: this.servicePolicy,
      redBookLink: this.redBookLink,
      showBarcode: this.showBarcode,
    };
  }

  equals(other: unknown): boolean {
    // Compares by value with ===, but a plain object with the same members is not equal, because
    // the instanceof test comes first.
    return other instanceof ConfigEntity && MEMBERS.every((key) => this[key] === other[key]);
  }

  toString(): string {
    return `ConfigEntity(${MEMBERS.map((key) => `${key}: ${String(this[key])}`).join(", ")})`;
  }
}

function withoutUndefined(values: Partial<ConfigValues>): Partial<ConfigValues> {
  // Only undefined is filtered out; false and an empty text count as given values and override a
  // default. The cast restores the type that Object.fromEntries loses.
  return Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined)) as Partial<ConfigValues>;
}
