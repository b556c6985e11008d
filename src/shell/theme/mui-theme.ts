import { createTheme, type Theme } from "@mui/material/styles";
import {
  type TextStyle,
  type TextTheme,
  type ThemeData,
  argbToCss,
} from "@/app/config";

const VARIANTS = {
  headline1: "h1",
  headline2: "h2",
  headline3: "h3",
  headline4: "h4",
  headline5: "h5",
  headline6: "h6",
  subtitle1: "subtitle1",
  subtitle2: "subtitle2",
  bodyText1: "body1",
  bodyText2: "body2",
  caption: "caption",
  button: "button",
  overline: "overline",
} as const;

const FALLBACK = '"Roboto", "Helvetica", "Arial", sans-serif';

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

function typography(textTheme: TextTheme) {
  return Object.fromEntries(
    Object.entries(VARIANTS).map(([role, variant]) => [
      variant,
      textStyleCss(textTheme[role as keyof TextTheme]),
    ]),
  );
}

const cache = new Map<unknown, Theme>();

/** The MUI theme of a theme record, made once per distinct record. */
export function muiTheme(data: ThemeData): Theme {
  const key = data.equalityFields[0];
  let theme = cache.get(key);
  if (!theme) {
    theme = createTheme({
      palette: {
        mode: data.brightness,
        primary: { main: argbToCss(data.primaryColor) },
        secondary: { main: argbToCss(data.accentColor) },
        error: { main: argbToCss(data.errorColor) },
        background: {
          default: argbToCss(data.scaffoldBackgroundColor),
          paper: argbToCss(data.colorScheme.background),
        },
        divider: argbToCss(data.dividerColor),
        text: {
          primary: argbToCss(
            data.textTheme.bodyText2?.color ?? data.colorScheme.onBackground,
          ),
        },
      },
      typography: { fontFamily: FALLBACK, ...typography(data.textTheme) },
      shape: { borderRadius: data.cardTheme.cornerRadius },
    });
    cache.set(key, theme);
  }
  return theme;
}
