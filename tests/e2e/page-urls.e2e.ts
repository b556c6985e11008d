/*
 * Checks how the app's page stack, the address bar and the browser's history keep in step: on a
 * direct visit, on an unknown address, after a reload and on the way back. Pages stay in the DOM
 * while others cover them, so the tests tell a shown page from a hidden one and count the elements
 * to see how many are stacked. Tests that go back past the dashboard start on a blank page, which
 * gives that last step somewhere to land.
 */
import { expect, test, type Page } from "./support/test";
import { CATALOGUE, lyricFrame } from "./support/lyrics";

const dashboard = '[data-route^="/dashboard_"]';
/**
 * A covered page keeps its element but is hidden, so matching the route alone would not show that
 * it is on top.
 */
const shown = (page: Page, route: string) =>
  page.locator(`.route[data-route="${route}"]:not([hidden])`);

test.describe("page URLs", () => {
  test("a lyric page's URL opens the page over the dashboard; back shows the dashboard, back again leaves", async ({
    page,
  }) => {
    const { route } = CATALOGUE.featured;
    // Puts an entry before the app into the history; the last step back has to end there.
    await page.goto("about:blank");
    await page.goto(route);
    await expect(shown(page, route)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${route}$`));

    await page.goBack();
    await expect(page.locator(dashboard)).toBeVisible();
    // Going back removes the page from the DOM rather than only hiding it.
    await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);

    await page.goBack();
    await expect(page).toHaveURL("about:blank");
  });

  test("an unknown route opens the dashboard alone", async ({ page }) => {
    await page.goto("/no-such-page");
    await expect(page.locator(dashboard)).toBeVisible();
    // One element means that nothing was stacked over the dashboard for the unknown address.
    await expect(page.locator(".route")).toHaveCount(1);
    await expect(page).toHaveURL(/\/$/);
  });

  const { featured, offlineSong } = CATALOGUE;
  // Returns a function because the cases below are built before a test has its page; the tap
  // happens once that page is passed in.
  const tapTile = (title: string) => (page: Page) =>
    page.getByRole("button", { name: title }).click();
  // Here route is the page expected on top, and open holds the taps that lead to it, in order.
  for (const { what, route, open } of [
    {
      what: "a lyric page",
      route: featured.route,
      open: [tapTile(featured.title)],
    },
    {
      what: "a player page",
      route: offlineSong.route,
      open: [tapTile(offlineSong.title)],
    },
    {
      what: "the About page over a lyric page",
      route: "/about",
      open: [
        tapTile(featured.title),
        (page: Page) =>
          page
            .locator(`[data-route="${featured.route}"]`)
            .getByRole("button", { name: "About" })
            .click(),
      ],
    },
  ]) {
    test(`a reload on ${what} shows it again, back walks the pages under it, and back from the dashboard leaves`, async ({
      page,
    }) => {
      // The reloaded app takes the page's drawn dashboard over before it shows the stack.
      const errors: string[] = [];
      // Registered before the first load, so errors from both the first start and the reload are
      // caught.
      page.on("pageerror", (error) => errors.push(error.message));
      await page.goto("about:blank");
      await page.goto("/");
      await expect(page.locator(dashboard)).toBeVisible();
      for (const step of open) await step(page);
      await expect(shown(page, route)).toBeVisible();

      await page.reload();
      await expect(shown(page, route)).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${route}$`));
      expect(errors).toEqual([]);

      // About lies over the lyric page, so this case has one more page to go back through than the
      // others.
      if (route === "/about") {
        await page.goBack();
        await expect(shown(page, featured.route)).toBeVisible();
      }
      await page.goBack();
      await expect(page.locator(dashboard)).toBeVisible();
      await expect(page.locator(".route")).toHaveCount(1);

      await page.goBack();
      await expect(page).toHaveURL("about:blank");
    });
  }

  test("after a reload on the second pushed page, back walks the same pages as before, then leaves", async ({
    page,
  }) => {
    await page.goto("about:blank");
    await page.goto("/");
    await page.getByRole("button", { name: featured.title }).click();
    // The link sits inside the lyric page's frame and opens the player over it, which makes a
    // stack of dashboard, lyric page and player.
    await lyricFrame(page, featured.title)
      .getByRole("link", { name: "Listen to the songs offline" })
      .click();
    await expect(shown(page, offlineSong.route)).toBeVisible();

    await page.reload();
    await expect(shown(page, offlineSong.route)).toBeVisible();
    // The page under the top one shows again only when back uncovers it.
    await expect(page.locator(".route")).toHaveCount(2);

    await page.goBack();
    // After the reload only the dashboard and the player were in the DOM, so the lyric page has to
    // be built again here.
    await expect(shown(page, featured.route)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${featured.route}$`));
    // The frame's own content has to be back as well, not just the page around it.
    await expect(
      lyricFrame(page, featured.title).getByRole("link", {
        name: "Listen to the songs offline",
      }),
    ).toBeVisible();

    await page.goBack();
    await expect(page.locator(dashboard)).toBeVisible();
    await expect(page.locator(".route")).toHaveCount(1);
    await expect(page).toHaveURL(/\/$/);

    await page.goBack();
    await expect(page).toHaveURL("about:blank");
  });
});
