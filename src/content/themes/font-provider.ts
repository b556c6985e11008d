import type { Argb, FontFamily, TextStyle } from "@/config";

/** The members a base style sets before the font is applied. */
export interface BaseStyle {
  readonly color: Argb;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle?: "normal" | "italic";
}

/** A text style in one of the shipped font families, keeping the base style's members. */
export const fontStyle = (family: FontFamily, base: BaseStyle): TextStyle => ({
  fontFamily: family,
  fontSize: base.fontSize,
  fontWeight: base.fontWeight,
  fontStyle: base.fontStyle ?? "normal",
  color: base.color,
});

/** "Lato" bold at the given size and colour: the style of tiles, cards and app-bar titles. */
export const latoBold = (
  fontSize: number,
  color: Argb,
  style: "normal" | "italic" = "normal",
): TextStyle =>
  fontStyle("Lato", { color, fontSize, fontWeight: 700, fontStyle: style });
