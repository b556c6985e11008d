// Makes one file per job (an image or a song) off the main thread.
import { parentPort } from "node:worker_threads";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { makeSong } from "../lib/mp3.mjs";
import { renderImage } from "./images.mjs";

/** The bytes of one job. */
export function makeFile(job) {
  if (job.kind === "image") return renderImage(job.image);
  const { cover, ...song } = job.song;
  const picture = cover
    ? { mime: "image/jpeg", data: renderImage(cover) }
    : undefined;
  return makeSong({ ...song, picture });
}

parentPort?.on("message", (job) => {
  try {
    mkdirSync(dirname(job.path), { recursive: true });
    writeFileSync(job.path, makeFile(job));
    parentPort.postMessage({ path: job.path });
  } catch (error) {
    parentPort.postMessage({
      path: job.path,
      error: String(error?.stack ?? error),
    });
  }
});
