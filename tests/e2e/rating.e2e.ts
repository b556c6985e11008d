/*
 * Checks the rate-the-app prompt from a start at which it is due, and what each way of closing it
 * leaves in local storage. Preferences are seeded before the app loads, and the tests then read
 * back what the app wrote. Refusing must survive a reload, while going back merely postpones the
 * prompt.
 */
import { AxeBuilder } from "@axe-core/playwright";
import { expect, type Page, test } from "./support/test";
import { prepareInstallation } from "./support/analytics-sink";

const dashboard = '[data-route^="/dashboard_"]';
const DAY = 24 * 60 * 60 * 1000;

/** A start at which the rate prompt is due: its minimum date lies in the past. */
async function startDue(page: Page) {
  // One minute in the past, so the prompt is already due when the app reads the date.
  await prepareInstallation(page, {
    rateApp_minimumDate: { t: "int", v: Date.now() - 60_000 },
  });
  await page.goto("/");
  await expect(page.locator(dashboard)).toBeVisible();
}

/**
 * Values are stored as JSON with a type `t` and a value `v`; a key that is absent parses as null
 * and gives undefined.
 */
const stored = (page: Page, key: string) =>
  page.evaluate(
    (k) =>
      (
        JSON.parse(localStorage.getItem(`zembra.${k}`) ?? "null") as {
          v: unknown;
        } | null
      )?.v,
    key,
  );

test.describe("rate-the-app prompt", () => {
  test('a due prompt shows on the dashboard after start-up; "NO THANKS" ends it, also after a reload', async ({
    page,
  }) => {
    await startDue(page);
    const dialog = page.getByRole("dialog", { name: "Rate app" });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(
      "If you enjoy this app, would you mind taking a moment to rate it?",
    );
    for (const label of ["RATE", "NO THANKS", "MAYBE LATER"])
      await expect(dialog.getByRole("button", { name: label })).toBeVisible();

    const axe = await new AxeBuilder({ page })
      .include('[role="dialog"]')
      .analyze();
    expect(axe.violations).toEqual([]);

    await dialog.getByRole("button", { name: "NO THANKS" }).click();
    await expect(dialog).toBeHidden();
    expect(await stored(page, "rateApp_doNotOpenAgain")).toBe(true);

    // The seeding script runs again on reload but returns early when an installation id exists, so
    // the refusal is not overwritten.
    await page.reload();
    await expect(page.locator(dashboard)).toBeVisible();
    // The check runs after the first frame once the stored state was read (one more launch);
    // then the page is left to settle, so a dialog on its way would have arrived.
    await expect.poll(() => stored(page, "rateApp_launches")).toBe(2);
    await page.evaluate(
      () =>
        new Promise((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => setTimeout(resolve, 0)),
          ),
        ),
    );
    await page.waitForLoadState("networkidle");
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("the back button closes the prompt as MAYBE LATER and stays on the page", async ({
    page,
  }) => {
    await startDue(page);
    const dialog = page.getByRole("dialog", { name: "Rate app" });
    await expect(dialog).toBeVisible();
    const url = page.url();
    await page.goBack();
    await expect(dialog).toBeHidden();
    await expect(page.locator(dashboard)).toBeVisible();
    expect(page.url()).toBe(url);
    const next = (await stored(page, "rateApp_minimumDate")) as number;
    // The new date is two days after the closing, and the clock has moved on since: 3 seconds
    // later the difference is 2 days less 3 seconds. Up to a minute of delay is accepted.
    expect(next - Date.now()).toBeGreaterThan(2 * DAY - 60_000);
    expect(next - Date.now()).toBeLessThanOrEqual(2 * DAY);
    expect(await stored(page, "rateApp_doNotOpenAgain")).toBe(false);
  });
});
