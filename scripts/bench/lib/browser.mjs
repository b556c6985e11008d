// What a benchmark needs to drive the app in Chromium: the embedded server on a free port and a browser.
import { spawn } from "node:child_process";
import { createServer } from "node:net";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { findChromium } from "../../find-chromium.mjs";

/**
 * Three levels up from this folder. It ends in a slash, so paths are appended to it without one.
 */
const root = fileURLToPath(new URL("../../../", import.meta.url));

/**
 * Listening on port 0 makes the system choose the port. It is handed out only after the probe has
 * closed, since the server could not bind it before.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function waitForServer(url, child) {
  // Up to 200 tries with 50 ms between them, so about 10 s of pauses plus the time of the
  // requests.
  for (let i = 0; i < 200; i++) {
    if (child.exitCode !== null) throw new Error("The server ended early");
    try {
      // Any status below 500 counts as up, even a 404; a 5xx answer is tried again like a refused
      // connection.
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`No server at ${url}`);
}

/** Starts the server (with `env`) and Chromium; `close` ends both. */
export async function openBrowser({ env = {}, contextOptions = {} } = {}) {
  // Checked before anything is spawned, so this failure leaves no server behind.
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error("No Chromium found: install it or set CHROMIUM_PATH");
  const port = await freePort();
  // PORT comes last, so neither the environment nor `env` can replace the port that origin is
  // built from.
  const server = spawn(process.execPath, [`${root}server/main.mjs`], {
    cwd: root,
    env: { ...process.env, ...env, PORT: String(port) },
    stdio: ["ignore", "ignore", "inherit"],
  });
  const origin = `http://127.0.0.1:${port}`;
  try {
    await waitForServer(`${origin}/`, server);
  } catch (error) {
    server.kill();
    throw error;
  }
  const browser = await chromium.launch({
    executablePath,
    args: [
      "--autoplay-policy=no-user-gesture-required",
      "--disable-gpu",
      "--no-first-run",
    ],
  });
  const context = await browser.newContext({
    baseURL: origin,
    ...contextOptions,
  });
  const page = await context.newPage();
  return {
    origin,
    page,
    async close() {
      await browser.close();
      server.kill();
    },
  };
}

/** The median of a list of numbers. */
export function median(values) {
  // Sorts a copy, leaving the caller's array in order. [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5, and
  // an empty list gives NaN.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
