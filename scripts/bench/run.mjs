// Runs every scripts/bench/*.bench.mjs in turn, printing their figures; fails when one of them fails.
import { readdirSync } from "node:fs";
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";

const dir = fileURLToPath(new URL(".", import.meta.url));
const benches = readdirSync(dir)
  .filter((name) => name.endsWith(".bench.mjs"))
  .sort();
let failed = 0;
for (const name of benches) {
  console.log(`\n== ${name}`);
  const result = spawnSync(process.execPath, [`${dir}${name}`], {
    stdio: "inherit",
  });
  if (result.status !== 0) {
    failed++;
    console.log(`-- ${name} failed (exit ${result.status ?? result.signal})`);
  }
}
console.log(
  `\n${benches.length - failed} of ${benches.length} benchmarks passed`,
);
process.exit(failed ? 1 : 0);
