/*
 * Pins down the contrast arithmetic and the colour choices built on it. The first suites feed
 * single colours to contrastRatio, composite, legible and layered; the later ones run frameColors
 * over the built-in themes and measure the results with the same contrastRatio. Expected colours
 * come from the built-in scheme, whose background and on-surface colours serve as the light
 * backdrop and the dark replacement.
 */
import { describe, expect, it } from "vitest";
import { createThemes } from "@/content/themes/themes";
import { frameColors } from "./frame-colors";
import {
  LARGE_CONTRAST,
  TEXT_CONTRAST,
  composite,
  contrastRatio,
  layered,
  legible,
} from "./legibility";

const themes = createThemes();
const scheme = themes.colorScheme.value;
const LAVENDER = scheme.background;
const DARK = scheme.onSurface;

describe("contrastRatio", () => {
  it("gives WCAG's figures", () => {
    // White has luminance 1 and black 0, so the ratio is (1 + 0.05) / (0 + 0.05) = 21. Equal
    // colours give 1, the lowest value.
    expect(contrastRatio(0xffffffff, 0xff000000)).toBeCloseTo(21, 5);
    expect(contrastRatio(0xff000000, 0xff000000)).toBe(1);
    // The white on lavender of the built-in scheme, as axe-core measured it.
    expect(contrastRatio(0xffffffff, LAVENDER)).toBeCloseTo(1.56, 2);
  });

  it("measures a translucent colour as it shows over what is under it", () => {
    // At alpha 0 the composite is the backdrop itself, so the colour is measured against its own
    // equal.
    expect(contrastRatio(0x00000000, LAVENDER)).toBe(1);
    // Alpha 0x80 is 128/255, which leaves 127/255 of the white: 255 × 127/255 = 127, or 0x7f in
    // each channel.
    expect(composite(0x80000000, 0xffffffff)).toBe(0xff7f7f7f);
  });
});

describe("legible", () => {
  // Each row holds a label, the colour, its backdrop, the minimum ratio and the expected result.
  // The hint keeps its alpha 0xb3 because the on-surface colour already reads at that opacity, the
  // first candidate tried. White on 0xFFB078DD reaches about 3.2:1, so it stays as a large title
  // but gives way as body text.
  const cases = [
    ["white text on lavender", 0xffffffff, LAVENDER, TEXT_CONTRAST, DARK],
    ["dark text on lavender", DARK, LAVENDER, TEXT_CONTRAST, DARK],
    [
      "a 70% white hint on lavender",
      0xb3ffffff,
      LAVENDER,
      TEXT_CONTRAST,
      0xb3070000,
    ],
    [
      "a white large title on 0xFFB078DD",
      0xffffffff,
      0xffb078dd,
      LARGE_CONTRAST,
      0xffffffff,
    ],
    [
      "a white body text on 0xFFB078DD",
      0xffffffff,
      0xffb078dd,
      TEXT_CONTRAST,
      DARK,
    ],
    // The About page's button: black at 45% over lavender, where dark reads at only 4.3:1.
    [
      "dark on the dimmed button",
      DARK,
      composite(0x73000000, LAVENDER),
      TEXT_CONTRAST,
      0xffffffff,
    ],
  ] as const;

  it.each(cases)("%s", (_, color, on, minimum, expected) => {
    const drawn = legible(color, on, scheme, minimum);
    expect(drawn.toString(16)).toBe(expected.toString(16));
    // Holds because some candidate reaches the minimum in each row; where none does, legible
    // returns the one with the highest ratio, which may fall below it.
    expect(contrastRatio(drawn, on)).toBeGreaterThanOrEqual(minimum);
  });

  it.each([
    ["white text over a picture", 0xffffffff, "picture"],
    ["a colour that draws nothing", 0x00dfa3e7, LAVENDER],
  ] as const)("keeps %s", (_, color, on) => {
    // Against a picture no ratio can be measured. The transparent colour would have a ratio of 1,
    // so without the alpha test legible would swap it for a visible dark one.
    expect(legible(color, on, scheme)).toBe(color);
  });

  it("keeps a picture under a see-through colour, and mixes a see-through colour into a plain one", () => {
    expect(layered(0x00206150, "picture")).toBe("picture");
    expect(layered(0x00206150, LAVENDER)).toBe(LAVENDER);
    expect(layered(0xffb67ef1, "picture")).toBe(0xffb67ef1);
  });
});

describe("frameColors of the built-in themes", () => {
  const all = [
    ["the app theme", themes.appTheme.value],
    ["the dashboard theme", themes.dashboardTheme.value],
    ...[1, 2, 3, 4, 5, 6].map(
      (recipe) =>
        [`page theme ${recipe}`, themes.pageTheme(recipe).value] as const,
    ),
  ] as const;

  it.each(all)("%s reads at AA on its plain background", (_, theme) => {
    const colors = frameColors(theme, false);
    // The backdrop passed here is a colour, so layered cannot return "picture" and the cast to
    // number holds.
    const bar = layered(
      theme.appBarTheme.color ?? theme.primaryColor,
      theme.scaffoldBackgroundColor,
    ) as number;
    expect(
      contrastRatio(colors.text, theme.scaffoldBackgroundColor),
    ).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(
      contrastRatio(colors.icon, theme.scaffoldBackgroundColor),
    ).toBeGreaterThanOrEqual(LARGE_CONTRAST);
    expect(
      contrastRatio(colors.onFill, scheme.background),
    ).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(
      contrastRatio(colors.primaryOnFill, scheme.background),
    ).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // The app-bar title is Lato 20 bold: large text, as icons, needs 3:1.
    expect(contrastRatio(colors.appBarTitle, bar)).toBeGreaterThanOrEqual(
      LARGE_CONTRAST,
    );
    expect(contrastRatio(colors.appBarIcon, bar)).toBeGreaterThanOrEqual(
      LARGE_CONTRAST,
    );
  });

  it.each(all)(
    "%s keeps its own colours over a picture, and its record's values",
    (_, theme) => {
      const colors = frameColors(theme, true);
      expect(colors.text).toBe(scheme.onBackground);
      // Read after the frameColors call, so it also shows that the theme record was not altered.
      expect(theme.textTheme.bodyText2?.color).toBe(scheme.onBackground);
      expect(colors.icon).toBe(theme.iconTheme.color);
      expect(theme.iconTheme.color).toBe(scheme.onBackground);
      // Surfaces are painted over the picture, so they stay legible.
      expect(colors.onFill).toBe(DARK);
    },
  );

  // The unsigned shift leaves just the alpha byte, and a bar without a colour counts as
  // see-through. Opaque bars are left out because they hide the picture: their title and icons are
  // measured against the bar colour and may change.
  const seeThroughBars = all.filter(
    ([, theme]) => (theme.appBarTheme.color ?? 0) >>> 24 === 0,
  );
  it.each(seeThroughBars)(
    "%s keeps its see-through app bar's colours over a picture",
    (_, theme) => {
      const colors = frameColors(theme, true);
      expect(colors.appBarTitle).toBe(
        theme.appBarTheme.textTheme?.headline6?.color,
      );
      expect(colors.appBarIcon).toBe(theme.appBarTheme.iconTheme?.color);
    },
  );

  it("changes only what does not read: page theme 5's white title on its opaque bar stays", () => {
    // The two page themes differ in outcome under the same rule: white reaches the minimum on
    // theme 5's bar and is kept, while theme 1's title falls short and turns dark.
    const colors = frameColors(themes.pageTheme(5).value, false);
    expect(colors.appBarTitle).toBe(0xffffffff);
    expect(colors.appBarIcon).toBe(0xffffffff);
    expect(frameColors(themes.pageTheme(1).value, false).appBarTitle).toBe(
      DARK,
    );
  });
});
