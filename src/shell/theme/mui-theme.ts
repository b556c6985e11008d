import { createTheme, type Theme } from "@mui/material/styles";
import { type TextTheme, type ThemeData, argbToCss } from "@/config";
import { frameColors } from "./frame-colors";
import { FALLBACK, textStyleCss } from "./text-style";

export { textStyleCss } from "./text-style";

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

// The variants carry no colour: text takes the colour of what it is drawn on (the frame, or a
// surface), which the palette and the surface overrides below make legible.
function typography(textTheme: TextTheme) {
  return Object.fromEntries(
    Object.entries(VARIANTS).map(([role, variant]) => {
      const { color: _color, ...css } = textStyleCss(
        textTheme[role as keyof TextTheme],
      );
      return [variant, css];
    }),
  );
}

/** A ring that shows on light and dark backdrops and on pictures alike. */
const focusRing = (color: string) => ({
  outline: `2px solid ${color}`,
  outlineOffset: "1px",
  boxShadow: "0 0 0 1px #fff",
});

const cache = new Map<unknown, Theme>();

/**
 * The MUI theme of a theme record, made once per distinct record and backdrop: `picture`
 * when the frame draws a picture under its body, whose colours then stay as they are.
 */
export function muiTheme(data: ThemeData, picture = false): Theme {
  const key = `${picture}:${data.equalityFields[0]}`;
  let theme = cache.get(key);
  if (!theme) {
    const colors = frameColors(data, picture);
    const onFill = argbToCss(colors.onFill);
    const primaryOnFill = argbToCss(colors.primaryOnFill);
    const ring = argbToCss(data.colorScheme.onSurface);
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
        text: { primary: argbToCss(colors.text) },
        icon: argbToCss(colors.icon),
      },
      typography: { fontFamily: FALLBACK, ...typography(data.textTheme) },
      shape: { borderRadius: data.cardTheme.cornerRadius },
      components: {
        // A text style is not a heading level: subtitles are paragraphs, headings say their level.
        MuiTypography: {
          defaultProps: {
            variantMapping: { subtitle1: "p", subtitle2: "p" },
          },
        },
        // Menus, sheets, dialogs and panels are painted in the background colour.
        MuiPaper: {
          styleOverrides: {
            root: {
              color: onFill,
              "& .MuiButton-colorPrimary": {
                "--variant-textColor": primaryOnFill,
                "--variant-outlinedColor": primaryOnFill,
              },
            },
          },
        },
        MuiButtonBase: {
          styleOverrides: { root: { "&.Mui-focusVisible": focusRing(ring) } },
        },
        MuiSlider: {
          styleOverrides: {
            thumb: { "&.Mui-focusVisible": focusRing(ring) },
          },
        },
        MuiInputBase: {
          styleOverrides: { root: { "&.Mui-focused": focusRing(ring) } },
        },
      },
    });
    cache.set(key, theme);
  }
  return theme;
}
