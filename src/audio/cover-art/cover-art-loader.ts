import { ASSET_ID_PREFIX } from "@/audio/sources";
import type {
  AudioServiceClient,
  MediaItemMap,
} from "@/platform/audio-service";
import { documentsDirectory } from "@/platform/documents";
import { shortLivedWorker } from "@/platform/short-lived-worker";
import {
  dropWarmReadPictureWorker,
  readPictureJob,
  warmReadPictureWorker,
} from "./read-picture-job";

/** Where a failure nobody waits for goes: by default it stays uncaught, for the app's error zone. */
export type UncaughtHook = (error: unknown) => void;

const leaveUncaught: UncaughtHook = (error) => {
  throw error;
};

/** Reads the cover of a shipped track and hands it to the background task as a file. */
export class CoverArtLoader {
  constructor(
    private readonly service: AudioServiceClient,
    private readonly onUncaught: UncaughtHook = leaveUncaught,
  ) {}

  /** The picture in the tag of the item's asset (by default the current item), or none. */
  async loadCurrentCover(
    item: MediaItemMap | null = this.service.currentMediaItem,
  ): Promise<Uint8Array | undefined> {
    if (!item) throw new Error("There is no current media item");
    const path = item.id.replaceAll(ASSET_ID_PREFIX, "");
    // The worker loads the asset itself: ten megabytes of song never pass the UI thread.
    const result = await shortLivedWorker()
      .run(readPictureJob, path)
      .catch(() => undefined);
    if (result && !result.loaded) throw new Error(result.message);
    return result?.picture;
  }

  /** Gets the worker of the next cover read going ahead of it (a song is loading). */
  prepare(): void {
    warmReadPictureWorker();
    // The directory is made once per page: made now, the publish after the read waits for nothing.
    // A failure here is met again, and reported, by the publish itself.
    documentsDirectory()
      .path()
      .catch(() => undefined);
  }

  /** Drops what `prepare` started when no read will follow. */
  release(): void {
    dropWarmReadPictureWorker();
  }

  /**
   * Starts writing the bytes to "/image" + title + ".jpg" in the documents directory and completes
   * at once; when the file is written its path is printed and handed to the task.
   */
  async publishCover(bytes: Uint8Array, title: string): Promise<void> {
    const documents = documentsDirectory();
    const dir = await documents.path();
    const path = dir + "/image" + title + ".jpg";
    void documents
      .writeFile(path, bytes)
      .then((full) => {
        // A plain print on purpose: the silenced debug-print hook must not swallow it.
        // oxlint-disable-next-line no-console
        console.log("PTH: " + full);
        void this.service.customAction(
          "loadBackgroundImage",
          "file:///" + full,
        );
      })
      .catch(this.onUncaught);
  }
}
