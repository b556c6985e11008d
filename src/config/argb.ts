/** A 32-bit colour written 0xAARRGGBB. */
export type Argb = number;

/** The alpha byte (0 to 255). */
export const alphaOf = (color: Argb): number => (color >>> 24) & 0xff;

/** The colour with its alpha replaced by round(opacity * 255). */
export const withOpacity = (color: Argb, opacity: number): Argb =>
  ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0;

/** The colour as CSS rgba(). */
export function argbToCss(color: Argb): string {
  const a = alphaOf(color) / 255;
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${+a.toFixed(4)})`;
}
