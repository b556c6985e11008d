/*
 * Measures the frame around a page: where the app bar's title and last action sit, and how the
 * drawer follows a finger. The harness address carries a navigation style for each page to change,
 * which gives the tests page layouts they could not reach through the plain app. The drawer test
 * sends raw touch events, so a real drag is exercised from start to end.
 */
import { type Page, expect, test } from "./support/test";
import { CATALOGUE, topRoute } from "./support/lyrics";

const { featured } = CATALOGUE;
/**
 * Matches the dashboard only while it is the page being shown.
 */
const DASHBOARD = '.route[data-route^="/dashboard_"]:not([hidden])';

/** The app's shell with pages restyled (route, or "home" for the dashboard, to a navigation style). */
const openShellWith = (page: Page, styles: Record<string, string>) =>
  page.goto(
    `/__harness/shell.html?${new URLSearchParams(
      Object.entries(styles).map(([route, style]) => [
        "style",
        `${route}:${style}`,
      ]),
    )}`,
  );

/** Drags one finger across the screen, as a person does, in small steps. */
async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
) {
  // Playwright's own touchscreen can only tap, so the finger's moves go through the DevTools
  // protocol, which works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // The finger's place at fraction t of the way: from x 2 to x 300, step 5 of 10 gives t 0.5 and x
  // 151.
  const at = (t: number) => [
    {
      x: from.x + (to.x - from.x) * t,
      y: from.y + (to.y - from.y) * t,
    },
  ];
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: at(0),
  });
  for (let step = 1; step <= 10; step++)
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: at(step / 10),
    });
  // An empty list means that no finger is left on the screen, which ends the drag.
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchEnd",
    touchPoints: [],
  });
  await cdp.detach();
}

test.describe("the app bar at 390 x 844", () => {
  // Positions are in CSS pixels from the screen's left. The header needs at least one button, and
  // listing the buttons does not wait for them, so callers first wait for the page to show.
  const titleAndLastAction = async (page: Page) => {
    const bar = topRoute(page, featured.route).locator("header");
    const title = (await bar.getByRole("heading").boundingBox())!;
    const actions = await bar.getByRole("button").all();
    const last = (await actions[actions.length - 1].boundingBox())!;
    return { titleLeft: title.x, lastActionRight: last.x + last.width };
  };

  test("with a back button the title starts at 72, and the last action ends at the screen's edge", async ({
    page,
  }) => {
    await page.goto("/");
    await page.getByRole("button", { name: featured.title }).click();
    await expect(
      topRoute(page, featured.route).getByRole("button", { name: "Back" }),
    ).toBeVisible();
    // 390 is the full screen width, so the last action leaves no gap on the right.
    expect(await titleAndLastAction(page)).toEqual({
      titleLeft: 72,
      lastActionRight: 390,
    });
  });

  test('without a back button (style "none") the title starts at 16, and the last action ends at the edge', async ({
    page,
  }) => {
    await openShellWith(page, { [featured.route]: "none" });
    await page.getByRole("button", { name: featured.title }).click();
    await expect(topRoute(page, featured.route)).toBeVisible();
    await expect(
      topRoute(page, featured.route).getByRole("button", { name: "Back" }),
    ).toHaveCount(0);
    // Only the title moves, from 72 to 16; the right end stays where it is with a back button.
    expect(await titleAndLastAction(page)).toEqual({
      titleLeft: 16,
      lastActionRight: 390,
    });
  });
});

test('the drawer of a page with the "drawer" style opens by a drag from the screen\'s edge and closes by a drag back', async ({
  page,
}) => {
  // The dashboard has no app bar, so a drag is its only way to the drawer.
  await openShellWith(page, { home: "drawer" });
  await expect(page.locator(DASHBOARD)).toBeVisible();
  const drawer = page.getByLabel("Navigation menu");
  // Kept mounted while closed, so that a drag can show it: it loads with the first such page.
  await expect(drawer).toBeAttached();
  // A missing element would pass this check too, which is why the drawer is first required to be
  // attached.
  await expect(drawer).toBeHidden();

  // Starts two pixels from the left edge, where the drawer's edge swipe begins.
  await drag(page, { x: 2, y: 400 }, { x: 300, y: 400 });
  await expect(drawer).toBeVisible();
  await expect(drawer.getByRole("button", { name: "About" })).toBeInViewport();
  const box = (await drawer.boundingBox())!;
  // A left side at exactly 0 means the drawer is fully in, not stopped partway.
  expect(box.x).toBe(0);

  await drag(page, { x: 250, y: 400 }, { x: 0, y: 400 });
  await expect(drawer).toBeHidden();
  await expect(page.locator(DASHBOARD)).toBeVisible();
});
