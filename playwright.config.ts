/*
 * Runs the browser tests against the project's own server, which Playwright starts first and waits
 * for at its root address. One port number reaches the server through PORT and the tests through
 * baseURL, so the two can't drift apart.
 */
import { defineConfig } from "@playwright/test";

// `npm run e2e` sets E2E_PORT (a free port unless it was given); 4173 serves a bare `playwright test`.
const port = Number(process.env.E2E_PORT ?? 4173);

/**
 * With reuseExistingServer off, a port already in use stops the run instead of testing whatever
 * answers there.
 */
export default defineConfig({
  testDir: "tests/e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: process.env.CI ? "line" : "list",
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--autoplay-policy=no-user-gesture-required",
      ],
    },
  },
  webServer: {
    command: `node server/main.mjs`,
    env: { PORT: String(port), TEST_HARNESS_DIR: "tests/e2e/harness/.dist" },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 20_000,
  },
});
