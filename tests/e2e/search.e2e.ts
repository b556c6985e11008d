import { type Page, expect, test } from "@playwright/test";
import {
  SAMPLE,
  lyricFrame,
  openFromDashboard,
  serveLyrics,
  topRoute,
} from "./support/lyrics";

test.use({ serviceWorkers: "block" });

/** No control of the app opens the bar; the automation handle does what such a control would. */
const openSearchBar = (page: Page) =>
  expect
    .poll(() =>
      page.evaluate(() => window.zembraAutomation?.openSearchBar() ?? false),
    )
    .toBe(true);

test("the search bar, opened by the test, finds a page by a misspelt keyword and opens it", async ({
  page,
  context,
}) => {
  await serveLyrics(context);
  await openFromDashboard(page, SAMPLE.offlineSong.title);
  await expect(topRoute(page, SAMPLE.offlineSong.route)).toBeVisible();
  await openSearchBar(page);

  const field = page.getByRole("textbox", { name: "Search" });
  await expect(field).toBeFocused();
  await field.pressSequentially("smaple lyirc");
  const result = page.getByRole("button", { name: SAMPLE.lyric.title });
  await expect(result).toBeVisible();
  await result.click();

  await expect(topRoute(page, SAMPLE.lyric.route)).toBeVisible();
  await expect(
    lyricFrame(page, SAMPLE.lyric.title).getByRole("heading", {
      name: "Sample Song",
    }),
  ).toBeVisible();
});

test("back closes an open search bar first, then leaves the page", async ({
  page,
}) => {
  await openFromDashboard(page, SAMPLE.offlineSong.title);
  await openSearchBar(page);
  // Hidden bars are out of the accessibility tree, so the field is found by its label.
  const field = page.locator('.route:not([hidden]) input[aria-label="Search"]');
  await field.fill("zzzzqqqq");
  await expect(page.getByText("No matches found")).toBeVisible();

  await page.goBack();
  await expect(page.getByText("No matches found")).toBeHidden();
  await expect(field).toHaveValue("");
  await expect(topRoute(page, SAMPLE.offlineSong.route)).toBeVisible();

  await page.goBack();
  await expect(page.locator('.route[data-route^="/dashboard_"]')).toBeVisible();
});
