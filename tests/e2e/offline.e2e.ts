/*
 * Checks that one online visit is enough for later offline use, that a damaged offline copy is
 * filled again, and that a playlist without copies fails once and stops. Each test first loads the
 * app online and waits for the service worker, and only then cuts the network. The healing tests
 * share one body and differ in what they delete and in which online action should bring it back.
 */
import { expect, type Page, test } from "./support/test";
import {
  instrument,
  OFFLINE_TRACKS,
  openAudioPage,
  player,
  expectStill,
  playStartsAgain,
  sliderValue,
} from "./player-driver";
import { waitForServiceWorker } from "./support/service-worker";

test("the app installs and opens offline after one visit", async ({
  page,
  context,
}) => {
  await page.goto("/");
  await expect(page.locator('[data-route^="/dashboard_"]')).toBeVisible();
  const manifest = await (
    await page.request.get("/manifest.webmanifest")
  ).json();
  expect(manifest).toMatchObject({
    name: "Zembra Song & Lyrics",
    display: "standalone",
  });
  // Other sizes may be listed too; only these two are required.
  expect(manifest.icons.map((i: { sizes: string }) => i.sizes)).toEqual(
    expect.arrayContaining(["192x192", "512x512"]),
  );
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    // Precaching is done when the worker is active and controls the page.
    if (!navigator.serviceWorker.controller) {
      // The check and the listener run in one go without an await between them, so the change of
      // controller cannot slip through unnoticed.
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener("controllerchange", resolve, {
          once: true,
        }),
      );
    }
    return registration.active?.state;
  });
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('[data-route^="/dashboard_"]')).toBeVisible();
});

test.describe("the offline copy heals", () => {
  // This runs inside the page through page.evaluate, which sends only the function's source, so it
  // may use browser globals but nothing from this module.
  const dropSongs = async () => {
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys())
        if (new URL(request.url).pathname.endsWith(".mp3"))
          await cache.delete(request);
    }
  };
  const dashboard = (page: Page) => page.locator('[data-route^="/dashboard_"]');
  const reload = async (page: Page) => {
    await page.reload();
    await expect(dashboard(page)).toBeVisible();
  };
  // The drop function runs in the browser, the online function in the test. Both must leave the
  // app online with its dashboard or player showing.
  const cases = [
    {
      name: "after losing the shipped songs' entries, one online start",
      drop: dropSongs,
      online: reload,
    },
    {
      name: "after losing every cache, one online start",
      drop: async () => {
        for (const name of await caches.keys()) await caches.delete(name);
      },
      online: reload,
    },
    {
      // The app stays open: no start asks the worker to look.
      name: "after losing the shipped songs' entries while the app is open, opening their page",
      drop: dropSongs,
      // There is no reload here, so opening the page is the only thing that can set off the
      // repair.
      online: async (page: Page) => {
        await dashboard(page)
          .getByRole("button", { name: "Offline Song", exact: true })
          .click();
        await expect(player(page).play).toBeVisible();
      },
    },
  ];
  for (const loss of cases) {
    test(`${loss.name} brings them back for an offline start`, async ({
      page,
      context,
    }) => {
      // The whole offline copy is fetched twice: once to install, once to heal.
      test.slow();
      await instrument(page);
      await page.goto("/");
      await waitForServiceWorker(page);
      // The URLs from all precache stores are sorted, so two readings are equal whenever the same
      // files are stored, in whatever order they were put back.
      const precached = () =>
        page.evaluate(async () => {
          const urls: string[] = [];
          for (const name of await caches.keys())
            if (name.includes("precache"))
              for (const request of await (await caches.open(name)).keys())
                urls.push(request.url);
          return urls.sort();
        });
      const before = await precached();
      // Without a song in the copy, the cases that delete only songs would have nothing to lose.
      expect(before.some((url) => url.includes(".mp3"))).toBe(true);
      await page.evaluate(loss.drop);
      // Proves that the loss took effect; otherwise the wait for recovery below would pass at
      // once.
      expect(await precached()).not.toEqual(before);

      await loss.online(page);
      // The files can come back after the page is already showing, so the full list is polled for,
      // and the network is cut only once it is complete.
      await expect.poll(precached, { timeout: 20_000 }).toEqual(before);

      await context.setOffline(true);
      await openAudioPage(page, "Offline Song");
      const p = player(page);
      await expect(p.title).toHaveText(OFFLINE_TRACKS[0].title);
      await p.play.click();
      await expect(p.pause).toBeVisible();
      // A position past 500 ms shows that the song really plays from its copy, not just that the
      // button changed.
      await expect.poll(() => sliderValue(page)).toBeGreaterThan(500);
      await expect(p.errorSnack).toHaveCount(0);
    });
  }
});

test("offline on a browser that keeps no song copies, an online playlist ends at its first failure, with the audio error once", async ({
  page,
  context,
}) => {
  await instrument(page);
  await page.goto("/");
  await waitForServiceWorker(page);
  await context.setOffline(true);
  const failedSongs: string[] = [];
  // Listening starts before the page opens, so the very first failed song is counted too.
  page.on("requestfailed", (request) => {
    if (new URL(request.url()).pathname.startsWith("/download/"))
      failedSongs.push(request.url());
  });
  await openAudioPage(page, "Online Song");
  const p = player(page);
  await expect(p.errorSnack).toHaveText(
    "An error has occurred while trying to load audio.",
  );
  await expect(p.spinner).toHaveCount(0);
  // Holds the number of starts before the press. If it is 1, the press makes 2, and the check
  // below allows at most two failed songs.
  const starts = await playStartsAgain(page);
  await expectStill(page);
  // One song tried per start, not the whole playlist of 254.
  expect(failedSongs.length).toBeLessThanOrEqual(starts + 1);
});
