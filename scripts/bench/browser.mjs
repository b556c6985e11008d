// Shared set-up of the browser benchmarks: the embedded server on a free port and headless Chromium.
import { spawn } from "node:child_process";
import { chromium } from "playwright-core";
import { findChromium } from "../find-chromium.mjs";
import { freePort } from "../lib/free-port.mjs";

/**
 * The benchmarks' ports: from `BENCH_PORT` on when set (machines shared by several runs give
 * each its range), else any free one.
 */
export const benchPort = (offset = 0) =>
  process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) + offset : 0;

/** Starts the server (on dist/, or on the build in `root`) and the browser; `close()` ends both. */
export async function openBench({ root } = {}) {
  const port = benchPort() || (await freePort());
  const args = root
    ? ["scripts/bench/lib/serve-build.mjs", root]
    : ["server/main.mjs"];
  const server = spawn(process.execPath, args, {
    env: { ...process.env, PORT: String(port) },
    stdio: "ignore",
  });
  const origin = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(origin)).ok) break;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error("No Chromium found: install it or set CHROMIUM_PATH");
  const browser = await chromium.launch({
    executablePath,
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--autoplay-policy=no-user-gesture-required",
    ],
  });
  return {
    origin,
    browser,
    /**
     * A fresh phone-sized page, without service workers, with `initScript` run first. The test
     * network fills no ad unless `adFill` asks ("always"), as in the browser tests.
     */
    async newPage(initScript, { adFill = "never" } = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        serviceWorkers: "block",
      });
      const page = await context.newPage();
      await page.addInitScript((fill) => {
        window.zembraTestAdFill = fill;
      }, adFill);
      if (initScript) await page.addInitScript(initScript);
      return { context, page };
    },
    async close() {
      await browser.close();
      server.kill();
    },
  };
}

/**
 * Sets `window.__dashboardShownAt` when the dashboard's first tile is live: drawn or taken
 * over by the app (React holds its node), not only painted from the page's own markup.
 */
export const DASHBOARD_SHOWN = `
  (function watch() {
    const tile = document.querySelector('[data-route^="/dashboard_"] .dashboard-tile-button');
    if (tile && Object.keys(tile).some((key) => key.startsWith("__reactProps")))
      window.__dashboardShownAt = performance.now();
    else requestAnimationFrame(watch);
  })();
`;

/** Records long tasks from the first script on; read them with `longTasks(page)`. */
export const LONG_TASK_OBSERVER = `${DASHBOARD_SHOWN}
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: "longtask", buffered: true });
`;

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
