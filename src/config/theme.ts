import type { Argb } from "./argb";

/** The font families the app ships. */
export type FontFamily = "Roboto" | "Lato";

/** A text style; unset members inherit. */
export interface TextStyle {
  readonly fontFamily?: FontFamily;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: "normal" | "italic";
  readonly color?: Argb;
}

/** The thirteen roles of the 2018 Material type scale. */
export const TEXT_ROLES = [
  "headline1",
  "headline2",
  "headline3",
  "headline4",
  "headline5",
  "headline6",
  "subtitle1",
  "subtitle2",
  "bodyText1",
  "bodyText2",
  "caption",
  "button",
  "overline",
] as const;
export type TextRole = (typeof TEXT_ROLES)[number];

/** A text theme: a style per role; a role may be unset. */
export type TextTheme = Readonly<Partial<Record<TextRole, TextStyle>>>;

/** Colour, opacity and size of icons. */
export interface IconStyle {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
}

/** A border line. */
export interface BorderSide {
  readonly color: Argb;
  readonly width: number;
  readonly style: "solid" | "none";
}

/** The outline of cards: a rounded rectangle with a border side. */
export interface CardTheme {
  readonly cornerRadius: number;
  readonly side: BorderSide;
}

/** The app bar's look. */
export interface AppBarTheme {
  readonly brightness: "light" | "dark";
  readonly color?: Argb;
  readonly iconTheme?: IconStyle;
  readonly actionsIconTheme?: IconStyle;
  readonly textTheme?: TextTheme;
}

/** A Material colour scheme. */
export interface ColorScheme {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
  readonly brightness: "light" | "dark";
}

/** The members of a theme the app sets; everything else keeps the toolkit's default. */
export interface ThemeMembers {
  readonly brightness: "light" | "dark";
  readonly primaryColor: Argb;
  readonly primaryColorBrightness: "light" | "dark";
  readonly canvasColor: Argb;
  readonly accentColor: Argb;
  readonly accentColorBrightness: "light" | "dark";
  readonly scaffoldBackgroundColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly errorColor: Argb;
  readonly indicatorColor: Argb;
  readonly applyElevationOverlayColor: boolean;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly cardTheme: CardTheme;
  readonly appBarTheme: AppBarTheme;
}

/** A value-equal theme record: two themes with equal members are equal. */
export class ThemeData implements ThemeMembers {
  readonly brightness!: ThemeMembers["brightness"];
  readonly primaryColor!: Argb;
  readonly primaryColorBrightness!: ThemeMembers["primaryColorBrightness"];
  readonly canvasColor!: Argb;
  readonly accentColor!: Argb;
  readonly accentColorBrightness!: ThemeMembers["accentColorBrightness"];
  readonly scaffoldBackgroundColor!: Argb;
  readonly bottomAppBarColor!: Argb;
  readonly cardColor!: Argb;
  readonly dividerColor!: Argb;
  readonly backgroundColor!: Argb;
  readonly dialogBackgroundColor!: Argb;
  readonly errorColor!: Argb;
  readonly indicatorColor!: Argb;
  readonly applyElevationOverlayColor!: boolean;
  readonly colorScheme!: ColorScheme;
  readonly textTheme!: TextTheme;
  readonly primaryTextTheme!: TextTheme;
  readonly accentTextTheme!: TextTheme;
  readonly iconTheme!: IconStyle;
  readonly primaryIconTheme!: IconStyle;
  readonly cardTheme!: CardTheme;
  readonly appBarTheme!: AppBarTheme;
  /**
   * Canonical text of the members, computed on the first comparison and kept: themes are
   * compared often and never change, and most built-in themes are never compared at all.
   */
  private key?: string;

  constructor(members: ThemeMembers) {
    Object.assign(this, members);
  }

  /** A copy with some members replaced. */
  copyWith(changes: Partial<ThemeMembers>): ThemeData {
    const members: ThemeMembers = { ...this.members(), ...changes };
    return new ThemeData(members);
  }

  /** The plain members. */
  members(): ThemeMembers {
    const { key: _key, ...members } = this;
    return members;
  }

  get equalityFields(): readonly unknown[] {
    this.key ??= canonicalText(this.members());
    return [this.key];
  }
}

/** JSON-like text with object keys sorted, so equal members give equal text. */
function canonicalText(value: unknown): string {
  if (value === null || typeof value !== "object") {
    return value === undefined ? "u" : JSON.stringify(value);
  }
  if (Array.isArray(value)) return `[${value.map(canonicalText).join(",")}]`;
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record)
    .filter((k) => record[k] !== undefined)
    .sort();
  return `{${keys.map((k) => `${JSON.stringify(k)}:${canonicalText(record[k])}`).join(",")}}`;
}
