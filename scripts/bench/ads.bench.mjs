// Ads in headless Chromium: the ad code in the dashboard route's initial JavaScript, the
// longest task while a test interstitial opens and while it closes, and the layout shift of a
// page when its banner arrives (the slot grows from 0.5 to 50 high).
import { existsSync, readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { SourceMapConsumer } from "source-map-js";
import { LONG_TASK_OBSERVER, median, openBench } from "./browser.mjs";

/**
 * An odd count makes each median a figure that was really measured: the third of the five sorted
 * values.
 */
const RUNS = 5;
/**
 * Accessible name of the dashboard button that both visits tap; it has to lead to an interstitial
 * in the first and to a page with a banner in the second.
 */
const FEATURED = "Zembra Songbook";
// The ad modules (src/ads/ also holds the analytics and rating code, which are not counted).
const AD_SOURCES =
  /src\/ads\/(ad-|ads-|banner-|extra-|interstitial-|random-|impression-)|src\/platform\/(ads|http|app-lifecycle)\/|src\/app\/(services|banner-source)\.ts|page-frame\/banner-slot|@noble/;

/**
 * Installed before the page's own scripts. Shifts flagged hadRecentInput are dropped, as the
 * browser ties those to a tap and not to the banner. Both dialog times are set once, on the first
 * sight and the first removal, and use performance.now(), the clock that long-task start times are
 * also given in.
 */
const OBSERVERS = `
  window.__shifts = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (!e.hadRecentInput)
        window.__shifts.push({
          at: e.startTime,
          value: e.value,
          inSlot: e.sources.some((s) => s.node?.closest?.("[data-testid=banner-slot]")),
        });
  }).observe({ type: "layout-shift", buffered: true });
  window.__dialog = {};
  new MutationObserver(() => {
    const open = document.querySelector("dialog.test-ad-interstitial");
    if (open && !window.__dialog.shownAt) window.__dialog.shownAt = performance.now();
    if (!open && window.__dialog.shownAt && !window.__dialog.removedAt)
      window.__dialog.removedAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

/** Minified bytes of the initial scripts that come from ad modules, by their source maps. */
function adShare(paths) {
  let adCode = "";
  let total = 0;
  for (const path of paths) {
    const code = readFileSync(`dist${path}`, "utf8");
    // Counted before the check for a map, so a script without one still weighs in the total though
    // it can add nothing to the ad share.
    total += gzipSync(code).length;
    if (!existsSync(`dist${path}.map`)) continue;
    const lines = code.split("\n");
    const map = new SourceMapConsumer(
      JSON.parse(readFileSync(`dist${path}.map`, "utf8")),
    );
    const marks = [];
    map.eachMapping((m) => marks.push(m));
    marks.sort(
      (a, b) =>
        a.generatedLine - b.generatedLine ||
        a.generatedColumn - b.generatedColumn,
    );
    // Each mapping owns the text up to the next one on its line, or to the line's end if it is the
    // last: marks at columns 10 and 25 give the first slice(10, 25). This needs the sorted order.
    // Mappings without a source are skipped here but stay in the list, where they still end the
    // piece before them. Generated lines count from 1, columns from 0.
    marks.forEach((m, i) => {
      if (!m.source || !AD_SOURCES.test(m.source)) return;
      const next = marks[i + 1];
      const line = lines[m.generatedLine - 1];
      const end =
        next && next.generatedLine === m.generatedLine
          ? next.generatedColumn
          : line.length;
      adCode += line.slice(m.generatedColumn, end);
    });
  }
  // The ad pieces are compressed together as one text, while the total adds up files compressed
  // singly, so the gzip share is an estimate.
  return { minified: adCode.length, gzip: gzipSync(adCode).length, total };
}

/** Answers the ad-control host: `answer` for pings, nothing for reports. */
const answerAdControl = (page, answer) =>
  page.route("**/v3/{ping,event}/*", (route) =>
    route.fulfill({
      contentType: "application/json",
      headers: { "access-control-allow-origin": "*" },
      body: JSON.stringify(answer),
    }),
  );

const bench = await openBench();
const opening = [];
const closing = [];
const slotShifts = [];
const pageShifts = [];
let share;
try {
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await bench.newPage(
      LONG_TASK_OBSERVER + OBSERVERS,
      { adFill: "always" },
    );
    // The route must be in place before the page loads, or its first ping would go out to the
    // network.
    await answerAdControl(page, {});
    await page.goto(bench.origin + "/");
    await page.waitForFunction(() => window.__dashboardShownAt !== undefined);
    // One reading is enough, as the build doesn't change between runs. Scripts that began loading
    // after the dashboard was shown don't count as initial; the Set keeps the entry script from
    // being counted twice.
    if (i === 0) {
      const scripts = await page.evaluate(() =>
        performance
          .getEntriesByType("resource")
          .filter(
            (e) =>
              e.name.endsWith(".js") && e.startTime < window.__dashboardShownAt,
          )
          .map((e) => new URL(e.name).pathname),
      );
      const entry = readFileSync("dist/index.html", "utf8").match(
        /src="(\/static\/[^"]+\.js)"/,
      )[1];
      share = adShare(new Set([entry, ...scripts]));
    }
    // A tap before the ad has loaded would open no interstitial to time.
    await page.waitForFunction(
      () =>
        performance.getEntriesByName("test-ad:interstitial-loaded").length > 0,
    );
    // Start-up's later work (the crash SDK at idle) is over before the tap.
    await page.waitForLoadState("networkidle");
    const tapAt = await page.evaluate(() => performance.now());
    await page.getByRole("button", { name: FEATURED }).click();
    await page.getByRole("dialog", { name: "Test ad" }).waitFor();
    // One frame after the dialog is drawn, opening is over.
    const openedAt = await page.evaluate(
      () =>
        new Promise((r) => requestAnimationFrame(() => r(performance.now()))),
    );
    const closeAt = await page.evaluate(() => performance.now());
    await page.getByRole("button", { name: "Close ad" }).click();
    await page.getByRole("dialog").waitFor({ state: "detached" });
    const { tasks, removedAt } = await page.evaluate(() => ({
      tasks: window.__longTasks,
      removedAt: window.__dialog.removedAt,
    }));
    // Picks tasks by their start, both ends included. With a window of 1000 to 1200, a task
    // starting at 1100 for 60 ms gives 60, and one starting at 990 is ignored however long it
    // runs. The leading 0 covers an empty window; as browsers report only tasks over 50 ms, 0
    // means none passed the budget.
    const longest = (from, to) =>
      Math.max(
        0,
        ...tasks
          .filter((t) => t.start >= from && t.start <= to)
          .map((t) => t.duration),
      );
    opening.push(longest(tapAt, openedAt));
    closing.push(longest(closeAt, removedAt));
    await context.close();

    // A lyric page without an interstitial: its banner arrives after the page is drawn.
    const second = await bench.newPage(OBSERVERS, { adFill: "always" });
    await answerAdControl(second.page, { isEnabled: false });
    // Starts listening before the page loads, so the message can't be missed. The page logs the
    // ping's answer, and seeing it shows that the app has received isEnabled false before the tap.
    const answered = second.page.waitForEvent(
      "console",
      (m) => m.text() === '{"isEnabled":false}',
    );
    await second.page.goto(bench.origin + "/");
    await answered;
    await second.page.getByRole("button", { name: FEATURED }).click();
    const slot = second.page.locator(
      '.route:not([hidden]) [data-testid="banner-slot"] .test-ad-banner',
    );
    await second.page.waitForFunction(
      (el) => el?.getBoundingClientRect().height === 50,
      await slot.elementHandle(),
    );
    // Waits two frames so that the shift caused by the slot's growth can reach the observer before
    // the list is read.
    const shifts = await second.page.evaluate(
      () =>
        new Promise((r) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => r(window.__shifts)),
          ),
        ),
    );
    // Shifts of 0.02 in the slot and 0.01 elsewhere give 0.02 here and 0.03 for the whole page.
    slotShifts.push(
      shifts.filter((s) => s.inSlot).reduce((sum, s) => sum + s.value, 0),
    );
    pageShifts.push(shifts.reduce((sum, s) => sum + s.value, 0));
    await second.context.close();
  }
} finally {
  await bench.close();
}
const kb = (bytes) => (bytes / 1024).toFixed(1);
console.log(
  `ad code in the dashboard route's initial JavaScript: ${kb(share.minified)} KB minified, ` +
    `about ${kb(share.gzip)} KB gzip of ${kb(share.total)} KB (budget: grows by at most 4 KB gzip)`,
);
console.log(
  `longest task while an interstitial opens: median ${median(opening).toFixed(0)} ms, worst ${Math.max(...opening).toFixed(0)} ms (budget: none over 50 ms)`,
);
console.log(
  `longest task while it closes: median ${median(closing).toFixed(0)} ms, worst ${Math.max(...closing).toFixed(0)} ms (budget: none over 50 ms)`,
);
console.log(
  `layout shift when a lyric page's banner arrives: banner slot ${median(slotShifts).toFixed(4)}, whole page ${median(pageShifts).toFixed(4)} (median of ${RUNS})`,
);
