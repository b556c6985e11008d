/*
 * Drives lyric pages in a browser from the dashboard and checks where each link, button or back
 * step leads. Each test opens a song by its title, acts inside that lyric's frame, then checks the
 * frame's heading, the top route or a newly opened window. The first test runs without the
 * fixtures; the rest get them on their context before each test, so a test that changes them must
 * do so before it opens the page.
 */
import { expect, test } from "./support/test";
import { crashEventWithMessage } from "./support/crash-sink";
import {
  CATALOGUE,
  OUTSIDE_ORIGIN,
  lyricFrame,
  openFromDashboard,
  removeLyric,
  serveLyricFixtures,
  topRoute,
} from "./support/lyrics";

const { featured, keepsInside, offlineSong } = CATALOGUE;
/**
 * Matches on the start of the route name, so whatever follows "/dashboard_" does not matter, and
 * leaves out a dashboard that is in the DOM but hidden.
 */
const DASHBOARD = '.route[data-route^="/dashboard_"]:not([hidden])';

test("a lyric page shows its document, and an app link in it opens the linked page", async ({
  page,
}) => {
  await openFromDashboard(page, featured.title);
  const lyric = lyricFrame(page, featured.title);
  await expect(
    lyric.getByRole("heading", { name: "Zembra Songbook" }),
  ).toBeVisible();
  await lyric
    .getByRole("link", { name: "Listen to the songs offline" })
    .click();
  await expect(topRoute(page, offlineSong.route)).toBeVisible();
});

test.describe("over fixture documents", () => {
  // With service workers blocked, none can answer a request from its cache in place of the
  // fixtures.
  test.use({ serviceWorkers: "block" });
  test.beforeEach(async ({ context }) => serveLyricFixtures(context));

  test("an outside link on a page that opens links outside opens a new window, and the page stays", async ({
    page,
    context,
  }) => {
    await openFromDashboard(page, featured.title);
    const lyric = lyricFrame(page, featured.title);
    // Waiting starts before the click, since a window opened earlier would be missed; awaiting
    // here would hang, as the click has not happened yet.
    const popup = context.waitForEvent("page");
    await lyric.getByRole("link", { name: "Band news" }).click();
    expect((await popup).url()).toBe(`${OUTSIDE_ORIGIN}/news.html`);
    await expect(
      lyric.getByRole("heading", { name: "Zembra Songbook" }),
    ).toBeVisible();
    await expect(topRoute(page, featured.route)).toBeVisible();
  });

  for (const [control, url] of [
    ["Tour dates", "/tour.html"],
    ["Merchandise", "/shop.html"],
    ["Find", "/search?q=tour"],
  ]) {
    // The address is compared whole, so for "Find" the query must survive: the origin followed by
    // /search?q=tour.
    test(`a load started by the document goes through the page's decision too: ${control} opens ${url} outside`, async ({
      page,
      context,
    }) => {
      await openFromDashboard(page, featured.title);
      const lyric = lyricFrame(page, featured.title);
      await expect(
        lyric.getByRole("heading", { name: "Zembra Songbook" }),
      ).toBeVisible();
      const popup = context.waitForEvent("page");
      await lyric.getByRole("button", { name: control }).click();
      expect((await popup).url()).toBe(`${OUTSIDE_ORIGIN}${url}`);
      await expect(
        lyric.getByRole("heading", { name: "Zembra Songbook" }),
      ).toBeVisible();
    });
  }

  test("a link the browser cannot open does nothing visible, and its failure reaches the crash reporter", async ({
    page,
    request,
  }) => {
    await openFromDashboard(page, featured.title);
    const lyric = lyricFrame(page, featured.title);
    await lyric.getByRole("link", { name: "Rate the app" }).click();
    // The report arrives some time after the click, so the sink is asked repeatedly until it holds
    // the message or the poll times out.
    await expect
      .poll(() =>
        crashEventWithMessage(
          request,
          "Could not launch market://details?id=com.zembra.songs",
        ),
      )
      .toBeTruthy();
    // Checked after the report has arrived, so the click has been handled by then and an unchanged
    // page means something.
    await expect(
      lyric.getByRole("heading", { name: "Zembra Songbook" }),
    ).toBeVisible();
    await expect(topRoute(page, featured.route)).toBeVisible();
  });

  test.describe("a page that keeps links inside", () => {
    // The app's policy lets only its own documents into frames; this test loads an outside one on purpose.
    test.use({ bypassCSP: true });

    test("loads an outside link in the frame, and back returns to the lyric before leaving the page", async ({
      page,
      context,
    }) => {
      // The listener is added once the test's own page exists, so the count covers later windows
      // alone and must end at 0.
      let popups = 0;
      context.on("page", () => popups++);
      await openFromDashboard(page, featured.title);
      await lyricFrame(page, featured.title)
        .getByRole("link", { name: "Next song" })
        .click();
      await expect(topRoute(page, keepsInside.route)).toBeVisible();
      const lyric = lyricFrame(page, keepsInside.title);
      await lyric.getByRole("link", { name: "Outside page" }).click();
      await expect(
        lyric.getByRole("heading", { name: "Outside: /elsewhere.html" }),
      ).toBeVisible();

      // The frame's navigation added an entry to the page's shared history, so the first back
      // undoes that and the route stays.
      await page.goBack();
      await expect(
        lyric.getByRole("heading", { name: "The Night We Counted Every Star" }),
      ).toBeVisible();
      await expect(topRoute(page, keepsInside.route)).toBeVisible();

      await page.goBack();
      await expect(topRoute(page, featured.route)).toBeVisible();
      // A count of zero requires the route to be gone from the DOM, not merely hidden.
      await expect(topRoute(page, keepsInside.route)).toHaveCount(0);
      expect(popups).toBe(0);
    });
  });

  test("a missing document shows the error page", async ({ page, context }) => {
    // Removed before the page opens, so the frame's first load already misses it.
    await removeLyric(context, featured.route);
    await openFromDashboard(page, featured.title);
    await expect(
      lyricFrame(page, featured.title).getByRole("heading", {
        name: "This page is not available",
      }),
    ).toBeVisible();
    // The error page is the frame's first document: back leaves the page.
    await page.goBack();
    await expect(page.locator(DASHBOARD)).toBeVisible();
  });
});
