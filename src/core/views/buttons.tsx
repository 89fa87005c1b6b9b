import { Button } from "antd-mobile";
import type { CSSProperties, ReactNode } from "react";
import { cssColor, readableOn, type Argb } from "../theme/color";
import { textStyleCss, useThemeData } from "../theme/theme-context";
import { containerColor, type TextStyle } from "../theme/theme-data";

/**
 * A row's main action as a button of its own beside the row's other buttons: it fills the row's
 * free width, lays its content out in a line and draws nothing of a button itself.
 */
export const ROW_MAIN_BUTTON_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: "flex",
  alignItems: "center",
  padding: 0,
  border: "none",
  background: "transparent",
  color: "inherit",
  font: "inherit",
  textAlign: "left",
  cursor: "pointer",
};

export interface Spacing {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

const horizontal12: Spacing = { left: 12, right: 12 };

function paddingCss(spacing: Spacing | undefined): CSSProperties {
  return {
    paddingLeft: spacing?.left ?? 0,
    paddingTop: spacing?.top ?? 0,
    paddingRight: spacing?.right ?? 0,
    paddingBottom: spacing?.bottom ?? 0,
  };
}

interface TestIdProp {
  "data-testid"?: string;
}

export interface FilledActionButtonProps extends TestIdProp {
  label: ReactNode;
  height: number;
  /** A number of pixels, "100%" for the full width, or undefined for the width the label needs. */
  width?: number | "100%";
  cornerRadius: number;
  /** No handler: the button is disabled. */
  onTap?: () => void;
  innerSpacing?: Spacing;
  background?: Argb;
  labelColor?: Argb;
  labelStyle?: TextStyle;
}

/** The base of the filled buttons: a box of the given size with the kit's filled button in it. */
export function FilledActionButton(props: FilledActionButtonProps) {
  const theme = useThemeData();
  const style = props.labelStyle ?? theme.textStyles.medium;
  const buttonStyle = {
    height: props.height,
    width: props.width,
    padding: 0,
    "--border-radius": `${props.cornerRadius}px`,
    "--border-width": "0px",
    ...(props.background === undefined ? {} : { "--background-color": cssColor(props.background) }),
  } as CSSProperties;
  return (
    <Button
      color={props.background === undefined ? "primary" : "default"}
      fill="solid"
      disabled={props.onTap === undefined}
      onClick={props.onTap ? () => props.onTap?.() : undefined}
      style={buttonStyle}
      data-testid={props["data-testid"]}
    >
      <span style={{ ...paddingCss(props.innerSpacing), ...textStyleCss(style, props.labelColor), display: "inline-block" }}>{props.label}</span>
    </Button>
  );
}

export interface PrimaryButtonProps extends TestIdProp {
  label: ReactNode;
  height?: number;
  width?: number;
  /** Takes the whole width of its parent. */
  fullWidth?: boolean;
  cornerRadius?: number;
  onTap?: () => void;
}

/** The main action: filled with the main colour, rounded ends by default. */
export function PrimaryButton({ label, height = 44, width, fullWidth, cornerRadius = 22, onTap, ...rest }: PrimaryButtonProps) {
  const { colorScheme, textStyles } = useThemeData();
  return (
    <FilledActionButton
      label={label}
      height={height}
      width={fullWidth ? "100%" : width}
      cornerRadius={cornerRadius}
      onTap={onTap}
      innerSpacing={horizontal12}
      background={colorScheme.primary}
      labelColor={colorScheme.onPrimary}
      labelStyle={textStyles.medium}
      data-testid={rest["data-testid"]}
    />
  );
}

/** A full-width button with rounded ends, 44 high. */
export function PillButton({ label, onTap, ...rest }: { label: ReactNode; onTap?: () => void } & TestIdProp) {
  return <PrimaryButton label={label} onTap={onTap} height={44} cornerRadius={22} fullWidth data-testid={rest["data-testid"]} />;
}

export interface SimpleFilledButtonProps extends TestIdProp {
  label: ReactNode;
  cornerRadius?: number;
  width?: number | "100%";
  onTap?: () => void;
}

/** A destructive action: 44 high, filled with the error colour (darkened until its label reads at 4.5 : 1). */
export function DangerButton({ label, cornerRadius = 22, width, onTap, ...rest }: SimpleFilledButtonProps) {
  const { colorScheme, textStyles } = useThemeData();
  return (
    <FilledActionButton
      label={label}
      height={44}
      width={width}
      cornerRadius={cornerRadius}
      onTap={onTap}
      background={readableOn(colorScheme.error, colorScheme.onError)}
      labelColor={colorScheme.onError}
      labelStyle={textStyles.mutedMedium}
      data-testid={rest["data-testid"]}
    />
  );
}

/** A quieter filled action: 44 high, corner radius 22, on the container colour. */
export function TonalButton({ label, width, onTap, ...rest }: Omit<SimpleFilledButtonProps, "cornerRadius">) {
  const { colorScheme, textStyles } = useThemeData();
  return (
    <FilledActionButton
      label={label}
      height={44}
      width={width}
      cornerRadius={22}
      onTap={onTap}
      background={containerColor(colorScheme)}
      labelColor={colorScheme.onSurface}
      labelStyle={textStyles.mutedMedium}
      data-testid={rest["data-testid"]}
    />
  );
}

/** A plain button without fill, 44 high. */
export function SecondaryButton({ label, onTap, ...rest }: { label: ReactNode; onTap?: () => void } & TestIdProp) {
  const { textStyles } = useThemeData();
  return (
    <Button
      fill="none"
      disabled={onTap === undefined}
      onClick={onTap ? () => onTap() : undefined}
      style={{ height: 44, padding: 0 }}
      data-testid={rest["data-testid"]}
    >
      <span style={textStyleCss(textStyles.mutedMedium)}>{label}</span>
    </Button>
  );
}

/** A text button 44 high, for top-bar actions and quiet actions in a page. */
export function ActionTextButton({
  label,
  onTap,
  color,
  fullWidth,
  ...rest
}: { label: ReactNode; onTap?: () => void; color?: Argb; fullWidth?: boolean } & TestIdProp) {
  const { textStyles } = useThemeData();
  return (
    <Button
      fill="none"
      block={fullWidth}
      disabled={onTap === undefined}
      onClick={onTap ? () => onTap() : undefined}
      style={{ height: 44, paddingTop: 0, paddingBottom: 0, paddingLeft: 12, paddingRight: 12 }}
      data-testid={rest["data-testid"]}
    >
      <span style={textStyleCss(textStyles.mutedMedium, color)}>{label}</span>
    </Button>
  );
}

/** The styles of the compact button. */
export enum BtnType {
  primary = "primary",
  normal = "normal",
  error = "error",
}

/** A small filled button, 32 high, in one of the `BtnType` styles. */
export function CompactButton({ style, label, onTap, ...rest }: { style: BtnType; label: ReactNode; onTap?: () => void } & TestIdProp) {
  const { colorScheme, textStyles } = useThemeData();
  const look = {
    [BtnType.primary]: { background: colorScheme.primary, color: colorScheme.onPrimary, text: textStyles.medium },
    [BtnType.normal]: { background: containerColor(colorScheme), color: colorScheme.onSurface, text: textStyles.mutedMedium },
    [BtnType.error]: { background: readableOn(colorScheme.error, colorScheme.onError), color: colorScheme.onError, text: textStyles.mutedMedium },
  }[style];
  return (
    <FilledActionButton
      label={label}
      height={32}
      cornerRadius={16}
      onTap={onTap}
      innerSpacing={horizontal12}
      background={look.background}
      labelColor={look.color}
      labelStyle={look.text}
      data-testid={rest["data-testid"]}
    />
  );
}
