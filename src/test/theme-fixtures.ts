import type { Argb, ThemeData } from "@/config";
import { COLOR_SCHEME } from "@/content/themes/color-scheme";
import { buildAppTheme } from "@/content/themes/themes";

/** The app theme with another app-bar colour: a fixture for the views that draw themes. */
export function sampleTheme(appBarColor: Argb): ThemeData {
  const app = buildAppTheme(COLOR_SCHEME);
  return app.copyWith({
    appBarTheme: { ...app.appBarTheme, color: appBarColor },
  });
}
