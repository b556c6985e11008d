import { createTheme, type Theme } from "@mui/material/styles";
import { argbToCss, type ThemeData, withOpacity } from "@/app/config";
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

/** The header's two styles: the app theme's primary text theme's headline5 and subtitle1. */
export const drawerHeaderStyles = (data: ThemeData) => ({
  title: textStyleCss(data.primaryTextTheme.headline5),
  subtitle: textStyleCss(data.primaryTextTheme.subtitle1),
});
