import { expect, test } from "./support/test";
import {
  instrument,
  onlineTracksOf,
  openAudioPage,
  player,
  serviceStarts,
  sessionState,
  sliderValue,
} from "./player-driver";

const PAGE = "CHEER UP POWERFUL";
const tracks = onlineTracksOf(PAGE);
const MESSAGE = "An error has occurred while trying to load audio.";

// The service worker would fetch the songs itself, out of reach of the routes below.
test.use({ serviceWorkers: "block" });

test.beforeEach(async ({ page }) => instrument(page));

test("a missing song shows the audio error once and the playlist plays on without it", async ({
  page,
}) => {
  const missing = tracks[1];
  await page.route(`**${missing.path}`, (route) =>
    route.fulfill({ status: 404, body: "Not found" }),
  );
  await openAudioPage(page, PAGE);
  const p = player(page);
  await expect(p.title).toHaveText(tracks[0].title);
  // Near the end of the first song, so the missing one is next.
  await expect(p.slider).not.toHaveAttribute("aria-valuemax", "0");
  await p.slider.focus();
  await page.keyboard.press("End");
  await page.keyboard.press("PageDown");
  await p.play.click();
  await expect(p.errorSnack).toHaveText(MESSAGE);
  await expect(p.errorSnack).toHaveCount(1);
  await expect(p.title).toHaveText(tracks[2].title);
  await p.playlistToggle.click();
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
  await expect(p.errorSnack).toHaveText(MESSAGE, { timeout: 20_000 });
  const starts = await serviceStarts(page);
  // Nothing to await for an absence: a restart loop starts many services within this time.
  await page.waitForTimeout(2000);
  expect(await serviceStarts(page)).toBe(starts);
  expect(starts).toBe(1);
  await expect(p.play).toBeVisible();
});
