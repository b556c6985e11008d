import { createTheme, type Theme } from "@mui/material/styles";
import {
  argbToCss,
  type TextStyle,
  type ThemeData,
  withOpacity,
} from "@/config";
import { isLargeText } from "../theme/frame-colors";
import { LARGE_CONTRAST, TEXT_CONTRAST, legible } from "../theme/legibility";
import { muiTheme, textStyleCss } from "../theme/mui-theme";

const cache = new Map<unknown, Theme>();

/**
 * The drawer's theme: built from the app theme's colour scheme alone, then given the app
 * theme's text styles and a divider in the on-background colour.
 */
export function drawerTheme(data: ThemeData): Theme {
  const key = data.equalityFields[0];
  let theme = cache.get(key);
  if (!theme) {
    const scheme = data.colorScheme;
    const base = muiTheme(data);
    theme = createTheme({
      palette: {
        mode: scheme.brightness,
        primary: {
          main: argbToCss(scheme.primary),
          dark: argbToCss(scheme.primaryVariant),
          contrastText: argbToCss(scheme.onPrimary),
        },
        secondary: {
          main: argbToCss(scheme.secondary),
          contrastText: argbToCss(scheme.onSecondary),
        },
        error: { main: argbToCss(scheme.error) },
        background: {
          default: argbToCss(scheme.background),
          paper: argbToCss(scheme.background),
        },
        text: { primary: argbToCss(scheme.onSurface) },
        divider: argbToCss(withOpacity(scheme.onBackground, 0.24)),
      },
      typography: base.typography,
    });
    cache.set(key, theme);
  }
  return theme;
}

/**
 * The header's two styles: the app theme's primary text theme's headline5 and subtitle1,
 * in a colour that reads on the header's primary colour.
 */
export function drawerHeaderStyles(data: ThemeData) {
  const scheme = data.colorScheme;
  const onHeader = (style: TextStyle | undefined) => {
    const css = textStyleCss(style);
    if (style?.color === undefined) return css;
    const minimum = isLargeText(style) ? LARGE_CONTRAST : TEXT_CONTRAST;
    return {
      ...css,
      color: argbToCss(legible(style.color, scheme.primary, scheme, minimum)),
    };
  };
  return {
    title: onHeader(data.primaryTextTheme.headline5),
    subtitle: onHeader(data.primaryTextTheme.subtitle1),
  };
}

/** The colour of the drawer's item icons, legible on its background. */
export const drawerIconColor = (data: ThemeData): string =>
  argbToCss(
    legible(
      data.iconTheme.color,
      data.colorScheme.background,
      data.colorScheme,
      LARGE_CONTRAST,
    ),
  );
