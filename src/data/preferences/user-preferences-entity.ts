/*
 * Holds the user's display and currency settings as a value whose changes are made by building a
 * new one. Stored JSON enters through `fromJson`, which checks each member and hands the result to
 * the constructor, where absent fields get their defaults and both lists are copied and frozen.
 * `toJson` gives the plain object back for storing, and `copyWith` runs the current fields plus
 * the changes through the same constructor. Equality and hash work on content, so two entities
 * read from the same JSON are equal though they share no objects.
 */
import { CustomCurrency, DayDisplay, dayDisplayTable, decodeEnumValue, hashAll, recordText } from "../models";
import { boolOr, optionalList, optionalNumber, readObject, textList, textOr } from "../models/json-fields";
import type { RecordJsonOf } from "../models/record-schema";

/**
 * The stored form. Unlike the constructor's props, every key is present, because `toJson` writes
 * defaults out as well.
 */
export interface UserPreferencesJson {
  excludeRetired: boolean;
  showTotalAssetValue: boolean;
  currencySymbol: string;
  currencyCode: string;
  customCurrencies: RecordJsonOf<typeof CustomCurrency>[];
  enablePrivacyBlur: boolean;
  privacyBlurSigma: number;
  searchHistory: string[];
  hasTipsReview: boolean;
  dayDisplay: string;
}

/**
 * Every field may be left out. The limits stated for the two lists are the caller's to keep: the
 * constructor copies them as given.
 */
export interface UserPreferencesProps {
  /** Retired assets are left out of totals. */
  readonly excludeRetired?: boolean;
  readonly showTotalAssetValue?: boolean;
  /** Put before amounts. */
  readonly currencySymbol?: string;
  readonly currencyCode?: string;
  /** The user's own currencies, in the order they were first added; no code twice. */
  readonly customCurrencies?: readonly CustomCurrency[];
  readonly enablePrivacyBlur?: boolean;
  readonly privacyBlurSigma?: number;
  /** Recent search queries, newest first, at most 20, no text twice. */
  readonly searchHistory?: readonly string[];
  /** The review prompt has been dealt with. */
  readonly hasTipsReview?: boolean;
  readonly dayDisplay?: DayDisplay;
}

/** The fields a copy may replace; the other three are always carried along as they are. */
export type UserPreferencesChanges = Pick<
  UserPreferencesProps,
  "excludeRetired" | "currencySymbol" | "currencyCode" | "customCurrencies" | "searchHistory" | "hasTipsReview" | "dayDisplay"
>;

/**
 * Names this record to the JSON readers and heads the text form.
 */
const RECORD = "UserPreferencesEntity";

/**
 * Needed because `CustomCurrency` is equal only to itself, so two decoded copies of one entry
 * would differ. The dates are compared by `getTime()`, since `===` on two Date objects compares
 * identity.
 */
function sameCurrency(a: CustomCurrency, b: CustomCurrency): boolean {
  return a.code === b.code && a.symbol === b.symbol && a.name === b.name && a.createdAt.getTime() === b.createdAt.getTime();
}

/**
 * Order counts. The length test comes first, so `b[i]` is in range for every `i`.
 */
function sameList<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean): boolean {
  return a.length === b.length && a.every((x, i) => same(x, b[i]));
}

/** The user's settings, stored as one JSON object under `user_preferences`. */
export class UserPreferencesEntity {
  /** Every field at its default. */
  static readonly defaults = new UserPreferencesEntity();

  readonly excludeRetired: boolean;
  readonly showTotalAssetValue: boolean;
  readonly currencySymbol: string;
  readonly currencyCode: string;
  readonly customCurrencies: readonly CustomCurrency[];
  readonly enablePrivacyBlur: boolean;
  readonly privacyBlurSigma: number;
  readonly searchHistory: readonly string[];
  readonly hasTipsReview: boolean;
  readonly dayDisplay: DayDisplay;

  /**
   * `??` replaces only null and undefined, so a given `false`, 0 or empty text is kept: a
   * `privacyBlurSigma` of 0 stays 0 and does not become 10.
   */
  constructor(props: UserPreferencesProps = {}) {
    this.excludeRetired = props.excludeRetired ?? true;
    this.showTotalAssetValue = props.showTotalAssetValue ?? true;
    this.currencySymbol = props.currencySymbol ?? "¥";
    this.currencyCode = props.currencyCode ?? "CNY";
    // Copied before freezing, so the caller's own array stays changeable and later changes to it
    // don't reach this entity.
    this.customCurrencies = Object.freeze([...(props.customCurrencies ?? [])]);
    this.enablePrivacyBlur = props.enablePrivacyBlur ?? true;
    this.privacyBlurSigma = props.privacyBlurSigma ?? 10.0;
    this.searchHistory = Object.freeze([...(props.searchHistory ?? [])]);
    this.hasTipsReview = props.hasTipsReview ?? false;
    this.dayDisplay = props.dayDisplay ?? DayDisplay.days;
  }

  /** A missing or null key takes its default; a value of the wrong kind throws. */
  static fromJson(json: unknown): UserPreferencesEntity {
    const o = readObject(json, RECORD);
    // The defaults given here repeat the constructor's, so change both together. An absent
    // `privacyBlurSigma` is left to the constructor to fill.
    return new UserPreferencesEntity({
      excludeRetired: boolOr(o, "excludeRetired", RECORD, true),
      showTotalAssetValue: boolOr(o, "showTotalAssetValue", RECORD, true),
      currencySymbol: textOr(o, "currencySymbol", RECORD, "¥"),
      currencyCode: textOr(o, "currencyCode", RECORD, "CNY"),
      customCurrencies: optionalList(o, "customCurrencies", RECORD, (element) => CustomCurrency.fromJson(element)),
      enablePrivacyBlur: boolOr(o, "enablePrivacyBlur", RECORD, true),
      privacyBlurSigma: optionalNumber(o, "privacyBlurSigma", RECORD),
      searchHistory: textList(o, "searchHistory", RECORD),
      hasTipsReview: boolOr(o, "hasTipsReview", RECORD, false),
      dayDisplay: decodeEnumValue(dayDisplayTable, o.dayDisplay),
    });
  }

  /**
   * The lists are new arrays, so a caller may change the result without touching the frozen ones
   * held here.
   */
  toJson(): UserPreferencesJson {
    return {
      excludeRetired: this.excludeRetired,
      showTotalAssetValue: this.showTotalAssetValue,
      currencySymbol: this.currencySymbol,
      currencyCode: this.currencyCode,
      customCurrencies: this.customCurrencies.map((currency) => currency.toJson()),
      enablePrivacyBlur: this.enablePrivacyBlur,
      privacyBlurSigma: this.privacyBlurSigma,
      searchHistory: this.searchHistory.slice(),
      hasTipsReview: this.hasTipsReview,
      dayDisplay: this.dayDisplay,
    };
  }

  /**
   * `JSON.stringify` looks for this exact name, so an entity can be passed to it directly.
   */
  toJSON(): UserPreferencesJson {
    return this.toJson();
  }

  /**
   * Later spreads win: current fields, then the defined changes, then the three fixed fields,
   * which hold even against an object carrying extra keys at run time.
   */
  copyWith(changes: UserPreferencesChanges): UserPreferencesEntity {
    return new UserPreferencesEntity({
      ...this.props(),
      ...definedOnly(changes),
      showTotalAssetValue: this.showTotalAssetValue,
      enablePrivacyBlur: this.enablePrivacyBlur,
      privacyBlurSigma: this.privacyBlurSigma,
    });
  }

  /** Every field equal; custom currencies by their code, symbol, name and moment. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof UserPreferencesEntity &&
      this.excludeRetired === other.excludeRetired &&
      this.showTotalAssetValue === other.showTotalAssetValue &&
      this.currencySymbol === other.currencySymbol &&
      this.currencyCode === other.currencyCode &&
      sameList(this.customCurrencies, other.customCurrencies, sameCurrency) &&
      this.enablePrivacyBlur === other.enablePrivacyBlur &&
      this.privacyBlurSigma === other.privacyBlurSigma &&
      sameList(this.searchHistory, other.searchHistory, (a, b) => a === b) &&
      this.hasTipsReview === other.hasTipsReview &&
      this.dayDisplay === other.dayDisplay
    );
  }

  /**
   * Must cover no more than `equals` compares, or equal entities could hash differently.
   * Currencies are broken into the four parts `sameCurrency` looks at, as equal ones may be
   * separate objects.
   */
  hashCode(): number {
    return hashAll(
      this.excludeRetired,
      this.showTotalAssetValue,
      this.currencySymbol,
      this.currencyCode,
      this.customCurrencies.map((c) => hashAll(c.code, c.symbol, c.name, c.createdAt)),
      this.enablePrivacyBlur,
      this.privacyBlurSigma,
      this.searchHistory,
      this.hasTipsReview,
      this.dayDisplay,
    );
  }

  toString(): string {
    return recordText(RECORD, [
      ["excludeRetired", this.excludeRetired],
      ["showTotalAssetValue", this.showTotalAssetValue],
      ["currencySymbol", this.currencySymbol],
      ["currencyCode", this.currencyCode],
      ["customCurrencies", this.customCurrencies],
      ["enablePrivacyBlur", this.enablePrivacyBlur],
      ["privacyBlurSigma", this.privacyBlurSigma],
      ["searchHistory", this.searchHistory],
      ["hasTipsReview", this.hasTipsReview],
      ["dayDisplay", dayDisplayTable.textOf(this.dayDisplay)],
    ]);
  }

  /**
   * The current fields in constructor form, the base of `copyWith`. A field forgotten here would
   * silently fall back to its default in each copy, since all props are optional.
   */
  private props(): UserPreferencesProps {
    return {
      excludeRetired: this.excludeRetired,
      showTotalAssetValue: this.showTotalAssetValue,
      currencySymbol: this.currencySymbol,
      currencyCode: this.currencyCode,
      customCurrencies: this.customCurrencies,
      enablePrivacyBlur: this.enablePrivacyBlur,
      privacyBlurSigma: this.privacyBlurSigma,
      searchHistory: this.searchHistory,
      hasTipsReview: this.hasTipsReview,
      dayDisplay: this.dayDisplay,
    };
  }
}

/** The given changes without keys given as `undefined` (a copy keeps those fields). */
function definedOnly(changes: UserPreferencesChanges): UserPreferencesChanges {
  // Without this filter an `undefined` would overwrite the current value in the spread and the
  // constructor would then put in the default: with `excludeRetired` false, a change of `{
  // excludeRetired: undefined }` would give true. `false` and empty text pass through as real
  // changes.
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as UserPreferencesChanges;
}
