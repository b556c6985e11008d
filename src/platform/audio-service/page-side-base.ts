/*
 * Holds the page side's streams and turns each command method into a plain object for the abstract
 * send. Subclasses push into the protected subjects, while readers use the observables or the
 * getters, which return the latest value at once. The position is not received separately but
 * computed from the latest state. publishEnded resets the subjects without completing them, so the
 * same instance can serve another start.
 */
import {
  BehaviorSubject,
  Subject,
  distinctUntilChanged,
  map,
  of,
  switchMap,
  timer,
  type Observable,
} from "rxjs";
import { currentPosition } from "./position";
import {
  defaultPlaybackState,
  type AudioServiceCommand,
  type MediaItemMap,
  type PlaybackState,
  type RepeatMode,
} from "./types";

const POSITION_TICK_MS = 200;

/** What every page side shares: the published streams and one method per command. */
export abstract class PageSideBase {
  protected readonly runningSubject = new BehaviorSubject(false);
  protected readonly stateSubject = new BehaviorSubject<PlaybackState>(
    defaultPlaybackState,
  );
  protected readonly itemSubject = new BehaviorSubject<MediaItemMap | null>(
    null,
  );
  protected readonly queueSubject = new BehaviorSubject<
    readonly MediaItemMap[] | null
  >(null);
  protected readonly customEventSubject = new Subject<unknown>();
  /**
   * A plain Subject replays nothing: a failure reaches only those subscribed when it happens.
   */
  private readonly failureSubject = new Subject<void>();

  readonly running$ = this.runningSubject.pipe(distinctUntilChanged());
  readonly playbackState$ = this.stateSubject.asObservable();
  readonly currentMediaItem$ = this.itemSubject.asObservable();
  readonly queue$ = this.queueSubject.asObservable();
  readonly customEvents$ = this.customEventSubject.asObservable();
  readonly failures$ = this.failureSubject.asObservable();
  /**
   * Each new state cancels the previous timer. While playing and ready, the position is recomputed
   * every 200 ms: from 5000 at speed 1.5, 400 ms after the update time, it is 5000 + 400 * 1.5 =
   * 5600. Otherwise the stored position is emitted once.
   */
  readonly position$: Observable<number> = this.stateSubject.pipe(
    switchMap((state) =>
      state.playing && state.processingState === "ready"
        ? timer(0, POSITION_TICK_MS).pipe(map(() => currentPosition(state)))
        : of(state.position),
    ),
    distinctUntilChanged(),
  );

  get running(): boolean {
    return this.runningSubject.value;
  }
  get playbackState(): PlaybackState {
    return this.stateSubject.value;
  }
  get currentMediaItem(): MediaItemMap | null {
    return this.itemSubject.value;
  }
  get queue(): readonly MediaItemMap[] | null {
    return this.queueSubject.value;
  }

  /** Carries one command to the task. */
  protected abstract send(command: AudioServiceCommand): Promise<void>;

  /** The service has ended: what the page side shows returns to its defaults. */
  protected publishEnded(failed: boolean): void {
    // Subjects emit synchronously, so a failure listener still sees the last state, item and
    // queue, and a listener told that running is false finds them already reset.
    if (failed) this.failureSubject.next();
    this.stateSubject.next(defaultPlaybackState);
    this.itemSubject.next(null);
    this.queueSubject.next(null);
    this.runningSubject.next(false);
  }

  /**
   * Arrow fields keep their this when passed as bare callbacks; being instance fields, they would
   * hide a subclass method of the same name.
   */
  close = () => this.send({ name: "close" });
  play = () => this.send({ name: "play" });
  pause = () => this.send({ name: "pause" });
  seekTo = (position: number) => this.send({ name: "seekTo", position });
  fastForward = () => this.send({ name: "fastForward" });
  rewind = () => this.send({ name: "rewind" });
  setSpeed = (speed: number) => this.send({ name: "setSpeed", speed });
  setRepeatMode = (mode: RepeatMode) =>
    this.send({ name: "setRepeatMode", mode });
  skipToQueueItem = (mediaId: string) =>
    this.send({ name: "skipToQueueItem", mediaId });
  skipToNext = () => this.send({ name: "skipToNext" });
  skipToPrevious = () => this.send({ name: "skipToPrevious" });
  updateQueue = (items: readonly MediaItemMap[]) =>
    this.send({ name: "updateQueue", items });
  addQueueItem = (item: MediaItemMap) =>
    this.send({ name: "addQueueItem", item });
  removeQueueItem = (item: MediaItemMap) =>
    this.send({ name: "removeQueueItem", item });
  customAction = (action: string, argument?: unknown) =>
    this.send({ name: "customAction", action, argument });
}
