import { ASSET_ID_PREFIX } from "@/audio/sources";
import type {
  AudioServiceClient,
  MediaItemMap,
} from "@/platform/audio-service";
import { developerLog } from "@/platform/developer-log";
import {
  documentsDirectory,
  DocumentsUnavailableError,
} from "@/platform/documents";
import {
  shortLivedWorker,
  type WorkerAhead,
} from "@/platform/short-lived-worker";
import type { AssetPictureResult } from "./read-asset-picture";
import { readPictureJob } from "./read-picture-job";

/** Where a failure nobody waits for goes: by default it stays uncaught, for the app's error zone. */
export type UncaughtHook = (error: unknown) => void;

const leaveUncaught: UncaughtHook = (error) => {
  throw error;
};

/** Reads the cover of a shipped track and hands it to the background task as a file. */
export class CoverArtLoader {
  /** The worker of the next read, started ahead once songs are loading. */
  private ahead: WorkerAhead<string, AssetPictureResult> | undefined;
  private released = false;
  private artworkLeftOut = false;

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
    // A worker that cannot start, fails or never answers means no picture.
    const result = await this.read(path).catch(() => undefined);
    if (result && !result.loaded) throw new Error(result.message);
    return result?.picture;
  }

  /** The worker loads the asset itself: ten megabytes of song never pass the UI thread. */
  private async read(path: string): Promise<AssetPictureResult> {
    return this.ahead
      ? this.ahead.run(path)
      : shortLivedWorker().run(readPictureJob, path);
  }

  /** Gets the reads' worker going ahead of them (songs are loading); from then on one always waits. */
  prepare(): void {
    if (this.released) return;
    this.ahead ??= shortLivedWorker().startAhead(readPictureJob);
    // The directory is made once per page: made now, the publish after the read waits for nothing.
    // A failure here is met again, and dealt with, by the publish itself.
    documentsDirectory()
      .path()
      .catch(() => undefined);
  }

  /** Ends the worker waiting for a read; later reads start their own. */
  release(): void {
    this.released = true;
    this.ahead?.close();
    this.ahead = undefined;
  }

  /**
   * Starts writing the bytes to "/image" + title + ".jpg" in the documents directory and completes
   * at once; when the file is written its path is printed and handed to the task. Where the
   * browser gives no writable documents directory, only the lock screen goes without the cover.
   */
  async publishCover(bytes: Uint8Array, title: string): Promise<void> {
    const documents = documentsDirectory();
    let dir: string;
    try {
      dir = await documents.path();
    } catch (error) {
      this.leaveOutArtwork(error);
      return;
    }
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
      .catch((error: unknown) =>
        error instanceof DocumentsUnavailableError
          ? this.leaveOutArtwork(error)
          : this.onUncaught(error),
      );
  }

  /** Said once: it holds for every later cover of the page too. */
  private leaveOutArtwork(error: unknown): void {
    if (this.artworkLeftOut) return;
    this.artworkLeftOut = true;
    developerLog().log(
      `The lock screen shows no cover art: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
