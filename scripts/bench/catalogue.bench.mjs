// The built-in catalogue: buildAppConfig in Node and in headless Chromium, its share of the
// initial JavaScript, and a cold run of the content generator.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { build, createServer } from "vite";
import { findChromium } from "../find-chromium.mjs";
import { finish, median, report } from "./lib.mjs";

const ROUNDS = 60;
const root = new URL("../../", import.meta.url).pathname;

/** Builds a fresh catalogue and times buildAppConfig over it, `rounds` times. */
async function timeBuilds(load, rounds) {
  const { createCatalogue } = await load("/src/content/catalogue.ts");
  const { AppConfig, buildAppConfig } = await load("/src/app/config/index.ts");
  const times = [];
  for (let i = 0; i < rounds; i++) {
    const catalogue = createCatalogue();
    const start = performance.now();
    const config = buildAppConfig(new AppConfig(), catalogue.configuration);
    times.push(performance.now() - start);
    if (config.pageEntries.length !== 130) throw new Error("not the catalogue");
  }
  return times;
}

const server = await createServer({
  root,
  logLevel: "error",
  server: { host: "127.0.0.1", port: 0, hmr: false },
  plugins: [
    {
      name: "bench-page",
      configureServer(dev) {
        dev.middlewares.use("/__bench", (_req, res) => {
          res.setHeader("content-type", "text/html");
          res.end("<!doctype html><title>bench</title>");
        });
      },
    },
  ],
});
await server.listen();
try {
  const node = await timeBuilds((id) => server.ssrLoadModule(id), ROUNDS);
  report("buildAppConfig, Node, median", median(node), "ms", 10);

  const executablePath = findChromium();
  if (!executablePath)
    throw new Error("No Chromium found for the browser figure");
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage();
    await page.goto(`${server.resolvedUrls.local[0]}__bench`);
    const browserTimes = await page.evaluate(
      `(${timeBuilds.toString()})((id) => import(id), ${ROUNDS})`,
    );
    report("buildAppConfig, Chromium, median", median(browserTimes), "ms", 10);
  } finally {
    await browser.close();
  }
} finally {
  await server.close();
}

// The app's initial JavaScript: what dist/index.html loads and preloads, after a fresh build.
const gzip = (code) => gzipSync(code, { level: 9 }).length / 1024;
const vite = spawnSync(
  process.execPath,
  [`${root}node_modules/vite/bin/vite.js`, "build", "--logLevel", "error"],
  // The dev server above set NODE_ENV for this process; the build must not inherit it.
  {
    cwd: root,
    stdio: "ignore",
    env: { ...process.env, NODE_ENV: "production" },
  },
);
if (vite.status !== 0) throw new Error("vite build failed");
const html = readFileSync(`${root}dist/index.html`, "utf8");
const initial = [
  ...html.matchAll(
    /<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+\.js)"/g,
  ),
].map((match) => readFileSync(`${root}dist${match[1]}`));
// The catalogue's own modules, minified on their own with the model they build on left out.
const catalogue = await build({
  root,
  configFile: false,
  logLevel: "error",
  resolve: { alias: { "@": `${root}src` } },
  build: {
    write: false,
    lib: { entry: `${root}src/content/index.ts`, formats: ["es"] },
    rolldownOptions: {
      external: (id) => /^@\/(app|lib|ads|platform)\//.test(id),
    },
  },
});
const catalogueCode = [catalogue]
  .flat()
  .flatMap((result) => result.output)
  .filter((item) => item.type === "chunk")
  .map((chunk) => chunk.code)
  .join("");
const initialKb = initial.reduce((sum, code) => sum + gzip(code), 0);
console.log(
  `     catalogue share of the initial JavaScript: ${gzip(catalogueCode).toFixed(1)} KB gzip`,
);
report("initial JavaScript", initialKb, "KB gzip", 150);

// Cold: the generator keeps no cache, so every run makes every file anew.
const started = performance.now();
const content = spawnSync(
  process.execPath,
  [`${root}scripts/content/generate.mjs`],
  {
    stdio: "ignore",
  },
);
if (content.status !== 0) throw new Error("npm run content failed");
report("npm run content, cold", (performance.now() - started) / 1000, "s", 20);
finish();
