/*
 * Checks how lyric pages show their documents in a web view: where links and loads lead, what Back
 * undoes, what appears when a document is missing, and that scripts in a document do not run. The
 * first test uses the app's own document, while most others replace documents through request
 * routes, with service workers blocked so that the routes see the requests. The last test instead
 * rewrites the service worker's cached copy and goes offline.
 */
import { expect, type Page, test } from "./support/test";
import { crashEventWithMessage } from "./support/crash-sink";
import {
  CATALOGUE,
  OUTSIDE_ORIGIN,
  lyricFixture,
  lyricFrame,
  openFromDashboard,
  removeLyric,
  serveLyricFixtures,
  serveTamperedLyric,
  topRoute,
} from "./support/lyrics";
import { waitForServiceWorker } from "./support/service-worker";

const { featured, keepsInside, offlineSong } = CATALOGUE;
/**
 * Matches by prefix, so the rest of the route's name does not matter, and only while the dashboard
 * is not hidden.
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
  test.use({ serviceWorkers: "block" });
  test.beforeEach(async ({ context }) => serveLyricFixtures(context));

  test("an outside link on a page that opens links outside opens a new window, and the page stays", async ({
    page,
    context,
  }) => {
    await openFromDashboard(page, featured.title);
    const lyric = lyricFrame(page, featured.title);
    // The wait is set up before the click; begun afterwards, it could miss a window that opens at
    // once.
    const popup = context.waitForEvent("page");
    await lyric.getByRole("link", { name: "Band news" }).click();
    expect((await popup).url()).toBe(`${OUTSIDE_ORIGIN}/news.html`);
    await expect(
      lyric.getByRole("heading", { name: "Zembra Songbook" }),
    ).toBeVisible();
    await expect(topRoute(page, featured.route)).toBeVisible();
  });

  // Each pair becomes a test of its own. The whole address is compared, query included, so Find
  // must open "/search?q=tour" and not just "/search".
  for (const [control, url] of [
    ["Tour dates", "/tour.html"],
    ["Merchandise", "/shop.html"],
    ["Find", "/search?q=tour"],
  ]) {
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
    // The report arrives some time after the click, so the sink is asked until it has the message.
    await expect
      .poll(() =>
        crashEventWithMessage(
          request,
          "Could not launch market://details?id=com.zembra.songs",
        ),
      )
      .toBeTruthy();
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
      let popups = 0;
      // Listening starts after the test's own page exists, so the count covers only further
      // windows, from the first tap to the end of the test.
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

      // The first Back is spent on the frame's history; the app's route must not change.
      await page.goBack();
      await expect(
        lyric.getByRole("heading", { name: "The Night We Counted Every Star" }),
      ).toBeVisible();
      await expect(topRoute(page, keepsInside.route)).toBeVisible();

      await page.goBack();
      await expect(topRoute(page, featured.route)).toBeVisible();
      // `topRoute` matches only routes that are not hidden, so zero means the lyric page is no
      // longer shown.
      await expect(topRoute(page, keepsInside.route)).toHaveCount(0);
      expect(popups).toBe(0);
    });
  });

  test("a missing document shows the error page", async ({ page, context }) => {
    // Registered after the fixture routes of `beforeEach`. Playwright tries the latest matching
    // route first, so the 404 wins over the fixture.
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

test.describe("a lyric document that carries a script", () => {
  /** What the fixture's scripts would have left behind, had any run. */
  const traces = (page: Page) =>
    page.evaluate(() => ({
      stored: localStorage.getItem("lyric-script"),
      title: document.title,
    }));

  const documentLoaded = async (page: Page, route: string) => {
    const frame = page
      .frames()
      .find((f) => f.url().includes(`/downloaded_assets${route}/`));
    // Without this check a frame that was not found would fail as a null access on the next line
    // instead of a clear expectation.
    expect(frame).toBeDefined();
    // Returns at once when the document has already loaded, so it does not matter whether the load
    // came before the call.
    await frame!.waitForLoadState("load");
  };

  /** Opens the featured lyric page and checks, once its document has loaded, that no script ran. */
  const openWithoutScripts = async (page: Page) => {
    await openFromDashboard(page, featured.title);
    const lyric = lyricFrame(page, featured.title);
    await expect(
      lyric.getByRole("heading", { name: "Zembra Songbook" }),
    ).toBeVisible();
    // Its scripts would have run by the document's load.
    await documentLoaded(page, featured.route);
    // Absence proves something only after the load; read earlier, the traces could be missing
    // simply because the scripts had not had their turn.
    const left = await traces(page);
    expect(left.stored).toBeNull();
    expect(left.title).not.toBe("Taken over");
    return lyric;
  };

  test.describe("served by the server", () => {
    test.use({ serviceWorkers: "block" });

    test("runs none of it, and its links still go through the page", async ({
      page,
      context,
    }) => {
      await serveLyricFixtures(context);
      // Comes after the plain fixtures so that its route for the featured document takes
      // precedence. The other lyric page and the outside addresses keep their fixtures, which the
      // links below need.
      await serveTamperedLyric(
        context,
        featured.route,
        "runs-a-script.html",
        "runs-a-script.js",
      );
      const lyric = await openWithoutScripts(page);

      const popup = context.waitForEvent("page");
      await lyric.getByRole("link", { name: "Band news" }).click();
      expect((await popup).url()).toBe(`${OUTSIDE_ORIGIN}/news.html`);
      await lyric.getByRole("link", { name: "Next song" }).click();
      await expect(topRoute(page, keepsInside.route)).toBeVisible();
      // Read again at the end, so a script set off by the clicks would be noticed as well.
      expect((await traces(page)).stored).toBeNull();
    });
  });

  test("runs none of it from the offline copy either", async ({
    page,
    context,
  }) => {
    await page.goto("/");
    // The worker has to be ready before its caches are searched and the network is cut.
    await waitForServiceWorker(page);
    // The precached copy is answered with the headers it was stored with; a tampered file
    // would have been stored with the same ones.
    const policy = await page.evaluate(
      async ({ route, body }) => {
        // The cache's name is not assumed: every cache is searched until one holds the document.
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          for (const request of await cache.keys()) {
            // A substring test, so an address with a query after "index.html" still matches.
            if (!request.url.includes(`/downloaded_assets${route}/index.html`))
              continue;
            const stored = (await cache.match(request))!;
            // Stored under the same request, the new body replaces the old one while the headers,
            // policy included, stay as they were.
            await cache.put(
              request,
              new Response(body, { headers: stored.headers }),
            );
            return stored.headers.get("content-security-policy");
          }
        }
        // No cached copy was found; the expectation on the policy then fails, so the test cannot
        // pass without having replaced anything.
        return null;
      },
      { route: featured.route, body: lyricFixture("runs-a-script.html") },
    );
    expect(policy).toContain("script-src 'none'");

    // From here on the app and the lyric document can come only from what the browser has stored,
    // which makes the replaced copy the one that is shown.
    await context.setOffline(true);
    await openWithoutScripts(page);
  });
});
