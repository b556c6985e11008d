/*
 * Checks the dashboard's tiles against the content files: their number, order, titles and loaded
 * pictures. The expected titles come from the same JSON data, so a changed title needs no edit
 * here.
 */
import { expect, test } from "./support/test";
import audioPages from "../../src/content/data/audio-pages.json" with { type: "json" };
import customPages from "../../src/content/data/custom-pages.json" with { type: "json" };

const DASHBOARD = "/dashboard_1613493872_c51bb1308a";
const [songbook] = customPages;
/**
 * The songbook sits sixth, between the first five audio pages and the rest.
 */
const TILE_TITLES = [
  ...audioPages.slice(0, 5).map((p) => p.title),
  songbook.title,
  ...audioPages.slice(5).map((p) => p.title),
];

test("the dashboard shows the catalogue's 13 items with their images", async ({
  page,
}) => {
  await page.goto("/");
  const items = page.locator(`[data-route="${DASHBOARD}"] .dashboard-item`);
  await expect(items).toHaveCount(13);
  // Both headings are there for the layout, and draw nothing one can see.
  for (const [i, heading] of [
    [0, "Playlist"],
    [10, "List Group"],
  ] as const) {
    await expect(
      items.nth(i).getByRole("heading", { name: heading }),
    ).toHaveCSS("color", /rgba\(\d+, \d+, \d+, 0\)/);
  }
  for (const [k, title] of [
    ...TILE_TITLES,
    "Link Card",
    "Other Apps",
  ].entries()) {
    // Skips the headings at 0 and 10: k = 8 gives item 9, and k = 9 gives item 11.
    const item = items.nth(k < 9 ? k + 1 : k + 2);
    await expect(item.getByRole("button", { name: title })).toBeVisible();
    const image = item.locator("img");
    // A picture that loads lazily would keep a natural width of 0 while off screen.
    await image.scrollIntoViewIfNeeded();
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  }
});
