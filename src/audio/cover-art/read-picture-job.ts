import type { WorkerJob } from "@/platform/short-lived-worker";
import type { AssetPictureResult } from "./read-asset-picture";
// Vite's worker import: the default export is the worker's constructor, which the linter cannot see.
// oxlint-disable-next-line import/default
import ReadPictureWorker from "./read-picture.worker?worker";

/** A worker started ahead for the next call, already past its script's load and compile. */
let spare: Worker | undefined;

/**
 * Starts the next call's worker now, while the song loads, so that at "ready" only the read
 * itself remains. It still answers one call and ends. Does nothing where there are no workers.
 */
export function warmReadPictureWorker(): void {
  if (typeof Worker !== "function") return;
  spare ??= new ReadPictureWorker();
}

/** Ends a worker started ahead that no call took. */
export function dropWarmReadPictureWorker(): void {
  spare?.terminate();
  spare = undefined;
}

/** `readAssetPicture` as a short-lived worker's job; the tag reader loads only where it runs. */
export const readPictureJob: WorkerJob<string, AssetPictureResult> = {
  spawn: () => {
    const worker = spare ?? new ReadPictureWorker();
    spare = undefined;
    return worker;
  },
  load: () =>
    import("./read-asset-picture").then((module) => module.readAssetPicture),
};
