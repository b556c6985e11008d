import type { Argb } from "@/config";

const linear = (channel: number): number => {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance of a colour (sRGB), ignoring alpha. */
export const luminance = (color: Argb): number =>
  0.2126 * linear((color >>> 16) & 0xff) +
  0.7152 * linear((color >>> 8) & 0xff) +
  0.0722 * linear(color & 0xff);

/** Whether text on the colour should be dark ("light" colour) or light ("dark" colour). */
export const estimateBrightness = (color: Argb): "light" | "dark" =>
  (luminance(color) + 0.05) ** 2 > 0.15 ? "light" : "dark";
