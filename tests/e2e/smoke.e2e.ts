/*
 * Checks that loading the root address shows a dashboard route.
 */
import { expect, test } from "./support/test";

test("the app opens on the dashboard", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator('[data-route^="/dashboard_"]')).toBeVisible();
});
