// Cover art of 10 MB shipped songs on "Offline Song": the time from "ready" to the cover shown, for
// the page's first cover and for the later ones (Next after each), the longest main-thread task
// meanwhile, the cover workers left running once the page is left, and a bare music-metadata parse
// of the same bytes in a page.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { build } from "vite";
import { median, openBench } from "./browser.mjs";

const RUNS = 5;
const TARGET_BYTES = 10 * 1024 * 1024;
/** Goals, median ms from "ready" to the cover on screen. */
const FIRST_GOAL = 90;
const LATER_GOAL = 30;
const pages = JSON.parse(readFileSync("src/content/data/audio-pages.json"));
const tracks = JSON.parse(readFileSync("src/content/data/offline-tracks.json"));
/** The page's first songs, as long as each has a picture: the covers a listener meets in turn. */
const covered = tracks.slice(
  0,
  tracks.findIndex((t) => !t.cover),
);
const assetPaths = covered.map(
  (t) => `downloaded_assets/${pages[0].route.slice(1)}/${t.file}`,
);
if (assetPaths.length < 3)
  throw new Error(
    "The bench wants at least three songs with pictures in a row",
  );

/** The shipped song with its audio frames repeated to 10 MB; the tag and its picture stay in front. */
function bigSong(path) {
  const song = readFileSync(`dist/${path}`);
  const tagEnd =
    10 +
    (((song[6] & 0x7f) << 21) |
      ((song[7] & 0x7f) << 14) |
      ((song[8] & 0x7f) << 7) |
      (song[9] & 0x7f));
  const audio = song.subarray(tagEnd);
  const parts = [song.subarray(0, tagEnd)];
  for (let n = tagEnd; n < TARGET_BYTES; n += audio.length) parts.push(audio);
  return Buffer.concat(parts);
}

/** music-metadata alone, bundled for a page: `window.bareParse(bytes)` resolves with its run time. */
async function bareParserBundle() {
  const dir = "node_modules/.cache/cover-bench";
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    `${dir}/entry.js`,
    `import { parseBuffer } from "music-metadata";
     window.bareParse = async (bytes) => {
       const start = performance.now();
       await parseBuffer(bytes, { mimeType: "audio/mpeg" }, { duration: false, skipPostHeaders: true });
       return performance.now() - start;
     };`,
  );
  await build({
    configFile: false,
    logLevel: "silent",
    build: {
      outDir: `${dir}/out`,
      emptyOutDir: true,
      lib: {
        entry: `${dir}/entry.js`,
        formats: ["iife"],
        name: "bare",
        fileName: () => "bare.js",
      },
    },
  });
  return readFileSync(`${dir}/out/bare.js`, "utf8");
}

const PROBES = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: "longtask", buffered: true });
  // Every change of the published processing state to "ready": a song got ready.
  window.__readyAt = [];
  let wasReady = false;
  const post = MessagePort.prototype.postMessage;
  MessagePort.prototype.postMessage = function (...args) {
    const m = args[0];
    if (m?.type === "state" && m.state?.processingState !== undefined) {
      const ready = m.state.processingState === "ready";
      if (ready && !wasReady) window.__readyAt.push(performance.now());
      wasReady = ready;
    }
    return post.apply(this, args);
  };
  // The cover workers: their calls and answers, to split the time, and how many are still running.
  window.__askedAt = [];
  window.__answerAt = [];
  window.__coverWorkers = 0;
  const NativeWorker = window.Worker;
  window.Worker = class extends NativeWorker {
    constructor(...args) {
      super(...args);
      this.__cover = String(args[0]).includes("read-picture");
      if (this.__cover) window.__coverWorkers++;
      this.addEventListener("message", () => window.__answerAt.push(performance.now()));
    }
    postMessage(...args) {
      window.__askedAt.push(performance.now());
      return super.postMessage(...args);
    }
    terminate() {
      if (this.__cover && !this.__ended) window.__coverWorkers--;
      this.__ended = true;
      return super.terminate();
    }
  };
  window.__shown = [];
  document.addEventListener("load", (event) => {
    const cover = event.target.closest?.('[data-testid="cover-art"]');
    if (cover) window.__shown.push({ at: performance.now(), id: cover.dataset.mediaItem });
  }, true);
`;

// The shipped files themselves are swapped for big ones, so the page, its audio element and the
// worker all load them as they would any asset; the originals are put back at the end.
const originals = assetPaths.map((path) => [
  path,
  readFileSync(`dist/${path}`),
]);
const sizes = assetPaths.map((path) => {
  const big = bigSong(path);
  writeFileSync(`dist/${path}`, big);
  return big.length;
});
const bare = await bareParserBundle();
const bench = await openBench();
const firstCovers = [];
const laterCovers = [];
const parts = [];
const bareParse = [];
const coldParse = [];
const leftRunning = [];
let worstLongTask = 0;
try {
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await bench.newPage(PROBES);
    await page.goto(bench.origin + "/");
    await page
      .locator('[data-route^="/dashboard_"]')
      .getByRole("button", { name: "Offline Song", exact: true })
      .click();
    for (let n = 1; n <= assetPaths.length; n++) {
      if (n > 1) {
        // A listener stays with a song for minutes: whatever starts after a cover has had time.
        await page.waitForTimeout(1_000);
        await page.getByRole("button", { name: "Next", exact: true }).click();
      }
      await page.waitForFunction((count) => window.__shown.length >= count, n, {
        timeout: 30_000,
      });
    }
    await page.waitForTimeout(200);
    const covers = await page.evaluate(() => {
      const before = (list, at) => list.filter((t) => t <= at).at(-1);
      return window.__shown.map(({ at, id }) => {
        const ready = before(window.__readyAt, at);
        const asked = before(window.__askedAt, at);
        const answer = before(window.__answerAt, at);
        return {
          id,
          took: at - ready,
          parts: [asked - ready, answer - asked, at - answer],
          longest: Math.max(
            0,
            ...window.__longTasks
              .filter((t) => t.start + t.duration >= ready && t.start <= at)
              .map((t) => t.duration),
          ),
        };
      });
    });
    if (new Set(covers.map((c) => c.id)).size !== assetPaths.length)
      throw new Error(
        `Expected ${assetPaths.length} songs' covers, saw ${covers.map((c) => c.id)}`,
      );
    covers.forEach((cover, n) => {
      (n === 0 ? firstCovers : laterCovers).push(cover.took);
      parts.push({ first: n === 0, parts: cover.parts });
      worstLongTask = Math.max(worstLongTask, cover.longest);
    });
    // Back to the dashboard: the player page is gone, and so must be its workers.
    await page.goBack();
    await page.locator('[data-route^="/dashboard_"]').waitFor();
    await page.waitForTimeout(200);
    leftRunning.push(await page.evaluate(() => window.__coverWorkers));
    await context.close();

    // The bare parse: a fresh page, the bytes already in hand, the parser loaded but not yet run.
    const bareRun = await bench.newPage();
    await bareRun.page.route("**/__bench/bare.js", (route) =>
      route.fulfill({ contentType: "text/javascript", body: bare }),
    );
    // An empty page of the same origin, so nothing but the parse runs there.
    await bareRun.page.route("**/__bench/", (route) =>
      route.fulfill({
        contentType: "text/html",
        body: "<!doctype html><title>bench</title>",
      }),
    );
    await bareRun.page.goto(`${bench.origin}/__bench/`);
    await bareRun.page.addScriptTag({ url: "/__bench/bare.js" });
    bareParse.push(
      await bareRun.page.evaluate(async (path) => {
        const bytes = new Uint8Array(await (await fetch(path)).arrayBuffer());
        return window.bareParse(bytes);
      }, `/${assetPaths[0]}`),
    );
    await bareRun.context.close();

    // For scale only: the same parse with the parser's loading and compiling counted, as a cold worker must.
    const coldRun = await bench.newPage();
    await coldRun.page.route("**/__bench/bare.js", (route) =>
      route.fulfill({ contentType: "text/javascript", body: bare }),
    );
    await coldRun.page.route("**/__bench/", (route) =>
      route.fulfill({
        contentType: "text/html",
        body: "<!doctype html><title>bench</title>",
      }),
    );
    await coldRun.page.goto(`${bench.origin}/__bench/`);
    coldParse.push(
      await coldRun.page.evaluate(async (path) => {
        const bytes = new Uint8Array(await (await fetch(path)).arrayBuffer());
        const start = performance.now();
        const script = document.createElement("script");
        script.src = "/__bench/bare.js";
        await new Promise((resolve, reject) => {
          script.onload = resolve;
          script.onerror = reject;
          document.head.append(script);
        });
        await window.bareParse(bytes);
        return performance.now() - start;
      }, `/${assetPaths[0]}`),
    );
    await coldRun.context.close();
  }
} finally {
  await bench.close();
  for (const [path, bytes] of originals) writeFileSync(`dist/${path}`, bytes);
}

const mb = (median(sizes) / 1024 / 1024).toFixed(1);
const first = median(firstCovers);
const later = median(laterCovers);
const parse = median(bareParse);
const ratio = first / parse;
const verdict = (ok) => (ok ? "met" : "MISSED");
console.log(
  `covers of ${mb} MB songs, "ready" to the cover shown (${RUNS} pages, ${assetPaths.length} songs each):`,
);
console.log(
  `  first cover of a page: median ${first.toFixed(1)} ms over ${firstCovers.length} (goal ${FIRST_GOAL} ms: ${verdict(first <= FIRST_GOAL)})`,
);
console.log(
  `  later covers (Next):   median ${later.toFixed(1)} ms over ${laterCovers.length} (goal ${LATER_GOAL} ms: ${verdict(later <= LATER_GOAL)})`,
);
const part = (isFirst, i) =>
  median(
    parts.filter((p) => p.first === isFirst).map((p) => p.parts[i]),
  ).toFixed(1);
for (const [label, isFirst] of [
  ["first", true],
  ["later", false],
])
  console.log(
    `  ${label}: "ready" to the worker's call ${part(isFirst, 0)} ms, the call (what is left of the worker's start, tag load, parse) ${part(isFirst, 1)} ms, its answer to the picture on screen ${part(isFirst, 2)} ms`,
  );
console.log(
  `bare music-metadata parse of the same bytes in a page: median ${parse.toFixed(1)} ms; first cover's ratio ${ratio.toFixed(2)} (budget 1.5)`,
);
console.log(
  `  (for scale, not the budget: the same parse counting the load and compile of its ${(bare.length / 1024).toFixed(0)} KB script: median ${median(coldParse).toFixed(1)} ms)`,
);
console.log(
  `longest main-thread task from "ready" to a cover shown: ${worstLongTask.toFixed(0)} ms (budget: none over 50 ms)`,
);
const stray = Math.max(...leftRunning);
console.log(
  `cover workers still running after leaving the page: ${stray} at most (budget: none)`,
);
if (
  ratio > 1.5 ||
  worstLongTask > 50 ||
  first > FIRST_GOAL ||
  later > LATER_GOAL ||
  stray > 0
)
  process.exitCode = 1;
