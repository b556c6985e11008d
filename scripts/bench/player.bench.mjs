// The player page on "Offline Song": tap on play to the audio's first "playing" event, which
// sections re-render while it plays, and long tasks while it plays.
// The sections count their renders only in a build made with VITE_RENDER_PROBE, made here apart
// from dist/ so the app's own build never carries the probe.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { median, openBench } from "./browser.mjs";

const PROBE_BUILD = "dist-render-probe";

const RUNS = 7;
const PLAY_WINDOW_MS = 2000;

const PROBES = `
  window.__playerRenderCounts = {};
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: "longtask", buffered: true });
  document.addEventListener("click", (event) => {
    if (event.target.closest?.('[aria-label="Play"]')) window.__tappedAt = performance.now();
  }, true);
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!this.__watched) {
      this.__watched = true;
      this.addEventListener("playing", () => { window.__playingAt ??= performance.now(); });
    }
    return play.call(this);
  };
`;

/** Opens the page with a tap on its dashboard tile, and waits until its first song is loaded. */
async function openPlayer(page, origin) {
  await page.goto(origin + "/");
  await page
    .locator('[data-route^="/dashboard_"]')
    .getByRole("button", { name: "Offline Song", exact: true })
    .click();
  const slider = page.getByRole("slider", { name: "Position" });
  await page.waitForFunction(
    (el) => Number(el.getAttribute("aria-valuemax")) > 0,
    await slider.elementHandle(),
  );
}

const step = (command, args, env = process.env) => {
  const { status } = spawnSync(command, args, { stdio: "inherit", env });
  if (status !== 0) process.exit(status ?? 1);
};
if (!existsSync("public/downloaded_assets")) step("npm", ["run", "content"]);
step(
  "npx",
  [
    "vite",
    "build",
    "--outDir",
    PROBE_BUILD,
    "--emptyOutDir",
    "--logLevel",
    "warn",
  ],
  { ...process.env, VITE_RENDER_PROBE: "1" },
);
// Compressed as the app's build is, so both are served alike.
step(process.execPath, ["scripts/compress-dist.mjs", PROBE_BUILD]);

const bench = await openBench({ root: PROBE_BUILD });
const tapToPlaying = [];
const renders = [];
let worstLongTask = 0;
try {
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await bench.newPage(PROBES);
    await openPlayer(page, bench.origin);
    await page.getByRole("button", { name: "Play", exact: true }).click();
    await page.waitForFunction(() => window.__playingAt !== undefined);
    tapToPlaying.push(
      await page.evaluate(() => window.__playingAt - window.__tappedAt),
    );
    // Past the start's own rebuilds: from here on only the position moves.
    await page.getByRole("button", { name: "Pause", exact: true }).waitFor();
    await page.waitForTimeout(300);
    await page.evaluate(() => {
      window.__playerRenderCounts = {};
      window.__windowStart = performance.now();
    });
    await page.waitForTimeout(PLAY_WINDOW_MS);
    const figures = await page.evaluate(() => ({
      counts: window.__playerRenderCounts,
      longTasks: window.__longTasks.filter((t) => t.start >= window.__tappedAt),
    }));
    renders.push(figures.counts);
    worstLongTask = Math.max(
      worstLongTask,
      ...figures.longTasks.map((t) => t.duration),
      0,
    );
    await context.close();
  }
} finally {
  await bench.close();
}

const sections = [...new Set(renders.flatMap((r) => Object.keys(r)))].sort();
const others = sections.filter((s) => s !== "seek-bar");
const tap = median(tapToPlaying);
console.log(
  `tap on play to the first "playing" event: median ${tap.toFixed(1)} ms over ${RUNS} runs (budget 300 ms)`,
);
console.log(
  `renders per section in ${PLAY_WINDOW_MS} ms of playback (median): ` +
    (sections.length
      ? sections
          .map((s) => `${s} ${median(renders.map((r) => r[s] ?? 0))}`)
          .join(", ")
      : "none"),
);
const extra = others.filter((s) => renders.some((r) => (r[s] ?? 0) > 0));
console.log(
  `sections other than the seek bar re-rendered by position updates: ${extra.length ? extra.join(", ") : "none"} (budget: none)`,
);
console.log(
  `longest task while playing: ${worstLongTask.toFixed(0)} ms (budget: none over 50 ms)`,
);
if (tap > 300 || extra.length > 0 || worstLongTask > 50) process.exitCode = 1;
