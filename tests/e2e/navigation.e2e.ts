import { expect, test } from "./support/test";

const dashboard = '[data-route^="/dashboard_"]';

test.describe("navigation", () => {
  test("back from a pushed page returns to the dashboard, and back there leaves the app", async ({
    page,
  }) => {
    await page.goto("about:blank");
    await page.goto("/");
    await expect(page.locator(dashboard)).toBeVisible();
    await page.getByRole("button", { name: "Zembra Songbook" }).click();
    const lyric = page.locator('[data-route^="/custompage_"]');
    await expect(lyric).toBeVisible();
    await expect(page.locator(dashboard)).toBeHidden();

    await page.goBack();
    await expect(page.locator(dashboard)).toBeVisible();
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
    await expect(
      about.getByText("**Privacy Policy**", { exact: false }),
    ).toBeVisible();
    // The About page lists no actions of its own.
    await expect(about.getByRole("button", { name: "About" })).toHaveCount(0);

    await page.goBack();
    await expect(page.locator('[data-route^="/custompage_"]')).toBeVisible();
  });
});
