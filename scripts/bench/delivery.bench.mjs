// Delivery: JavaScript transferred before the first tile shows, the crash SDK chunk's transferred
// size, the service worker's precache, and Lighthouse's mobile run of the dashboard (median of
// three), all against `npm start`'s server with the Chromium the tests use.
import { spawn } from "node:child_process";
import {
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import lighthouse from "lighthouse";
import { findChromium } from "../find-chromium.mjs";
import { median, openBench } from "./browser.mjs";

/**
 * Decimal kilobytes as a string, so 110,000 bytes print as 110.0. The start-up benchmark divides
 * by 1024, so its KB figures do not compare directly with these.
 */
const kb = (bytes) => (bytes / 1000).toFixed(1);
const RUNS = 3;

/**
 * Stamps the moment the first tile enters the DOM, then stops observing so later tiles cannot move
 * the mark. The time is on the same page clock as the resource entries' startTime, which lets
 * transfers() compare the two.
 */
const FIRST_TILE = `
  new MutationObserver((_, observer) => {
    if (document.querySelector(".dashboard-item")) {
      window.__firstTileAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

/** Files and bytes the service worker stores on the first visit. */
function precache() {
  // Read from the built files on disk, so a build must exist, but no server has to be running.
  const worker = readFileSync("dist/sw.js", "utf8");
  // A URL listed twice is counted once. The pattern needs the exact form "url":"…" with double
  // quotes and no space after the colon; entries written otherwise would be left out of the
  // totals.
  const urls = [
    ...new Set([...worker.matchAll(/"url":"([^"]+)"/g)].map((m) => m[1])),
  ];
  // Sizes are those of the files as they lie in dist, not of their compressed copies. A listed
  // file that is missing there makes statSync throw.
  const bytes = urls.reduce(
    (sum, url) => sum + statSync(join("dist", url)).size,
    0,
  );
  return { files: urls.length, bytes };
}

async function transfers(bench) {
  const firstTile = [];
  let sdk = 0;
  let bodies = 0;
  let files = 0;
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await bench.newPage(FIRST_TILE);
    await page.goto(bench.origin + "/");
    await page.locator(".dashboard-item").first().waitFor();
    // The crash SDK loads once the page is idle after the first screen.
    await page.waitForFunction(() =>
      performance
        .getEntriesByType("resource")
        .some((e) => e.name.includes("/sentry-sdk-")),
    );
    // Read only after the SDK's resource entry exists, because the find for sdk below has no
    // fallback.
    const figures = await page.evaluate(() => {
      const scripts = performance
        .getEntriesByType("resource")
        .filter((e) => new URL(e.name).pathname.endsWith(".js"));
      // A script counts by when its request began: one requested before the tile is counted in
      // full even if it finished afterwards. transferSize includes the response headers and
      // encodedBodySize does not, hence the "rest headers" in the printed line.
      return {
        beforeTile: scripts
          .filter((e) => e.startTime < window.__firstTileAt)
          .reduce((sum, e) => sum + e.transferSize, 0),
        bodiesBeforeTile: scripts
          .filter((e) => e.startTime < window.__firstTileAt)
          .reduce((sum, e) => sum + e.encodedBodySize, 0),
        filesBeforeTile: scripts.filter(
          (e) => e.startTime < window.__firstTileAt,
        ).length,
        sdk: scripts.find((e) => e.name.includes("/sentry-sdk-")).transferSize,
      };
    });
    firstTile.push(figures.beforeTile);
    // These three are overwritten on each load, so the last run's values are returned; only
    // firstTile becomes a median.
    bodies = figures.bodiesBeforeTile;
    files = figures.filesBeforeTile;
    sdk = figures.sdk;
    await context.close();
  }
  return { firstTile: median(firstTile), sdk, bodies, files };
}

/** Headless Chromium with a DevTools port for Lighthouse; `close()` ends it. */
async function devtoolsChromium() {
  // A new profile directory for each launch, so no cache or state carries over from one Lighthouse
  // run to the next.
  const profile = mkdtempSync(join(tmpdir(), "lighthouse-"));
  const chromium = spawn(
    findChromium(),
    [
      "--headless=new",
      "--no-sandbox",
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--remote-debugging-port=0",
      `--user-data-dir=${profile}`,
      "about:blank",
    ],
    { stdio: ["ignore", "ignore", "pipe"] },
  );
  const port = await new Promise((resolve, reject) => {
    let err = "";
    chromium.stderr.on("data", (chunk) => {
      err += chunk;
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(err);
      if (match) resolve(Number(match[1]));
    });
    chromium.once("exit", () => reject(new Error(`Chromium ended: ${err}`)));
  });
  return {
    port,
    async close() {
      // The listener is attached before the kill so the exit cannot be missed, and the profile is
      // removed only once Chromium no longer writes to it.
      const ended = new Promise((resolve) => chromium.once("exit", resolve));
      chromium.kill();
      await ended;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

async function lighthouseRuns(origin) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    // Started and closed within each run, one after another, so the measured browsers never
    // compete for the processor.
    const browser = await devtoolsChromium();
    try {
      const { lhr } = await lighthouse(`${origin}/`, {
        port: browser.port,
        output: "json",
        logLevel: "error",
        onlyCategories: ["performance"],
      });
      // Each run writes to the same path, so the last run's report is the one that remains.
      if (process.env.LIGHTHOUSE_REPORT)
        writeFileSync(process.env.LIGHTHOUSE_REPORT, JSON.stringify(lhr));
      // Lighthouse scores from 0 to 1, so 0.95 becomes 95; the other three are in milliseconds.
      runs.push({
        score: Math.round(lhr.categories.performance.score * 100),
        lcp: lhr.audits["largest-contentful-paint"].numericValue,
        tbt: lhr.audits["total-blocking-time"].numericValue,
        fcp: lhr.audits["first-contentful-paint"].numericValue,
      });
    } finally {
      await browser.close();
    }
  }
  return runs;
}

const bench = await openBench();
let moved;
let runs;
try {
  // The two measurements run in sequence against one server, so neither adds load to the other.
  moved = await transfers(bench);
  runs = await lighthouseRuns(bench.origin);
} finally {
  await bench.close();
}
const stored = precache();
console.log(
  `JavaScript transferred before the first tile shows: ${kb(moved.firstTile)} KB (budget 110 KB); ` +
    `${moved.files} files, ${kb(moved.bodies)} KB of them compressed bodies, the rest headers`,
);
console.log(`crash SDK chunk transferred: ${kb(moved.sdk)} KB (budget 40 KB)`);
console.log(
  `precache: ${stored.files} files, ${(stored.bytes / 1e6).toFixed(2)} MB (budget 4 MB)`,
);
/**
 * Each figure takes its own median, so the score and the paint time printed together may come from
 * different runs; the last line lists the runs themselves.
 */
const med = (key) => median(runs.map((r) => r[key]));
console.log(
  `Lighthouse mobile, dashboard, median of ${RUNS}: performance ${med("score")} (budget >= 95), ` +
    `largest paint ${(med("lcp") / 1000).toFixed(2)} s (budget <= 2.5 s), ` +
    `total blocking time ${med("tbt").toFixed(0)} ms (budget <= 100 ms), ` +
    `first paint ${(med("fcp") / 1000).toFixed(2)} s`,
);
console.log(
  `  runs: ${runs.map((r) => `${r.score} / ${(r.lcp / 1000).toFixed(2)} s / ${r.tbt.toFixed(0)} ms`).join(", ")}`,
);
