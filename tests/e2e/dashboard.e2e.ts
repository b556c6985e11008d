import { expect, type Page, test } from "./support/test";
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

test("the two full-width tiles at the top ask for high priority and are preloaded; the first screen's others load at once, the rest when scrolled near", async ({
  page,
}) => {
  // Short enough that the foot of the dashboard starts below the first screen.
  await page.setViewportSize({ width: 390, height: 600 });
  await page.goto("/");
  const images = page.locator(
    '[data-route^="/dashboard_"] .dashboard-item img',
  );
  await expect(images).toHaveCount(SLOTS.filter((s) => s[3] === "tile").length);
  // The attributes follow the real screen once the app has taken the page over.
  await expect(images.last()).toHaveAttribute("loading", "lazy");
  const loads = await images.evaluateAll((all: HTMLImageElement[]) =>
    all.map((img) => ({
      src: new URL(img.src).pathname,
      loading: img.loading,
      priority: img.fetchPriority,
      onFirstScreen: img.getBoundingClientRect().top < window.innerHeight,
    })),
  );
  const [top, second, ...rest] = loads;
  for (const lead of [top, second])
    expect(lead, lead.src).toMatchObject({
      loading: "eager",
      priority: "high",
    });
  const preloaded = await page
    .locator('head link[rel="preload"][as="image"]')
    .evaluateAll((links: HTMLLinkElement[]) =>
      links.map((link) => [
        new URL(link.href).pathname,
        link.getAttribute("fetchpriority"),
      ]),
    );
  expect(preloaded).toEqual([
    [top.src, "high"],
    [second.src, "high"],
  ]);
  expect(rest.some((load) => load.onFirstScreen)).toBe(true);
  expect(rest.some((load) => !load.onFirstScreen)).toBe(true);
  for (const load of rest)
    expect(load, load.src).toMatchObject(
      load.onFirstScreen
        ? { loading: "eager", priority: "low" }
        : { loading: "lazy", priority: "auto" },
    );
});

test.describe("the first screen in the page itself", () => {
  /** Opens the dashboard with its own markup only: no script of the app runs. */
  async function openWithoutScript(page: Page) {
    await page.route("**/static/*.js", (route) => route.abort());
    await page.goto("/");
  }

  type Takeover = { replaced: string[]; errors: string[] };

  /**
   * Records the drawn dashboard's nodes that the app removes (a markup the app did not match
   * is drawn anew) and every error event (where a failed hydration is reported).
   */
  async function watchTakeover(page: Page) {
    await page.addInitScript(() => {
      const seen: Takeover = { replaced: [], errors: [] };
      (window as unknown as { takeover: Takeover }).takeover = seen;
      window.addEventListener("error", (e) => seen.errors.push(e.message));
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.removedNodes)
            if (
              node instanceof Element &&
              (node.matches(".dashboard-item") ||
                node.querySelector(".dashboard-item"))
            )
              seen.replaced.push(node.outerHTML.slice(0, 80));
      }).observe(document, { childList: true, subtree: true });
    });
  }

  const takeover = (page: Page) =>
    page.evaluate(() => (window as unknown as { takeover: Takeover }).takeover);

  /** Waits until every image and font of the screen is drawn, then takes it. */
  async function settledScreenshot(page: Page) {
    await expect
      .poll(() =>
        page.evaluate(() => [...document.images].every((img) => img.complete)),
      )
      .toBe(true);
    await page.evaluate(() => document.fonts.ready);
    await page.evaluate(
      () =>
        new Promise((done) => requestAnimationFrame(() => setTimeout(done))),
    );
    return page.screenshot();
  }

  test("the tiles are drawn from the page before any script runs, the top two images at high priority, the rest of the first screen at once", async ({
    page,
  }) => {
    await openWithoutScript(page);
    const items = page.locator(
      '#root [data-route^="/dashboard_"] .dashboard-item',
    );
    await expect(items).toHaveCount(SLOTS.length);
    for (const [i, [name, , , kind]] of SLOTS.entries())
      await expect(
        items.nth(i).getByRole(kind === "tile" ? "button" : "heading", {
          name,
        }),
      ).toBeVisible();
    const images = items.locator("img");
    // Every one loads without the app: none waits for a script to find it.
    await expect
      .poll(() =>
        images.evaluateAll((all: HTMLImageElement[]) =>
          all.every((img) => img.complete && img.naturalWidth > 0),
        ),
      )
      .toBe(true);
    const loads = await images.evaluateAll((all: HTMLImageElement[]) =>
      all.map((img) => ({ loading: img.loading, priority: img.fetchPriority })),
    );
    expect(loads.slice(0, 2)).toEqual(
      Array(2).fill({ loading: "eager", priority: "high" }),
    );
    // Drawn for a phone's screen (390 x 844), which every tile starts in.
    for (const load of loads.slice(2))
      expect(load).toEqual({ loading: "eager", priority: "low" });
  });

  test("the app takes the drawn tiles over as they stand: the same nodes, the same pixels", async ({
    page,
    context,
  }) => {
    const bare = await context.newPage();
    await openWithoutScript(bare);
    const drawn = await settledScreenshot(bare);
    await bare.close();
    await watchTakeover(page);
    await page.goto("/");
    // The banner is drawn once the app runs: the page has been taken over by then.
    await expect(
      page.locator("[data-testid=banner-slot] > div > div > *"),
    ).toHaveCount(1);
    expect((await settledScreenshot(page)).equals(drawn)).toBe(true);
    expect(await takeover(page)).toEqual({ replaced: [], errors: [] });
    // Live: a tap on a drawn tile opens its page.
    await page
      .getByRole("button", { name: CATALOGUE.offlineSong.title })
      .click();
    await expect(topRoute(page, CATALOGUE.offlineSong.route)).toBeVisible();
  });

  for (const [what, route] of [
    ["the About page", "/about"],
    ["a player page", CATALOGUE.offlineSong.route],
  ])
    test(`opened on ${what}, the app takes the drawn dashboard over and opens the page above it`, async ({
      page,
    }) => {
      await watchTakeover(page);
      await page.goto(route);
      await expect(topRoute(page, route)).toBeVisible();
      await expect(
        page.locator('[data-route^="/dashboard_"] .dashboard-item'),
      ).toHaveCount(SLOTS.length);
      await expect(page.locator('[data-route^="/dashboard_"]')).toBeHidden();
      expect(await takeover(page)).toEqual({ replaced: [], errors: [] });
    });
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
