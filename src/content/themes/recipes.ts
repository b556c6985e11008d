import type { Argb } from "@/config";

/** What one page-theme recipe sets beyond the app theme. */
export interface PageThemeRecipe {
  readonly cardCornerRadius: number;
  readonly appBarColor: Argb;
  readonly appBarIconColor: Argb;
  readonly appBarTitleColor: Argb;
}

/** The six page-theme recipes, numbered from 1 as the catalogue data names them. */
export const PAGE_THEME_RECIPES: Readonly<Record<number, PageThemeRecipe>> = {
  1: recipe(5, 0xffb67ef1, 0xffbf9dfd, 0xffffffff),
  2: recipe(20, 0x00206150, 0xffddb5f5, 0xffcd93ed),
  3: recipe(5, 0x00206150, 0xffbf9dfd, 0xffbf9dfd),
  4: recipe(20, 0x00206150, 0xffbf9dfd, 0xffd073fd),
  5: recipe(20, 0xffb078dd, 0xffffffff, 0xffffffff),
  6: recipe(5, 0x00bd3bee, 0xffbf9dfd, 0xffdba1f4),
};

function recipe(
  cardCornerRadius: number,
  appBarColor: Argb,
  appBarIconColor: Argb,
  appBarTitleColor: Argb,
): PageThemeRecipe {
  return { cardCornerRadius, appBarColor, appBarIconColor, appBarTitleColor };
}

/** Card border of every page theme: transparent. The app theme's is opaque. */
export const PAGE_CARD_BORDER: Argb = 0x0015473a;
export const APP_CARD_BORDER: Argb = 0xff15473a;
