import { expect, test, type Page } from "./support/test";
import {
  audioTime,
  instrument,
  openAudioPage,
  player,
  expectStill,
  playStartsAgain,
} from "./player-driver";
import { waitForServiceWorker } from "./support/service-worker";

const PAGE = "New Release";
const MESSAGE = "An error has occurred while trying to load audio.";
// The demo folder of the embedded storage emulator, in its (name) order; the sub-folder's
// "Early Take" is never part of the playlist.
const TITLES = ["Aurora", "Bright Side of the Road", "Coda", "Daybreak.MP3"];
const FIRST_URL =
  /\/v0\/b\/zembra-demo\.appspot\.com\/o\/Zembra%20New%20APP%2FNew%20Release%2FAurora\.mp3\?alt=media&token=[0-9a-f-]{36}$/;

async function playlistTitles(page: Page): Promise<string[]> {
  const p = player(page);
  await p.playlistToggle.click();
  await expect(p.rows.first()).toBeVisible();
  const titles = await p.rows.allInnerTexts();
  await p.playlistToggle.click();
  return titles.map((text) => text.split("\n")[0].trim());
}

/** One online visit: the folder is listed (and its listing kept) and its first song is ready. */
async function visitOnline(page: Page) {
  await page.goto("/");
  await waitForServiceWorker(page);
  await openAudioPage(page, PAGE);
  const p = player(page);
  await expect(p.title).toHaveText(TITLES[0]);
  return p;
}

test.beforeEach(async ({ page }) => instrument(page));

test("New Release lists the storage folder and plays its first song from the download URL", async ({
  page,
}) => {
  await openAudioPage(page, PAGE);
  const p = player(page);
  await expect(p.title).toHaveText(TITLES[0]);
  expect(await playlistTitles(page)).toEqual(TITLES);
  await p.play.click();
  await expect(p.pause).toBeVisible();
  expect(await page.evaluate(() => window.__audio?.src)).toMatch(FIRST_URL);
  await expect.poll(() => audioTime(page)).toBeGreaterThan(0.5);
});

// The app keeps copies of online songs as they play on Android only.
test.describe("on Android", () => {
  test.use({
    userAgent:
      "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/140.0 Mobile Safari/537.36",
  });

  test("after one online load the folder comes back offline from the cache, in the same order", async ({
    page,
    context,
  }) => {
    const p = await visitOnline(page);
    const online = await playlistTitles(page);
    expect(online).toEqual(TITLES);
    // Each song plays once online, which keeps a copy of it for offline plays.
    await p.play.click();
    for (const title of TITLES.slice(1)) {
      await p.next.click();
      await expect(p.title).toHaveText(title);
    }
    await p.pause.click();
    await expect
      .poll(() =>
        page.evaluate(
          async () => (await (await caches.open("audio-files")).keys()).length,
        ),
      )
      .toBe(TITLES.length);

    await context.setOffline(true);
    await page.reload();
    await openAudioPage(page, PAGE);
    expect(await playlistTitles(page)).toEqual(online);
    // The cached URLs are the ones the songs were kept under, so the first one plays.
    await p.play.click();
    await expect(p.pause).toBeVisible();
    await expect.poll(() => audioTime(page)).toBeGreaterThan(0.5);
  });
});

test("a first start offline shows the network error", async ({
  page,
  context,
}) => {
  await page.goto("/");
  await waitForServiceWorker(page);
  await context.setOffline(true);
  await page
    .locator('[data-route^="/dashboard_"]')
    .getByRole("button", { name: PAGE, exact: true })
    .click();
  await expect(page.getByText("Network error", { exact: true })).toBeVisible();
  await expect(
    page.getByText("Failed to download audio tracks. Is the device online?", {
      exact: false,
    }),
  ).toBeVisible();
});

test("offline after one online visit, where no song can load, the player shows the audio error once and play loads the folder again", async ({
  page,
  context,
}) => {
  const p = await visitOnline(page);

  // This browser keeps no copies of online songs, so none of the folder can play offline.
  await context.setOffline(true);
  await openAudioPage(page, PAGE);
  await expect(p.errorSnack).toHaveText(MESSAGE, { timeout: 10_000 });
  await expectStill(page);

  await playStartsAgain(page);
  await expectStill(page);
  await expect(p.play).toBeEnabled();
});
