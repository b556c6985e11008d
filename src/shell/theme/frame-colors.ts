import type { Argb, TextStyle, ThemeData } from "@/config";
import {
  type Backdrop,
  LARGE_CONTRAST,
  TEXT_CONTRAST,
  layered,
  legible,
} from "./legibility";

/**
 * The foreground colours a frame draws in, each one the theme's own colour where it reads on
 * what it is drawn on and the legible stand-in where it does not. The theme records keep their
 * values; only what is drawn changes.
 */
export interface FrameColors {
  /** What the frame's body is drawn on: its background colour, or its picture. */
  readonly backdrop: Backdrop;
  /** Text straight on the backdrop. */
  readonly text: Argb;
  /** Icons straight on the backdrop. */
  readonly icon: Argb;
  /** Text on the surfaces painted in the scheme's background colour: menus, sheets, dialogs, panels, fields. */
  readonly onFill: Argb;
  /** The primary colour as a text colour (text buttons) on those surfaces. */
  readonly primaryOnFill: Argb;
  /** The app bar's title and icons. */
  readonly appBarTitle: Argb;
  readonly appBarIcon: Argb;
}

/** Large text in WCAG's sense: 24 px, or 18.66 px when bold. */
export const isLargeText = (style: TextStyle | undefined): boolean =>
  (style?.fontSize ?? 0) >= 24 ||
  ((style?.fontSize ?? 0) >= 18.66 && (style?.fontWeight ?? 400) >= 700);

const cache = new Map<string, FrameColors>();

/** The frame colours of a theme over a backdrop of its background colour, or of a picture. */
export function frameColors(theme: ThemeData, picture: boolean): FrameColors {
  const key = `${picture}:${theme.equalityFields[0]}`;
  let colors = cache.get(key);
  if (!colors) {
    const scheme = theme.colorScheme;
    const backdrop: Backdrop = picture
      ? "picture"
      : theme.scaffoldBackgroundColor;
    const text = theme.textTheme.bodyText2?.color ?? scheme.onBackground;
    const bar = theme.appBarTheme;
    const barBackdrop = layered(bar.color ?? theme.primaryColor, backdrop);
    const title = bar.textTheme?.headline6 ?? theme.textTheme.headline6;
    colors = {
      backdrop,
      text: legible(text, backdrop, scheme),
      icon: legible(theme.iconTheme.color, backdrop, scheme, LARGE_CONTRAST),
      onFill: legible(text, scheme.background, scheme),
      primaryOnFill: legible(theme.primaryColor, scheme.background, scheme),
      appBarTitle: legible(
        title?.color ?? text,
        barBackdrop,
        scheme,
        isLargeText(title) ? LARGE_CONTRAST : TEXT_CONTRAST,
      ),
      appBarIcon: legible(
        bar.iconTheme?.color ?? theme.iconTheme.color,
        barBackdrop,
        scheme,
        LARGE_CONTRAST,
      ),
    };
    cache.set(key, colors);
  }
  return colors;
}
