// The dashboard's first render in headless Chromium: time until every item stands in its
// place; the longest task of that render (from the end of the start-up script, which the
// start-up benchmark covers, to the frame after the items are placed); and the layout
// shift of the tiles while their images load.
import { LONG_TASK_OBSERVER, median, openBench } from "./browser.mjs";

const RUNS = 9;
const SHIFT_OBSERVER = `
  window.__frames = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__frames.push({ start: e.startTime, end: e.startTime + e.duration, scripts: e.scripts.map((s) => s.invoker) });
  }).observe({ type: "long-animation-frame", buffered: true });
  window.__shift = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__shift += e.value;
  }).observe({ type: "layout-shift", buffered: true });
`;

const bench = await openBench();
const laidOut = [];
const renderTasks = [];
const causes = new Set();
let worstShift = 0;
try {
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await bench.newPage(
      LONG_TASK_OBSERVER + SHIFT_OBSERVER,
    );
    await page.goto(bench.origin + "/");
    const placed = await page.waitForFunction(() => {
      const grid = document.querySelector(".dashboard-grid > div");
      const items = document.querySelectorAll(".dashboard-item");
      // Reads no layout, which would move the browser's own layout work into this check.
      return items.length > 0 && grid?.style.visibility === "visible"
        ? new Promise((resolve) =>
            requestAnimationFrame(() => resolve(performance.now())),
          )
        : false;
    });
    const placedAt = await placed.jsonValue();
    laidOut.push(placedAt);
    // Let the tile images arrive before the shift is read.
    await page.waitForLoadState("networkidle");
    const figures = await page.evaluate(() => {
      const script = performance.getEntriesByName("buildAppConfig")[0];
      return {
        startupEnd: script ? script.startTime + script.duration : 0,
        longTasks: window.__longTasks,
        frames: window.__frames,
        shift: window.__shift,
      };
    });
    const during = figures.longTasks.filter(
      (t) =>
        t.start > figures.startupEnd &&
        t.start < placedAt &&
        // the start-up script's own task holds the buildAppConfig measure
        !(
          t.start <= figures.startupEnd &&
          t.start + t.duration >= figures.startupEnd
        ),
    );
    const worst = during.sort((a, b) => b.duration - a.duration)[0];
    renderTasks.push(worst?.duration ?? 0);
    if (worst) {
      const frame = figures.frames.find(
        (f) => f.start <= worst.start + 1 && f.end >= worst.start,
      );
      causes.add(frame?.scripts.join(" + ") || "style and layout");
    }
    worstShift = Math.max(worstShift, figures.shift);
    await context.close();
  }
} finally {
  await bench.close();
}
console.log(
  `dashboard laid out: median ${median(laidOut).toFixed(0)} ms after navigation start over ${RUNS} loads`,
);
console.log(
  `longest task of the dashboard's first render: median ${median(renderTasks).toFixed(0)} ms, worst ${Math.max(...renderTasks).toFixed(0)} ms (0 = none over 50 ms; budget: none over 50 ms)`,
);
if (causes.size) console.log(`  over 50 ms in: ${[...causes].join("; ")}`);
console.log(
  `layout shift while the dashboard loads: ${worstShift.toFixed(4)} (budget: 0)`,
);
