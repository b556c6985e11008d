/*
 * Checks the built-in themes in two ways: as the finished catalogue hands them out, and as
 * createThemes makes them on demand. Most cases share one catalogue built when the module loads,
 * and they only read from it. The laziness case makes its own set of themes, because the shared
 * ones have already been read by then. Equality by value and identity by reference are tested
 * separately, since themes may be equal yet must remain separate objects.
 */
import { describe, expect, it } from "vitest";
import {
  alphaOf,
  TEXT_ROLES,
  type TextTheme,
  type ThemeData,
  type ThemeMembers,
} from "@/config";
import { valueEquals } from "@/lib/equality";
import { adUnits } from "@/app/built-in-configuration";
import { createCatalogue } from "../catalogue";
import { estimateBrightness } from "./brightness";
import { createThemes } from "./themes";

const catalogue = createCatalogue(adUnits);
const entries = catalogue.builtInPageEntries;
const app = catalogue.builtInAppTheme;
/**
 * Entries 0 to 127 are the themed content pages; 128 is the dashboard and 129 the About page,
 * which has no theme, so a longer slice would break the non-null assertion.
 */
const pageThemes = entries.slice(0, 128).map((e) => e.page.theme!);

/** The names of the members in which two themes differ. */
const differingMembers = (a: ThemeData, b: ThemeData) => {
  const am = a.members() as unknown as Record<string, unknown>;
  const bm = b.members() as unknown as Record<string, unknown>;
  // Compares serialized content, so equal records held in different objects count as the same. The
  // names come out in the member order of the first theme, which the expected list relies on.
  return (Object.keys(am) as (keyof ThemeMembers)[]).filter(
    (key) => JSON.stringify(am[key]) !== JSON.stringify(bm[key]),
  );
};
/**
 * A set of one colour proves that the roles agree; a missing role would add undefined and make the
 * set larger.
 */
const colorsOf = (theme: TextTheme) =>
  new Set(TEXT_ROLES.map((role) => theme[role]?.color));

describe("built-in themes", () => {
  it("make the dashboard theme equal to the app theme", () => {
    expect(valueEquals(catalogue.builtInDashboardTheme, app)).toBe(true);
    expect(catalogue.builtInDashboardTheme).not.toBe(app);
    expect(entries[128].page.theme).toBe(catalogue.builtInDashboardTheme);
    expect(entries[129].page.theme).toBeUndefined();
  });

  it("give page themes the app theme's members but their card and app bar", () => {
    for (const theme of pageThemes) {
      // Both names appear for each recipe. The card differs by its border alpha even where the
      // radius is 5 as in the app theme, and recipe 3 differs from the app bar only in its title
      // colour.
      expect(differingMembers(theme, app)).toEqual([
        "cardTheme",
        "appBarTheme",
      ]);
      expect(theme.cardTheme.side.color).toBe(0x0015473a);
    }
    expect(app.cardTheme.side.color).toBe(0xff15473a);
  });

  it("come from six recipes, each page holding its own value", () => {
    const distinct: ThemeData[] = [];
    for (const theme of pageThemes) {
      if (!distinct.some((d) => valueEquals(d, theme))) distinct.push(theme);
    }
    expect(distinct).toHaveLength(6);
    // A Set compares objects by identity, so 128 means no two pages share a theme object, though
    // only six differ by value.
    expect(new Set(pageThemes).size).toBe(128);
  });

  // One entry per recipe, in recipe order 1 to 6: entry 20 uses recipe 1 and entry 0 recipe 2. The
  // case name prints the bar colour in decimal, so 0x00206150 shows as 2122064.
  it.each([
    [20, 5, 0xffb67ef1, 0xffbf9dfd, 0xffffffff],
    [0, 20, 0x00206150, 0xffddb5f5, 0xffcd93ed],
    [3, 5, 0x00206150, 0xffbf9dfd, 0xffbf9dfd],
    [1, 20, 0x00206150, 0xffbf9dfd, 0xffd073fd],
    [5, 20, 0xffb078dd, 0xffffffff, 0xffffffff],
    [2, 5, 0x00bd3bee, 0xffbf9dfd, 0xffdba1f4],
  ])(
    "entry %i's theme: radius %d, app bar %s",
    (index, radius, bar, icon, title) => {
      const theme = entries[index].page.theme!;
      expect(theme.cardTheme.cornerRadius).toBe(radius);
      expect(theme.appBarTheme.color).toBe(bar);
      expect(theme.appBarTheme.iconTheme).toEqual({
        color: icon,
        opacity: 1,
        size: 34,
      });
      expect(theme.appBarTheme.actionsIconTheme).toEqual(
        theme.appBarTheme.iconTheme,
      );
      expect(theme.appBarTheme.textTheme?.headline6).toEqual({
        fontFamily: "Lato",
        fontSize: 20,
        fontWeight: 700,
        fontStyle: "normal",
        color: title,
      });
    },
  );

  it("keep a transparent app-bar colour transparent", () => {
    expect(alphaOf(entries[0].page.theme!.appBarTheme.color!)).toBe(0);
  });

  it("colour all thirteen roles of a text theme alike", () => {
    // The page theme is included because it recolours the app's text theme again instead of taking
    // over the finished styles.
    for (const theme of [app, pageThemes[0]]) {
      expect(colorsOf(theme.textTheme)).toEqual(new Set([0xffffffff]));
      expect(colorsOf(theme.primaryTextTheme)).toEqual(new Set([0xfff8d0fd]));
      expect(colorsOf(theme.accentTextTheme)).toEqual(new Set([0xff0e0d0e]));
    }
    expect(app.textTheme.headline1).toEqual({
      fontFamily: "Roboto",
      fontSize: 96,
      fontWeight: 300,
      fontStyle: "normal",
      color: 0xffffffff,
    });
    expect(app.textTheme.overline?.fontSize).toBe(10);
  });

  it("derive the scheme's members", () => {
    // The scheme's onSurface 0xff070000 at opacity 0.12: 0.12 × 255 = 30.6, rounded to 31, which
    // is alpha 0x1f.
    expect(app.dividerColor).toBe(0x1f070000);
    expect([app.primaryColor, app.primaryColorBrightness]).toEqual([
      0xffffffff,
      "light",
    ]);
    // The accent's luminance is about 0.254, and (0.254 + 0.05)² ≈ 0.093 stays below the 0.15
    // threshold, hence "dark".
    expect([app.accentColor, app.accentColorBrightness]).toEqual([
      0xff7986cb,
      "dark",
    ]);
    expect([app.indicatorColor, app.bottomAppBarColor, app.cardColor]).toEqual([
      0xfff8d0fd, 0xffcea3f3, 0xffcea3f3,
    ]);
    expect(app.applyElevationOverlayColor).toBe(false);
    expect(app.colorScheme).toBe(catalogue.builtInColorScheme);
    expect(app.iconTheme).toEqual({ color: 0xffffffff, opacity: 1, size: 20 });
    expect(app.primaryIconTheme).toEqual({
      color: 0xfff8d0fd,
      opacity: 1,
      size: 20,
    });
  });

  it.each([
    [0xffffffff, "light"],
    [0xff7986cb, "dark"],
    [0xff000000, "dark"],
    [0xfff8d0fd, "light"],
  ] as const)("estimate the brightness of %s as %s", (color, brightness) => {
    expect(estimateBrightness(color)).toBe(brightness);
  });

  it("create the app theme with the first page theme read, and each page theme on its own read", () => {
    const themes = createThemes();
    const page = themes.pageTheme(3);
    expect([themes.appTheme.created, themes.colorScheme.created]).toEqual([
      false,
      false,
    ]);
    // The first read builds the theme and, through the shared derived members, the app theme and
    // scheme; the second must return the same object.
    expect(page.value).toBe(page.value);
    expect([themes.appTheme.created, themes.colorScheme.created]).toEqual([
      true,
      true,
    ]);
    // Asking for the same recipe again gives a new, unread lazy, even though its card and app bar
    // are shared with the first. An unknown recipe throws at the call itself, before a value is
    // read.
    expect(themes.pageTheme(3).created).toBe(false);
    expect(() => themes.pageTheme(7)).toThrow(RangeError);
  });
});
