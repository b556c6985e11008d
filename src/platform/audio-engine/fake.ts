import type { Subscription } from "rxjs";
import { PlayerStreams } from "./player-streams";
import { indexAfterChange, type ConcatenatingAudioSource } from "./playlist";
import {
  PlatformError,
  type AudioPlayer,
  type AudioSource,
  type LoopMode,
  type ProcessingState,
  type SetSourceOptions,
} from "./types";

/** A scripted player for tests: loads succeed unless the URI is listed in `failingUris`. */
export class FakeAudioPlayer extends PlayerStreams {
  /** URIs whose load fails with a `PlatformError`. */
  readonly failingUris = new Set<string>();
  /** Durations in ms reported when an entry loads, by URI; 60 s otherwise. */
  readonly durations = new Map<string, number | undefined>();
  /** Every setAudioSource call, in order. */
  readonly loads: {
    playlist: ConcatenatingAudioSource;
    initialIndex: number;
  }[] = [];
  /** Every seek call, in order. */
  readonly seeks: { position: number; index?: number }[] = [];
  loopMode: LoopMode = "off";
  released = false;
  stopped = false;
  playlist?: ConcatenatingAudioSource;
  /** When set, every load waits for it, so a test can look at the player mid-load. */
  loadGate?: Promise<void>;
  /** The position in ms that `position` answers. */
  currentPosition = 0;

  private changes?: Subscription;

  get position(): number {
    return this.currentPosition;
  }
  get bufferedPosition(): number {
    return 0;
  }
  /** The URIs of the playlist the player holds, in order. */
  get uris(): string[] {
    return this.playlist?.children.map((source) => source.uri) ?? [];
  }

  async setAudioSource(
    playlist: ConcatenatingAudioSource,
    options: SetSourceOptions = {},
  ): Promise<number | undefined> {
    const initialIndex = options.initialIndex ?? 0;
    this.loads.push({ playlist, initialIndex });
    this.playlist = playlist;
    this.changes?.unsubscribe();
    this.changes = playlist.changes$.subscribe((change) => {
      if (this.index === undefined) return;
      this.setIndex(indexAfterChange(this.index, change));
      this.publish();
    });
    await this.loadEntry(initialIndex);
    return this.durationMs;
  }

  async play(): Promise<void> {
    this.playingSubject.next(true);
    this.publish();
  }
  async pause(): Promise<void> {
    this.playingSubject.next(false);
    this.publish();
  }
  async stop(): Promise<void> {
    this.stopped = true;
    this.playingSubject.next(false);
    this.setState("idle");
  }
  async seek(position: number, index?: number): Promise<void> {
    this.seeks.push({ position, index });
    if (index !== undefined && index !== this.index)
      await this.loadEntry(index);
    this.currentPosition = position;
    this.publish();
  }
  async setSpeed(speed: number): Promise<void> {
    this.speedSubject.next(speed);
    this.publish();
  }
  async setLoopMode(mode: LoopMode): Promise<void> {
    this.loopMode = mode;
  }
  /** Shipped files, and remote files of caching sources that are not listed as failing, play offline. */
  async playsOffline(source: AudioSource): Promise<boolean> {
    if (source.uri.startsWith("asset")) return true;
    return source.kind === "caching" && !this.failingUris.has(source.uri);
  }
  async release(): Promise<void> {
    this.released = true;
    this.changes?.unsubscribe();
  }

  /** Reports a processing state, as the platform player would. */
  emitState(state: ProcessingState): void {
    this.setState(state);
  }
  /** Reports an error on the playback-event stream. */
  emitError(error: unknown): void {
    this.errors.next(error);
  }
  /** Reports a new duration of the current entry. */
  reportDuration(duration: number | undefined): void {
    this.durationMs = duration;
    this.durationSubject.next(duration);
    this.publish();
  }

  private async loadEntry(index: number): Promise<void> {
    await Promise.resolve();
    if (this.loadGate) await this.loadGate;
    const source = this.playlist?.children[index];
    if (!source) throw new RangeError(`No entry ${index}`);
    this.setIndex(index);
    this.currentPosition = 0;
    this.setState("loading");
    if (this.failingUris.has(source.uri)) {
      this.setState("idle");
      throw new PlatformError(`Cannot load ${source.uri}`);
    }
    this.reportDuration(
      this.durations.has(source.uri) ? this.durations.get(source.uri) : 60_000,
    );
    this.setState("ready");
  }

  private setIndex(index: number): void {
    this.index = index;
    this.indexSubject.next(index);
  }
}

FakeAudioPlayer satisfies new () => AudioPlayer;
