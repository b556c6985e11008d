/*
 * Builds a fixed light theme in which only the app-bar colour is chosen by the caller. One colour
 * scheme supplies most of the theme's colours and the colours of its three text themes, so a
 * change to the scheme shows in several places at once. The icon, card and app-bar parts carry
 * some colours of their own.
 */
import {
  type ColorScheme,
  TEXT_ROLES,
  type TextTheme,
  ThemeData,
  withOpacity,
} from "@/app/config";

const scheme: ColorScheme = {
  primary: 0xffffffff,
  primaryVariant: 0xff7b208b,
  secondary: 0xff7986cb,
  secondaryVariant: 0xff3f51b5,
  surface: 0xffcea3f3,
  background: 0xffe0c4f8,
  error: 0xffb00000,
  onPrimary: 0xfff8d0fd,
  onSecondary: 0xff0e0d0e,
  onSurface: 0xff070000,
  onBackground: 0xffffffff,
  onError: 0xffffffff,
  brightness: "light",
};

/**
 * Paired by position with `TEXT_ROLES`: the first role gets 96 and the thirteenth gets 10.
 * Reordering either list gives roles the wrong sizes, and a fourteenth role would get an undefined
 * size.
 */
const SIZES = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];
/**
 * Roles differ only in size; family, weight and style are the same, and the one colour given
 * applies to the whole text theme.
 */
const textTheme = (color: number): TextTheme =>
  Object.fromEntries(
    TEXT_ROLES.map((role, i) => [
      role,
      {
        fontFamily: "Roboto",
        fontSize: SIZES[i],
        fontWeight: 300,
        fontStyle: "normal",
        color,
      },
    ]),
  );

/** A small theme for the sample configuration. */
export const sampleTheme = (appBarColor: number) =>
  new ThemeData({
    brightness: "light",
    primaryColor: scheme.primary,
    primaryColorBrightness: "light",
    canvasColor: scheme.background,
    accentColor: scheme.secondary,
    accentColorBrightness: "dark",
    scaffoldBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    errorColor: scheme.error,
    indicatorColor: scheme.onPrimary,
    applyElevationOverlayColor: false,
    colorScheme: scheme,
    textTheme: textTheme(scheme.onBackground),
    primaryTextTheme: textTheme(scheme.onPrimary),
    accentTextTheme: textTheme(scheme.onSecondary),
    iconTheme: { color: 0xffffffff, opacity: 1, size: 20 },
    primaryIconTheme: { color: scheme.onPrimary, opacity: 1, size: 20 },
    cardTheme: {
      cornerRadius: 5,
      side: { color: 0xff15473a, width: 1, style: "solid" },
    },
    appBarTheme: {
      brightness: "light",
      color: appBarColor,
      iconTheme: { color: 0xffbf9dfd, opacity: 1, size: 34 },
      actionsIconTheme: { color: 0xffbf9dfd, opacity: 1, size: 34 },
      textTheme: {
        headline6: {
          fontFamily: "Lato",
          fontSize: 20,
          fontWeight: 700,
          fontStyle: "normal",
          color: 0xffffffff,
        },
      },
    },
  });
