// Opens the audio test page (built fresh) in Chromium, served by the embedded server.
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { openBench } from "../browser.mjs";

const root = fileURLToPath(new URL("../../../", import.meta.url));

/** Builds the harness, starts server and browser, and opens the harness page in a new context. */
export async function openAudioHarness(contextOptions = {}) {
  const built = spawnSync(
    process.execPath,
    [`${root}tests/e2e/harness/build.mjs`],
    {
      cwd: root,
      stdio: "inherit",
    },
  );
  if (built.status !== 0) throw new Error("The audio harness did not build");
  // The server serves the harness only when this names its folder; openBench passes the environment on.
  process.env.TEST_HARNESS_DIR = `${root}tests/e2e/harness/.dist`;
  const bench = await openBench();
  const context = await bench.browser.newContext({
    baseURL: bench.origin,
    ...contextOptions,
  });
  const page = await context.newPage();
  await page.goto("/__harness/");
  await page.locator("body[data-ready=true]").waitFor();
  return { page, origin: bench.origin, close: () => bench.close() };
}
