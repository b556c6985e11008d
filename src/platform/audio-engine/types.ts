import type { Observable } from "rxjs";
import type { ConcatenatingAudioSource } from "./playlist";

/** The engine's processing state: what the player is doing with its current entry. */
export type ProcessingState =
  "idle" | "loading" | "buffering" | "ready" | "completed";

/** Whether the player loops its current entry. */
export type LoopMode = "off" | "one";

/** A snapshot of the player, sent whenever one of its fields changes. */
export interface PlaybackEvent {
  /** The processing state at the time of the event. */
  readonly processingState: ProcessingState;
  /** The position in ms at `updateTime`. */
  readonly updatePosition: number;
  /** When the position was read, in ms since the epoch. */
  readonly updateTime: number;
  /** How far the current entry is buffered, in ms. */
  readonly bufferedPosition: number;
  /** The current entry's length in ms, when known. */
  readonly duration?: number;
  /** The playlist position of the current entry, when one is loaded. */
  readonly currentIndex?: number;
}

/** One playlist entry: played as it is, or streamed while it is copied into the cache. */
export interface AudioSource {
  /** "plain" plays the URI directly; "caching" keeps a copy of a remote file for later plays. */
  readonly kind: "plain" | "caching";
  /** "asset:///" and an asset path, or the file's URL. */
  readonly uri: string;
}

/** Where to start when a playlist is set. */
export interface SetSourceOptions {
  /** The entry to load first; 0 when not given. */
  readonly initialIndex?: number;
  /** The position in ms to start from; 0 when not given. */
  readonly initialPosition?: number;
}

/** A player over one audio output, playing a concatenated playlist. */
export interface AudioPlayer {
  /** Every playback event; the latest is repeated to new subscribers. */
  readonly playbackEvents$: Observable<PlaybackEvent>;
  /** Errors of the platform player while loading or playing an entry (never completes on an error). */
  readonly playbackErrors$: Observable<unknown>;
  /** The processing state, changes only. */
  readonly processingState$: Observable<ProcessingState>;
  /** The current entry's playlist position, changes only. */
  readonly currentIndex$: Observable<number | undefined>;
  /** The current entry's length in ms, whenever it is reported. */
  readonly duration$: Observable<number | undefined>;
  /** Whether playback is wanted (true from play until pause or stop). */
  readonly playing$: Observable<boolean>;
  /** The speed factor. */
  readonly speed$: Observable<number>;
  /** The latest playback event. */
  readonly playbackEvent: PlaybackEvent;
  /** Whether playback is wanted. */
  readonly playing: boolean;
  /** The current position in ms. */
  readonly position: number;
  /** The buffered position in ms. */
  readonly bufferedPosition: number;
  /** The speed factor. */
  readonly speed: number;
  /** The current entry's position in the playlist. */
  readonly currentIndex: number | undefined;
  /** The current entry's length in ms. */
  readonly duration: number | undefined;
  /** Loads the playlist at an entry; resolves with its duration, fails with a `PlatformError`. */
  setAudioSource(
    playlist: ConcatenatingAudioSource,
    options?: SetSourceOptions,
  ): Promise<number | undefined>;
  /** Starts playback; resolves once the output has started or was refused. */
  play(): Promise<void>;
  /** Pauses playback. */
  pause(): Promise<void>;
  /** Stops playback and unloads the entry; the playlist stays. */
  stop(): Promise<void>;
  /** Seeks to a position in ms of the current entry, or of the entry at `index`. */
  seek(position: number, index?: number): Promise<void>;
  /** Sets the speed factor. */
  setSpeed(speed: number): Promise<void>;
  /** Sets whether the current entry loops. */
  setLoopMode(mode: LoopMode): Promise<void>;
  /** Whether a source can play without the network: a shipped file, or a remote one with a cached copy. */
  playsOffline(source: AudioSource): Promise<boolean>;
  /** Frees the output and everything the player holds; the player is not used again. */
  release(): Promise<void>;
}

/** What the platform player raised when it could not load or play a source. */
export class PlatformError extends Error {
  override readonly name = "PlatformError";
  constructor(
    message: string,
    /** The platform's error code (e.g. MediaError.code), when it has one. */
    readonly code?: number,
  ) {
    super(message);
  }
}

/** Options of a new player. */
export interface AudioPlayerOptions {
  /** The URL that "asset:///" paths are resolved against. */
  readonly assetRoot?: string;
}
