/*
 * Checks in a browser what the app does when a script it loads on demand cannot be fetched. The
 * tests answer chosen chunk URLs with a 404 through request routing, then drive the dashboard and
 * look at what is shown. Crash reports are counted from the page's outgoing requests; where a
 * count has to be final, a marker error is raised and its report awaited first. The last group
 * also rewrites the served document to imitate a new release.
 */
import { expect, type Page, type Request, test } from "./support/test";
import { CATALOGUE, topRoute } from "./support/lyrics";
import { player } from "./player-driver";
import { prepareInstallation } from "./support/analytics-sink";

// Request routing does not see what a service worker answers.
test.use({ serviceWorkers: "block" });

/**
 * The wildcard covers the part of the file name that changes from build to build.
 */
const PLAYER_CHUNK = "**/static/player-page-*.js";
const { offlineSong, featured } = CATALOGUE;
const dashboard = '[data-route^="/dashboard_"]';
const notFound = { status: 404, body: "Not found" };

const openOfflineSong = (page: Page) =>
  page
    .locator(dashboard)
    .getByRole("button", { name: offlineSong.title, exact: true })
    .click();

/** Opens the featured lyric page from the dashboard and waits for its document's frame. */
async function openFeaturedLyric(page: Page) {
  await page
    .locator(dashboard)
    .getByRole("button", { name: featured.title })
    .click();
  await expect(
    topRoute(page, featured.route).locator(`iframe[title="${featured.title}"]`),
  ).toBeVisible();
}

/** The crash envelopes this page sent that carry `text`. */
function crashPostsWith(page: Page, text: string) {
  // The array is returned at once and fills as requests go out, so this must be called before the
  // action whose reports are to be counted.
  const posts: Request[] = [];
  page.on("request", (request) => {
    // The text is looked for in the request body; a request without one is skipped.
    if (/\/api\/[^/]+\/envelope\//.test(request.url()))
      if (request.postData()?.includes(text)) posts.push(request);
  });
  return posts;
}

test.describe("a page whose code does not load", () => {
  test("shows a message in its frame with a working back button, reports once, and the dashboard still opens other pages", async ({
    page,
  }) => {
    // Routed before the page is opened, so even an early load of the chunk gets the 404.
    await page.route(PLAYER_CHUNK, (route) => route.fulfill(notFound));
    const chunkReports = crashPostsWith(page, "player-page-");
    // The timestamp keeps the marker's text distinct from that of other errors, so its report can
    // be told apart.
    const marker = `after the page failure ${Date.now()}`;
    const markerReports = crashPostsWith(page, marker);
    await page.goto("/");
    await openOfflineSong(page);

    const failed = topRoute(page, offlineSong.route);
    const message = failed.getByRole("alertdialog", {
      name: "Could not open this page",
    });
    await expect(message).toBeVisible();
    await expect(
      message.getByText("Check the connection and try again."),
    ).toBeVisible();
    await expect(
      message.getByRole("button", { name: "Try again" }),
    ).toBeVisible();
    await expect(failed.getByText(offlineSong.title)).toBeVisible();

    // Reports leave in order: once the marker is out, no second report of the failure is pending.
    await expect.poll(() => chunkReports.length).toBe(1);
    await page.evaluate((text) => {
      // The rejection is left unhandled on purpose, so it reaches the app's crash reporting.
      // `void` in a block body keeps the promise from being returned, which would make `evaluate`
      // itself fail.
      void Promise.reject(new Error(text));
    }, marker);
    await expect.poll(() => markerReports.length).toBe(1);
    // Checked again after the marker: the poll above passes at the first report and would not
    // notice a second one arriving later.
    expect(chunkReports).toHaveLength(1);

    await failed.getByRole("button", { name: "Back" }).click();
    await expect(page.locator(dashboard)).toBeVisible();
    // The failed page must be gone from the document, not merely covered by the dashboard.
    await expect(
      page.locator(`[data-route="${offlineSong.route}"]`),
    ).toHaveCount(0);
    await openFeaturedLyric(page);
  });

  test("Try again loads the page once its code is back", async ({ page }) => {
    await page.route(PLAYER_CHUNK, (route) => route.fulfill(notFound));
    await page.goto("/");
    await openOfflineSong(page);
    const retry = topRoute(page, offlineSong.route).getByRole("button", {
      name: "Try again",
    });
    await expect(retry).toBeVisible();
    // Lifted before the click, so the retry's request reaches the real file.
    await page.unroute(PLAYER_CHUNK);
    await retry.click();
    await expect(player(page).play).toBeVisible();
  });
});

/** Lets the page draw two frames and run what they queued. */
const settle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => setTimeout(resolve, 0)),
        ),
      ),
  );

test.describe("code that a page only adds to", () => {
  test("a banner's and analytics' code that does not load leaves the pages working and reports nothing", async ({
    page,
  }) => {
    // Each prefix serves twice: as the route to fail, and as the text to look for in crash
    // reports.
    const chunks = ["test-banner-", "browser-clients-"];
    let failedLoads = 0;
    for (const chunk of chunks)
      await page.route(`**/static/${chunk}*.js`, (route) => {
        failedLoads++;
        return route.fulfill(notFound);
      });
    const reports = chunks.map((chunk) => crashPostsWith(page, chunk));
    const marker = `after the failed decorations ${Date.now()}`;
    const markerReports = crashPostsWith(page, marker);
    await page.goto("/");
    await openFeaturedLyric(page);
    await page.goBack();
    await openOfflineSong(page);
    await expect(player(page).play).toBeVisible();
    // Each page asked for the banner's code again.
    await expect.poll(() => failedLoads).toBeGreaterThanOrEqual(3);
    await page.evaluate((text) => {
      void Promise.reject(new Error(text));
    }, marker);
    await expect.poll(() => markerReports.length).toBe(1);
    // Read only after the marker's report has left, so two zeros mean nothing was sent rather than
    // not sent yet.
    expect(reports.map((r) => r.length)).toEqual([0, 0]);
  });

  test("a rate dialog whose code does not load leaves the dashboard, and a later check shows it", async ({
    page,
  }) => {
    const DIALOG_CHUNK = "**/static/rate-dialog-*.js";
    let failedLoads = 0;
    await page.route(DIALOG_CHUNK, (route) => {
      failedLoads++;
      return route.fulfill(notFound);
    });
    // A minimum date one minute in the past makes the rate dialog due as soon as the app starts.
    await prepareInstallation(page, {
      rateApp_minimumDate: { t: "int", v: Date.now() - 60_000 },
    });
    await page.goto("/");
    await expect.poll(() => failedLoads).toBe(1);
    // Absence can't be polled for, so the page gets time to react to the failed load before the
    // dialog is checked to be missing.
    await settle(page);
    await expect(page.locator(dashboard)).toBeVisible();
    await expect(page.getByRole("dialog", { name: "Rate app" })).toHaveCount(0);

    // With the chunk available again, opening a page is enough to bring the dialog up; the app is
    // not reloaded.
    await page.unroute(DIALOG_CHUNK);
    await page
      .locator(dashboard)
      .getByRole("button", { name: featured.title })
      .click();
    await expect(page.getByRole("dialog", { name: "Rate app" })).toBeVisible();
  });
});

test.describe("a release swap", () => {
  for (const { name, newReleaseHasPage } of [
    { name: "reloads once onto the new release", newReleaseHasPage: true },
    {
      name: "whose every release lacks the page reloads once, then shows the message",
      newReleaseHasPage: false,
    },
  ]) {
    test(name, async ({ page }) => {
      // The route handlers below read these variables at each request, so changing `swapped` later
      // switches the served build without new routes.
      let swapped = false;
      let releases = 0;
      let reloads = 0;
      await page.goto("/");
      await expect(page.locator(dashboard)).toBeVisible();
      // From now on the address serves a new build; the second case serves yet another at every ask.
      await page.route(
        (url) => url.origin === new URL(page.url()).origin,
        async (route) => {
          const request = route.request();
          // Counts both a navigation and a plain fetch of "/index.html" as asking for the
          // document, so the app sees the same new build whichever way it looks.
          const isDocument =
            request.resourceType() === "document" ||
            new URL(request.url()).pathname === "/index.html";
          // Until the swap, and for anything but the document, the request passes on untouched.
          if (!swapped || !isDocument) return route.fallback();
          // Only navigations count as reloads; a fetch of "/index.html" does not.
          if (request.resourceType() === "document") reloads++;
          // The first case stays at release 2. The second gives 2, 3, 4 and so on, one higher at
          // each request for the document.
          const release = newReleaseHasPage ? 2 : 2 + releases++;
          const answer = await route.fetch({
            url: new URL("/", request.url()).href,
          });
          // Changes only the first module script's address: `src="/a.js"` becomes
          // `src="/a.js?release=2"`. The document then names a different entry script, while the
          // query still leads to the same file.
          const body = (await answer.text()).replace(
            /(<script type="module"[^>]* src="[^"]+)"/,
            `$1?release=${release}"`,
          );
          return route.fulfill({ contentType: "text/html", body });
        },
      );
      // The old build's chunk names are gone; the new build has its own.
      await page.route(PLAYER_CHUNK, (route) =>
        newReleaseHasPage && reloads > 0
          ? route.fallback()
          : route.fulfill(notFound),
      );
      // Set only once the dashboard is up, so the running app comes from the old build.
      swapped = true;
      // The wait starts before the click, because a console message logged earlier than the wait
      // would be missed. It is awaited further down.
      const heldBack = newReleaseHasPage
        ? undefined
        : page.waitForEvent(
            "console",
            (message) => message.text() === "Not reloading again so soon",
          );
      await openOfflineSong(page);

      if (newReleaseHasPage) {
        await expect(player(page).play).toBeVisible();
      } else {
        await expect(
          topRoute(page, offlineSong.route).getByRole("alertdialog", {
            name: "Could not open this page",
          }),
        ).toBeVisible();
        // The reloaded app found yet another release served and stayed.
        await heldBack;
      }
      // The query on the entry script shows that the document now open is a rewritten one.
      expect(
        await page
          .locator('script[type="module"][src]')
          .first()
          .getAttribute("src"),
      ).toContain("?release=");
      // Comes last, after the page or the held-back message has appeared, so a second reload up to
      // that point would be counted.
      expect(reloads).toBe(1);
    });
  }
});
