import type { Argb, ColorScheme } from "@/config";

/** The colour values of the built-in scheme. */
export const COLOR_SCHEME: ColorScheme = {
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

/** The colour of primary surfaces: the surface colour on a dark scheme, else primary. */
export const primarySurface = (scheme: ColorScheme): Argb =>
  scheme.brightness === "dark" ? scheme.surface : scheme.primary;

/** The colour drawn on primary surfaces. */
export const onPrimarySurface = (scheme: ColorScheme): Argb =>
  scheme.brightness === "dark" ? scheme.onSurface : scheme.onPrimary;
