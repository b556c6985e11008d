// Runs the browser tests against the built app, failing at once when no Chromium is installed.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { findChromium } from "./find-chromium.mjs";
import { freePort } from "./lib/free-port.mjs";

const chromium = findChromium();
if (!chromium) {
  console.error(
    "No Chromium found. Install it (Debian: `sudo apt-get install -y chromium`) " +
      "or set CHROMIUM_PATH to a Chromium or Chrome executable.",
  );
  process.exit(1);
}
if (!existsSync("dist/index.html")) {
  console.error("No build found in dist/: run `npm run build` first.");
  process.exit(1);
}
// The audio engine's test page is built fresh for every run; it never ships with the app.
const harness = spawnSync(process.execPath, ["tests/e2e/harness/build.mjs"], {
  stdio: "inherit",
});
if (harness.status !== 0) process.exit(harness.status ?? 1);
// The port is chosen here, once: Playwright loads its config again in every worker, and all of
// them must reach the one server. A server on the default port (`npm start`) is left alone.
const port = process.env.E2E_PORT || String(await freePort());
const result = spawnSync(
  process.execPath,
  ["node_modules/@playwright/test/cli.js", "test", ...process.argv.slice(2)],
  {
    stdio: "inherit",
    env: { ...process.env, CHROMIUM_PATH: chromium, E2E_PORT: port },
  },
);
process.exit(result.status ?? 1);
