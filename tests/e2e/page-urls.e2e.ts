/*
 * Checks that a page's address and what is on screen agree: when an address is opened directly,
 * when it is unknown, and after a reload. A page opened by address or restored by a reload has the
 * dashboard beneath it, so one step back shows the dashboard. The reload test is built from a
 * table of address and opening action, and the helper shown picks the visible route element with
 * exactly the given address.
 */
import { expect, test, type Page } from "./support/test";
import { CATALOGUE } from "./support/lyrics";

const dashboard = '[data-route^="/dashboard_"]';
/**
 * Routes beneath the top one can stay in the document with the hidden attribute, so a match on the
 * address alone would not prove that the page is on screen.
 */
const shown = (page: Page, route: string) =>
  page.locator(`.route[data-route="${route}"]:not([hidden])`);

test.describe("page URLs", () => {
  test("a lyric page's URL opens the page over the dashboard; back shows the dashboard, back again leaves", async ({
    page,
  }) => {
    const { route } = CATALOGUE.featured;
    // Gives the history an entry before the app, so that the second step back has a known address
    // to land on.
    await page.goto("about:blank");
    await page.goto(route);
    await expect(shown(page, route)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${route}$`));

    await page.goBack();
    await expect(page.locator(dashboard)).toBeVisible();
    await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
    // The address must end in a slash: going back also changes the URL from the page's route to
    // the root.
    await expect(page).toHaveURL(/\/$/);

    await page.goBack();
    await expect(page).toHaveURL("about:blank");
  });

  test("an unknown route opens the dashboard alone", async ({ page }) => {
    await page.goto("/no-such-page");
    await expect(page.locator(dashboard)).toBeVisible();
    // One route element means that nothing was pushed over the dashboard for the unknown address.
    await expect(page.locator(".route")).toHaveCount(1);
    await expect(page).toHaveURL(/\/$/);
  });

  // The "as const" at the table's end keeps each entry a tuple. Without it the elements would
  // widen to string or function, and open could not be called.
  for (const [what, route, open] of [
    [
      "a lyric page",
      CATALOGUE.featured.route,
      (page: Page) =>
        page.getByRole("button", { name: CATALOGUE.featured.title }).click(),
    ],
    [
      "a player page",
      CATALOGUE.offlineSong.route,
      (page: Page) =>
        page.getByRole("button", { name: CATALOGUE.offlineSong.title }).click(),
    ],
    [
      "the About page",
      "/about",
      (page: Page) =>
        page
          .locator(`[data-route="${CATALOGUE.featured.route}"]`)
          .getByRole("button", { name: "About" })
          .click(),
    ],
  ] as const) {
    test(`a reload on ${what} shows it again, and back shows the dashboard`, async ({
      page,
    }) => {
      await page.goto("/");
      await expect(page.locator(dashboard)).toBeVisible();
      // The About button is on the lyric page, so that page has to be opened first.
      if (route === "/about")
        await page
          .getByRole("button", { name: CATALOGUE.featured.title })
          .click();
      await open(page);
      await expect(shown(page, route)).toBeVisible();

      await page.reload();
      await expect(shown(page, route)).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${route}$`));

      await page.goBack();
      await expect(page.locator(dashboard)).toBeVisible();
      // For About this also shows that the lyric page it was opened from is not left in between:
      // after the reload, one step back leaves the dashboard as the sole route.
      await expect(page.locator(".route")).toHaveCount(1);
    });
  }
});
