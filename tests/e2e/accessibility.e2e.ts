/*
 * Brings the app to one screen after another and runs axe-core on each, expecting no violations.
 * The tables pair a screen's name with the steps that reach it, and the loops at the end turn each
 * row into a test of its own. Rows are grouped by the browser setup they need: the default one,
 * one with test ads, and one with the service worker blocked. Each test starts from a fresh page,
 * so no row depends on another.
 */
import { expect, test, type Page } from "./support/test";
import { prepareInstallation } from "./support/analytics-sink";
import { axeViolations, WCAG_AA } from "./support/axe";
import {
  CATALOGUE,
  lyricFrame,
  openFromDashboard,
  removeLyric,
} from "./support/lyrics";
import { instrument, openAudioPage, player } from "./player-driver";

const { featured, keepsInside } = CATALOGUE;

/** One screen of the app: how a user gets there. */
interface Screen {
  /**
   * Becomes part of the test's title, so it must be unique within its group: Playwright refuses
   * duplicate titles.
   */
  readonly name: string;
  /**
   * Must resolve only once the screen is really showing, because the scan follows soon after and
   * would otherwise judge the screen before it.
   */
  open(page: Page): Promise<void>;
}

/** The page on top of the navigator. */
const onTop = (page: Page) => page.locator(".route:not([hidden])");

/** Opens a lyric page from the songbook's list, as a reader does. */
async function openLyric(page: Page, title: string): Promise<void> {
  await openFromDashboard(page, featured.title);
  await lyricFrame(page, featured.title)
    .getByRole("link", { name: title, exact: true })
    .click();
  // The level 1 heading is looked for inside the lyric's own frame, so this waits for the document
  // and not just for the page around it.
  await expect(
    lyricFrame(page, title).getByRole("heading", { name: title, level: 1 }),
  ).toBeVisible();
}

async function openAbout(page: Page): Promise<void> {
  await openFromDashboard(page, featured.title);
  // Limited to the songbook's route, so that an About button on another route cannot match.
  await page
    .locator(`.route[data-route="${featured.route}"]`)
    .getByRole("button", { name: "About" })
    .click();
  await expect(
    page.getByRole("heading", { name: "Zembra Song & Lyrics" }),
  ).toBeVisible();
}

async function openSearch(page: Page, query: string): Promise<void> {
  await openLyric(page, "Paper Lanterns");
  // The bar is opened through the automation hook, not by a tap. It must answer true before the
  // text box is looked for.
  expect(
    await page.evaluate(() => window.zembraAutomation!.openSearchBar()),
  ).toBe(true);
  await onTop(page).getByRole("textbox", { name: "Search" }).fill(query);
}

/**
 * Every screen of the app. Screens that later work adds (the test interstitial, a page with
 * the drawer) join this table, and so the same checks.
 */
const SCREENS: readonly Screen[] = [
  {
    name: "the dashboard",
    open: async (page) => {
      await page.goto("/");
      await expect(
        page.getByRole("button", { name: featured.title }),
      ).toBeVisible();
    },
  },
  {
    name: "the songbook and its document (page theme 5)",
    // Waits for a link inside the frame, since the page can be on top before its document has
    // loaded.
    open: async (page) => {
      await openFromDashboard(page, featured.title);
      await expect(
        lyricFrame(page, featured.title).getByRole("link").first(),
      ).toBeVisible();
    },
  },
  // One lyric page of each of the other page themes, with its document.
  ...[
    ["Paper Lanterns", 1],
    ["Seven Bridges Down", 2],
    ["Northbound Heart", 3],
    ["Salt and Static", 4],
    ["Glass Orchard", 6],
  ].map(([title, recipe]) => ({
    name: `the lyric page ${title} and its document (page theme ${recipe})`,
    // The rows above mix texts and numbers, so TypeScript sees `title` as either; `String` narrows
    // it without changing the value.
    open: (page: Page) => openLyric(page, String(title)),
  })),
  {
    name: "a lyric page that keeps web links inside",
    open: (page) => openLyric(page, keepsInside.title),
  },
  {
    name: "an idle player page",
    open: (page) => openAudioPage(page, "Offline Song"),
  },
  {
    name: "a playing player page",
    open: async (page) => {
      await openAudioPage(page, "Offline Song");
      await player(page).play.click();
      // The pause button shows that playback has started; without this wait the idle player could
      // be scanned a second time.
      await expect(player(page).pause).toBeVisible();
    },
  },
  {
    name: "the playlist panel",
    open: async (page) => {
      await openAudioPage(page, "Offline Song");
      await player(page).playlistToggle.click();
      await expect(player(page).playlistToggle).toHaveAttribute(
        "aria-expanded",
        "true",
      );
      // The expanded state alone does not prove that the list is filled, so the third row must be
      // visible too.
      await expect(player(page).rows.nth(2)).toBeVisible();
    },
  },
  {
    name: "the speed menu",
    open: async (page) => {
      await openAudioPage(page, "Offline Song");
      await player(page).speed.click();
      await expect(page.getByRole("menuitem", { name: "2x" })).toBeVisible();
    },
  },
  {
    name: "the sleep-timer sheet",
    open: async (page) => {
      await openAudioPage(page, "Offline Song");
      await player(page).sleepTimer.click();
      await expect(page.getByRole("button", { name: "Ok" })).toBeVisible();
    },
  },
  {
    name: "a playlist's error dialog",
    open: async (page) => {
      // Should the cloud folder ever answer, it is made to refuse.
      await page.route("**/v0/b/**", (route) =>
        route.fulfill({ status: 403, body: "{}" }),
      );
      // Loaded only after the route is in place, so that no request to the folder can get ahead of
      // it.
      await page.goto("/");
      await page
        .getByRole("button", { name: "New Release", exact: true })
        .click();
      await expect(page.getByRole("alertdialog")).toBeVisible();
    },
  },
  { name: "the About page", open: openAbout },
  {
    name: "the rate dialog",
    // The stored minimum date is 60,000 ms, one minute, before now, and it is prepared before the
    // app first loads.
    open: async (page) => {
      // A prompt that is due at this start.
      await prepareInstallation(page, {
        rateApp_minimumDate: { t: "int", v: Date.now() - 60_000 },
      });
      await page.goto("/");
      await expect(
        page.getByRole("dialog", { name: "Rate app" }),
      ).toBeVisible();
    },
  },
  {
    name: "the search bar with results",
    open: async (page) => {
      // A track title of an audio page, misspelt.
      await openSearch(page, "violet hoor");
      await expect(
        onTop(page)
          .getByRole("list", { name: "Search results" })
          .getByRole("button", { name: "Underreted" }),
      ).toBeVisible();
    },
  },
  {
    name: "the search bar without a match",
    open: async (page) => {
      await openSearch(page, "qqqqqqqq");
      await expect(onTop(page).getByText("No matches found")).toBeVisible();
    },
  },
];

/** Screens that need the service worker out of the way, so that routes can stand in for files. */
const SCREENS_WITHOUT_SERVICE_WORKER: readonly Screen[] = [
  {
    name: "a lyric page whose document is missing",
    open: async (page) => {
      // The document is removed before the app is opened, so the frame meets the missing file on
      // its first request.
      await removeLyric(page.context(), featured.route);
      await openFromDashboard(page, featured.title);
      await expect(
        lyricFrame(page, featured.title).getByRole("heading", {
          name: "This page is not available",
        }),
      ).toBeVisible();
    },
  },
];

/** Opens the screen and runs axe-core on it and on the documents in its frames. */
async function checkScreen(page: Page, screen: Screen): Promise<void> {
  await instrument(page);
  // The wait after this skips endless animations, such as a spinner, whose `finished` promise
  // would never resolve. It uses `allSettled` because a cancelled animation rejects that promise,
  // which should not fail the test.
  await screen.open(page);
  // Transitions (menus, sheets, the panel) end before the colours are read.
  await page.evaluate(() =>
    Promise.allSettled(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished),
    ),
  );
  // Comparing with an empty list makes a failure print the violations themselves. The
  // best-practice scan runs only if this one finds nothing.
  expect(await axeViolations(page, WCAG_AA)).toEqual([]);
  expect(await axeViolations(page, ["best-practice"])).toEqual([]);
}

/** Screens with the test network's ads. */
const SCREENS_WITH_ADS: readonly Screen[] = [
  {
    name: "the test interstitial",
    open: async (page) => {
      await page.goto("/");
      // The tile is tapped only after the ad's performance entry exists; an earlier tap could open
      // the page with no ad to show.
      await page.waitForFunction(
        () =>
          performance.getEntriesByName("test-ad:interstitial-loaded").length >
          0,
      );
      await page.getByRole("button", { name: featured.title }).click();
      await expect(page.getByRole("dialog", { name: "Test ad" })).toBeVisible();
    },
  },
  {
    name: "a lyric page with its test banner",
    open: async (page) => {
      await page.goto("/");
      await page.getByRole("button", { name: featured.title }).click();
      // With fill always on, the interstitial comes before the page, so it has to be closed before
      // the banner can be reached.
      await page
        .getByRole("dialog", { name: "Test ad" })
        .getByRole("button", { name: "Close ad" })
        .click();
      await expect(
        onTop(page).getByRole("complementary", { name: "Advertisement" }),
      ).toBeVisible();
    },
  },
];

/**
 * For the first row this gives "the dashboard breaks no WCAG 2.2 A or AA rule, nor a best
 * practice".
 */
const title = (screen: Screen) =>
  `${screen.name} breaks no WCAG 2.2 A or AA rule, nor a best practice`;

test.describe("accessibility at 390 x 844", () => {
  for (const screen of SCREENS)
    test(title(screen), ({ page }) => checkScreen(page, screen));

  test.describe("with test ads", () => {
    // `test.use` applies to the whole surrounding group, which is why these screens have a
    // `describe` of their own.
    test.use({ adFill: "always" });
    for (const screen of SCREENS_WITH_ADS)
      test(title(screen), ({ page }) => checkScreen(page, screen));
  });

  test.describe("without the service worker", () => {
    // Request routes do not see what a service worker answers, so with one active the removed
    // document could still appear.
    test.use({ serviceWorkers: "block" });
    for (const screen of SCREENS_WITHOUT_SERVICE_WORKER)
      test(title(screen), ({ page }) => checkScreen(page, screen));
  });
});
