/*
 * Keeps a player's state in plain fields and offers it through getters and RxJS streams.
 * Subclasses change the fields and then call publish, directly or through setState, which bundles
 * them with the position into one PlaybackEvent. The index, duration, playing and speed subjects
 * are separate: a subclass must push to them itself, since changing a field alone reaches no
 * subscriber.
 */
import { BehaviorSubject, Subject, distinctUntilChanged, map } from "rxjs";
import type { PlaybackEvent, ProcessingState } from "./types";

/** The state and streams every `AudioPlayer` publishes; subclasses say where the position comes from. */
export abstract class PlayerStreams {
  /**
   * A BehaviorSubject, so a late subscriber gets the latest event at once; errors and durations
   * use a plain Subject and are not replayed.
   */
  protected readonly events = new BehaviorSubject<PlaybackEvent>({
    processingState: "idle",
    updatePosition: 0,
    updateTime: Date.now(),
    bufferedPosition: 0,
    duration: undefined,
    currentIndex: undefined,
  });
  protected readonly errors = new Subject<unknown>();
  protected readonly indexSubject = new BehaviorSubject<number | undefined>(
    undefined,
  );
  protected readonly durationSubject = new Subject<number | undefined>();
  protected readonly playingSubject = new BehaviorSubject(false);
  protected readonly speedSubject = new BehaviorSubject(1);
  protected state: ProcessingState = "idle";
  protected index?: number;
  protected durationMs?: number;

  readonly playbackEvents$ = this.events.asObservable();
  readonly playbackErrors$ = this.errors.asObservable();
  /**
   * Events also go out for position or buffer changes, so repeated states are filtered: ready,
   * ready, buffering arrives as ready, buffering.
   */
  readonly processingState$ = this.events.pipe(
    map((event) => event.processingState),
    distinctUntilChanged(),
  );
  readonly currentIndex$ = this.indexSubject.pipe(distinctUntilChanged());
  readonly duration$ = this.durationSubject.asObservable();
  readonly playing$ = this.playingSubject.pipe(distinctUntilChanged());
  readonly speed$ = this.speedSubject.pipe(distinctUntilChanged());

  /** The position in ms. */
  abstract get position(): number;
  /** The buffered position in ms; 0 when unknown. */
  abstract get bufferedPosition(): number;

  get playbackEvent(): PlaybackEvent {
    return this.events.value;
  }
  get playing(): boolean {
    return this.playingSubject.value;
  }
  get speed(): number {
    return this.speedSubject.value;
  }
  get currentIndex(): number | undefined {
    return this.index;
  }
  get duration(): number | undefined {
    return this.durationMs;
  }

  protected setState(state: ProcessingState): void {
    this.state = state;
    this.publish();
  }

  protected publish(): void {
    this.events.next(this.snapshot());
  }

  /**
   * Samples the position together with the clock, so updateTime tells when updatePosition held.
   */
  private snapshot(): PlaybackEvent {
    return {
      processingState: this.state,
      updatePosition: this.position,
      updateTime: Date.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this.durationMs,
      currentIndex: this.index,
    };
  }
}
