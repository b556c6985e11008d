import { filter, map, merge, type Observable, type Subscription } from "rxjs";
import type { AudioPageConfig } from "@/config";
import { CoverImageModel, CoverImageRequested } from "@/audio/cover-art";
import { createTrackRepository, type MediaItem } from "@/audio/sources";
import { startAudioService, TRACK_ERROR_EVENT } from "@/audio/task";
import { StateHolder } from "@/lib/state";
import type { AudioServiceClient } from "@/platform/audio-service";
import { AudioErrorModel } from "./audio-error-model";
import { PanelController } from "./panel-controller";
import { RestartGuard } from "./restart-guard";
import { TracksLoaded, TracksLoading, TracksModel } from "./tracks-model";

/** Whether the page shows, or another page route lies above it. */
class PageVisibility extends StateHolder<boolean> {
  set(shown: boolean): void {
    this.emit(shown);
  }
}

/** The latest value of a service stream, held while the page lives. */
class StreamState<T> extends StateHolder<T> {
  private readonly subscription: Subscription;
  constructor(stream: Observable<T>, initial: T) {
    super(initial);
    this.subscription = stream.subscribe((value) => this.emit(value));
  }
  protected override onClose(): void {
    this.subscription.unsubscribe();
  }
}

/** How long a play waits after the reload that starts a new service. */
const RESTART_PLAY_DELAY_MS = 500;

/** The state of one player page, from its creation to its removal. */
export class PlayerPageState {
  readonly tracksModel: TracksModel;
  readonly panelController = new PanelController();
  readonly restartGuard: RestartGuard;
  readonly audioErrorModel: AudioErrorModel;
  readonly coverModel: CoverImageModel;
  /** False while another page route lies above this page. */
  readonly visible = new PageVisibility(true);
  /** Whether a service runs; absent until the service has said. */
  readonly running: StreamState<boolean | undefined>;
  /** The playback position in ms. */
  readonly position: StreamState<number>;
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
    this.restartGuard = new RestartGuard(service);
    // A covered page keeps its one message: what fails meanwhile is another page's, or is set up
    // again when this page returns.
    this.audioErrorModel = new AudioErrorModel(
      merge(
        service.customEvents$,
        this.restartGuard.failures$.pipe(map(() => TRACK_ERROR_EVENT)),
      ).pipe(filter(() => this.visible.state)),
    );
    this.running = new StreamState<boolean | undefined>(
      service.running$,
      undefined,
    );
    this.position = new StreamState(service.position$, 0);
    this.coverModel = new CoverImageModel(service);
    this.subscription = this.startsOnChanges();
    void this.tracksModel.load();
  }

  /** Starts the service on the items; false while one runs. */
  startAudioService(items: readonly MediaItem[]): Promise<boolean> {
    return startAudioService(this.service, items);
  }

  /** The user taps play: a stopped page loads its playlist again, which starts a service, then plays. */
  async play(): Promise<void> {
    if (this.service.playbackState.processingState !== "none")
      return this.service.play();
    await this.tracksModel.load();
    await new Promise((resolve) => setTimeout(resolve, RESTART_PLAY_DELAY_MS));
    if (!this.disposed) void this.service.play();
  }

  /**
   * Starts a service on the loaded playlist whenever the page shows it, none runs and the guard
   * allows it: on each load, and again when a service ends or the page is uncovered.
   */
  private startsOnChanges(): Subscription {
    const subscription = this.tracksModel.changes$.subscribe((state) => {
      if (state instanceof TracksLoading) this.restartGuard.resume();
      // Only the start on a fresh load asks for covers; the restarts on the same playlist do not.
      if (state instanceof TracksLoaded)
        void this.startIfShown().then((started) => {
          if (started && !this.disposed)
            void this.coverModel.add(new CoverImageRequested());
        });
    });
    subscription.add(
      merge(
        this.visible.changes$,
        this.restartGuard.changes$,
        this.running.changes$,
      ).subscribe(() => void this.startIfShown()),
    );
    return subscription;
  }

  /** Starts the service on the loaded playlist while the page shows; false when nothing started. */
  private async startIfShown(): Promise<boolean> {
    const state = this.tracksModel.state;
    if (
      !this.visible.state ||
      !(state instanceof TracksLoaded) ||
      this.restartGuard.state ||
      this.running.state === undefined
    )
      return false;
    return this.restartGuard.start(() => this.startAudioService(state.items));
  }

  onCovered(): void {
    this.visible.set(false);
  }

  async onUncovered(): Promise<void> {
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
      this.restartGuard,
      this.visible,
      this.running,
      this.position,
    ])
      holder.close();
  }
}
