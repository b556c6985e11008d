import {
  type PageConfig,
  type TextTheme,
  type ThemeData,
  alphaOf,
} from "@/config";

/** What the page frame derives for its app bar from the page and the frame's theme. */
export interface AppBarValues {
  readonly leadingAllowed: boolean;
  readonly title?: string;
  /** Absent: the toolkit's default elevation. */
  readonly elevation?: number;
  readonly textTheme?: TextTheme;
}

/** The app bar's elevation: default when its colour is opaque, 0 when translucent. */
export function appBarElevation(theme: ThemeData): number | undefined {
  const color = theme.appBarTheme.color ?? theme.primaryColor;
  return alphaOf(color) === 255 ? undefined : 0;
}

/** The page's app-bar values. */
export function appBarValues(page: PageConfig, theme: ThemeData): AppBarValues {
  const appBarText = theme.appBarTheme.textTheme;
  return {
    leadingAllowed: page.navigationStyle !== "none",
    title: page.showTitle ? page.title : undefined,
    elevation: appBarElevation(theme),
    textTheme: appBarText
      ? mergeTextThemes(theme.textTheme, appBarText)
      : undefined,
  };
}

/** `over`'s styles win wherever they are set. */
function mergeTextThemes(base: TextTheme, over: TextTheme): TextTheme {
  const merged: Record<string, unknown> = { ...base };
  for (const [role, style] of Object.entries(over))
    merged[role] = { ...base[role as keyof TextTheme], ...style };
  return merged as TextTheme;
}
