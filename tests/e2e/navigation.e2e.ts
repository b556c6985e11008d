/*
 * Checks moving between the dashboard and the pages pushed over it, using the browser's own
 * history, and what the About page and the back buttons show. Pages are recognised by their
 * data-route attribute. Going forward hides the dashboard, while going back removes the pushed
 * page from the document, so the tests tell "hidden" from "count 0". Each test loads the app anew
 * and depends on no other.
 */
import { expect, test } from "./support/test";

const dashboard = '[data-route^="/dashboard_"]';

test.describe("navigation", () => {
  test("back from a pushed page returns to the dashboard, and back there leaves the app", async ({
    page,
  }) => {
    // Puts a known entry before the app in the history. The last goBack can then be seen to leave
    // the app, as it must land on this address.
    await page.goto("about:blank");
    await page.goto("/");
    await expect(page.locator(dashboard)).toBeVisible();
    await page.getByRole("button", { name: "Zembra Songbook" }).click();
    const lyric = page.locator('[data-route^="/custompage_"]');
    await expect(lyric).toBeVisible();
    await expect(page.locator(dashboard)).toBeHidden();

    await page.goBack();
    await expect(page.locator(dashboard)).toBeVisible();
    // A count of zero is stricter than hidden: the page left behind must be gone from the
    // document.
    await expect(lyric).toHaveCount(0);

    await page.goBack();
    await expect(page).toHaveURL("about:blank");
  });

  test("the About icon opens the About page with its version line, name, button and plain about text", async ({
    page,
  }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "Zembra Songbook" }).click();
    await page
      .locator('[data-route^="/custompage_"]')
      .getByRole("button", { name: "About" })
      .click();

    const about = page.locator('[data-route="/about"]');
    await expect(about).toBeVisible();
    await expect(
      about.getByText("VERSION 2.0.10 / 2.0", { exact: true }),
    ).toBeVisible();
    await expect(
      about.getByRole("heading", { name: "Zembra Song & Lyrics" }),
    ).toBeVisible();
    await expect(
      about.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }),
    ).toBeVisible();
    // The markdown marks are shown as typed, not interpreted.
    const text = about.getByText("**Privacy Policy**", { exact: false });
    await expect(text).toBeVisible();
    // The greeting (26), three line breaks and the privacy policy (5,069).
    expect(await text.evaluate((el) => el.textContent?.length)).toBe(5098);
    // The About page lists no actions of its own.
    await expect(about.getByRole("button", { name: "About" })).toHaveCount(0);

    // About was opened from the songbook page, so one step back must show that page and not the
    // dashboard.
    await page.goBack();
    await expect(page.locator('[data-route^="/custompage_"]')).toBeVisible();
  });

  // Makes one test for each kind of page, as both must give the back button the same target.
  for (const [kind, tile, route] of [
    ["lyric", "Zembra Songbook", '[data-route^="/custompage_"]'],
    ["player", "Offline Song", '[data-route^="/audioplayer_"]'],
  ]) {
    test(`the back button of a ${kind} page lies on screen with its 48 x 48 target`, async ({
      page,
    }) => {
      await page.goto("/");
      // Without exact, a name also matches as part of a longer one, regardless of case.
      await page.getByRole("button", { name: tile, exact: true }).click();
      const back = page
        .locator(route)
        .getByRole("button", { name: "Back", exact: true });
      await expect(back).toBeVisible();
      // boundingBox gives null for an element that is not rendered; the visibility check above is
      // what allows the non-null mark.
      const box = (await back.boundingBox())!;
      const viewport = page.viewportSize()!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.y).toBeGreaterThanOrEqual(0);
      // The right edge is the left edge plus the width: a 48 wide button at x 4 ends at 52, which
      // must not pass the viewport's width.
      expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
      expect(box.width).toBeGreaterThanOrEqual(48);
      expect(box.height).toBeGreaterThanOrEqual(48);
    });
  }
});
