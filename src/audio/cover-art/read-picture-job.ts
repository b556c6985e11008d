import type { TrackMetadata } from "@/app/config";
import type { WorkerJob } from "@/platform/short-lived-worker";
// Vite's worker import: the default export is the worker's constructor, which the linter cannot see.
// oxlint-disable-next-line import/default
import ReadPictureWorker from "./read-picture.worker?worker";

/** `readPicture` as a short-lived worker's job; the tag reader loads only where it runs. */
export const readPictureJob: WorkerJob<Uint8Array, TrackMetadata> = {
  spawn: () => new ReadPictureWorker(),
  load: () => import("./read-picture").then((module) => module.readPicture),
};
