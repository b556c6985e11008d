import { type Argb, type ColorScheme, alphaOf, withOpacity } from "@/config";

/** WCAG AA minimum contrast of body text. */
export const TEXT_CONTRAST = 4.5;
/** WCAG AA minimum contrast of large text (24 px, or 18.66 px bold) and of icons. */
export const LARGE_CONTRAST = 3;

/** What a colour is drawn on: a colour, or a picture whose colours nobody knows. */
export type Backdrop = Argb | "picture";

const linear = (channel: number): number => {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

const luminance = (color: Argb): number =>
  0.2126 * linear((color >>> 16) & 0xff) +
  0.7152 * linear((color >>> 8) & 0xff) +
  0.0722 * linear(color & 0xff);

/** `top` painted over the opaque colour `under`, as one opaque colour. */
export function composite(top: Argb, under: Argb): Argb {
  const a = alphaOf(top) / 255;
  const mix = (shift: number) =>
    Math.round(
      ((top >>> shift) & 0xff) * a + ((under >>> shift) & 0xff) * (1 - a),
    );
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** The WCAG contrast ratio of a colour drawn over an opaque colour (1 to 21). */
export function contrastRatio(color: Argb, on: Argb): number {
  const [a, b] = [luminance(composite(color, on)), luminance(on)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * The colour to draw a text or an icon in on `on`: its own colour when that reads at
 * `minimum`, else the scheme's dark on-surface colour (at the same opacity when that is
 * enough), or where even that falls short, the scheme's light on-background colour.
 * Over a picture, and for a colour that draws nothing, the colour is kept.
 */
export function legible(
  color: Argb,
  on: Backdrop,
  scheme: ColorScheme,
  minimum = TEXT_CONTRAST,
): Argb {
  if (on === "picture" || alphaOf(color) === 0) return color;
  const backdrop = composite(on, 0xffffffff);
  if (contrastRatio(color, backdrop) >= minimum) return color;
  const candidates = [
    withOpacity(scheme.onSurface, alphaOf(color) / 255),
    scheme.onSurface,
    scheme.onBackground,
  ];
  return (
    candidates.find((c) => contrastRatio(c, backdrop) >= minimum) ??
    candidates.reduce((best, c) =>
      contrastRatio(c, backdrop) > contrastRatio(best, backdrop) ? c : best,
    )
  );
}

/** What `top` looks like over a backdrop: a picture stays a picture under a see-through colour. */
export function layered(top: Argb, under: Backdrop): Backdrop {
  if (alphaOf(top) === 255) return top;
  return under === "picture" ? "picture" : composite(top, under);
}
