import { type TextStyle, argbToCss } from "@/config";

/** The font stack behind every text style's own family. */
export const FALLBACK = '"Roboto", "Helvetica", "Arial", sans-serif';

/** A text style as CSS properties. */
export function textStyleCss(
  style: TextStyle | undefined,
): Record<string, string | number> {
  if (!style) return {};
  const css: Record<string, string | number> = {};
  if (style.fontFamily) css.fontFamily = `"${style.fontFamily}", ${FALLBACK}`;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = argbToCss(style.color);
  return css;
}
