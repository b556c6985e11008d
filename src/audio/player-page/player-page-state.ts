import { map, merge, type Observable, type Subscription } from "rxjs";
import type { AudioPageConfig } from "@/app/config";
import { CoverImageModel, CoverImageRequested } from "@/audio/cover-art";
import { createTrackRepository, type MediaItem } from "@/audio/sources";
import { startAudioService, TRACK_ERROR_EVENT } from "@/audio/task";
import { StateHolder } from "@/lib/state";
import type { AudioServiceClient } from "@/platform/audio-service";
import { AudioErrorModel } from "./audio-error-model";
import { PanelController } from "./panel-controller";
import { StartWatch } from "./start-watch";
import { TracksLoaded, TracksLoading, TracksModel } from "./tracks-model";

/** A value that changes over the page's life, readable by the views. */
class Flag extends StateHolder<boolean> {
  set(value: boolean): void {
    this.emit(value);
  }
}

/** The latest value of a stream, held while the page lives. */
export class LatestValue<T> extends StateHolder<T> {
  private readonly subscription: Subscription;
  constructor(stream: Observable<T>, initial: T) {
    super(initial);
    this.subscription = stream.subscribe((value) => this.emit(value));
  }
  protected override onClose(): void {
    this.subscription.unsubscribe();
  }
}

/** The state of one player page, from its creation to its removal. */
export class PlayerPageState {
  readonly tracksModel: TracksModel;
  readonly panelController = new PanelController();
  readonly startWatch: StartWatch;
  readonly audioErrorModel: AudioErrorModel;
  readonly coverModel: CoverImageModel;
  /** False while another page route lies above this page. */
  readonly visible = new Flag(true);
  /** Whether a service runs; absent until the service has said. */
  readonly running: LatestValue<boolean | undefined>;
  /** The playback position in ms. */
  readonly position: LatestValue<number>;
  private readonly subscription: Subscription;
  private disposed = false;

  constructor(
    readonly config: AudioPageConfig,
    readonly service: AudioServiceClient,
  ) {
    // Whatever an earlier page plays stops; not awaited.
    void service.stop();
    this.tracksModel = new TracksModel(
      createTrackRepository(config.contentSource),
    );
    this.startWatch = new StartWatch(service);
    this.audioErrorModel = new AudioErrorModel(
      merge(
        service.customEvents$,
        this.startWatch.failedStarts$.pipe(map(() => TRACK_ERROR_EVENT)),
      ),
    );
    this.running = new LatestValue<boolean | undefined>(
      service.running$,
      undefined,
    );
    this.position = new LatestValue(service.position$, 0);
    this.coverModel = new CoverImageModel(service);
    this.subscription = this.tracksModel.changes$.subscribe((state) => {
      if (state instanceof TracksLoading) this.startWatch.resume();
      // Only a start made here asks for covers; the restarts of the view's builds do not.
      if (state instanceof TracksLoaded)
        void this.startAudioService(state.items).then((started) => {
          if (started && !this.disposed)
            void this.coverModel.add(new CoverImageRequested());
        });
    });
    void this.tracksModel.load();
  }

  /** Starts the service on the items; false while one runs. */
  startAudioService(items: readonly MediaItem[]): Promise<boolean> {
    return startAudioService(this.service, items);
  }

  /** Runs after every build of the player view: restarts a stopped service while the page shows its playlist. */
  startIfShown(): void {
    const state = this.tracksModel.state;
    if (
      this.visible.state &&
      state instanceof TracksLoaded &&
      !this.startWatch.state
    )
      void this.startAudioService(state.items);
  }

  onCovered(): void {
    this.visible.set(false);
  }

  async onUncovered(): Promise<void> {
    this.startWatch.expectEnd();
    await this.service.stop();
    if (this.disposed) return;
    void this.tracksModel.load();
    this.visible.set(true);
  }

  dispose(): void {
    this.disposed = true;
    this.subscription.unsubscribe();
    for (const holder of [
      this.panelController,
      this.tracksModel,
      this.audioErrorModel,
      this.coverModel,
      this.startWatch,
      this.visible,
      this.running,
      this.position,
    ])
      holder.close();
  }
}
