/*
 * Holds the user's theme as frozen value objects and converts it to and from JSON. Reading runs
 * from `CustomTheme.fromJson` through the small decoding helpers, which either return a checked
 * value or throw, so no half-read theme comes out. Changes go through `copyWith`, which builds a
 * new object and leaves the old one as it was. `CardGradientTheme` reads the older gradient record
 * and lays its colours over an existing theme with `applyTo`.
 */
import { colorFromArgb, black, type Argb } from "./color";

export type ThemeMode = "system" | "light" | "dark";
/**
 * Serves as both the list of accepted modes and the text of the error message, in this order.
 */
export const themeModes: readonly ThemeMode[] = ["system", "light", "dark"];

type JsonObject = Record<string, unknown>;

/**
 * The null and array checks are needed because `typeof` answers "object" for both.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A required colour: a finite number, made whole, low 32 bits. */
function requiredColor(json: JsonObject, key: string): Argb {
  // A numeric text such as "4294198070" is refused, not converted. The finite check matters
  // because `colorFromArgb` would turn NaN or Infinity into 0, a transparent black.
  const value = json[key];
  if (typeof value !== "number" || !Number.isFinite(value)) {
    // `JSON.stringify` returns undefined for a missing value, hence the fallback word.
    throw new TypeError(`${key} must be a number, got ${JSON.stringify(value) ?? "undefined"}`);
  }
  return colorFromArgb(value);
}

/** An optional colour: missing or null gives `fallback`; anything but a number is an error. */
function optionalColor(json: JsonObject, key: string, fallback: Argb): Argb {
  const value = json[key];
  // Only absence gives the fallback; a value that is present but wrong goes on to `requiredColor`
  // and throws.
  if (value === undefined || value === null) return fallback;
  return requiredColor(json, key);
}

/**
 * A missing or null mode means "system"; other values must equal a listed mode exactly, so "Dark"
 * throws.
 */
function decodeThemeMode(value: unknown): ThemeMode {
  if (value === undefined || value === null) return "system";
  const mode = themeModes.find((m) => m === value);
  if (!mode) {
    throw new TypeError(`\`${String(value)}\` is not one of the supported values: ${themeModes.join(", ")}`);
  }
  return mode;
}

/**
 * Names the key in its error, which tells a missing card apart from a bad colour inside one.
 */
function requiredObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) throw new TypeError(`${key} must be an object`);
  return value;
}

/** The colours of one kind of card: a left-to-right gradient and a text colour per brightness. */
export class CardColors {
  constructor(
    readonly startColor: Argb,
    readonly endColor: Argb,
    readonly onContainerLightColor: Argb,
    readonly onContainerDarkColor: Argb,
  ) {
    // The four fields are numbers, so freezing makes the whole value immutable and several themes
    // can share one instance.
    Object.freeze(this);
  }

  /**
   * `??` keeps the old colour only for undefined or null, so 0 (transparent) is a valid new
   * colour.
   */
  copyWith(changes: Partial<Pick<CardColors, "startColor" | "endColor" | "onContainerLightColor" | "onContainerDarkColor">>): CardColors {
    return new CardColors(
      changes.startColor ?? this.startColor,
      changes.endColor ?? this.endColor,
      changes.onContainerLightColor ?? this.onContainerLightColor,
      changes.onContainerDarkColor ?? this.onContainerDarkColor,
    );
  }

  equals(other: CardColors): boolean {
    return (
      this.startColor === other.startColor &&
      this.endColor === other.endColor &&
      this.onContainerLightColor === other.onContainerLightColor &&
      this.onContainerDarkColor === other.onContainerDarkColor
    );
  }

  /**
   * The order of the keys here is the order in the written JSON text.
   */
  toJson(): { startColor: number; endColor: number; onContainerLightColor: number; onContainerDarkColor: number } {
    return {
      startColor: this.startColor,
      endColor: this.endColor,
      onContainerLightColor: this.onContainerLightColor,
      onContainerDarkColor: this.onContainerDarkColor,
    };
  }

  /** Throws on a missing gradient colour or a value that is not a number; text colours default to black. */
  static fromJson(json: JsonObject): CardColors {
    return new CardColors(
      requiredColor(json, "startColor"),
      requiredColor(json, "endColor"),
      optionalColor(json, "onContainerLightColor", black),
      optionalColor(json, "onContainerDarkColor", black),
    );
  }

  toString(): string {
    return `CardColors(startColor: ${this.startColor}, endColor: ${this.endColor}, onContainerLightColor: ${this.onContainerLightColor}, onContainerDarkColor: ${this.onContainerDarkColor})`;
  }
}

type CustomThemeFields = {
  themeMode: ThemeMode;
  seedColor: Argb;
  enableDynamicColor: boolean;
  topCard: CardColors;
  normalCard: CardColors;
  favoriteCard: CardColors;
  retiredCard: CardColors;
};

export type CustomThemeJson = {
  themeMode: ThemeMode;
  seedColor: number;
  enableDynamicColor: boolean;
  topCard: ReturnType<CardColors["toJson"]>;
  normalCard: ReturnType<CardColors["toJson"]>;
  favoriteCard: ReturnType<CardColors["toJson"]>;
  retiredCard: ReturnType<CardColors["toJson"]>;
};

/**
 * Drives the card comparison in `equals` and the `CardKind` type. A further kind of card must also
 * be added to the field types, the constructor, `fields`, `toJson` and `fromJson`, which name each
 * card themselves.
 */
const cardKeys = ["topCard", "normalCard", "favoriteCard", "retiredCard"] as const;
export type CardKind = (typeof cardKeys)[number];

/** The user's theme: mode, seed colour, dynamic colour and the colours of four kinds of card. */
export class CustomTheme implements CustomThemeFields {
  readonly themeMode: ThemeMode;
  readonly seedColor: Argb;
  readonly enableDynamicColor: boolean;
  readonly topCard: CardColors;
  readonly normalCard: CardColors;
  readonly favoriteCard: CardColors;
  readonly retiredCard: CardColors;

  constructor(fields: CustomThemeFields) {
    this.themeMode = fields.themeMode;
    // Brings the seed into the unsigned form, so that -769226 and 4294198070 give equal themes.
    // The card colours are stored as they come.
    this.seedColor = colorFromArgb(fields.seedColor);
    this.enableDynamicColor = fields.enableDynamicColor;
    this.topCard = fields.topCard;
    this.normalCard = fields.normalCard;
    this.favoriteCard = fields.favoriteCard;
    this.retiredCard = fields.retiredCard;
    Object.freeze(this);
  }

  /**
   * Must stay above `classic`: static fields are initialised from top to bottom, and `classic`
   * reads this one.
   */
  static readonly defaultSeedColor: Argb = 0xfff44336;

  /** The default theme (also the "Classic" preset). */
  static readonly classic = new CustomTheme({
    themeMode: "system",
    seedColor: CustomTheme.defaultSeedColor,
    enableDynamicColor: false,
    topCard: new CardColors(0xff2c64f4, 0xff3c81e3, 0xffffffff, 0xffffffff),
    normalCard: new CardColors(0xff70bc73, 0xff5cc861, 0xffffffff, 0xffffffff),
    favoriteCard: new CardColors(0xffc79b45, 0xffd5b05b, 0xffffffff, 0xffffffff),
    retiredCard: new CardColors(0xff8e9e99, 0xffa5b4a8, 0xffffffff, 0xffffffff),
  });

  copyWith(changes: Partial<CustomThemeFields>): CustomTheme {
    // The changes are spread last and therefore win; leave a key out to keep its present value.
    return new CustomTheme({ ...this.fields(), ...changes });
  }

  equals(other: CustomTheme): boolean {
    return (
      this.themeMode === other.themeMode &&
      this.seedColor === other.seedColor &&
      this.enableDynamicColor === other.enableDynamicColor &&
      cardKeys.every((key) => this[key].equals(other[key]))
    );
  }

  toJson(): CustomThemeJson {
    return {
      themeMode: this.themeMode,
      seedColor: this.seedColor,
      enableDynamicColor: this.enableDynamicColor,
      topCard: this.topCard.toJson(),
      normalCard: this.normalCard.toJson(),
      favoriteCard: this.favoriteCard.toJson(),
      retiredCard: this.retiredCard.toJson(),
    };
  }

  /** Throws when a required key is missing or a value has the wrong kind; unknown keys are ignored. */
  static fromJson(json: JsonObject): CustomTheme {
    // Held in a constant so that the check below narrows its type to boolean, null or undefined,
    // which `?? false` then completes.
    const enableDynamicColor = json.enableDynamicColor;
    if (enableDynamicColor !== undefined && enableDynamicColor !== null && typeof enableDynamicColor !== "boolean") {
      throw new TypeError("enableDynamicColor must be a truth value");
    }
    return new CustomTheme({
      themeMode: decodeThemeMode(json.themeMode),
      seedColor: requiredColor(json, "seedColor"),
      enableDynamicColor: enableDynamicColor ?? false,
      topCard: CardColors.fromJson(requiredObject(json, "topCard")),
      normalCard: CardColors.fromJson(requiredObject(json, "normalCard")),
      favoriteCard: CardColors.fromJson(requiredObject(json, "favoriteCard")),
      retiredCard: CardColors.fromJson(requiredObject(json, "retiredCard")),
    });
  }

  toString(): string {
    return `CustomTheme(themeMode: ${this.themeMode}, seedColor: ${this.seedColor}, enableDynamicColor: ${this.enableDynamicColor}, topCard: ${this.topCard}, normalCard: ${this.normalCard}, favoriteCard: ${this.favoriteCard}, retiredCard: ${this.retiredCard})`;
  }

  /**
   * Gives `copyWith` the fields with the `CardColors` instances themselves, where `toJson` would
   * give plain objects without their methods.
   */
  private fields(): CustomThemeFields {
    return {
      themeMode: this.themeMode,
      seedColor: this.seedColor,
      enableDynamicColor: this.enableDynamicColor,
      topCard: this.topCard,
      normalCard: this.normalCard,
      favoriteCard: this.favoriteCard,
      retiredCard: this.retiredCard,
    };
  }
}

/**
 * The one list behind the key type, the reading loop and the writing loop; its order is also the
 * order of the written keys.
 */
const gradientKeys = [
  "normalCardGradientStart",
  "normalCardGradientEnd",
  "favoriteCardGradientStart",
  "favoriteCardGradientEnd",
  "retiredCardGradientStart",
  "retiredCardGradientEnd",
  "homeTopInfoGradientStart",
  "homeTopInfoGradientEnd",
] as const;
type GradientKey = (typeof gradientKeys)[number];

/** The older record of card gradients, kept under `theme_customTheme` by earlier versions. */
export class CardGradientTheme {
  constructor(readonly colors: Readonly<Record<GradientKey, Argb>>) {
    Object.freeze(this);
  }

  /** Every one of the eight keys is a required number. */
  static fromJson(json: JsonObject): CardGradientTheme {
    // The cast claims a full record before it is filled; the loop makes that true, or throws at
    // the first missing or non-numeric key.
    const colors = {} as Record<GradientKey, Argb>;
    for (const key of gradientKeys) colors[key] = requiredColor(json, key);
    return new CardGradientTheme(colors);
  }

  toJson(): Record<GradientKey, number> {
    const json = {} as Record<GradientKey, number>;
    for (const key of gradientKeys) json[key] = this.colors[key];
    return json;
  }

  /** `theme` with the start and end colours of its four cards taken from this record. */
  applyTo(theme: CustomTheme): CustomTheme {
    // The `homeTopInfo` pair belongs to `topCard`; the other pairs go to the card of the same
    // name. Mode, seed, dynamic colour and text colours stay those of `theme`.
    const c = this.colors;
    return theme.copyWith({
      normalCard: theme.normalCard.copyWith({ startColor: c.normalCardGradientStart, endColor: c.normalCardGradientEnd }),
      favoriteCard: theme.favoriteCard.copyWith({ startColor: c.favoriteCardGradientStart, endColor: c.favoriteCardGradientEnd }),
      retiredCard: theme.retiredCard.copyWith({ startColor: c.retiredCardGradientStart, endColor: c.retiredCardGradientEnd }),
      topCard: theme.topCard.copyWith({ startColor: c.homeTopInfoGradientStart, endColor: c.homeTopInfoGradientEnd }),
    });
  }
}
