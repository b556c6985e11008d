import {
  type AppBarTheme,
  type Argb,
  type CardTheme,
  type ColorScheme,
  type IconStyle,
  TEXT_ROLES,
  type TextRole,
  type TextStyle,
  type TextTheme,
  ThemeData,
  type ThemeMembers,
  withOpacity,
} from "@/config";
import { type Lazy, lazy } from "@/lib/lazy";
import { estimateBrightness } from "./brightness";
import { COLOR_SCHEME, onPrimarySurface, primarySurface } from "./color-scheme";
import { latoBold } from "./font-provider";
import {
  APP_CARD_BORDER,
  PAGE_CARD_BORDER,
  PAGE_THEME_RECIPES,
  type PageThemeRecipe,
} from "./recipes";

/** Sizes of the app's text roles, all "Roboto" light. */
const APP_TEXT_SIZES: Readonly<Record<TextRole, number>> = {
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  bodyText1: 16,
  bodyText2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

const APP_TEXT_STYLES: TextTheme = Object.fromEntries(
  TEXT_ROLES.map((role) => [
    role,
    {
      fontFamily: "Roboto",
      fontSize: APP_TEXT_SIZES[role],
      fontWeight: 300,
      fontStyle: "normal",
    },
  ]),
);

const APP_ICON_STYLE: IconStyle = { color: 0xffffffff, opacity: 1, size: 20 };

/** Every role of the text theme in one colour. */
export function recolor(theme: TextTheme, color: Argb): TextTheme {
  const recolored: Partial<Record<TextRole, TextStyle>> = {};
  for (const role of TEXT_ROLES) {
    const style = theme[role];
    if (style) recolored[role] = { ...style, color };
  }
  return recolored;
}

type SchemeMembers = Pick<
  ThemeMembers,
  | "brightness"
  | "primaryColor"
  | "primaryColorBrightness"
  | "canvasColor"
  | "accentColor"
  | "accentColorBrightness"
  | "scaffoldBackgroundColor"
  | "bottomAppBarColor"
  | "cardColor"
  | "dividerColor"
  | "backgroundColor"
  | "dialogBackgroundColor"
  | "errorColor"
  | "indicatorColor"
  | "applyElevationOverlayColor"
  | "colorScheme"
>;

/** The sixteen members every built-in theme takes from the colour scheme. */
export function schemeMembers(scheme: ColorScheme): SchemeMembers {
  const dark = scheme.brightness === "dark";
  return {
    brightness: scheme.brightness,
    primaryColor: primarySurface(scheme),
    primaryColorBrightness: estimateBrightness(primarySurface(scheme)),
    canvasColor: scheme.background,
    accentColor: scheme.secondary,
    accentColorBrightness: estimateBrightness(scheme.secondary),
    scaffoldBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    errorColor: scheme.error,
    indicatorColor: onPrimarySurface(scheme),
    applyElevationOverlayColor: dark,
    colorScheme: scheme,
  };
}

const cardTheme = (cornerRadius: number, border: Argb): CardTheme => ({
  cornerRadius,
  side: { color: border, width: 1, style: "solid" },
});

function appBarTheme(
  color: Argb,
  iconColor: Argb,
  titleColor: Argb,
): AppBarTheme {
  const icons: IconStyle = { color: iconColor, opacity: 1, size: 34 };
  return {
    brightness: "light",
    color,
    iconTheme: icons,
    actionsIconTheme: icons,
    textTheme: { headline6: latoBold(20, titleColor) },
  };
}

/** The app theme: the scheme's members, the app text styles and the app's card and app bar. */
export function buildAppTheme(scheme: ColorScheme): ThemeData {
  return new ThemeData({
    ...schemeMembers(scheme),
    textTheme: recolor(APP_TEXT_STYLES, scheme.onBackground),
    primaryTextTheme: recolor(APP_TEXT_STYLES, onPrimarySurface(scheme)),
    accentTextTheme: recolor(APP_TEXT_STYLES, scheme.onSecondary),
    iconTheme: { ...APP_ICON_STYLE, color: scheme.onBackground },
    primaryIconTheme: { ...APP_ICON_STYLE, color: onPrimarySurface(scheme) },
    cardTheme: cardTheme(5, APP_CARD_BORDER),
    appBarTheme: appBarTheme(0x00206150, 0xffbf9dfd, 0xffffffff),
  });
}

/** The app theme with the scheme's members, text and icon themes taken afresh from the scheme. */
function rederived(app: ThemeData, scheme: ColorScheme): Partial<ThemeMembers> {
  return {
    ...schemeMembers(scheme),
    textTheme: recolor(app.textTheme, scheme.onBackground),
    primaryTextTheme: recolor(app.textTheme, onPrimarySurface(scheme)),
    accentTextTheme: recolor(app.textTheme, scheme.onSecondary),
    iconTheme: { ...app.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...app.iconTheme, color: onPrimarySurface(scheme) },
  };
}

/** The card and app bar of a recipe. */
const recipeMembers = (
  recipe: PageThemeRecipe,
): Pick<ThemeMembers, "cardTheme" | "appBarTheme"> => ({
  cardTheme: cardTheme(recipe.cardCornerRadius, PAGE_CARD_BORDER),
  appBarTheme: appBarTheme(
    recipe.appBarColor,
    recipe.appBarIconColor,
    recipe.appBarTitleColor,
  ),
});

/** The built-in theme values of one catalogue, each created on its first read. */
export interface BuiltInThemes {
  readonly colorScheme: Lazy<ColorScheme>;
  readonly appTheme: Lazy<ThemeData>;
  readonly dashboardTheme: Lazy<ThemeData>;
  /** A new page-theme value of a recipe (1 to 6): each page holds its own. */
  pageTheme(recipe: number): Lazy<ThemeData>;
}

export function createThemes(): BuiltInThemes {
  const colorScheme = lazy<ColorScheme>(() => ({ ...COLOR_SCHEME }));
  const appTheme = lazy(() => buildAppTheme(colorScheme.value));
  // Every page theme re-derives the same members from the one app theme and scheme, and the
  // pages of a recipe get the same card and app bar. The records are immutable, so the 128 page
  // themes share them; each page still gets a theme value of its own.
  const derived = lazy(() => ({
    ...appTheme.value.members(),
    ...rederived(appTheme.value, colorScheme.value),
  }));
  const recipes = new Map<number, Lazy<ReturnType<typeof recipeMembers>>>();
  return {
    colorScheme,
    appTheme,
    dashboardTheme: lazy(() => new ThemeData(derived.value)),
    pageTheme(recipe) {
      const values = PAGE_THEME_RECIPES[recipe];
      if (!values) throw new RangeError(`No page-theme recipe ${recipe}`);
      let members = recipes.get(recipe);
      if (!members) {
        members = lazy(() => recipeMembers(values));
        recipes.set(recipe, members);
      }
      const own = members;
      return lazy(() => new ThemeData({ ...derived.value, ...own.value }));
    },
  };
}
