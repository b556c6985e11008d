// Writes the generated demo content under public/: the asset store's downloaded_assets/ and the
// media host's demo pool. Deterministic: the same catalogue gives the same files.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { dirname, join } from "node:path";
import { Worker } from "node:worker_threads";
import { fileJobs, lyricPages } from "./jobs.mjs";

const PUBLIC = new URL("../../public/", import.meta.url).pathname;
const started = performance.now();

for (const dir of ["downloaded_assets", "media-pool"]) {
  rmSync(join(PUBLIC, dir), { recursive: true, force: true });
}
for (const page of lyricPages()) {
  const path = join(PUBLIC, page.path);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, page.html);
}

const jobs = fileJobs().map((job) => ({
  ...job,
  path: join(PUBLIC, job.path),
}));
const count = Math.max(1, Math.min(8, availableParallelism() - 1, jobs.length));
let next = 0;
let failed = false;
await Promise.all(
  Array.from({ length: count }, () => {
    const worker = new Worker(new URL("./worker.mjs", import.meta.url));
    return new Promise((resolve, reject) => {
      const give = () => {
        if (next < jobs.length) worker.postMessage(jobs[next++]);
        else worker.terminate().then(resolve);
      };
      worker.on("message", (result) => {
        if (result.error) {
          failed = true;
          console.error(`Could not write ${result.path}:\n${result.error}`);
        }
        give();
      });
      worker.on("error", reject);
      give();
    });
  }),
);
if (failed) process.exit(1);
console.log(
  `Content: ${jobs.length + lyricPages().length} files in ${Math.round(performance.now() - started)} ms`,
);
