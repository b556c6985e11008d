// The built-in catalogue: its share of the initial JavaScript, and a cold run of the content
// generator. (buildAppConfig over it is timed by build-app-config and startup.)
import { spawnSync } from "node:child_process";
import { gzipSync } from "node:zlib";
import { build } from "vite";

const root = new URL("../../", import.meta.url).pathname;
const gzipKb = (code) => gzipSync(code, { level: 9 }).length / 1024;

// The catalogue's own modules (data and creation routines), minified on their own, with the
// configuration model and the helpers they build on left out.
const output = await build({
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
const code = [output]
  .flat()
  .flatMap((result) => result.output)
  .filter((item) => item.type === "chunk")
  .map((chunk) => chunk.code)
  .join("");
console.log(
  `catalogue's share of the initial JavaScript: ${gzipKb(code).toFixed(1)} KB gzip (${(code.length / 1024).toFixed(1)} KB minified)`,
);

// Cold: the generator keeps no cache, so every run makes every file anew.
const started = performance.now();
const content = spawnSync(
  process.execPath,
  [`${root}scripts/content/generate.mjs`],
  { stdio: "ignore" },
);
const seconds = (performance.now() - started) / 1000;
console.log(
  `npm run content, cold: ${seconds.toFixed(1)} s (budget 20 s)${content.status === 0 ? "" : " FAILED"}`,
);
if (content.status !== 0 || seconds > 20) process.exit(1);
