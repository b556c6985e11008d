import { distinctUntilChanged, map, type Subscription } from "rxjs";
import { EventHolder } from "@/lib/state";
import type { AudioServiceClient } from "@/platform/audio-service";
import { CoverArtLoader } from "./cover-art-loader";
import {
  CoverImageCleared,
  type CoverImageEvent,
  CoverImageInitial,
  CoverImageLoaded,
  CoverImageRequested,
  type CoverImageState,
  CoverImageUnavailable,
  CurrentItemReady,
} from "./cover-image-state";

const isOnline = (id: string) =>
  id.startsWith("https://") || id.startsWith("http://");

/** The player page's cover: when a shipped track gets ready, its tag's picture is loaded. */
export class CoverImageModel extends EventHolder<
  CoverImageEvent,
  CoverImageState
> {
  private playbackSubscription: Subscription | undefined;

  constructor(
    private readonly service: AudioServiceClient,
    readonly loader: CoverArtLoader = new CoverArtLoader(service),
    onError?: (error: unknown) => void,
  ) {
    // The holder calls its handler as a method of itself.
    super(
      new CoverImageInitial(),
      function (this: CoverImageModel, event) {
        return this.handleEvent(event);
      },
      onError,
    );
  }

  /** Whether a playback subscription is held. */
  get subscribed(): boolean {
    return this.playbackSubscription !== undefined;
  }

  /** The states one event leads to. */
  async *handleEvent(event: CoverImageEvent): AsyncGenerator<CoverImageState> {
    if (event instanceof CoverImageRequested) yield* this.onRequested();
    else if (event instanceof CurrentItemReady) yield* this.onItemReady();
  }

  private async *onRequested(): AsyncGenerator<CoverImageState> {
    const item = this.service.currentMediaItem;
    if (!item) throw new Error("There is no current media item");
    if (!item.id || isOnline(item.id)) {
      yield new CoverImageUnavailable();
      return;
    }
    // Covers will be read from now on: the first song is loading, so its worker starts now.
    this.loader.prepare();
    this.playbackSubscription?.unsubscribe();
    this.playbackSubscription = this.service.playbackState$
      .pipe(
        map((state) => state.processingState),
        distinctUntilChanged(),
      )
      .subscribe((processingState) => {
        if (processingState !== "ready") return;
        const current = this.service.currentMediaItem;
        if (current && this.state.mediaItemId !== current.id)
          void this.add(new CurrentItemReady());
      });
  }

  private async *onItemReady(): AsyncGenerator<CoverImageState> {
    // Taken once, so one track's picture is never filed under the next track's title and id.
    const item = this.service.currentMediaItem;
    if (!item) throw new Error("There is no current media item");
    yield new CoverImageCleared(item.id);
    const bytes = await this.loader.loadCurrentCover(item);
    if (!bytes) {
      yield new CoverImageUnavailable();
      return;
    }
    await this.loader.publishCover(bytes, item.title);
    yield new CoverImageLoaded(item.id, bytes);
  }

  protected override onClose(): void {
    this.playbackSubscription?.unsubscribe();
    this.playbackSubscription = undefined;
    this.loader.release();
  }
}
