// Runs every scripts/bench/*.bench.mjs in turn (a name filter may be given as the first argument).
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";

const run = (args) =>
  spawnSync(process.execPath, args, { stdio: "inherit" }).status ?? 1;

if (!existsSync("dist/index.html")) {
  const build = spawnSync("npm", ["run", "build"], { stdio: "inherit" });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
let failed = 0;
const only = process.argv[2];
for (const file of readdirSync("scripts/bench")
  .filter((f) => f.endsWith(".bench.mjs"))
  .sort()) {
  if (only && !file.includes(only)) continue;
  console.log(`\n=== ${file} ===`);
  // Every bench runs, even after one has failed.
  const status = run([`scripts/bench/${file}`]);
  failed ||= status;
}
process.exit(failed);
