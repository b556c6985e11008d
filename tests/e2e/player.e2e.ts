/*
 * Drives the audio player page in a browser and checks its transport, seek bar, speed menu,
 * playlist, sleep timer, layout and touch sizes. Before each test the page is instrumented and the
 * player opened on "Offline Song". The tests then act through the locators of `player(page)` and
 * compare what the controls show with the playback state read through `sessionState`. They share
 * only the constant track list, so they can run in any order.
 */
import { expect, test } from "./support/test";
import {
  instrument,
  OFFLINE_TRACKS,
  openAudioPage,
  player,
  sessionState,
  setSleepTimer,
  sliderValue,
} from "./player-driver";

/**
 * Order matters: the first track is the one shown on opening, the second is where Next leads, and
 * the third is playlist row index 2.
 */
const [first, second, third] = OFFLINE_TRACKS;

test.beforeEach(async ({ page }) => {
  await instrument(page);
  await openAudioPage(page, "Offline Song");
});

test("plays the first song with its title and artist, and moves between songs", async ({
  page,
}) => {
  const p = player(page);
  await expect(p.title).toHaveText(first.title);
  await expect(p.artist).toHaveText(first.artist);
  // Nothing comes before the first song, so Previous is disabled here and enabled once Next has
  // been pressed.
  await expect(p.previous).toBeDisabled();
  await p.play.click();
  await expect(p.pause).toBeVisible();
  // Polled because the value grows only while playback advances; the Pause button alone would not
  // show that the position moves.
  await expect.poll(() => sliderValue(page)).toBeGreaterThan(500);
  expect(await sessionState(page)).toBe("playing");

  await p.next.click();
  await expect(p.title).toHaveText(second.title);
  await expect(p.previous).toBeEnabled();
  await p.previous.click();
  await expect(p.title).toHaveText(first.title);
});

test("a drag of the seek bar seeks only at its release", async ({ page }) => {
  const p = player(page);
  // The range must hold a non-zero digit first: with "0" the duration is not known yet and a drag
  // would have nothing to seek in.
  await expect(p.slider).toHaveAttribute("aria-valuemax", /[1-9]/);
  // The locator points inside the slider, so its root span is measured instead; the drag's
  // fractions are taken of that full width.
  const box = (await p.slider
    .locator("xpath=ancestor::span[contains(@class,'MuiSlider-root')]")
    .boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.6, y, { steps: 5 });
  // The slider shows the drag, while the position (and so the elapsed label) has not moved.
  await expect.poll(() => sliderValue(page)).toBeGreaterThan(0);
  // Playback was never started in this test, so only a seek could change the label.
  await expect(p.elapsed).toHaveText("00:00");
  await page.mouse.up();
  await expect(p.elapsed).not.toHaveText("00:00");
  const max = Number(await p.slider.getAttribute("aria-valuemax"));
  // The release is at 60% of the width and the check asks for more than 40%, which leaves room for
  // rounding: on a 300-pixel bar the pointer lets go at 180, and anything past 120 passes.
  expect(await sliderValue(page)).toBeGreaterThan(max * 0.4);
  await expect(p.slider).toHaveAttribute("aria-valuetext", /second/);
});

test("the speed menu's 2x makes the face read 2.0x", async ({ page }) => {
  const p = player(page);
  await expect(p.speedFace).toHaveText("1.0x");
  await p.speed.click();
  await page.getByRole("menuitem", { name: "2x" }).click();
  await expect(p.speedFace).toHaveText("2.0x");
});

test("a tap on the playlist's third row moves to that song and selects it", async ({
  page,
}) => {
  const p = player(page);
  await p.playlistToggle.click();
  await expect(p.playlistToggle).toHaveAttribute("aria-expanded", "true");
  await expect(p.rows).toHaveCount(OFFLINE_TRACKS.length);
  await expect(p.rows.first()).toHaveAttribute("aria-current", "true");
  await expect(p.rows.nth(2)).toHaveText(`${third.title} - ${third.artist}`);
  await p.rows.nth(2).click();
  await expect(p.title).toHaveText(third.title);
  await expect(p.rows.nth(2)).toHaveAttribute("aria-current", "true");
  await p.playlistToggle.click();
  await expect(p.playlistToggle).toHaveAttribute("aria-expanded", "false");
});

test("a 3-second sleep timer pauses playback and the button reads Sleep timer again", async ({
  page,
}) => {
  const p = player(page);
  await p.play.click();
  await expect(p.pause).toBeVisible();
  await setSleepTimer(page, 3);
  await expect(p.sleepTimer).toHaveAccessibleName("0 min : 3 sec");
  // The countdown takes three seconds, so the wait is given six; the idle name comes back only
  // after zero.
  await expect(p.sleepTimer).toHaveAccessibleName("0 min : 0 sec", {
    timeout: 6000,
  });
  await expect(p.sleepTimer).toHaveAccessibleName("Sleep timer");
  await expect(p.play).toBeVisible();
  await expect.poll(() => sessionState(page)).toBe("paused");
});

test("a sleep timer set on the player page pauses playback after the page was left, and a new page starts idle", async ({
  page,
}) => {
  const p = player(page);
  await p.play.click();
  await expect(p.pause).toBeVisible();
  await setSleepTimer(page, 4);
  await expect(p.sleepTimer).toHaveAccessibleName("0 min : 4 sec");
  await page.goBack();
  await expect(page.locator('[data-route^="/dashboard_"]')).toBeVisible();
  // The button is gone from the document, not merely hidden, so the countdown has to outlive the
  // page that started it.
  await expect(page.locator("[data-testid=sleep-timer]")).toHaveCount(0);
  // Read once, without polling: it must still be playing before the four seconds are over.
  expect(await sessionState(page)).toBe("playing");
  await expect
    .poll(() => sessionState(page), { timeout: 10_000 })
    .toBe("paused");

  await page
    .locator('[data-route^="/dashboard_"]')
    .getByRole("button", { name: "Offline Song", exact: true })
    .click();
  await expect(p.sleepTimer).toHaveAccessibleName("Sleep timer");
});

test("the transport icons are drawn in the theme's icon colour", async ({
  page,
}) => {
  const p = player(page);
  // Moving to the second song enables Previous, so its icon is not measured in a disabled state.
  await p.next.click();
  await expect(p.previous).toBeEnabled();
  // The built-in scheme's on-background colour, which the page's picture keeps.
  const white = "rgb(255, 255, 255)";
  for (const control of [p.play, p.previous, p.next, p.playlistToggle]) {
    await expect(control.locator(".material-icons").first()).toHaveCSS(
      "color",
      white,
    );
  }
});

for (const [width, height] of [
  [1280, 800],
  [844, 390],
]) {
  test(`at ${width} x ${height} the cover leaves the texts and controls free`, async ({
    page,
  }, testInfo) => {
    // The page is already open, so the layout has to adapt to a resize.
    await page.setViewportSize({ width, height });
    const cover = page.getByTestId("cover-art");
    await expect(cover).toBeVisible();
    const p = player(page);
    const coverBox = (await cover.boundingBox())!;
    const section = (await page
      .locator('[data-section="cover"]')
      .boundingBox())!;
    expect(coverBox.y + coverBox.height).toBeLessThanOrEqual(
      section.y + section.height,
    );
    for (const part of [
      p.title,
      p.artist,
      p.slider,
      p.elapsed,
      p.play,
      p.previous,
      p.next,
      p.playlistToggle,
      page.getByRole("button", { name: "Repeat" }),
      p.sleepTimer,
      p.speed,
    ]) {
      const box = (await part.boundingBox())!;
      // With a cover at y 20 and 300 high, each part must start at 320 or lower.
      expect(box.y).toBeGreaterThanOrEqual(coverBox.y + coverBox.height);
    }
    await page.screenshot({
      path: testInfo.outputPath(`player-${width}x${height}.png`),
    });
  });
}

test("every control has a name and a touch target of at least 48 x 48", async ({
  page,
}, testInfo) => {
  const p = player(page);
  for (const control of [
    p.play,
    p.next,
    p.previous,
    p.playlistToggle,
    p.sleepTimer,
    p.speed,
    page.getByRole("button", { name: "Repeat" }),
  ]) {
    // A control that is not visible has no box, so it fails here too.
    const box = (await control.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(48);
    expect(box.height).toBeGreaterThanOrEqual(48);
  }
  await page.screenshot({ path: testInfo.outputPath("player-390x844.png") });
});
