/*
 * Plays a playlist through one HTML audio element and turns its media events into the states,
 * durations and errors that subscribers see. A load resolves the entry to a URL, gives it to the
 * element and waits in the load sequence until a metadata or error event settles it; a newer load
 * or an unload interrupts that wait. Playlist changes shift the current index, and an entry that
 * ends brings on the next. Whether playback is wanted is kept apart from whether the element is
 * playing, so a finished load can start sound by itself. Release is final: it completes the
 * streams.
 */
import type { Subscription } from "rxjs";
import { connectivity } from "@/platform/connectivity";
import { developerLog } from "@/platform/developer-log";
import { AudioCache, type AudioDownload } from "./audio-cache";
import { PlayerStreams } from "./player-streams";
import { LoadInterruptedError, LoadSequence } from "./load-sequence";
import { indexAfterChange, type ConcatenatingAudioSource } from "./playlist";
import {
  PlatformError,
  type AudioPlayer,
  type AudioPlayerOptions,
  type AudioSource,
  type LoopMode,
  type SetSourceOptions,
} from "./types";

const ASSET_SCHEME = "asset:///";
/**
 * The media element's readyState from which it holds data beyond the current position.
 */
const HAVE_FUTURE_DATA = 3;

/**
 * The default cache, so players built without their own see the same copies.
 */
const sharedCache = new AudioCache();

/** An `AudioPlayer` over one HTMLAudioElement. */
export class HtmlAudioPlayer extends PlayerStreams implements AudioPlayer {
  private readonly element = new Audio();
  private readonly assetRoot: string;
  private readonly cache: AudioCache;
  /**
   * Kept as pairs because removing a listener needs the very function that was added.
   */
  private readonly listeners: [string, () => void][];
  private playlist?: ConcatenatingAudioSource;
  private playlistChanges?: Subscription;
  private readonly loads = new LoadSequence();
  private objectUrl?: string;
  /** The remote file whose cached copy the element plays, if it plays one. */
  private copyOf?: string;
  /** The whole-file download of the current entry, while it runs. */
  private download?: { readonly uri: string; readonly handle: AudioDownload };
  private released = false;

  constructor(options: AudioPlayerOptions = {}, cache = sharedCache) {
    super();
    this.assetRoot =
      options.assetRoot ??
      new URL(import.meta.env.BASE_URL, location.href).href;
    this.cache = cache;
    this.element.preload = "auto";
    this.listeners = [
      ["loadedmetadata", () => this.onMetadata()],
      ["durationchange", () => this.onMetadata()],
      ["canplay", () => this.onCanPlay()],
      ["playing", () => this.onCanPlay()],
      ["waiting", () => this.onWaiting()],
      ["ended", () => this.onEnded()],
      ["error", () => this.onError()],
      ["seeking", () => this.onSeeking()],
      ["seeked", () => this.onSeeked()],
      ["progress", () => this.publish()],
      ["ratechange", () => this.publish()],
    ];
    for (const [type, listener] of this.listeners)
      this.element.addEventListener(type, listener);
  }

  get position(): number {
    return this.index === undefined ? 0 : this.element.currentTime * 1000;
  }
  /**
   * The end of the buffered range around the current position, or 0 when none holds it. With
   * ranges 0–5 s and 10–30 s and the position at 12 s this gives 30000. The 0.01 s of slack
   * accepts a range that starts just after the position.
   */
  get bufferedPosition(): number {
    const ranges = this.element.buffered;
    const now = this.element.currentTime;
    for (let i = 0; i < ranges.length; i++) {
      if (ranges.start(i) <= now + 0.01 && now <= ranges.end(i))
        return ranges.end(i) * 1000;
    }
    return 0;
  }

  async setAudioSource(
    playlist: ConcatenatingAudioSource,
    options: SetSourceOptions = {},
  ): Promise<number | undefined> {
    this.checkAlive();
    // Changes of the replaced playlist must no longer shift the index.
    this.playlistChanges?.unsubscribe();
    this.playlist = playlist;
    this.playlistChanges = playlist.changes$.subscribe((change) => {
      if (this.index === undefined) return;
      // Compared before the index is updated. The playlist has already shrunk when this runs:
      // removing entry 1 of three leaves index 1 on the former entry 2, which is loaded; removing
      // the last entry, 2, leaves index 2 with length 2, so the player unloads.
      const removedCurrent =
        change.type === "remove" && change.index === this.index;
      this.index = indexAfterChange(this.index, change);
      this.indexSubject.next(this.index);
      if (removedCurrent && this.index >= playlist.length) this.unload();
      else if (removedCurrent) this.loadInBackground(this.index, 0);
      else this.publish();
    });
    const index = options.initialIndex ?? 0;
    if (index >= playlist.length) {
      this.unload();
      throw new RangeError("The playlist has no entry " + index);
    }
    await this.load(index, options.initialPosition ?? 0);
    this.resumeOutput();
    return this.durationMs;
  }

  async play(): Promise<void> {
    this.checkAlive();
    // Set first, because startOutput does nothing unless playback is wanted; if a load is still
    // running, its end picks the wish up.
    this.playingSubject.next(true);
    this.publish();
    await this.startOutput();
  }

  async pause(): Promise<void> {
    this.checkAlive();
    this.playingSubject.next(false);
    this.element.pause();
    this.publish();
  }

  async stop(): Promise<void> {
    if (this.released) return;
    this.playingSubject.next(false);
    this.element.pause();
    this.unload();
  }

  async seek(position: number, index?: number): Promise<void> {
    this.checkAlive();
    if (index !== undefined && index !== this.index) {
      if (!this.playlist || index < 0 || index >= this.playlist.length)
        throw new RangeError("The playlist has no entry " + index);
      await this.load(index, position);
      this.resumeOutput();
      return;
    }
    if (this.index === undefined) return;
    // The element counts in seconds, and a negative position becomes 0.
    this.element.currentTime = Math.max(0, position) / 1000;
    // The element's seeking event arrives later and is acted on only in "ready", so a finished
    // entry has to leave "completed" here.
    if (this.state === "completed") this.setState("ready");
    this.publish();
  }

  async setSpeed(speed: number): Promise<void> {
    this.checkAlive();
    // Loading a new source resets the element's rate to its default, so both are set to keep the
    // speed across entries.
    this.element.defaultPlaybackRate = speed;
    this.element.playbackRate = speed;
    this.speedSubject.next(speed);
    this.publish();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.checkAlive();
    // A looping element fires no "ended" event, so the player stays on this entry.
    this.element.loop = mode === "one";
  }

  async playsOffline(source: AudioSource): Promise<boolean> {
    if (source.uri.startsWith(ASSET_SCHEME)) return true;
    return source.kind === "caching" && this.cache.has(source.uri);
  }

  async release(): Promise<void> {
    if (this.released) return;
    // Has to come before the flag is set: stop returns at once on a released player, and publish
    // would swallow its last event.
    await this.stop();
    this.released = true;
    for (const [type, listener] of this.listeners)
      this.element.removeEventListener(type, listener);
    this.playlistChanges?.unsubscribe();
    this.playlist = undefined;
    for (const subject of [
      this.events,
      this.errors,
      this.indexSubject,
      this.durationSubject,
      this.playingSubject,
      this.speedSubject,
    ])
      subject.complete();
  }

  private checkAlive(): void {
    if (this.released) throw new Error("The player has been released");
  }

  /**
   * Loads an entry; a failure rejects the caller and is not reported on the error stream. `fresh`
   * skips the cached copy.
   */
  private async load(
    index: number,
    position: number,
    fresh = false,
  ): Promise<void> {
    const ticket = this.loads.begin();
    this.index = index;
    this.durationMs = undefined;
    this.indexSubject.next(index);
    this.setState("loading");
    const source = this.playlist?.children[index];
    if (!source) {
      this.unload();
      throw new RangeError("The playlist has no entry " + index);
    }
    // A song that is no longer current is not worth its whole download.
    if (this.download && this.download.uri !== source.uri)
      this.releaseDownload();
    const { url, copy } = await this.resolve(source, fresh).catch(
      (error: unknown) => {
        // A load that was overtaken must not put the newer load's state to idle.
        if (!this.loads.isStale(ticket)) this.setState("idle");
        throw error;
      },
    );
    // Registered before the source is set, so the element's events find a waiter. It also throws
    // if a newer load began while the URL was being resolved, which leaves the element to that
    // load.
    const loaded = this.loads.wait(ticket, position);
    this.setElementSource(url);
    this.copyOf = copy ? source.uri : undefined;
    void this.startOutput();
    try {
      await loaded;
    } catch (error) {
      if (this.loads.isStale(ticket)) throw error;
      if (copy && error instanceof PlatformError) {
        // A copy that does not play is dropped, and the file comes from the network again.
        await this.cache.drop(source.uri).catch(() => {});
        // Dropping the copy takes time, and a newer load may have begun meanwhile. The retry
        // happens at most once, since a fresh load never uses a copy.
        this.loads.check(ticket);
        return this.load(index, position, true);
      }
      this.setState("idle");
      throw error;
    }
    // Applied only now that the metadata is known; 90000 ms becomes 90 s.
    if (position > 0) this.element.currentTime = position / 1000;
    this.publish();
  }

  /** Loads an entry nobody waits for (advancing, a removed current entry); failures go to the error stream. */
  private loadInBackground(
    index: number,
    position: number,
    fresh = false,
  ): void {
    this.load(index, position, fresh)
      .then(() => this.resumeOutput())
      .catch((error: unknown) => {
        if (!(error instanceof LoadInterruptedError)) this.errors.next(error);
      });
  }

  /** What the element plays for a source: the asset, the cached copy or the remote file. */
  private async resolve(
    source: AudioSource,
    fresh: boolean,
  ): Promise<{ url: string; copy: boolean }> {
    if (source.uri.startsWith(ASSET_SCHEME)) {
      const path = source.uri.slice(ASSET_SCHEME.length);
      return { url: new URL(path, this.assetRoot).href, copy: false };
    }
    if (source.kind === "caching") {
      const blob = fresh ? undefined : await this.cache.find(source.uri);
      if (blob) return { url: URL.createObjectURL(blob), copy: true };
      // Offline, a file without a copy cannot play: it fails at once, without asking for it.
      if ((await connectivity().check()) === "none")
        throw new PlatformError("No network connection detected");
      // A running download of the same file is kept, so loading the entry again does not start a
      // second one.
      if (this.download?.uri !== source.uri) {
        this.releaseDownload();
        this.download = {
          uri: source.uri,
          handle: this.cache.download(source.uri),
        };
      }
    }
    return { url: source.uri, copy: false };
  }

  private releaseDownload(): void {
    this.download?.handle.release();
    this.download = undefined;
  }

  private setElementSource(url: string): void {
    // Frees the previous copy's object URL; the new one is remembered only when it is a blob.
    this.revokeObjectUrl();
    if (url.startsWith("blob:")) this.objectUrl = url;
    this.element.src = url;
    this.element.playbackRate = this.speed;
    this.element.load();
  }

  private unload(): void {
    // The waiting load is rejected before the element is emptied. The index is left as it is, so
    // it is the "idle" state that keeps output from starting afterwards.
    this.loads.interrupt();
    this.element.removeAttribute("src");
    this.element.load();
    this.revokeObjectUrl();
    this.copyOf = undefined;
    this.releaseDownload();
    this.durationMs = undefined;
    this.setState("idle");
  }

  private revokeObjectUrl(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = undefined;
  }

  private async startOutput(): Promise<void> {
    if (!this.playing || this.index === undefined || this.state === "idle")
      return;
    if (this.state === "loading") {
      // Asked before the data arrives, so sound starts as soon as the element can play. Only once
      // the entry's source is set and it starts at 0; a failure here is the load's own.
      if (this.loads.pendingPosition === 0) this.element.play().catch(() => {});
      return;
    }
    try {
      await this.element.play();
    } catch (error) {
      // A newer load or a pause cut this play short: nothing failed.
      if (error instanceof DOMException && error.name === "AbortError") return;
      throw error;
    }
  }

  /** Goes on playing after a load when playback is wanted; a refused start is only logged. */
  private resumeOutput(): void {
    this.startOutput().catch((error: unknown) =>
      developerLog().warn("Playback could not start", error),
    );
  }

  private onMetadata(): void {
    const seconds = this.element.duration;
    // The duration is NaN while unknown and infinite for an unbounded stream; neither is reported.
    if (!Number.isFinite(seconds)) return;
    const duration = seconds * 1000;
    // True only for the first event that settles a load; later ones just update the duration. The
    // waiting load resumes after this handler returns, so it finds the state and duration already
    // set.
    if (this.loads.loaded())
      this.setState(
        this.element.readyState >= HAVE_FUTURE_DATA ? "ready" : "buffering",
      );
    if (duration !== this.durationMs) {
      this.durationMs = duration;
      this.durationSubject.next(duration);
      this.publish();
    }
  }

  private onCanPlay(): void {
    // During a load the event may still belong to the previous source, so the load alone decides
    // the state.
    if (this.loads.pending || this.state === "idle") return;
    if (this.state !== "completed") this.setState("ready");
  }

  // A seek passes through buffering, as platform players do, so every seek ends in a fresh "ready".
  private onSeeking(): void {
    if (this.loads.pending || this.state !== "ready") return;
    this.setState("buffering");
  }

  private onSeeked(): void {
    // No state change will announce the new position here, so it is published directly.
    if (this.loads.pending || this.state !== "buffering") return this.publish();
    if (this.element.readyState >= HAVE_FUTURE_DATA) this.setState("ready");
  }

  private onWaiting(): void {
    if (this.loads.pending || this.state === "idle") return;
    this.setState("buffering");
  }

  private onEnded(): void {
    if (this.index === undefined || !this.playlist) return;
    // In a list of three, index 1 goes on to 2, while index 2 completes the playlist.
    if (this.index + 1 < this.playlist.length) {
      this.loadInBackground(this.index + 1, 0);
    } else {
      this.setState("completed");
    }
  }

  private onError(): void {
    // Without a source there is no entry the error could belong to.
    if (this.index === undefined || !this.element.getAttribute("src")) return;
    const media = this.element.error;
    const error = new PlatformError(
      media?.message || "The audio could not be played",
      media?.code,
    );
    // A waiting load takes the error itself and decides about a retry, so it is not also sent to
    // the error stream.
    if (this.loads.failed(error)) return;
    if (this.copyOf !== undefined) {
      // The cached copy broke while it played: it goes, and the file plays on from the network.
      void this.cache.drop(this.copyOf).catch(() => {});
      // The position is read before the load replaces the source: 42.5 s resumes at 42500 ms. The
      // drop need not finish first, because a fresh load skips the cache.
      this.loadInBackground(this.index, this.element.currentTime * 1000, true);
      return;
    }
    this.setState("idle");
    this.errors.next(error);
  }

  /**
   * Media or load work that finishes after release can still get here, and is ignored.
   */
  protected override publish(): void {
    if (!this.released) super.publish();
  }
}
