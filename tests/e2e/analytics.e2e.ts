/*
 * Drives the app in a browser and compares the analytics entries that arrive in a sink with exact
 * expected lists. A test first prepares an installation, then loads the dashboard, clicks through
 * pages and polls the sink with the handle that the preparation returned. The first test covers
 * the default start, the second one a start with the Firebase setting stored as false.
 */
import { expect, test } from "./support/test";
import {
  describeEntries,
  prepareInstallation,
  sinkEntries,
} from "./support/analytics-sink";

const dashboard = '[data-route^="/dashboard_"]';

test.describe("analytics reach the sink", () => {
  test("a fresh start sends app_open and a screen view for each page opened from the dashboard, none for About", async ({
    page,
    request,
  }) => {
    // Has to come before goto, so that the first load already runs as this installation.
    const instance = await prepareInstallation(page);
    await page.goto("/");
    await expect(page.locator(dashboard)).toBeVisible();

    await page.getByRole("button", { name: "Zembra Songbook" }).click();
    const lyric = page.locator('[data-route^="/custompage_"]');
    await expect(lyric).toBeVisible();
    await lyric.getByRole("button", { name: "About" }).click();
    await expect(page.locator('[data-route="/about"]')).toBeVisible();
    // Two steps back: from About to the lyric page, then from there to the dashboard.
    await page.goBack();
    await page.goBack();
    await page
      .locator(dashboard)
      .getByRole("button", { name: "Offline Song", exact: true })
      .click();
    await expect(
      page.locator('[data-route="/audioplayer_1613494604_a0aeb7f42e"]'),
    ).toBeVisible();

    // The two services report independently: only each one's own order is fixed.
    const byService = async () => {
      // Filtering keeps the order within a service, so the poll passes however the two services'
      // lines interleave.
      const lines = describeEntries(await sinkEntries(request, instance));
      return {
        firebase: lines.filter((l) => l.startsWith("firebase")),
        flurry: lines.filter((l) => l.startsWith("flurry")),
      };
    };
    await expect.poll(byService).toEqual({
      firebase: [
        "firebase app_open",
        "firebase screen_view Zembra Songbook",
        "firebase screen_view Offline Song",
      ],
      flurry: ["flurry setUserId 123"],
    });
    // Drops app_open, which leaves the two screen views; both carry the same class although their
    // names differ.
    const screens = (await sinkEntries(request, instance)).filter(
      (e) => e.name === "screen_view",
    );
    expect(screens.map((e) => e.params.firebase_screen_class)).toEqual([
      "Vantrel",
      "Vantrel",
    ]);
  });

  test('with "FIREBASE_ANALYTICS_ENABLED" stored false no analytics event reaches the sink', async ({
    page,
    request,
  }) => {
    const instance = await prepareInstallation(page, {
      FIREBASE_ANALYTICS_ENABLED: { t: "bool", v: false },
    });
    await page.goto("/");
    await expect(page.locator(dashboard)).toBeVisible();
    await page.getByRole("button", { name: "Zembra Songbook" }).click();
    await expect(page.locator('[data-route^="/custompage_"]')).toBeVisible();
    // Hiding the page sends whatever is queued at once.
    await page.evaluate(() => {
      // An own property on document hides the browser's read-only getter. Redefining it fires
      // nothing, so the event is dispatched by hand.
      Object.defineProperty(document, "visibilityState", {
        value: "hidden",
        configurable: true,
      });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    // The second service's user-id call is outside the consent; its arrival shows that
    // the queue was sent, and that nothing of the first service was in it.
    await expect
      .poll(async () => describeEntries(await sinkEntries(request, instance)))
      .toEqual(["flurry setUserId 123"]);
  });
});
