/*
 * Lays out the cards of the asset form and ties their fields to one `_AssetFormStore`. Typed
 * fields keep their raw text in local state, take the store's value when the form has been filled,
 * and pass each change on to the store. The stock rows also follow later changes of the stored
 * numbers, while chips, dates, icon and tags are read from the store at render. Scanner, unit page
 * and tag page answer asynchronously, and their answers are checked before they change the store.
 */
import { Input, TextArea } from "antd-mobile";
import { when } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { useRouter } from "../../../core/router/hooks";
import { buildRouteLocation } from "../../../core/router/route-location";
import { cssColor, withOpacity } from "../../../core/theme/color";
import { textStyleCss, useThemeData } from "../../../core/theme/theme-context";
import { containerColor } from "../../../core/theme/theme-data";
import { IconChoiceTile } from "../../catalogues/icons/icon-tile";
import { runWithLoading } from "../../../core/views/loading";
import { MaterialIcon } from "../../../core/views/material-icon";
import { InventoryInfo } from "../../../data/models";
import { currentPreferences } from "../batch/format-money";
import type { _AssetFormStore } from "./asset-form-store";
import { assetFormBarcodeSlot } from "./barcode-scan-slot";
import { readStockText } from "./number-fields";
import { currentTexts, useLocalizedTexts, useLocalizedTextsOrNone } from "../../../l10n";
import { CategorySelectChip, DatePickerField, StorageLocationChip, type DatePreset } from "./pickers";

/** The presets of the warranty calendar, in the current language: the purchase date plus so many months. */
export function warrantyPresets(): readonly DatePreset[] {
  // Looked up at each call rather than once at load, so the labels are in the language loaded at
  // that moment.
  const texts = currentTexts();
  return [
    { label: texts.assetsPresetToday, months: 0 },
    { label: texts.periodDatePickerOneMonth, months: 1 },
    { label: texts.periodDatePickerThreeMonths, months: 3 },
    { label: texts.periodDatePickerSixMonths, months: 6 },
    { label: texts.periodDatePickerOneYear, months: 12 },
    { label: texts.assetsPresetTwoYears, months: 24 },
    { label: texts.periodDatePickerThreeYears, months: 36 },
  ];
}

const SCAN_ICON = 0xf206; // qr_code_scanner
const TAG_SELECT_LOCATION = "/tag/select";
const UNIT_SELECTOR_PATH = "/asset/inventory_unit_selector";

/**
 * Margin, padding and the gap between children are set here, so the cards stack evenly without
 * spacing of their own.
 */
function Card({ children, testId }: { children: ReactNode; testId: string }) {
  const { colorScheme } = useThemeData();
  return (
    <section
      data-testid={testId}
      style={{
        marginTop: 12,
        padding: 12,
        borderRadius: 12,
        background: cssColor(containerColor(colorScheme)),
        display: "flex",
        flexDirection: "column",
        gap: 8,
      }}
    >
      {children}
    </section>
  );
}

function FieldLabel({ children }: { children: ReactNode }) {
  const { textStyles } = useThemeData();
  return <span style={{ ...textStyleCss(textStyles.mutedSmall), display: "block", marginBottom: 4 }}>{children}</span>;
}

/**
 * `--font-size` is a custom property read by the antd-mobile fields. `CSSProperties` does not know
 * such names, hence the cast. `minWidth: 0` lets a field shrink inside its flex row instead of
 * pushing its neighbours out.
 */
function inputCss(fontSize: number): CSSProperties {
  return { "--font-size": `${fontSize}px`, flex: 1, minWidth: 0 } as CSSProperties;
}

/**
 * The text a field shows: empty until the form has been filled, then the store's value copied
 * once; after that only typing (and a scan) change it.
 */
function useFilledText(store: _AssetFormStore, initial: () => string): [string, (text: string) => void] {
  // A form filled before the first render shows its text at once, without an empty frame.
  // Otherwise `when` below waits for `isFilled`, sets the text one time and ends; the effect
  // returns its disposer, so leaving the page during the read cancels the wait.
  const [text, setText] = useState(() => (store.isFilled ? initial() : ""));
  // `initial` reads the store when it is called, so the first one serves for the page's life
  useEffect(
    () =>
      when(
        () => store.isFilled,
        () => setText(initial()),
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store],
  );
  // The text stays separate from the stored value, so input that is only half a value, such as a
  // price typed as "3.", is not rewritten while the user types.
  return [text, setText];
}

/** The name card: the name field, the category and location chips, and the icon tile. */
export const NameCard = observer(function NameCard({ store }: { store: _AssetFormStore }) {
  const [text, setText] = useFilledText(store, () => store.name);
  const texts = useLocalizedTexts();
  return (
    <Card testId="asset-form-name-card">
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 8 }}>
          <div data-testid="asset-form-name" style={{ display: "block" }}>
            <FieldLabel>{texts.assetsFormName}</FieldLabel>
            <Input
              value={text}
              placeholder={texts.assetsFormNameHint}
              onChange={(value) => {
                // Both calls are needed: the first keeps the controlled input showing what was
                // typed, the second stores it. The store's name is not copied back into the field
                // after filling.
                setText(value);
                store.onNameChanged(value);
              }}
              style={inputCss(17)}
            />
          </div>
          <div style={{ display: "flex", gap: 8, minWidth: 0 }}>
            <CategorySelectChip category={store.selectedCategory} onChange={(category) => store.setSelectedCategory(category.id)} />
            <StorageLocationChip location={store.extraInfo.storageLocation} onChange={(location) => store.onLocationChange(location)} />
          </div>
        </div>
        <div data-testid="asset-icon-tile" style={{ flex: "none" }}>
          <IconChoiceTile icon={store.icon} onChanged={(icon) => store.setIcon(icon)} />
        </div>
      </div>
    </Card>
  );
});

/** The dates card: the purchase date and the warranty end with its presets. */
export const DatesCard = observer(function DatesCard({ store }: { store: _AssetFormStore }) {
  // Without a purchase date the first field is empty and the warranty has no earliest date. The
  // presets still get `store.purchaseDate` as their base, so that value is read in either case.
  const texts = useLocalizedTextsOrNone() ?? currentTexts();
  return (
    <Card testId="asset-form-dates-card">
      <DatePickerField
        data-testid="asset-form-purchase-date"
        label={texts.assetPurchaseDate}
        value={store.hasPurchaseDate ? store.purchaseDate : undefined}
        onChanged={(date) => store.onPurchaseDateChanged(date)}
      />
      <DatePickerField
        data-testid="asset-form-warranty-date"
        label={texts.assetsFormWarranty}
        value={store.warrantyDate}
        onChanged={(date) => store.onWarrantyDateChanged(date)}
        presets={warrantyPresets()}
        showPresets
        presetBase={store.purchaseDate}
        firstDate={store.hasPurchaseDate ? store.purchaseDate : undefined}
      />
    </Card>
  );
});

/** The product found for a scanned barcode, as a preview; it fills nothing into the form. */
const ProductPreview = observer(function ProductPreview({ store }: { store: _AssetFormStore }) {
  const { colorScheme, textStyles } = useThemeData();
  const texts = useLocalizedTexts();
  // Read from the store at render, so the preview appears when a detail is set and goes when
  // typing in the barcode field clears it.
  const detail = store.barcodeDetail;
  if (detail === undefined) return null;
  // Empty parts give no line: the name "牛奶", an empty brand and the price "3.5" make two lines.
  // The price may also be undefined, hence its extra test. The type guard in the filter narrows
  // the array to strings.
  const lines = [
    detail.goodsName !== "" ? texts.assetsProductName(detail.goodsName) : undefined,
    detail.brand !== "" ? texts.assetsProductBrand(detail.brand) : undefined,
    detail.price !== undefined && detail.price !== "" ? texts.assetsProductPrice(detail.price) : undefined,
  ].filter((line): line is string => line !== undefined);
  return (
    <div data-testid="asset-form-product-preview" style={{ padding: 8, borderRadius: 8, background: cssColor(withOpacity(colorScheme.primary, 0.3)) }}>
      {lines.map((line) => (
        <div key={line} style={textStyleCss(textStyles.small)}>
          {line}
        </div>
      ))}
    </div>
  );
});

export interface AssetFormStockRowProps {
  label: string;
  /**
   * The number held by the store. An unreadable text does not change it, so it can differ from
   * what the field shows.
   */
  value: number;
  unit: string;
  /** A whole number, or none when the text is no whole number the form can store. */
  onChange: (value: number | undefined) => void;
  onUnitTap: () => void;
  "data-testid"?: string;
}

/**
 * A label, "-1", a number field, "+1" and the unit; the field follows the value it is given. A
 * text that is no whole number ("2.9", "1e3", one too large to hold exactly) keeps its text and is
 * reported as none, so saving asks for a valid number instead of storing another one.
 */
export function AssetFormStockRow({ label, value, unit, onChange, onUnitTap, ...rest }: AssetFormStockRowProps) {
  const { colorScheme, textStyles } = useThemeData();
  const texts = useLocalizedTexts();
  // `text` is what the field shows, `shown` the value seen at the last render; comparing `shown`
  // with `value` reveals a change that came through the props.
  const [text, setText] = useState(String(value));
  const [shown, setShown] = useState(value);
  if (shown !== value) {
    // State is set during render so that the old text is never painted beside the new value.
    // `shown` must be updated here, or the condition would stay true and the component would
    // render without end. With "1" in the field and 7 given, the text reads as 1, differs from 7
    // and becomes "7".
    setShown(value);
    // a new value from outside (a step, a filled form) replaces the text; " 5 " typed keeps its text
    if (readStockText(text) !== value) setText(String(value));
  }
  const step = (delta: number) => {
    // Counts from the stored value, not from the text: with "1e3" typed over a stored 0, "-1"
    // gives max(0, 0 - 1) = 0 and "+1" gives 1.
    const next = Math.max(0, value + delta);
    // a step from an unreadable text gives a number again, also when the value stays
    setText(String(next));
    // Called even when `next` equals `value`, because the store has to learn that the field is
    // readable again.
    onChange(next);
  };
  // The sign of `delta` picks the test id, so the row "asset-form-stock" gets
  // "asset-form-stock-minus" and "asset-form-stock-plus".
  const stepButton = (delta: number, caption: string) => (
    <button
      type="button"
      data-testid={`${rest["data-testid"] ?? "stock-row"}-${delta < 0 ? "minus" : "plus"}`}
      onClick={() => step(delta)}
      style={{ border: "none", background: "transparent", padding: "0 10px", height: 32, cursor: "pointer", ...textStyleCss(textStyles.small) }}
    >
      {caption}
    </button>
  );
  return (
    <div data-testid={rest["data-testid"]} style={{ display: "flex", alignItems: "center", gap: 8 }}>
      <span style={{ ...textStyleCss(textStyles.medium), width: 72, flex: "none" }}>{label}</span>
      <div style={{ display: "flex", alignItems: "center", flex: 1, minWidth: 0, borderRadius: 8, background: cssColor(colorScheme.surface) }}>
        {stepButton(-1, "-1")}
        <Input
          value={text}
          placeholder={texts.assetsFormQuantityHint}
          inputMode="decimal"
          onChange={(typed) => {
            // Without this the controlled field would fall back to its former text, since an
            // unreadable entry leaves `value` as it was and triggers no update from outside.
            setText(typed);
            // Undefined is passed on deliberately: the store marks the field as unreadable and
            // keeps its last number.
            onChange(readStockText(typed));
          }}
          style={{ ...inputCss(15), "--text-align": "center" } as CSSProperties}
        />
        {stepButton(1, "+1")}
      </div>
      <button
        type="button"
        data-testid={`${rest["data-testid"] ?? "stock-row"}-unit`}
        onClick={onUnitTap}
        style={{
          border: "none",
          background: "transparent",
          padding: "0 4px",
          cursor: "pointer",
          flex: "none",
          ...textStyleCss(textStyles.medium, colorScheme.onPrimaryContainer),
        }}
      >
        {unit}
      </button>
    </div>
  );
}

/** The unit a unit sheet answers with: a unit record (its name) or a plain text. */
function unitNameOf(answer: unknown): string | undefined {
  // A blank text counts as no answer. Any other text is returned as it came, with surrounding
  // spaces kept.
  if (typeof answer === "string") return answer.trim() === "" ? undefined : answer;
  // The answer's type is unknown, so its shape is tested first; `typeof null` is "object" too,
  // which is why null is excluded separately.
  if (typeof answer === "object" && answer !== null && typeof (answer as { name?: unknown }).name === "string") {
    const name = (answer as { name: string }).name;
    return name.trim() === "" ? undefined : name;
  }
  // A sheet closed without a choice answers undefined and ends here, and the caller then keeps the
  // unit it has.
  return undefined;
}

/** The barcode, price and stock card. */
export const BarcodePriceStockCard = observer(function BarcodePriceStockCard({ store }: { store: _AssetFormStore }) {
  const router = useRouter();
  const { colorScheme, textStyles } = useThemeData();
  const texts = useLocalizedTexts();
  const [barcodeText, setBarcodeText] = useFilledText(store, () => store.barcode ?? "");
  // Only a missing price gives an empty field; a price of 0 shows "0" and 20 shows "20".
  const [priceText, setPriceText] = useFilledText(store, () => (store.price === undefined ? "" : String(store.price)));
  // Reading this at render makes the observer follow it, so both stock rows are drawn again when a
  // step or a new unit replaces the block.
  const info = store.inventoryInfo;
  // When there is none, the scan button below is not drawn.
  const scanner = assetFormBarcodeSlot.scanner;

  const scanIntoAssetForm = async () => {
    if (scanner === undefined) return;
    const code = await scanner.scan();
    // Closing the scanner without a code leaves the field and the store untouched.
    if (code === undefined || code === "") return;
    setBarcodeText(code);
    // The code is stored before the lookup starts, so it is kept even if the lookup fails or finds
    // nothing.
    store.onBarcodeChanged(code);
    const result = await runWithLoading(() => scanner.lookup(code));
    // A product is taken over only from a result with code 0 that carries data. A missing result,
    // an error code or a success without a product leaves the scanned code in place and sets no
    // detail.
    if (result !== undefined && result.code === 0 && result.data !== undefined) {
      store.setBarcodeDetail(result.data);
      setBarcodeText(result.data.barcode);
    }
  };

  const openAssetUnitSelector = async () => {
    const answer = await router.push(buildRouteLocation(UNIT_SELECTOR_PATH, { "asset-id": "" }));
    const unit = unitNameOf(answer);
    if (unit !== undefined) {
      // Read again after the sheet has answered: `info` belongs to the render that opened the
      // sheet, and writing its numbers back could undo a change made since.
      const now = store.inventoryInfo;
      // The whole block is replaced with its three numbers carried over. Both rows show this one
      // unit, so choosing it from either row changes both.
      store.onInventoryInfoChanged(new InventoryInfo(now.storeNum, now.totalInboundQuantity, unit, now.warningQuantity));
    }
  };

  return (
    <Card testId="asset-form-stock-card">
      <div data-testid="asset-form-barcode" style={{ display: "block" }}>
        <FieldLabel>{texts.assetsFormBarcode}</FieldLabel>
        <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <Input
            value={barcodeText}
            placeholder={texts.assetsFormBarcodeHint}
            onChange={(value) => {
              setBarcodeText(value);
              store.onBarcodeChanged(value);
              // The product belonged to the former code, so typing over the barcode drops it and
              // the preview disappears.
              store.setBarcodeDetail(undefined);
            }}
            style={inputCss(15)}
          />
          {scanner !== undefined && (
            <button
              type="button"
              aria-label={texts.coreScan}
              data-testid="asset-form-scan"
              onClick={() => void scanIntoAssetForm()}
              style={{ border: "none", background: "transparent", padding: 4, display: "flex", cursor: "pointer" }}
            >
              <MaterialIcon codePoint={SCAN_ICON} size={22} color={cssColor(colorScheme.onSurface)} />
            </button>
          )}
        </div>
      </div>
      <ProductPreview store={store} />
      <div data-testid="asset-form-price" style={{ display: "block" }}>
        <FieldLabel>{texts.assetsFormPrice}</FieldLabel>
        <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <Input
            value={priceText}
            placeholder={texts.assetsFormPriceHint}
            inputMode="decimal"
            onChange={(value) => {
              setPriceText(value);
              // The store gets the raw text and does the reading; the field keeps showing
              // `priceText`, whatever number comes of it.
              store.onPriceChanged(value);
            }}
            style={inputCss(15)}
          />
          <span data-testid="asset-form-price-symbol" style={{ ...textStyleCss(textStyles.medium), padding: 4 }}>
            {currentPreferences().currencySymbol}
          </span>
        </div>
      </div>
      <AssetFormStockRow
        data-testid="asset-form-stock"
        label={texts.assetsFormStock}
        value={info.storeNum}
        unit={info.stockUnit}
        onUnitTap={() => void openAssetUnitSelector()}
        onChange={(v) => store.onStoreNumChanged(v)}
      />
      <AssetFormStockRow
        data-testid="asset-form-warning"
        label={texts.assetsFormWarningStock}
        value={info.warningQuantity}
        unit={info.stockUnit}
        onUnitTap={() => void openAssetUnitSelector()}
        onChange={(v) => store.onWarningQuantityChanged(v)}
      />
    </Card>
  );
});

/** The remark card. */
export const RemarkCard = observer(function RemarkCard({ store }: { store: _AssetFormStore }) {
  // An asset without a remark starts with an empty field, as the text area needs a string.
  const [text, setText] = useFilledText(store, () => store.extraInfo.remark ?? "");
  const texts = useLocalizedTextsOrNone() ?? currentTexts();
  return (
    <Card testId="asset-form-remark-card">
      <div data-testid="asset-form-remark" style={{ display: "block" }}>
        <FieldLabel>{texts.assetRemarkLabel}</FieldLabel>
        <TextArea
          value={text}
          placeholder={texts.assetsFormRemarkHint}
          rows={4}
          onChange={(value) => {
            setText(value);
            store.onRemarkChanged(value);
          }}
          style={{ "--font-size": "17px" } as CSSProperties}
        />
      </div>
    </Card>
  );
});

/** The tags card: its title, the edit button (the tag page), and the tags as chips. */
export const AssetFormTagsSection = observer(function AssetFormTagsSection({ store }: { store: _AssetFormStore }) {
  const router = useRouter();
  const { colorScheme, textStyles } = useThemeData();
  const texts = useLocalizedTexts();
  const edit = async () => {
    // `slice` hands the tag page a plain copy, so changing that list there cannot alter the
    // store's observable array.
    const answer = await router.push(TAG_SELECT_LOCATION, store.tags.slice());
    // Only an array made up of strings replaces the tags, so a page closed without an answer keeps
    // them. An empty array passes the test as well and clears the tags.
    if (Array.isArray(answer) && answer.every((tag) => typeof tag === "string")) store.updateTags(answer);
  };
  return (
    <Card testId="asset-form-tags-card">
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={{ ...textStyleCss(textStyles.medium), fontSize: 16, fontWeight: 700, flex: 1 }}>{texts.assetsFormTags}</span>
        <button
          type="button"
          data-testid="asset-form-tags-edit"
          onClick={() => void edit()}
          style={{
            border: "none",
            background: "transparent",
            cursor: "pointer",
            padding: "4px 8px",
            ...textStyleCss(textStyles.medium, colorScheme.onPrimaryContainer),
          }}
        >
          {texts.assetsFormEdit}
        </button>
      </div>
      {store.tags.length === 0 ? (
        <span data-testid="asset-form-no-tags" style={textStyleCss(textStyles.mutedSmall)}>
          {texts.assetsFormNoTags}
        </span>
      ) : (
        <div data-testid="asset-form-tags" style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
          {store.tags.map((tag, index) => (
            <span
              key={`${index}-${tag}`}
              style={{
                ...textStyleCss(textStyles.small, colorScheme.onPrimaryContainer),
                padding: "2px 8px",
                borderRadius: 10,
                background: cssColor(withOpacity(colorScheme.onPrimaryContainer, 0.1)),
              }}
            >
              {tag}
            </span>
          ))}
        </div>
      )}
    </Card>
  );
});

/** The body of the form page: the five cards. */
export function AssetFormSections({ store }: { store: _AssetFormStore }) {
  // Reads nothing from the store itself and so needs no `observer`. Each card follows just the
  // values it uses, and typing a name does not draw the other cards again unless they read it.
  return (
    <div data-testid="asset-form-sections" style={{ padding: "0 16px 16px" }}>
      <NameCard store={store} />
      <DatesCard store={store} />
      <BarcodePriceStockCard store={store} />
      <RemarkCard store={store} />
      <AssetFormTagsSection store={store} />
    </div>
  );
}
