/*
 * Plays one online playlist while its songs fail in different ways: missing, answered with the
 * wrong content, cut off midway, never answered, or offline. Routes on the song requests create
 * each failure, and the tests then compare title, playlist length, error message and media-session
 * state with what should have survived. The number of audio service starts tells a single recovery
 * from a restart loop. In the first groups a failed song leaves the playlist; in the Android
 * group, offline, the whole playlist stays.
 */
import { expect, test } from "./support/test";
import {
  audioTime,
  instrument,
  onlineTracksOf,
  openAudioPage,
  player,
  pressMediaButton,
  playStartsAgain,
  serviceStarts,
  sessionState,
  sliderValue,
} from "./player-driver";

const PAGE = "CHEER UP POWERFUL";
const tracks = onlineTracksOf(PAGE);
const MESSAGE = "An error has occurred while trying to load audio.";

// The service worker would fetch the songs itself, out of reach of the routes below.
test.use({ serviceWorkers: "block" });

// Has to run before a test opens its page, since the recording hooks reach only documents loaded
// afterwards.
test.beforeEach(async ({ page }) => instrument(page));

test("a missing song shows the audio error once and the playlist plays on without it", async ({
  page,
}) => {
  const missing = tracks[1];
  // The leading wildcard matches the song's path on whatever host it is asked from.
  await page.route(`**${missing.path}`, (route) =>
    route.fulfill({ status: 404, body: "Not found" }),
  );
  await openAudioPage(page, PAGE);
  const p = player(page);
  await expect(p.title).toHaveText(tracks[0].title);
  // Near the end of the first song, so the missing one is next.
  await expect(p.slider).not.toHaveAttribute("aria-valuemax", "0");
  // End jumps to the song's end and PageDown steps back from it, leaving a short rest to play into
  // the next song. While the maximum was still 0, End would have had nowhere to go, hence the wait
  // above.
  await p.slider.focus();
  await page.keyboard.press("End");
  await page.keyboard.press("PageDown");
  await p.play.click();
  await expect(p.errorSnack).toHaveText(MESSAGE);
  await expect(p.errorSnack).toHaveCount(1);
  // The first song ran out and the second was dropped, so the third is the one that shows.
  await expect(p.title).toHaveText(tracks[2].title);
  await p.playlistToggle.click();
  // The failed song is taken out of the playlist, not merely skipped.
  await expect(p.rows).toHaveCount(tracks.length - 1);
  await expect(p.rows.filter({ hasText: missing.title })).toHaveCount(0);
  await p.playlistToggle.click();
  // The task pauses when it drops a song; play goes on from the next one.
  await expect(p.play).toBeVisible();
  await p.play.click();
  await expect(p.pause).toBeVisible();
  await expect(p.title).toHaveText(tracks[2].title);
});

test.describe("next onto a song that cannot play", () => {
  // The last answer has status 200, so the status alone does not reveal that the body is no song.
  const answers = [
    { name: "404", status: 404, contentType: "text/plain", body: "Not found" },
    { name: "500", status: 500, contentType: "text/plain", body: "Oops" },
    {
      name: "an HTML page",
      status: 200,
      contentType: "text/html",
      body: "<!doctype html><title>Sorry</title><p>Gone fishing</p>",
    },
  ];
  for (const answer of answers) {
    test(`(${answer.name}) shows the error, drops the song and stops on the next`, async ({
      page,
    }) => {
      const broken = tracks[1];
      await page.route(`**${broken.path}`, (route) => route.fulfill(answer));
      await openAudioPage(page, PAGE);
      const p = player(page);
      await expect(p.title).toHaveText(tracks[0].title);
      await p.play.click();
      await expect(p.pause).toBeVisible();
      // Pressed while the first song plays, so the broken one is reached by a user's step and not
      // by a song running out.
      await p.next.click();
      await expect(p.errorSnack).toHaveText(MESSAGE);
      await expect(p.title).toHaveText(tracks[2].title);
      // Whatever it shows, the player does not claim to play: no pause control, no "playing".
      await expect(p.play).toBeVisible();
      await expect(p.pause).toHaveCount(0);
      expect(await sessionState(page)).not.toBe("playing");
      await p.playlistToggle.click();
      await expect(p.rows).toHaveCount(tracks.length - 1);
      await expect(p.rows.filter({ hasText: broken.title })).toHaveCount(0);
      await p.playlistToggle.click();
      await p.play.click();
      await expect(p.pause).toBeVisible();
      // The position has to move past 300 ms, which shows that the next song plays and the button
      // did not just change.
      await expect.poll(() => sliderValue(page)).toBeGreaterThan(300);
      await expect(p.title).toHaveText(tracks[2].title);
    });
  }
});

test("a playlist none of whose songs loads shows its error and does not restart for ever", async ({
  page,
}) => {
  await page.route("**/download/**", (route) =>
    route.fulfill({ status: 404, body: "Not found" }),
  );
  await openAudioPage(page, PAGE);
  const p = player(page);
  // The error may come only after many songs have been tried, so it gets more time than usual.
  await expect(p.errorSnack).toHaveText(MESSAGE, { timeout: 20_000 });
  const starts = await serviceStarts(page);
  // Nothing to await for an absence: a restart loop starts many services within this time.
  await page.waitForTimeout(2000);
  expect(await serviceStarts(page)).toBe(starts);
  // The equal counts above rule out later restarts; this rules out restarts that happened before
  // the error showed.
  expect(starts).toBe(1);
  await expect(p.play).toBeVisible();
});

test("when the media host goes away after the first song, the player ends with the error, and play starts the playlist again once the host is back", async ({
  page,
}) => {
  await openAudioPage(page, PAGE);
  const p = player(page);
  await expect(p.title).toHaveText(tracks[0].title);
  await p.play.click();
  await expect(p.pause).toBeVisible();
  await expect.poll(() => sliderValue(page)).toBeGreaterThan(300);

  // Kept under a name because unroute needs the same function to take this route away again.
  const hostGone = (route: import("@playwright/test").Route) =>
    route.abort("connectionrefused");
  // Added only once the first song is playing, so that song got its answer and the failures begin
  // with requests made from now on.
  await page.route("**/download/**", hostGone);
  // Near the end of the first song, so every later one is asked for.
  await p.slider.focus();
  await page.keyboard.press("End");
  await page.keyboard.press("PageDown");
  await expect(p.errorSnack).toHaveText(MESSAGE, { timeout: 20_000 });
  await expect(p.pause).toHaveCount(0);
  await expect(p.spinner).toHaveCount(0);
  await expect.poll(() => sessionState(page)).not.toBe("playing");

  await page.unroute("**/download/**", hostGone);
  // Waits for exactly one new service start, so the press has to set the playlist up afresh.
  await playStartsAgain(page);
  await expect(p.pause).toBeVisible();
  // Progress is measured from this reading because the audio may already have moved on; 0.3 more
  // seconds prove real playback.
  const at = await audioTime(page);
  await expect.poll(() => audioTime(page)).toBeGreaterThan(at + 0.3);
});

test("a stop from the media session before the first song is ready is no load error: the page sets the playlist up again", async ({
  page,
}) => {
  // The first song's answer never comes, so it never gets ready.
  await page.route(`**${tracks[0].path}`, () => {});
  await openAudioPage(page, PAGE);
  const p = player(page);
  await expect(p.title).toHaveText(tracks[0].title);
  // Pressing a media button without a handler does nothing and raises no error, so the stop has to
  // wait until its handler is registered.
  await expect
    .poll(() => page.evaluate(() => window.__mediaHandlers.has("stop")))
    .toBe(true);
  const starts = await serviceStarts(page);
  await pressMediaButton(page, "stop");
  // The one extra start is the page setting up its playlist again after the stop.
  await expect.poll(() => serviceStarts(page)).toBe(starts + 1);
  await expect(p.title).toHaveText(tracks[0].title);
  await expect(p.errorSnack).toHaveCount(0);
});

test.describe("on Android, where songs are kept as they play", () => {
  test.use({
    userAgent:
      "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/140.0 Mobile Safari/537.36",
  });

  test("offline, next onto songs without a copy keeps the whole playlist and comes back to the kept song, which plays", async ({
    page,
    context,
  }) => {
    const errors: string[] = [];
    // Listening begins before the page opens, so messages from the online part count as well.
    page.on("console", (message) => {
      if (message.type() === "warning" || message.type() === "error")
        errors.push(message.text());
    });
    await openAudioPage(page, PAGE);
    const p = player(page);
    await p.play.click();
    await expect(p.pause).toBeVisible();
    // The first song's copy has to be stored before the network goes. Opening a cache that does
    // not exist yet creates an empty one, so the count is 0 until then and the poll goes on.
    await expect
      .poll(() =>
        page.evaluate(
          async () => (await (await caches.open("audio-files")).keys()).length,
        ),
      )
      .toBe(1);
    await p.pause.click();

    await context.setOffline(true);
    // The second round shows that the first left the player in a state where the same press ends
    // the same way, back on the kept song.
    for (let press = 0; press < 2; press++) {
      await p.next.click();
      await expect(p.errorSnack).toHaveText(MESSAGE);
      await expect(p.title).toHaveText(tracks[0].title);
      await expect(p.play).toBeVisible();
    }
    await p.playlistToggle.click();
    // The full length, unlike the tests above: songs that fail for want of a network stay in the
    // list.
    await expect(p.rows).toHaveCount(tracks.length);
    await p.playlistToggle.click();
    await p.play.click();
    await expect(p.pause).toBeVisible();
    const at = await audioTime(page);
    await expect.poll(() => audioTime(page)).toBeGreaterThan(at + 0.3);
    // Only range errors count here; other messages, such as those about failed requests, are
    // expected while offline.
    expect(errors.filter((text) => text.includes("RangeError"))).toEqual([]);
  });
});
