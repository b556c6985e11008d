// Writes the generated demo content into a public folder: the asset store's downloaded_assets/
// the media host's demo pool and the storage emulator's objects. Deterministic: the same catalogue gives the same files.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Worker } from "node:worker_threads";
import { fileJobs, lyricPages } from "./jobs.mjs";
import { STORAGE_EMULATOR_DIR } from "./catalogue.mjs";

const WORKER = join(dirname(fileURLToPath(import.meta.url)), "worker.mjs");

/**
 * Generates everything under `publicDir`, or only the files whose paths (relative to it)
 * `select` keeps; resolves to the number of files written.
 */
export async function generateContent(publicDir, select = () => true) {
  for (const dir of ["downloaded_assets", "media-pool", STORAGE_EMULATOR_DIR]) {
    rmSync(join(publicDir, dir), { recursive: true, force: true });
  }
  const pages = lyricPages().filter((page) => select(page.path));
  for (const page of pages) {
    const path = join(publicDir, page.path);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, page.html);
  }
  const jobs = fileJobs()
    .filter((job) => select(job.path))
    .map((job) => ({ ...job, path: join(publicDir, job.path) }));
  const failures = [];
  const count = Math.max(1, Math.min(8, availableParallelism() - 1));
  let next = 0;
  await Promise.all(
    Array.from({ length: count }, () => {
      const worker = new Worker(WORKER);
      return new Promise((resolve, reject) => {
        const give = () => {
          if (next < jobs.length) worker.postMessage(jobs[next++]);
          else worker.terminate().then(resolve, reject);
        };
        worker.on("message", (result) => {
          if (result.error) failures.push(`${result.path}:\n${result.error}`);
          give();
        });
        worker.on("error", reject);
        give();
      });
    }),
  );
  if (failures.length)
    throw new Error(`Could not write ${failures.join("\n")}`);
  return pages.length + jobs.length;
}
