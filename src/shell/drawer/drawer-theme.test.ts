/*
 * Checks that the drawer's header texts and item icons, too pale in the theme to read on their
 * backgrounds, come out in the scheme's on-surface colour.
 */
import { describe, expect, it } from "vitest";
import { argbToCss } from "@/config";
import { createThemes } from "@/content/themes/themes";
import { drawerHeaderStyles, drawerIconColor } from "./drawer-theme";

describe("drawer colours", () => {
  const theme = createThemes().appTheme.value;
  const dark = argbToCss(theme.colorScheme.onSurface);

  it("draws the header's texts, pale pink on white in the theme, in the dark on-surface colour", () => {
    const { title, subtitle } = drawerHeaderStyles(theme);
    expect(theme.primaryTextTheme.headline5?.color).toBe(0xfff8d0fd);
    expect([title.color, subtitle.color]).toEqual([dark, dark]);
    // Only the colour is replaced; the size still comes from the theme's headline5 style.
    expect(title.fontSize).toBe("24px");
  });

  it("draws the items' icons, white in the theme, dark on the lavender background", () => {
    expect(theme.iconTheme.color).toBe(0xffffffff);
    expect(drawerIconColor(theme)).toBe(dark);
  });
});
