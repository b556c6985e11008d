import { expect, test } from "@playwright/test";
import { SAMPLE } from "./support/lyrics";

test("the dashboard shows its items in slot order, each tile one cell tall across its span", async ({
  page,
}) => {
  // Every error event would reach the crash reporter, including the browser's own notices.
  await page.addInitScript(() => {
    (window as unknown as { errors: string[] }).errors = [];
    window.addEventListener("error", (e) =>
      (window as unknown as { errors: string[] }).errors.push(e.message),
    );
  });
  await page.goto("/");
  const grid = page.locator(".dashboard-grid");
  const items = grid.locator(".dashboard-item");
  await expect(items).toHaveCount(4);
  await expect(
    items.nth(0).getByRole("heading", { name: "Playlist" }),
  ).toBeVisible();
  await expect(
    items.nth(1).getByRole("button", { name: SAMPLE.lyric.title }),
  ).toBeVisible();
  await expect(
    items.nth(2).getByRole("button", { name: SAMPLE.offlineSong.title }),
  ).toBeVisible();
  await expect(
    items.nth(3).getByRole("button", { name: "Other Apps" }),
  ).toBeVisible();

  const gridWidth = await grid.evaluate((element) => element.clientWidth);
  const box = async (i: number) => (await items.nth(i).boundingBox())!;
  const heading = await box(0);
  const lyricTile = await box(1);
  const songTile = await box(2);
  const linkCard = await box(3);
  expect(heading.width).toBeCloseTo(gridWidth, 0);
  // A "fit" heading is as tall as its text and insets, not a cell.
  expect(heading.height).toBeGreaterThan(20);
  expect(heading.height).toBeLessThan(gridWidth / 3);
  expect(lyricTile.width).toBeCloseTo((gridWidth * 2) / 3, 0);
  expect(lyricTile.height).toBeCloseTo(gridWidth / 3, 0);
  for (const fullRow of [songTile, linkCard]) {
    expect(fullRow.width).toBeCloseTo(gridWidth, 0);
    expect(fullRow.height).toBeCloseTo(fullRow.width / 3, 0);
  }
  // Slot order down the grid: the heading, then the lyric tile, then the two full rows.
  expect(lyricTile.y).toBeCloseTo(heading.y + heading.height, 0);
  expect(songTile.y).toBeCloseTo(lyricTile.y + lyricTile.height, 0);
  expect(linkCard.y).toBeCloseTo(songTile.y + songTile.height, 0);
  await page.evaluate(() => new Promise(requestAnimationFrame));
  expect(
    await page.evaluate(
      () => (window as unknown as { errors: string[] }).errors,
    ),
  ).toEqual([]);
});

test("a page tile opens its page, and a link card opens its address outside", async ({
  page,
  context,
}) => {
  await context.route("https://example.com/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<title>Apps</title>" }),
  );
  await page.goto("/");
  const popup = context.waitForEvent("page");
  await page.getByRole("button", { name: "Other Apps" }).click();
  expect((await popup).url()).toBe("https://example.com/zembra/apps");

  await page.getByRole("button", { name: SAMPLE.offlineSong.title }).click();
  await expect(
    page.locator(`.route[data-route="${SAMPLE.offlineSong.route}"]`),
  ).toBeVisible();
});
