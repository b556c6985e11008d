/*
 * Browser tests of the dashboard at "/": its layout and error-free start, opening its items by
 * pointer and by keyboard, how its images load, and which fonts the head preloads. SLOTS is the
 * shared expectation: the layout test walks it in order, the keyboard test takes its tile names,
 * and the image test counts its tiles. The tests share no other state, as each loads the app on
 * its own page. Measurements and attribute lists are read in one go, so a retrying assertion or a
 * wait comes first wherever rendering has to settle.
 */
import { expect, test } from "./support/test";
import { CATALOGUE, topRoute } from "./support/lyrics";

/** The dashboard's items in slot order: name, columns, first column, a tile (one cell tall) or a heading. */
const SLOTS: [string, number, number, "tile" | "heading"][] = [
  ["Playlist", 3, 0, "heading"],
  ["Offline Song", 3, 0, "tile"],
  ["Online Song", 3, 0, "tile"],
  ["New Release", 1, 0, "tile"],
  ["CHEER UP POWERFUL", 1, 1, "tile"],
  ["Soft & Mellow", 1, 2, "tile"],
  ["Zembra Songbook", 3, 0, "tile"],
  ["Japanese", 1, 0, "tile"],
  ["Solo & Cover", 1, 1, "tile"],
  ["Underreted", 1, 2, "tile"],
  ["List Group", 2, 0, "heading"],
  ["Link Card", 3, 0, "tile"],
  ["Other Apps", 3, 0, "tile"],
];

test("the dashboard shows its items in slot order, each tile one cell tall across its span", async ({
  page,
}) => {
  // Every error event would reach the crash reporter, including the browser's own notices.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the list already exists when the app
    // starts and errors during startup are recorded too.
    (window as unknown as { errors: string[] }).errors = [];
    window.addEventListener("error", (e) =>
      (window as unknown as { errors: string[] }).errors.push(e.message),
    );
  });
  await page.goto("/");
  // The app opens on the dashboard's route.
  const grid = page.locator('[data-route^="/dashboard_"] .dashboard-grid');
  const items = grid.locator(".dashboard-item");
  // The boxes below are read once, without retries. The item count and the visibility check must
  // therefore pass first, or a half-built grid would be measured.
  await expect(items).toHaveCount(SLOTS.length);
  await expect(grid.locator("> div")).toHaveCSS("visibility", "visible");
  const gridWidth = await grid.evaluate((element) => element.clientWidth);
  // The grid has three columns. At a grid width of 390 the cell is 130, so a three-column tile
  // must be 390 wide and still 130 tall.
  const cell = gridWidth / 3;

  const gridBox = (await grid.boundingBox())!;
  // The first heading is in column 0 and must lie below rowTop; -1 lets it pass even when the grid
  // starts at y 0.
  let rowTop = -1;
  for (const [i, [name, columns, column, kind]] of SLOTS.entries()) {
    const item = items.nth(i);
    await expect(
      item.getByRole(kind === "tile" ? "button" : "heading", { name }),
    ).toBeAttached();
    // toBeAttached does not scroll the page as a click would, so this box and gridBox are taken at
    // the same scroll position and their difference is the offset inside the grid.
    const box = (await item.boundingBox())!;
    // Zero digits of precision allow a difference of less than half a pixel, which absorbs the
    // rounding of a third of the width.
    expect(box.width, name).toBeCloseTo(columns * cell, 0);
    expect(box.x - gridBox.x, name).toBeCloseTo(column * cell, 0);
    // Down the grid in slot order: a row's later tiles share its top.
    if (column === 0) expect(box.y, name).toBeGreaterThan(rowTop);
    else expect(box.y, name).toBeCloseTo(rowTop, 0);
    // An item in column 0 starts a new row. "New Release" sets the top here, and "CHEER UP
    // POWERFUL" and "Soft & Mellow" are then compared with it.
    if (column === 0) rowTop = box.y;
    if (kind === "tile") expect(box.height, name).toBeCloseTo(cell, 0);
    // A "fit" heading is as tall as its text and insets, less than a cell.
    else expect(box.height, name).toBeLessThan(cell);
  }
  // requestAnimationFrame is itself the promise's executor, so resolve becomes the frame callback.
  // Errors raised during layout up to that frame are in the list before it is read.
  await page.evaluate(() => new Promise(requestAnimationFrame));
  expect(
    await page.evaluate(
      () => (window as unknown as { errors: string[] }).errors,
    ),
  ).toEqual([]);
});

test("a page tile opens its page, and a link card opens its address outside", async ({
  page,
  context,
}) => {
  // The route is set on the context because the link opens a second page, which a route on the
  // first page would not cover. The answer is made up here, so the test needs no network.
  await context.route("https://play.google.com/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<title>Store</title>" }),
  );
  await page.goto("/");
  // The wait starts before the click and is awaited after it; started later, it could miss the new
  // page.
  const popup = context.waitForEvent("page");
  await page.getByRole("button", { name: "Link Card" }).click();
  expect((await popup).url()).toMatch(
    /^https:\/\/play\.google\.com\/store\/apps\/details\?id=/,
  );

  // The first page must still show the dashboard for this click to find its tile, so the step also
  // shows that the link card did not navigate the app away.
  await page.getByRole("button", { name: CATALOGUE.offlineSong.title }).click();
  await expect(topRoute(page, CATALOGUE.offlineSong.route)).toBeVisible();
});

test("Tab reaches the tiles in slot order, each with a focus ring, and Space opens the focused one", async ({
  page,
}) => {
  await page.goto("/");
  // Headings are no tab stops, so they are dropped; tiles[0] is then "Offline Song".
  const tiles = SLOTS.filter(([, , , kind]) => kind === "tile").map(
    ([name]) => name,
  );
  const focused = page.locator(":focus");
  // A key press does not wait for content, so the first tile must be there before Tab is pressed.
  await page.getByRole("button", { name: tiles[0] }).waitFor();
  // The stops before the grid (the scroller itself may take one).
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press("Tab");
    // Stops as soon as the first tile has focus. If five presses do not reach it, the first check
    // in the next loop fails.
    if ((await focused.getAttribute("aria-label")) === tiles[0]) break;
  }
  for (const [i, name] of tiles.slice(0, 3).entries()) {
    // The loop above has already focused the first tile, so Tab is pressed from the second one on.
    if (i > 0) await page.keyboard.press("Tab");
    await expect(focused).toHaveAttribute("aria-label", name);
    const ring = await focused.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        style: style.outlineStyle,
        width: parseFloat(style.outlineWidth),
      };
    });
    expect(ring, name).toEqual({ style: "solid", width: 2 });
  }
  // Focus is on the third tile, "New Release"; two steps back lead over "Online Song" to "Offline
  // Song".
  await page.keyboard.press("Shift+Tab");
  await page.keyboard.press("Shift+Tab");
  await expect(page.locator(":focus")).toHaveAttribute(
    "aria-label",
    CATALOGUE.offlineSong.title,
  );
  await page.keyboard.press("Space");
  await expect(topRoute(page, CATALOGUE.offlineSong.route)).toBeVisible();
});

test("the top tile's image is preloaded and alone asks for high priority; the first screen's others load at once, the rest when scrolled near", async ({
  page,
}) => {
  // Short enough that the foot of the dashboard starts below the first screen.
  await page.setViewportSize({ width: 390, height: 600 });
  await page.goto("/");
  const images = page.locator(
    '[data-route^="/dashboard_"] .dashboard-item img',
  );
  // Element 3 of a slot is its kind. Eleven of the thirteen slots are tiles, so eleven images are
  // expected, one to a tile.
  await expect(images).toHaveCount(SLOTS.filter((s) => s[3] === "tile").length);
  const loads = await images.evaluateAll((all: HTMLImageElement[]) =>
    all.map((img) => ({
      src: new URL(img.src).pathname,
      loading: img.loading,
      priority: img.fetchPriority,
      onFirstScreen: img.getBoundingClientRect().top < window.innerHeight,
    })),
  );
  // evaluateAll keeps document order, so the first entry belongs to the top tile.
  expect(loads[0]).toMatchObject({ loading: "eager", priority: "high" });
  const preloaded = await page
    .locator('head link[rel="preload"][as="image"]')
    .evaluateAll((links: HTMLLinkElement[]) =>
      links.map((link) => [
        new URL(link.href).pathname,
        link.getAttribute("fetchpriority"),
      ]),
    );
  // Comparing the whole list allows exactly one image preload. Its path must be the one the top
  // tile shows, or the browser would fetch a file the tile does not use.
  expect(preloaded).toEqual([[loads[0].src, "high"]]);
  const rest = loads.slice(1);
  // Both groups must have members; otherwise the loop below would pass with one of its two cases
  // unchecked.
  expect(rest.some((load) => load.onFirstScreen)).toBe(true);
  expect(rest.some((load) => !load.onFirstScreen)).toBe(true);
  for (const load of rest)
    expect(load, load.src).toMatchObject(
      load.onFirstScreen
        ? { loading: "eager", priority: "low" }
        : { loading: "lazy", priority: "auto" },
    );
});

test("the page's head preloads the two faces the first screen draws, and no other", async ({
  page,
}) => {
  await page.goto("/");
  const fonts = await page
    .locator('head link[rel="preload"][as="font"]')
    .evaluateAll((links: HTMLLinkElement[]) =>
      links.map((link) => new URL(link.href).pathname),
    );
  // The list is compared in document order and in full, so a third preload or a swapped pair
  // fails. The part of the file name before ".woff2" may vary.
  expect(fonts).toEqual([
    expect.stringMatching(/\/lato-latin-700-normal-[^/]+\.woff2$/),
    expect.stringMatching(/\/roboto-latin-300-normal-[^/]+\.woff2$/),
  ]);
  // Each preload is used: the faces the first screen asks for are these very files.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance
          .getEntriesByType("resource")
          .filter((e) => new URL(e.name).pathname.endsWith(".woff2"))
          .map((e) => new URL(e.name).pathname),
      ),
    )
    .toEqual(expect.arrayContaining(fonts));
});
