// Cover art of a 10 MB shipped song on "Offline Song": the time from "ready" to the cover shown, the
// longest main-thread task meanwhile, and a bare music-metadata parse of the same bytes in a page.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { build } from "vite";
import { median, openBench } from "./browser.mjs";

const RUNS = 5;
const TARGET_BYTES = 10 * 1024 * 1024;
const pages = JSON.parse(readFileSync("src/content/data/audio-pages.json"));
const tracks = JSON.parse(readFileSync("src/content/data/offline-tracks.json"));
const first = tracks.findIndex((t) => t.cover);
const assetPath = `downloaded_assets/${pages[0].route.slice(1)}/${tracks[first].file}`;

/** The shipped song with its audio frames repeated to 10 MB; the tag and its picture stay in front. */
function bigSong() {
  const song = readFileSync(`dist/${assetPath}`);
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
  const post = MessagePort.prototype.postMessage;
  MessagePort.prototype.postMessage = function (...args) {
    const m = args[0];
    if (m?.type === "state" && m.state?.processingState === "ready") window.__readyAt ??= performance.now();
    return post.apply(this, args);
  };
  // The worker's start and its answer, to split the time into its parts.
  const NativeWorker = window.Worker;
  window.Worker = class extends NativeWorker {
    constructor(...args) {
      super(...args);
      window.__spawnAt ??= performance.now();
      this.addEventListener("message", () => { window.__answerAt ??= performance.now(); });
    }
    postMessage(...args) {
      window.__askedAt ??= performance.now();
      return super.postMessage(...args);
    }
  };
  document.addEventListener("load", (event) => {
    if (event.target.closest?.('[data-testid="cover-art"]')) window.__coverShownAt ??= performance.now();
  }, true);
`;

// The shipped file itself is swapped for the big one, so the page, its audio element and the
// worker all load it as they would any asset; the original is put back at the end.
const original = readFileSync(`dist/${assetPath}`);
const big = bigSong();
writeFileSync(`dist/${assetPath}`, big);
const bare = await bareParserBundle();
const bench = await openBench();
const readyToShown = [];
const parts = [];
const bareParse = [];
const coldParse = [];
let worstLongTask = 0;
try {
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await bench.newPage(PROBES);
    await page.goto(bench.origin + "/");
    await page
      .locator('[data-route^="/dashboard_"]')
      .getByRole("button", { name: "Offline Song", exact: true })
      .click();
    await page.waitForFunction(
      () => window.__coverShownAt !== undefined,
      null,
      {
        timeout: 30_000,
      },
    );
    await page.waitForTimeout(200);
    const figures = await page.evaluate(() => ({
      took: window.__coverShownAt - window.__readyAt,
      parts: [
        window.__spawnAt - window.__readyAt,
        window.__askedAt - window.__readyAt,
        window.__answerAt - window.__askedAt,
        window.__coverShownAt - window.__answerAt,
      ],
      longest: Math.max(
        0,
        ...window.__longTasks
          .filter(
            (t) =>
              t.start + t.duration >= window.__readyAt &&
              t.start <= window.__coverShownAt,
          )
          .map((t) => t.duration),
      ),
    }));
    readyToShown.push(figures.took);
    parts.push(figures.parts);
    worstLongTask = Math.max(worstLongTask, figures.longest);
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
      }, `/${assetPath}`),
    );
    await bareRun.context.close();

    // For scale only: the same parse with the parser's loading and compiling counted, as a worker must.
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
      }, `/${assetPath}`),
    );
    await coldRun.context.close();
  }
} finally {
  await bench.close();
  writeFileSync(`dist/${assetPath}`, original);
}

const shown = median(readyToShown);
const parse = median(bareParse);
const ratio = shown / parse;
console.log(
  `cover of a ${(big.length / 1024 / 1024).toFixed(1)} MB song, "ready" to the cover shown: median ${shown.toFixed(1)} ms over ${RUNS} runs`,
);
const part = (i) => median(parts.map((p) => p[i])).toFixed(1);
console.log(
  `  worker started at ${part(0)} ms from "ready" (negative: while the song loaded); of the time, "ready" to the worker's call ${part(1)} ms, the call (what is left of its boot, tag load, parse) ${part(2)} ms, its answer to the picture on screen ${part(3)} ms`,
);
console.log(
  `bare music-metadata parse of the same bytes in a page: median ${parse.toFixed(1)} ms; ratio ${ratio.toFixed(2)} (budget 1.5)`,
);
console.log(
  `  (for scale, not the budget: the same parse counting the load and compile of its ${(bare.length / 1024).toFixed(0)} KB script: median ${median(coldParse).toFixed(1)} ms)`,
);
console.log(
  `longest main-thread task from "ready" to the cover shown: ${worstLongTask.toFixed(0)} ms (budget: none over 50 ms)`,
);
if (ratio > 1.5 || worstLongTask > 50) process.exitCode = 1;
