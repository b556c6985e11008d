/*
 * Drives the player page, its menu and sheet, and the search bar with key presses alone, and
 * checks where focus lands after each one. Every test starts on the offline song's player page,
 * which the shared setup opens from the dashboard with Enter. Many steps press a key without
 * focusing anything first, so they also prove that the step before left focus on the right
 * control.
 */
import { expect, test, type Locator, type Page } from "./support/test";
import {
  instrument,
  OFFLINE_TRACKS,
  player,
  sessionState,
  sliderValue,
} from "./player-driver";
import { CATALOGUE, topRoute } from "./support/lyrics";

const [first, second] = OFFLINE_TRACKS;

/** The accessible name of the focused element, as far as the tests need it. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return "(page)";
    const label = el.getAttribute("aria-label");
    if (label) return label;
    // The hidden parts are removed from a copy, so reading the name leaves the live page as it
    // was.
    const copy = el.cloneNode(true) as Element;
    copy.querySelectorAll('[aria-hidden="true"]').forEach((e) => e.remove());
    return copy.textContent?.trim() ?? "";
  });

/** Tabs on until `name` has focus, and gives the names of the stops on the way. */
async function tabTo(page: Page, name: string): Promise<string[]> {
  // At least one Tab is pressed, even when the named control already has focus. After 20 stops the
  // walk gives up and returns what it met, so a missing control shows as a wrong list and not as
  // an endless loop.
  const stops: string[] = [];
  for (let i = 0; i < 20 && stops.at(-1) !== name; i++) {
    await page.keyboard.press("Tab");
    stops.push(await focusedName(page));
  }
  return stops;
}

/** A ring drawn around the focused control, as the keyboard shows it. */
async function expectFocusRing(control: Locator) {
  // The computed width is a string such as "2px"; parseFloat makes it the number 2 for the
  // comparison below.
  const ring = await control.evaluate((el) => {
    const style = getComputedStyle(el);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  expect(ring.style).toBe("solid");
  expect(ring.width).toBeGreaterThanOrEqual(2);
}

test.beforeEach(async ({ page }) => {
  // Init scripts run only in documents loaded after they are added, so this has to come before the
  // first navigation.
  await instrument(page);
  await page.goto("/");
  // The dashboard's tile opens with Enter, as every control does.
  await page.getByRole("button", { name: CATALOGUE.offlineSong.title }).focus();
  await page.keyboard.press("Enter");
  await expect(topRoute(page, CATALOGUE.offlineSong.route)).toBeVisible();
  await expect(player(page).play).toBeVisible();
});

test("Tab walks the player page in its reading order, each stop with a focus ring", async ({
  page,
}) => {
  const p = player(page);
  // From the top of the page; the first song is on, so "Previous" is disabled and no stop.
  await page.evaluate(() => (document.activeElement as HTMLElement).blur());
  expect(await tabTo(page, "Sleep timer")).toEqual([
    "Back",
    "Set as",
    "About",
    "Position",
    "Repeat",
    "Play",
    "Next",
    "Playlist",
    "Change playback speed, 1.0x",
    "Sleep timer",
  ]);
  // The walk above ended on this control, so it still has focus from a Tab press.
  await expectFocusRing(p.sleepTimer);
  // Focus is set one stop early and Tab does the last move, so the ring is judged on focus that
  // came from the keyboard.
  await p.play.focus();
  await page.keyboard.press("Tab");
  await expectFocusRing(p.next);
  await p.slider.focus();
  // Away and back again, for the same reason: the slider's focus must come from a key press.
  await page.keyboard.press("Tab");
  await page.keyboard.press("Shift+Tab");
  // The slider's ring is drawn on its thumb, around the focused input.
  await expectFocusRing(p.slider.locator("xpath=.."));
});

test("every transport control works from the keyboard, the seek bar with the arrow keys", async ({
  page,
}) => {
  const p = player(page);
  await p.play.focus();
  await page.keyboard.press("Enter");
  // Play gives way to Pause under the same focus; if focus were lost here, the Space below would
  // not reach the control.
  await expect(p.pause).toBeFocused();
  await expect.poll(() => sessionState(page)).toBe("playing");
  await page.keyboard.press("Space");
  await expect(p.play).toBeFocused();
  await expect.poll(() => sessionState(page)).toBe("paused");

  // Paused, the position stands still: each arrow key seeks five seconds from it.
  await p.slider.focus();
  const max = Number(await p.slider.getAttribute("aria-valuemax"));
  const start = await sliderValue(page);
  // Clamped for a song with less than five seconds left. With a start of 1200 and a long song,
  // right is 6200: the first check wants more than 5900, the second, after the way back, less than
  // 1500.
  const right = Math.min(max, start + 5000);
  await page.keyboard.press("ArrowRight");
  await expect.poll(() => sliderValue(page)).toBeGreaterThan(right - 300);
  await page.keyboard.press("ArrowLeft");
  await expect
    .poll(() => sliderValue(page))
    .toBeLessThan(Math.max(0, right - 5000) + 300);

  await p.next.focus();
  await page.keyboard.press("Enter");
  await expect(p.title).toHaveText(second.title);
  // The second song is on now, so "Previous" is enabled and can take focus.
  await p.previous.focus();
  await page.keyboard.press("Space");
  await expect(p.title).toHaveText(first.title);

  await p.playlistToggle.focus();
  await page.keyboard.press("Enter");
  await expect(p.playlistToggle).toHaveAttribute("aria-expanded", "true");
  await expect(p.rows.nth(1)).toBeVisible();
  // The toggle closes a panel that has finished opening; while it opens, a press opens it on.
  await expect(page.locator('[data-section="playlist"]')).toHaveAttribute(
    "data-status",
    "completed",
  );
  await page.keyboard.press("Enter");
  await expect(p.playlistToggle).toHaveAttribute("aria-expanded", "false");
});

test("the speed menu and the sleep-timer sheet open, choose and close from the keyboard", async ({
  page,
}) => {
  const p = player(page);
  await p.speed.focus();
  await page.keyboard.press("Enter");
  const menu = page.getByRole("menu", { name: "Playback speed" });
  await expect(menu).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(menu).toBeHidden();
  // Focus returns to the button that opened the menu, and the Space that follows relies on it to
  // open the menu again.
  await expect(p.speed).toBeFocused();
  await page.keyboard.press("Space");
  await expect(menu.getByRole("menuitem").first()).toBeFocused();
  await page.keyboard.press("End");
  await expect(menu.getByRole("menuitem", { name: "2x" })).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(p.speedFace).toHaveText("2.0x");

  await p.sleepTimer.focus();
  await page.keyboard.press("Enter");
  const sheet = page.getByRole("dialog", { name: "Sleep timer" });
  await expect(sheet).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();
  await expect(p.sleepTimer).toBeFocused();
  // Enter opens the sheet again without a new focus call, because Escape gave focus back to the
  // timer button.
  await page.keyboard.press("Enter");
  await sheet.getByRole("spinbutton", { name: "Seconds" }).focus();
  await page.keyboard.press("ArrowUp");
  await page.keyboard.press("ArrowUp");
  // The list of stops is not needed here. Should "Ok" not be reached, the Enter below would not
  // confirm and the sheet would stay open.
  await tabTo(page, "Ok");
  await page.keyboard.press("Enter");
  await expect(sheet).toBeHidden();
  // Two presses set two seconds, but the countdown may already have ticked once by the time the
  // name is read, so 1 passes too.
  await expect(p.sleepTimer).toHaveAccessibleName(/0 min : [12] sec/);
});

test("Escape closes the search bar, emptied", async ({ page }) => {
  // The hook may not exist yet or may still answer false, so the call is repeated until it reports
  // true.
  await expect
    .poll(() =>
      page.evaluate(() => window.zembraAutomation?.openSearchBar() ?? false),
    )
    .toBe(true);
  const field = page.locator('.route:not([hidden]) input[aria-label="Search"]');
  await expect(field).toBeFocused();
  await page.keyboard.type("zzzzqqqq");
  await expect(page.getByText("No matches found")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByText("No matches found")).toBeHidden();
  // This locator goes by attribute and still finds the input after closing. The role query below
  // skips elements hidden from accessibility, so its count of 0 shows that the bar is closed.
  await expect(field).toHaveValue("");
  await expect(page.getByRole("textbox", { name: "Search" })).toHaveCount(0);
  // Escape closed the search bar only; the player page under it must still be on top.
  await expect(topRoute(page, CATALOGUE.offlineSong.route)).toBeVisible();
});
