import type { WorkerJob } from "@/platform/short-lived-worker";
import type { AssetPictureResult } from "./read-asset-picture";
// Vite's worker import: the default export is the worker's constructor, which the linter cannot see.
// oxlint-disable-next-line import/default
import ReadPictureWorker from "./read-picture.worker?worker";

/** `readAssetPicture` as a short-lived worker's job; the tag reader loads only where it runs. */
export const readPictureJob: WorkerJob<string, AssetPictureResult> = {
  spawn: () => new ReadPictureWorker(),
  load: () =>
    import("./read-asset-picture").then((module) => module.readAssetPicture),
};
