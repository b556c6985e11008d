/*
 * Checks the app's search bar: finding a page by a misspelt keyword, its place in the order that
 * Back undoes things, and its mirrored icon. Each test opens a page from the dashboard and then
 * the bar through the automation handle. The last group adds a link followed inside a lyric page's
 * web view, so Back has the bar, the frame's history and the app's page to go through in turn.
 */
import { type Page, expect, test } from "./support/test";
import {
  CATALOGUE,
  lyricFrame,
  openFromDashboard,
  serveLyricFixtures,
  topRoute,
} from "./support/lyrics";

/** No control of the app opens the bar; the automation handle does what such a control would. */
const openSearchBar = (page: Page) =>
  expect
    .poll(() =>
      page.evaluate(() => window.zembraAutomation?.openSearchBar() ?? false),
    )
    .toBe(true);

test("the search bar, opened by the test, finds a page by a misspelt keyword and opens it", async ({
  page,
}) => {
  await openFromDashboard(page, CATALOGUE.offlineSong.title);
  await expect(topRoute(page, CATALOGUE.offlineSong.route)).toBeVisible();
  await openSearchBar(page);

  const field = page.getByRole("textbox", { name: "Search" });
  await expect(field).toBeFocused();
  // A track title of the page's list, misspelt.
  await field.pressSequentially("violet hoor");
  // The result carries the title of the page that holds the track, not the track's own.
  const result = page.getByRole("button", { name: "Underreted" });
  await expect(result).toBeVisible();
  await result.click();

  await expect(
    topRoute(page, "/audioplayeronline_1620751210_9414045cd0"),
  ).toBeVisible();
});

test("back closes an open search bar first, then leaves the page", async ({
  page,
}) => {
  await openFromDashboard(page, CATALOGUE.offlineSong.title);
  await openSearchBar(page);
  // Hidden bars are out of the accessibility tree, so the field is found by its label.
  const field = page.locator('.route:not([hidden]) input[aria-label="Search"]');
  // Text that matches nothing gives a message whose disappearance shows that the bar has closed.
  await field.fill("zzzzqqqq");
  await expect(page.getByText("No matches found")).toBeVisible();

  await page.goBack();
  await expect(page.getByText("No matches found")).toBeHidden();
  // The closed bar keeps its field in the document, so the emptied value can be read there.
  await expect(field).toHaveValue("");
  await expect(topRoute(page, CATALOGUE.offlineSong.route)).toBeVisible();

  await page.goBack();
  await expect(
    page.locator('.route[data-route^="/dashboard_"]:not([hidden])'),
  ).toBeVisible();
});

test("the field's back control is the chevron, mirrored in right-to-left text", async ({
  page,
}) => {
  await openFromDashboard(page, CATALOGUE.offlineSong.title);
  await openSearchBar(page);
  const icon = page.locator(
    '.route:not([hidden]) [aria-label="Close search"] .material-icons',
  );
  await expect(icon).toHaveText("arrow_back_ios");
  await expect(icon).toHaveCSS("transform", "none");
  // The direction changes while the bar is open, so the icon has to follow without a reload.
  await page.evaluate(() =>
    document.documentElement.setAttribute("dir", "rtl"),
  );
  // A scale of -1 across and 1 down: a point at x 10 moves to -10 and its height stays, while the
  // glyph name is unchanged.
  await expect(icon).toHaveCSS("transform", "matrix(-1, 0, 0, 1, 0, 0)");
});

test.describe("over a lyric page's followed link", () => {
  test.use({ serviceWorkers: "block", bypassCSP: true });
  test.beforeEach(async ({ context }) => serveLyricFixtures(context));

  test("one back closes the open bar and keeps the web view's page; the next goes back in the web view", async ({
    page,
  }) => {
    const { featured, keepsInside } = CATALOGUE;
    await openFromDashboard(page, featured.title);
    await lyricFrame(page, featured.title)
      .getByRole("link", { name: "Next song" })
      .click();
    await expect(topRoute(page, keepsInside.route)).toBeVisible();
    const lyric = lyricFrame(page, keepsInside.title);
    // The followed link adds a step to the frame's history, and the bar then opens on top of it.
    await lyric.getByRole("link", { name: "Outside page" }).click();
    const followed = lyric.getByRole("heading", {
      name: "Outside: /elsewhere.html",
    });
    await expect(followed).toBeVisible();
    await openSearchBar(page);
    // Found by class because the same element is checked both open and closed.
    const bar = page.locator(".route:not([hidden]) .page-search-bar");
    await expect(bar).toHaveAttribute("aria-hidden", "false");

    await page.goBack();
    await expect(bar).toHaveAttribute("aria-hidden", "true");
    await expect(followed).toBeVisible();
    await expect(topRoute(page, keepsInside.route)).toBeVisible();

    // With the bar closed, this Back undoes the followed link, and the app's own route stays on
    // top.
    await page.goBack();
    await expect(
      lyric.getByRole("heading", { name: "The Night We Counted Every Star" }),
    ).toBeVisible();
    await expect(topRoute(page, keepsInside.route)).toBeVisible();
  });
});
