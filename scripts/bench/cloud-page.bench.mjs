// The cloud folder page ("New Release") against the embedded storage emulator: time from the tap
// on its tile to the folder's tracks shown, and the JavaScript of the cloud folder that the page
// downloads on demand.
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { median, openBench } from "./browser.mjs";

const RUNS = 7;

/** Whether a built file holds the cloud folder's code or the storage SDK, by its source map. */
const isCloudCode = (path) => {
  let sources;
  try {
    ({ sources } = JSON.parse(readFileSync(`dist${path}.map`, "utf8")));
  } catch {
    return false; // a chunk without a map holds none of it
  }
  return sources.some((source) =>
    /cloud-storage|platform\/connectivity|node_modules\/(@firebase|firebase)\//.test(
      source,
    ),
  );
};

/** Opens an audio page from the dashboard; resolves to the JS files fetched after the tap. */
async function open(page, origin, title, shown) {
  await page.goto(origin + "/");
  const tile = page
    .locator('[data-route^="/dashboard_"]')
    .getByRole("button", { name: title, exact: true });
  await tile.waitFor();
  const scripts = new Set();
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith("/static/") && path.endsWith(".js")) scripts.add(path);
  });
  const tapped = await page.evaluate(() => performance.now());
  await tile.click();
  await page
    .getByTestId("now-playing-title")
    .filter({ hasText: shown })
    .waitFor();
  const elapsed = (await page.evaluate(() => performance.now())) - tapped;
  return { scripts, elapsed };
}

const bench = await openBench();
const times = [];
let cloudOnly = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await bench.newPage();
    const { scripts, elapsed } = await open(
      page,
      bench.origin,
      "New Release",
      "Aurora",
    );
    times.push(elapsed);
    await context.close();
    // The chunks fetched on opening the page that hold its code (other lazy chunks, such as the
    // crash reporter's, may happen to load at the same time).
    if (i === 0) cloudOnly = [...scripts].filter(isCloudCode);
  }
} finally {
  await bench.close();
}
const gzip = cloudOnly.reduce(
  (sum, p) => sum + gzipSync(readFileSync(`dist${p}`)).length,
  0,
);
console.log(
  `cloud page, tap to tracks shown: median ${median(times).toFixed(0)} ms over ${RUNS} cold opens (emulator on localhost)`,
);
console.log(
  `on-demand cloud chunk: ${(gzip / 1024).toFixed(1)} KB gzip in ${cloudOnly.length} files (${cloudOnly.map((p) => p.replace("/static/", "")).join(", ")})`,
);
