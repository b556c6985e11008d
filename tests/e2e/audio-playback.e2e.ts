/*
 * Plays short fixture songs through a harness page and checks the state that the audio service
 * shows. Commands go in through the driver, and the tests poll the shown state, because loading
 * and playback go on after a command returns. The first tests cover queue order, seeking, speed, a
 * missing file and the media session. The Android group follows the "audio-files" cache as well:
 * what is stored there, what is replaced and which requests reach the server.
 */
import {
  expect,
  test,
  type Page,
  type Request,
  type Route,
} from "./support/test";
import {
  asset,
  command,
  expectItem,
  expectProcessingState,
  openHarness,
  shown,
  startService,
} from "./harness/driver";

/**
 * The order matters: tests pick entries by index and expect the queue to list the ids in this
 * order.
 */
const playlist = [
  { id: asset("one"), title: "First Light", artist: "Zembra" },
  { id: asset("two"), title: "Second Wind", artist: "Zembra" },
  { id: asset("three"), title: "Third Time", artist: "Zembra" },
];

test.beforeEach(async ({ page }) => {
  await openHarness(page);
});

test("a playlist plays through its entries and the service ends after the last", async ({
  page,
}) => {
  expect(await startService(page, playlist)).toBe(true);
  await expectProcessingState(page, "ready");
  expect((await shown(page)).queueIds).toEqual(playlist.map((t) => t.id));
  await command(page, "play");
  // Positions are in milliseconds. Passing 300 shows that the first song is really moving before
  // the test waits for the next one.
  await expect
    .poll(async () => (await shown(page)).playerPosition)
    .toBeGreaterThan(300);
  // No skip is sent here, so each of these two waits passes when the song before has run out by
  // itself.
  await expectItem(page, asset("two"));
  await expectItem(page, asset("three"));
  // The last song has to play to its end first, hence the longer timeout.
  await expect
    .poll(async () => (await shown(page)).running, { timeout: 10_000 })
    .toBe(false);
  const after = await shown(page);
  expect([after.processingState, after.itemId, after.queueIds]).toEqual([
    "none",
    null,
    null,
  ]);
});

test("seeks across entries and within one", async ({ page }) => {
  await startService(page, [
    ...playlist,
    { id: asset("long"), title: "Long Road" },
  ]);
  await expectProcessingState(page, "ready");
  // Indexes count from 0: the playlist takes 0 to 2, so 3 is the long song appended above.
  await command(page, "customAction", "seekToTrack", 3);
  await expectItem(page, asset("long"));
  await command(page, "seekTo", 12_000);
  await expect
    .poll(async () => (await shown(page)).playerPosition)
    .toBeGreaterThanOrEqual(12_000);
  await command(page, "skipToPrevious");
  await expectItem(page, asset("three"));
  // The position was at least 12,000 in the long song; a value below 1,000 shows that it did not
  // carry over to this entry.
  expect((await shown(page)).playerPosition).toBeLessThan(1_000);
  // The skip's own states are all in once it is ready again.
  await expectProcessingState(page, "ready");
  const seen = () =>
    page.evaluate(() => window.harness.processingStates.join(" "));
  // The length of the joined history marks where the next command's states begin. With "ready" so
  // far, slice(5) leaves just what was added after it. Without the cut, the states of the skip
  // above could satisfy the pattern.
  const before = (await seen()).length;
  // The target is the entry that is already current, and the state expected for it is still
  // skippingToPrevious.
  await command(page, "skipToQueueItem", asset("three"));
  await expect
    .poll(async () => (await seen()).slice(before))
    .toMatch(/skippingToPrevious.* ready$/);
});

test("speed 2 moves the position about twice as fast as the clock", async ({
  page,
}) => {
  await startService(page, [{ id: asset("long") }]);
  await expectProcessingState(page, "ready");
  await command(page, "setSpeed", 2);
  await command(page, "play");
  await expect
    .poll(async () => (await shown(page)).playerPosition)
    .toBeGreaterThan(200);
  // Measured inside the page, so the time that calls between test and browser take does not enter
  // the ratio. At speed 2, 1,500 ms on the clock should move the position by about 3,000 ms.
  const ratio = await page.evaluate(async () => {
    const player = window.harness.task!.player;
    const [p0, t0] = [player.position, performance.now()];
    await new Promise((resolve) => setTimeout(resolve, 1500));
    return (player.position - p0) / (performance.now() - t0);
  });
  // The bounds leave 20 percent each way for timer and player jitter: 2,400 to 3,600 ms of song in
  // 1,500 ms.
  expect(ratio).toBeGreaterThan(1.6);
  expect(ratio).toBeLessThan(2.4);
});

test("a missing file is dropped from the queue with TrackErrorEvent, and playback pauses", async ({
  page,
}) => {
  const missing = asset("missing");
  await startService(page, [playlist[0], { id: missing }, playlist[2]]);
  await expectProcessingState(page, "ready");
  await command(page, "play");
  // The list is compared whole, so a second event for the same missing file would not match.
  await expect
    .poll(async () => (await shown(page)).events, { timeout: 10_000 })
    .toEqual(["TrackErrorEvent"]);
  await expect
    .poll(async () => (await shown(page)).queueIds)
    .toEqual([asset("one"), asset("three")]);
  // The entry behind the dropped one becomes current, but it waits there paused.
  await expectItem(page, asset("three"));
  await expect.poll(async () => (await shown(page)).playing).toBe(false);
});

test("the media session shows the current track and its next-track button moves on", async ({
  page,
}) => {
  await startService(page, playlist);
  await expectProcessingState(page, "ready");
  // Copies two fields into a plain object that can be handed back to the test. Missing metadata
  // stays null, which the last check of this test relies on.
  const metadata = () =>
    page.evaluate(() => {
      const m = navigator.mediaSession.metadata;
      return m && { title: m.title, artist: m.artist };
    });
  await expect
    .poll(metadata)
    .toEqual({ title: "First Light", artist: "Zembra" });
  // Calls the handler that the harness recorded, as the browser's own button cannot be clicked
  // from here. If none was registered, nothing happens and the wait below times out.
  await page.evaluate(() =>
    window.harness.mediaSessionHandlers.get("nexttrack")?.({
      action: "nexttrack",
    }),
  );
  await expectItem(page, asset("two"));
  await expect
    .poll(metadata)
    .toEqual({ title: "Second Wind", artist: "Zembra" });
  await page.evaluate(() =>
    window.harness.mediaSessionHandlers.get("stop")?.({ action: "stop" }),
  );
  await expect.poll(async () => (await shown(page)).running).toBe(false);
  expect(await metadata()).toBeNull();
});

test.describe("on Android", () => {
  test.use({
    userAgent:
      "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/140.0 Mobile Safari/537.36",
  });

  /** A fixture's URL that no other test asks for, and what the server saw of it. */
  function freshUrl(page: Page, baseURL: string | undefined, file: string) {
    // The run query makes the URL new to both the cache and the server's request log, so counts
    // start at zero. The log is asked by path, while the player gets the full URL.
    const path = `/__harness/media/${file}.mp3?run=${Date.now()}-${Math.random()}`;
    return {
      url: `${baseURL}${path}`,
      requests: async (): Promise<{ total: number; whole: number }> =>
        (
          await page.request.get(
            `/__harness/requests?url=${encodeURIComponent(path)}`,
          )
        ).json(),
    };
  }
  // Gives the size in bytes of the stored copy, or null when the cache has none.
  const cachedSize = (page: Page, url: string) =>
    page.evaluate(async (u) => {
      const copy = await (await caches.open("audio-files")).match(u);
      return copy ? (await copy.blob()).size : null;
    }, url);
  // Asks without the run query, so this read is not a request for the URL being counted.
  const fileSize = async (page: Page, file: string) =>
    (await (await page.request.get(`/__harness/media/${file}.mp3`)).body())
      .length;

  test("a cached copy that does not play is fetched again once, and the song plays", async ({
    page,
    baseURL,
  }) => {
    const { url, requests } = freshUrl(page, baseURL, "long");
    await page.evaluate(async (u) => {
      // A fixed pattern that is the same in every run: 0, 31, 62 and so on, wrapping at 251, so
      // index 9 gives 279 - 251 = 28. The header still claims audio, so the type does not give the
      // copy away.
      const garbage = new Uint8Array(50_000).map((_, i) => (i * 31) % 251);
      await (
        await caches.open("audio-files")
      ).put(
        u,
        new Response(garbage, { headers: { "content-type": "audio/mpeg" } }),
      );
    }, url);
    await startService(page, [{ id: url }]);
    await expectProcessingState(page, "ready");
    await command(page, "play");
    await expect
      .poll(async () => (await shown(page)).playerPosition)
      .toBeGreaterThan(300);
    const size = await fileSize(page, "long");
    // The real file's size shows that the garbage was replaced, not just skipped over.
    await expect.poll(() => cachedSize(page, url)).toBe(size);
    expect((await requests()).whole).toBe(1);
    expect((await shown(page)).events).toEqual([]);
  });

  test("an HTML page answered in place of a song is not kept, so the song plays once the host is back", async ({
    page,
    baseURL,
  }) => {
    const { url } = freshUrl(page, baseURL, "two");
    // Kept in a constant because unroute below must be given the same function. The status is 200,
    // so the status alone does not tell this page from a song.
    const html = (route: Route) =>
      route.fulfill({
        status: 200,
        contentType: "text/html",
        body: "<!doctype html><title>Maintenance</title><p>Back soon",
      });
    await page.route(url, html);
    await startService(page, [{ id: url }, { id: asset("one") }]);
    // No play command is sent: the entry that cannot load gives way to the next one while the
    // service is still preparing.
    await expectItem(page, asset("one"));
    await command(page, "stop");
    await expect.poll(async () => (await shown(page)).running).toBe(false);
    expect(await cachedSize(page, url)).toBeNull();

    await page.unroute(url, html);
    await startService(page, [{ id: url }]);
    await expectProcessingState(page, "ready");
    await command(page, "play");
    await expect
      .poll(async () => (await shown(page)).playerPosition)
      .toBeGreaterThan(300);
  });

  test("leaving a song stops its whole-file download", async ({
    page,
    baseURL,
  }) => {
    const first = freshUrl(page, baseURL, "long");
    const second = freshUrl(page, baseURL, "two");
    // The whole-file request of the first song is held, as on a slow network.
    let held: Request | undefined;
    // Range requests go through, so the song can become ready. The whole-file request is neither
    // continued nor answered, which leaves it pending until the page cancels it.
    await page.route(first.url, (route) => {
      if (route.request().headers()["range"]) return route.continue();
      held = route.request();
    });
    // Listening starts before the skip, so the cancellation cannot slip by. The comparison is by
    // identity and matches the held request alone.
    const stopped = page.waitForEvent(
      "requestfailed",
      (request) => request === held,
    );
    await startService(page, [{ id: first.url }, { id: second.url }]);
    await expectProcessingState(page, "ready");
    // The download must have begun before the skip; otherwise there would be nothing to cancel and
    // the wait for the failure would not end.
    await expect.poll(() => held).toBeDefined();
    await command(page, "skipToNext");
    await expectItem(page, second.url);
    await stopped;
    await expect.poll(() => cachedSize(page, second.url)).not.toBeNull();
    expect(await cachedSize(page, first.url)).toBeNull();
  });

  test("an online track is downloaded once and the next load plays the cached copy", async ({
    page,
    baseURL,
  }) => {
    const path = `/__harness/media/two.mp3?run=${Date.now()}-${Math.random()}`;
    const url = `${baseURL}${path}`;
    const requests = async () =>
      (
        await page.request.get(
          `/__harness/requests?url=${encodeURIComponent(path)}`,
        )
      ).json();
    await startService(page, [{ id: url }]);
    await expectProcessingState(page, "ready");
    // The copy has to be complete before the stop below, as leaving a song ends its download.
    await expect
      .poll(() =>
        page.evaluate(
          async (u) =>
            Boolean(await (await caches.open("audio-files")).match(u)),
          url,
        ),
      )
      .toBe(true);
    const first = await requests();
    expect(first.whole).toBe(1);
    await command(page, "stop");
    await startService(page, [{ id: url }]);
    await expectProcessingState(page, "ready");
    await command(page, "play");
    await expect
      .poll(async () => (await shown(page)).playerPosition)
      .toBeGreaterThan(200);
    // Both counts are compared, so replaying the song may not add even a partial request.
    expect(await requests()).toEqual(first);
  });
});
