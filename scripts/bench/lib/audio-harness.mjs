// Opens the audio test page (built fresh) in Chromium, served by the embedded server.
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { openBrowser } from "./browser.mjs";

const root = fileURLToPath(new URL("../../../", import.meta.url));

/** Builds the harness, starts server and browser, and opens the harness page. */
export async function openAudioHarness(contextOptions = {}) {
  const built = spawnSync(
    process.execPath,
    [`${root}tests/e2e/harness/build.mjs`],
    { cwd: root, stdio: "inherit" },
  );
  if (built.status !== 0) throw new Error("The audio harness did not build");
  const session = await openBrowser({
    env: { TEST_HARNESS_DIR: `${root}tests/e2e/harness/.dist` },
    contextOptions,
  });
  await session.page.goto("/__harness/");
  await session.page.locator("body[data-ready=true]").waitFor();
  return session;
}
