/*
 * Plays the first offline song while a route answers requests for the cover worker's script with
 * 404, then lifts the route and skips to the second song. The count of refusals proves the failure
 * took place before the sound and the placeholder are checked. Both steps share one page, so the
 * second shows that the earlier failures do not last.
 */
import { readFileSync } from "node:fs";
import { expect, test } from "./support/test";
import {
  AUDIO_PAGES,
  audioTime,
  instrument,
  OFFLINE_TRACKS,
  openAudioPage,
  player,
} from "./player-driver";

// The worker's script must come from the server, where the route can refuse it, not from the
// service worker's precache.
test.use({ serviceWorkers: "block" });

const WORKER_SCRIPT = "**/read-picture.worker-*.js";
const SONG_FILES: { file: string }[] = JSON.parse(
  readFileSync(
    new URL("../../src/content/data/offline-tracks.json", import.meta.url),
    "utf8",
  ),
);
const itemOf = (track: number) =>
  `asset:///downloaded_assets/${AUDIO_PAGES[0].route.slice(1)}/${SONG_FILES[track].file}`;

test("a cover worker whose script answers 404 leaves the song playing with the placeholder, and the next song shows its cover", async ({
  page,
}) => {
  await instrument(page);
  let refused = 0;
  await page.route(WORKER_SCRIPT, (route) => {
    refused++;
    return route.fulfill({ status: 404, body: "" });
  });
  await openAudioPage(page, "Offline Song");
  const p = player(page);
  await expect(p.title).toHaveText(OFFLINE_TRACKS[0].title);
  await p.play.click();
  await expect(p.pause).toBeVisible();
  // The worker started ahead failed, and so did the one the read then started.
  await expect.poll(() => refused).toBeGreaterThanOrEqual(2);
  // Time moving past 0.3 s shows sound running on, beyond the pause button merely being shown.
  await expect.poll(() => audioTime(page)).toBeGreaterThan(0.3);
  await expect(page.getByTestId("cover-art")).toHaveCount(0);
  await expect(
    page.locator('[data-section="cover"]').getByText("music_note"),
  ).toBeVisible();
  await p.pause.click();

  // Lifted before the skip, so a worker started for the next song gets its real script.
  await page.unroute(WORKER_SCRIPT);
  await p.next.click();
  await expect(p.title).toHaveText(OFFLINE_TRACKS[1].title);
  await expect(page.getByTestId("cover-art")).toHaveAttribute(
    "data-media-item",
    itemOf(1),
  );
  await expect(page.getByTestId("cover-art").locator("img")).toBeVisible();
});
