/*
 * Checks what happens to playback when the player page is covered, left or stopped from the media
 * session. Each test starts on a freshly opened offline page and moves to the second song, so a
 * return to the first song at position 0 shows that the playlist was set up anew.
 */
import { expect, test } from "./support/test";
import {
  audioTime,
  instrument,
  OFFLINE_TRACKS,
  openAudioPage,
  player,
  pressMediaButton,
  serviceStarts,
  sessionState,
  sliderValue,
} from "./player-driver";

const [first, second] = OFFLINE_TRACKS;

test.beforeEach(async ({ page }) => {
  await instrument(page);
  await openAudioPage(page, "Offline Song");
});

/** Plays the second song, so a fresh set-up is told apart by its first song. */
async function playSecondSong(page: import("@playwright/test").Page) {
  const p = player(page);
  await p.next.click();
  // Waiting for the new title proves the skip is done before play is clicked; the Play button is
  // still there because nothing was playing yet.
  await expect(p.title).toHaveText(second.title);
  await p.play.click();
  await expect(p.pause).toBeVisible();
}

test("the About page over a playing player stops it; back on the player the playlist is set up again, paused", async ({
  page,
}) => {
  await playSecondSong(page);
  await page.getByRole("button", { name: "About" }).click();
  await expect(page.locator('[data-route="/about"]')).toBeVisible();
  await page.goBack();
  const p = player(page);
  await expect(p.title).toHaveText(first.title);
  await expect(p.play).toBeVisible();
  await expect.poll(() => sessionState(page)).toBe("paused");
  expect(await sliderValue(page)).toBe(0);
});

test("leaving a playing player page leaves the music playing over the dashboard", async ({
  page,
}) => {
  await playSecondSong(page);
  await page.goBack();
  await expect(page.locator('[data-route^="/dashboard_"]')).toBeVisible();
  // Read once the dashboard shows, so the growth happens there: from 1.2 seconds, the poll needs
  // more than 1.7.
  const at = await audioTime(page);
  await expect.poll(() => audioTime(page)).toBeGreaterThan(at + 0.5);
  expect(await sessionState(page)).toBe("playing");
});

test("a stop from the media session makes the shown page set the playlist up again", async ({
  page,
}) => {
  await playSecondSong(page);
  // Taken before the press, so the poll counts just the start that follows the stop.
  const starts = await serviceStarts(page);
  await pressMediaButton(page, "stop");
  await expect.poll(() => serviceStarts(page)).toBe(starts + 1);
  const p = player(page);
  await expect(p.title).toHaveText(first.title);
  await expect(p.play).toBeVisible();
  await expect.poll(() => sessionState(page)).toBe("paused");
});
