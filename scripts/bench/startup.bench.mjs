// Start-up: initial JavaScript of the dashboard route (gzip), buildAppConfig in Chromium,
// time to the dashboard, and long tasks during start-up.
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { LONG_TASK_OBSERVER, median, openBench } from "./browser.mjs";

const RUNS = 7;
const bench = await openBench();
const builds = [];
const toDashboard = [];
let worstLongTask = 0;
let worstLaterTask = 0;
let initialJs = 0;
try {
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await bench.newPage(LONG_TASK_OBSERVER);
    const started = Date.now();
    await page.goto(bench.origin + "/");
    await page.waitForFunction(() => window.__dashboardShownAt !== undefined);
    toDashboard.push(Date.now() - started);
    const figures = await page.evaluate(() => ({
      build: performance.getEntriesByName("buildAppConfig")[0]?.duration,
      longTasks: window.__longTasks,
      shownAt: window.__dashboardShownAt,
      scripts: performance
        .getEntriesByType("resource")
        // Only what the first screen waited for: later chunks (the crash SDK) load after it.
        .filter(
          (e) =>
            e.name.endsWith(".js") && e.startTime < window.__dashboardShownAt,
        )
        .map((e) => new URL(e.name).pathname),
    }));
    builds.push(figures.build);
    // Start-up ends when the first screen shows; later tasks (the crash SDK's set-up at idle) are shown apart.
    worstLaterTask = Math.max(
      worstLaterTask,
      ...figures.longTasks
        .filter((t) => t.start >= figures.shownAt)
        .map((t) => t.duration),
      0,
    );
    worstLongTask = Math.max(
      worstLongTask,
      ...figures.longTasks
        .filter((t) => t.start < figures.shownAt)
        .map((t) => t.duration),
      0,
    );
    const entry = readFileSync("dist/index.html", "utf8").match(
      /src="(\/static\/[^"]+\.js)"/,
    )[1];
    const files = new Set([
      entry,
      ...figures.scripts.filter((p) => p.startsWith("/static/")),
    ]);
    initialJs = [...files].reduce(
      (sum, p) => sum + gzipSync(readFileSync(`dist${p}`)).length,
      0,
    );
    await context.close();
  }
} finally {
  await bench.close();
}
const kb = (bytes) => (bytes / 1024).toFixed(1);
console.log(
  `initial JavaScript of the dashboard route: ${kb(initialJs)} KB gzip (budget 150 KB)`,
);
console.log(
  `buildAppConfig in Chromium: median ${median(builds).toFixed(2)} ms over ${RUNS} loads`,
);
console.log(`time to the dashboard: median ${median(toDashboard)} ms`);
console.log(
  `longest task during start-up: ${worstLongTask.toFixed(0)} ms (budget: none over 50 ms)`,
);
console.log(
  `longest task after the first screen, until measured: ${worstLaterTask.toFixed(0)} ms`,
);
