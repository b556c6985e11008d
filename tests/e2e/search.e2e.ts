import { type Page, expect, test } from "./support/test";
import { CATALOGUE, openFromDashboard, topRoute } from "./support/lyrics";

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
  await field.fill("zzzzqqqq");
  await expect(page.getByText("No matches found")).toBeVisible();

  await page.goBack();
  await expect(page.getByText("No matches found")).toBeHidden();
  await expect(field).toHaveValue("");
  await expect(topRoute(page, CATALOGUE.offlineSong.route)).toBeVisible();

  await page.goBack();
  await expect(
    page.locator('.route[data-route^="/dashboard_"]:not([hidden])'),
  ).toBeVisible();
});
