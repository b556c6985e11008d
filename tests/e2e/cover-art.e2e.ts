/*
 * Compares the playing song's cover with the picture in the MP3's own tag, on the page and in the
 * media session, then checks it under the content policy, offline, and for a song without a
 * picture; the last test saves the song's file. The hook opens the offline page before each test,
 * with the first song current. Expected bytes are read from dist, so the app must be built first.
 */
import { readFileSync } from "node:fs";
import { expect, test, type Page } from "./support/test";
import { parseBuffer } from "music-metadata";
import {
  AUDIO_PAGES,
  instrument,
  OFFLINE_TRACKS,
  openAudioPage,
  player,
} from "./player-driver";
import { waitForServiceWorker } from "./support/service-worker";

/** The shipped songs' files and whether the catalogue gives each a picture. */
const SONG_FILES: { file: string; cover: boolean }[] = JSON.parse(
  readFileSync(
    new URL("../../src/content/data/offline-tracks.json", import.meta.url),
    "utf8",
  ),
);
const offlineDir = `dist/downloaded_assets/${AUDIO_PAGES[0].route.slice(1)}`;
const songBytes = (i: number) =>
  readFileSync(`${offlineDir}/${SONG_FILES[i].file}`);
const withCover = SONG_FILES.map((t) => t.cover);

/** The picture in the song's tag, as the tag stores it. */
async function tagPicture(i: number): Promise<number[]> {
  // Throws for a song whose tag holds no picture, so call it only where the catalogue says there
  // is one. The bytes become plain numbers, the form bytesAt returns, so toEqual can compare them.
  const metadata = await parseBuffer(songBytes(i), { mimeType: "audio/mpeg" });
  return [...metadata.common.picture![0].data];
}

/** The bytes behind a URL the page can load (blob: URLs included). */
const bytesAt = (page: Page, url: string) =>
  page.evaluate(
    async (u) => [...new Uint8Array(await (await fetch(u)).arrayBuffer())],
    url,
  );

const coverImage = (page: Page) => page.getByTestId("cover-art").locator("img");
/**
 * Gives null until the session has metadata with an artwork, which is why callers poll it.
 */
const artworkSrc = (page: Page) =>
  page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src ?? null);

test.beforeEach(async ({ page }) => {
  await instrument(page);
  await openAudioPage(page, "Offline Song");
});

test.describe(() => {
  // The app's policy keeps fetch() off blob: URLs; the test reads the pictures' bytes through it.
  test.use({ bypassCSP: true });

  test("shows the cover of a song with a picture on the page and in the media notification", async ({
    page,
  }) => {
    expect(withCover[0]).toBe(true);
    const picture = await tagPicture(0);
    await expect(coverImage(page)).toBeVisible();
    await expect(coverImage(page)).toHaveAttribute(
      "data-shown",
      /fading|atOnce/,
    );
    const pageSrc = await coverImage(page).getAttribute("src");
    expect(await bytesAt(page, pageSrc!)).toEqual(picture);

    await expect.poll(() => artworkSrc(page)).toMatch(/^blob:/);
    const art = (await artworkSrc(page))!;
    expect(await bytesAt(page, art)).toEqual(picture);

    // The square is a 1.3th of the screen wide at most, and centred.
    const box = (await page.getByTestId("cover-art").boundingBox())!;
    // With a 390-wide screen, 390 / 1.3 is 300, so a width up to 301 passes; the centre must lie
    // within 2 of 195, half the screen.
    expect(Math.abs(box.width - box.height)).toBeLessThan(1);
    expect(box.width).toBeLessThanOrEqual(390 / 1.3 + 1);
    expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(2);
  });
});

test("shows the cover's picture under the app's content policy", async ({
  page,
}) => {
  await expect.poll(() => artworkSrc(page)).toMatch(/^blob:/);
  const loaded = await page.evaluate(
    async (src) => {
      // An image element loads the blob under the policy, with no fetch() and no bypass here;
      // decode() rejects if the picture cannot be loaded, which fails the test.
      const img = new Image();
      img.src = src!;
      await img.decode();
      return img.naturalWidth > 0;
    },
    await artworkSrc(page),
  );
  expect(loaded).toBe(true);
  await expect
    .poll(() =>
      coverImage(page).evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
});

test("shows the cover offline, its tag read from the offline copy", async ({
  page,
  context,
}) => {
  // The reload has no network, so the service worker must be ready to answer it before the context
  // goes offline.
  await waitForServiceWorker(page);
  await context.setOffline(true);
  await page.reload();
  await expect(player(page).title).toHaveText(OFFLINE_TRACKS[0].title);
  await expect(coverImage(page)).toBeVisible();
  await expect
    .poll(() =>
      coverImage(page).evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
});

test("shows the placeholder for a song without a picture", async ({ page }) => {
  // Needs a song without a picture in the catalogue: with none, indexOf gives -1 and nth(-1) would
  // pick the last row.
  const plain = withCover.indexOf(false);
  // The first cover must be up before the switch, or the count of 0 below could pass merely
  // because nothing had been drawn yet.
  await expect(coverImage(page)).toBeVisible();
  const p = player(page);
  await p.playlistToggle.click();
  await p.rows.nth(plain).click();
  await expect(p.title).toHaveText(OFFLINE_TRACKS[plain].title);
  await p.playlistToggle.click();
  await expect(page.getByTestId("cover-art")).toHaveCount(0);
  await expect(
    page.locator('[data-section="cover"]').getByText("music_note"),
  ).toBeVisible();
});

test("saves the playing song from Set as ringtone and says it was saved, for 4 seconds", async ({
  page,
}) => {
  const setAs = page
    .getByRole("banner")
    .getByRole("button", { name: "Set as" });
  await expect(setAs).toBeVisible();
  // Time stands still from here on, so the snack bar's 4 seconds can be stepped through.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1_000);
  await setAs.click();
  const items = page.getByRole("menu").getByRole("menuitem");
  await expect(items).toHaveText([
    /Set as ringtone/,
    /Set as notification/,
    /Set as alarm/,
  ]);
  // Listening starts before the click, so a download that begins at once is not missed.
  const download = page.waitForEvent("download");
  await items.first().click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(
    `Zembra - ${OFFLINE_TRACKS[0].title}.mp3`,
  );
  expect(readFileSync((await file.path())!).equals(songBytes(0))).toBe(true);

  // The browser cannot set the ringtone, so the message says what did happen.
  const snack = page.getByRole("alert").filter({
    hasText: `Saved "Zembra - ${OFFLINE_TRACKS[0].title}.mp3": choose it as your ringtone in the phone's settings`,
  });
  await expect(snack).toBeVisible();
  // Steps to 3.9 s, still shown, then to 4.1 s, gone: the 4-second limit lies between the two.
  await page.clock.runFor(3_900);
  await expect(snack).toBeVisible();
  await page.clock.runFor(200);
  await expect(snack).toBeHidden();
});
