import { AxeBuilder } from "@axe-core/playwright";
import {
  describeEntries,
  prepareInstallation,
  sinkEntries,
} from "./support/analytics-sink";
import { CATALOGUE, topRoute } from "./support/lyrics";
import { type Page, answerAdControl, expect, test } from "./support/test";

const { featured, offlineSong } = CATALOGUE;

// Request routing does not see what a service worker answers.
test.use({ serviceWorkers: "block" });

/** Opens the app and waits until the test network has an interstitial ready. */
async function openWithAdReady(page: Page) {
  await page.goto("/");
  await page.waitForFunction(
    () =>
      performance.getEntriesByName("test-ad:interstitial-loaded").length > 0,
  );
}

/** Opens the app and waits until it has applied the ping's answer (it prints it). */
async function openWithAnswer(page: Page, answer: object) {
  // Listening starts before the page loads and is awaited afterwards, so an answer printed during
  // loading is not missed. The text must match exactly: for `{ isEnabled: false }` it is
  // {"isEnabled":false}.
  const printed = page.waitForEvent(
    "console",
    (message) => message.text() === JSON.stringify(answer),
  );
  await page.goto("/");
  await printed;
}

/** The browser reports the page hidden, then visible, as when the user switches apps and back. */
async function hideAndShow(page: Page) {
  await page.evaluate(() => {
    for (const state of ["hidden", "visible"]) {
      // An own property on `document` hides the browser's getter. It must be configurable, or the
      // second pass of the loop could not redefine it.
      Object.defineProperty(document, "visibilityState", {
        configurable: true,
        get: () => state,
      });
      // Setting the property fires nothing by itself, so the event is sent by hand. The override
      // stays afterwards, reporting "visible".
      document.dispatchEvent(new Event("visibilitychange"));
    }
  });
}

const interstitial = (page: Page) =>
  page.getByRole("dialog", { name: "Test ad" });

/** Opens the app, taps the songbook's tile and waits for the test interstitial before it. */
async function showInterstitial(page: Page) {
  // The ad must be ready before the tap, because the tap is what shows it.
  await openWithAdReady(page);
  await page.getByRole("button", { name: featured.title }).click();
  await expect(interstitial(page)).toBeVisible();
}

test.describe("ad-control pings", () => {
  test("the first ping says launch; after hiding and showing the page the next says resumed", async ({
    page,
    context,
  }) => {
    const adControl = await answerAdControl(context);
    await page.goto("/");
    // The launch ping must have arrived before the page is hidden, so that the second ping can
    // only come from the return.
    await expect.poll(() => adControl.pings().length).toBe(1);
    await hideAndShow(page);
    await expect.poll(() => adControl.pings().length).toBe(2);
    // Launch sends l=1 and f=0; the return sends l=0 and f=1. The comparison also fixes the order
    // of the two.
    expect(
      adControl
        .pings()
        .map((u) => [u.searchParams.get("l"), u.searchParams.get("f")]),
    ).toEqual([
      ["1", "0"],
      ["0", "1"],
    ]);
  });
});

test.describe("interstitials", () => {
  test.use({ adFill: "always" });

  test("opening a page shows the test interstitial; closing it opens the page and one signed impression is reported", async ({
    page,
    context,
  }) => {
    const adControl = await answerAdControl(context);
    await showInterstitial(page);
    const ad = interstitial(page);
    await expect(
      ad.getByRole("img", { name: "Test interstitial ad" }),
    ).toBeVisible();
    // While the ad is up, the page behind the tile has not opened yet.
    await expect(topRoute(page, featured.route)).toHaveCount(0);
    // The impression is reported while the ad is still showing, not when it is closed.
    await expect.poll(() => adControl.reports().length).toBe(1);

    await ad.getByRole("button", { name: "Close ad" }).click();
    await expect(ad).toHaveCount(0);
    await expect(topRoute(page, featured.route)).toBeVisible();
    const [report] = adControl.reports();
    // The signature is 27 characters long, made of lower-case letters, digits, underscores and
    // hyphens.
    expect(report.searchParams.get("_s")).toMatch(/^[a-z0-9_-]{27}$/);
    // Counted again after closing, to show that closing has not added a second report by then.
    expect(adControl.reports()).toHaveLength(1);
  });

  // Each pair is a name for the title and the action that dismisses the ad; each makes a separate
  // test.
  for (const [how, dismiss] of [
    ["Escape", (page: Page) => page.keyboard.press("Escape")],
    ["the back button", (page: Page) => page.goBack()],
  ] as const) {
    test(`${how} closes the ad, opens the page, and back then returns to the dashboard`, async ({
      page,
      context,
    }) => {
      await answerAdControl(context);
      await showInterstitial(page);
      await dismiss(page);
      await expect(interstitial(page)).toHaveCount(0);
      await expect(topRoute(page, featured.route)).toBeVisible();
      // One step back must be enough: a history entry left over from the ad would keep the user
      // from reaching the dashboard.
      await page.goBack();
      await expect(page.locator('[data-route^="/dashboard_"]')).toBeVisible();
      await expect(topRoute(page, featured.route)).toHaveCount(0);
    });
  }

  test('an answer with "isEnabled": false lets the next page open without an ad', async ({
    page,
    context,
  }) => {
    await answerAdControl(context, { isEnabled: false });
    await openWithAnswer(page, { isEnabled: false });
    // An ad is loaded by now, so its absence below comes from the answer and not from a lack of
    // ads.
    await page.waitForFunction(
      () =>
        performance.getEntriesByName("test-ad:interstitial-loaded").length > 0,
    );
    await page.getByRole("button", { name: featured.title }).click();
    // The page has to be visible first; a count of zero would also hold in the moment before the
    // tap takes effect.
    await expect(topRoute(page, featured.route)).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
  });

  test("the interstitial passes axe-core with no violations", async ({
    page,
    context,
  }) => {
    await answerAdControl(context);
    await showInterstitial(page);
    // Only the ad's dialog is scanned; the page behind it is left out.
    const results = await new AxeBuilder({ page })
      .include("dialog.test-ad-interstitial")
      .analyze();
    expect(results.violations).toEqual([]);
  });
});

test.describe("banners", () => {
  /** The banner slot of the page on top. */
  const slotOf = (page: Page) =>
    page.locator(".route:not([hidden]) [data-testid=banner-slot]");

  test.describe("with fill", () => {
    test.use({ adFill: "always" });

    test("every page shows the 320 x 50 test banner, centred above the safe area under its top line", async ({
      page,
      context,
    }) => {
      // Banners never ask the ad-control server; its answer only keeps interstitials away.
      await answerAdControl(context, { isEnabled: false });
      await openWithAnswer(page, { isEnabled: false });
      const viewport = page.viewportSize()!;
      // `undefined` stands for the dashboard, which is already open; for the other two the app is
      // loaded again and the tile tapped.
      for (const title of [undefined, featured.title, offlineSong.title]) {
        if (title) {
          await page.goto("/");
          await page.getByRole("button", { name: title }).click();
        }
        const slot = slotOf(page);
        const banner = slot.getByRole("img", {
          name: "Test ad: 320 x 50 banner",
        });
        await expect(banner).toBeVisible();
        // The view must reach its full height of 50 before the boxes are measured, or the
        // positions could be read halfway through the change.
        await expect
          .poll(
            async () =>
              (await slot.locator(".test-ad-banner").boundingBox())?.height,
          )
          .toBe(50);
        const box = (await banner.boundingBox())!;
        expect([box.width, box.height]).toEqual([320, 50]);
        // Centred across the viewport: at a width of 390 the left edge is at (390 - 320) / 2 = 35.
        // Zero digits of precision allows a difference of less than half a pixel.
        expect(box.x).toBeCloseTo((viewport.width - 320) / 2, 0);
        const slotBox = (await slot.boundingBox())!;
        // The slot ends at the bottom of the viewport and the banner at the bottom of the slot,
        // while at least 16 pixels separate their top edges.
        expect(slotBox.y + slotBox.height).toBeCloseTo(viewport.height, 0);
        expect(box.y + box.height).toBeCloseTo(slotBox.y + slotBox.height, 0);
        expect(box.y - slotBox.y).toBeGreaterThanOrEqual(16);
        const line = await slot.evaluate((el) => {
          const style = getComputedStyle(el);
          return {
            style: style.borderTopStyle,
            color: style.borderTopColor,
            width: parseFloat(style.borderTopWidth),
          };
        });
        expect(line).toMatchObject({ style: "solid", color: "rgb(0, 0, 0)" });
        expect(line.width).toBeGreaterThan(0);
        // Any width above 0 and up to 1 is accepted, as the computed width of a thin border can
        // vary with the screen's pixel density.
        expect(line.width).toBeLessThanOrEqual(1);
      }
    });
  });

  test("with the fill set to never the banner view stays 0.5 high and shows no creative", async ({
    page,
  }) => {
    await page.goto("/");
    const slot = slotOf(page);
    // Counts the element instead of asking for visibility, since the view exists even though it
    // has nothing to show.
    await expect(slot.locator(".test-ad-banner")).toHaveCount(1);
    await expect(slot.getByRole("img")).toHaveCount(0);
    const view = (await slot.locator(".test-ad-banner").boundingBox())!;
    // The limit is 1 rather than 0.5, which leaves room for rounding in layout.
    expect(view.height).toBeLessThanOrEqual(1);
  });
});

test.describe("on Android below API level 20", () => {
  // Android 4.4.2 is API level 19, just below the limit. Fill is always on, so a missing ad cannot
  // be put down to the network having none.
  test.use({
    adFill: "always",
    userAgent:
      "Mozilla/5.0 (Linux; Android 4.4.2; GT-I9505) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Mobile Safari/537.36",
  });

  test("only analytics handles navigations: no interstitial, no banner, yet the client pings", async ({
    page,
    context,
    request,
  }) => {
    const adControl = await answerAdControl(context);
    const instance = await prepareInstallation(page);
    const creatives: string[] = [];
    // Attached before the app loads, so that even the earliest request for an ad file is recorded.
    page.on("request", (r) => {
      if (new URL(r.url()).pathname.startsWith("/ads/"))
        creatives.push(r.url());
    });
    await page.goto("/");
    await expect.poll(() => adControl.pings().length).toBe(1);
    await expect(page.locator('[data-route^="/dashboard_"]')).toBeVisible();
    const slot = page.locator(".route:not([hidden]) [data-testid=banner-slot]");
    // The slot is still laid out but takes up no space; a slot without a box would give null and
    // fail here.
    expect(await slot.boundingBox()).toMatchObject({ width: 0, height: 0 });

    await page.getByRole("button", { name: featured.title }).click();
    await expect(topRoute(page, featured.route)).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
    // Polled because events reach the sink with a delay. The list must hold exactly one screen
    // view, the songbook's, so one for the dashboard would fail the test.
    await expect
      .poll(async () =>
        describeEntries(await sinkEntries(request, instance)).filter((l) =>
          l.includes("screen_view"),
        ),
      )
      .toEqual([`firebase screen_view ${featured.title}`]);
    // No ad unit was ever loaded.
    expect(creatives).toEqual([]);
  });
});
