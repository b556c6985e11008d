import type { Subscription } from "rxjs";
import { MediaItem, mediaItemFromMap, mediaItemToMap } from "@/audio/sources";
import {
  cachingSource,
  ConcatenatingAudioSource,
  createAudioPlayer,
  PlatformError,
  type AudioPlayer,
  type AudioSource,
} from "@/platform/audio-engine";
import {
  BackgroundAudioTask,
  CUSTOM_EVENT_PORT_NAME,
  lookupPortByName,
  type AudioProcessingState,
  type MediaItemMap,
  type RepeatMode,
} from "@/platform/audio-service";
import {
  audioSessionInstance,
  type AudioSession,
} from "@/platform/audio-session";
import { connectivity, type Connectivity } from "@/platform/connectivity";
import { developerLog } from "@/platform/developer-log";
import { deviceInfo, type DeviceInfo } from "@/platform/device-info";
import { notificationState } from "./notification-state";
import { rebuildAround, reorderPlaylist, sourceOf, uriOf } from "./queue-order";
import { ShuffleState } from "./shuffle-state";

/** The custom event sent when a track could not be played and was dropped. */
export const TRACK_ERROR_EVENT = "TrackErrorEvent";

const PROCESSING_STATES: Record<string, AudioProcessingState> = {
  idle: "stopped",
  loading: "connecting",
  buffering: "buffering",
  ready: "ready",
  completed: "completed",
};

/** What a task is made with; tests pass fakes. */
export interface AudioPlayerTaskDependencies {
  readonly player?: AudioPlayer;
  readonly device?: DeviceInfo;
  readonly audioSession?: () => Promise<AudioSession>;
  readonly random?: () => number;
  readonly connectivity?: Connectivity;
}

/** The background task: it owns the player, the queue and the playlist, and publishes what they do. */
export class AudioPlayerTask extends BackgroundAudioTask {
  readonly player: AudioPlayer;
  /** Published instead of the player's state while a skip is under way. */
  private skipState: AudioProcessingState | undefined;
  private playlist: ConcatenatingAudioSource | undefined;
  /** The player's streams, from the start's subscription on. */
  private playerSubscription: Subscription | undefined;
  private queue: MediaItem[] = [];
  private errorHandlingIdle = true;
  /** Set when nothing could play: the service then ends as failed, so the page does not restart it. */
  private failed = false;
  private readonly shuffleState = new ShuffleState();
  private readonly device: DeviceInfo;
  private readonly audioSession: () => Promise<AudioSession>;
  private readonly random: () => number;
  private readonly connectivity: Connectivity;

  constructor(dependencies: AudioPlayerTaskDependencies = {}) {
    super();
    this.player = dependencies.player ?? createAudioPlayer();
    this.device = dependencies.device ?? deviceInfo();
    this.audioSession = dependencies.audioSession ?? audioSessionInstance;
    this.random = dependencies.random ?? Math.random;
    this.connectivity = dependencies.connectivity ?? connectivity();
  }

  /** The player's current index, or undefined before anything is loaded. */
  private get currentIndex(): number | undefined {
    return this.player.currentIndex;
  }

  /** The queue entry at the current index. */
  private get currentItem(): MediaItem | undefined {
    const index = this.currentIndex;
    return index === undefined ? undefined : this.queue[index];
  }

  override async start(
    params: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    const data = params["data"];
    if (!Array.isArray(data))
      throw new TypeError('The start parameters need a "data" list');
    for (const map of data) this.queue.push(mediaItemFromMap(map));

    const session = await this.audioSession();
    await session.configure({
      avAudioSessionCategory: "playback",
      avAudioSessionMode: "default",
      androidAudioAttributes: {
        contentType: "music",
        flags: "none",
        usage: "media",
      },
      androidAudioFocusGainType: "gain",
    });

    this.subscribeToPlayer();
    this.publishQueue();

    this.playlist = new ConcatenatingAudioSource(
      this.queue.map((item) => this.startSource(item)),
    );
    let loaded = await this.tryLoad(0);
    // Offline, only the entries that can play without the network are worth a try.
    const offline = !loaded && (await this.isOffline());
    for (let i = 1; !loaded && this.playlist && i < this.playlist.length; i++)
      if (!offline || (await this.playsOffline(i)))
        loaded = await this.tryLoad(i);
    if (!loaded) this.fail();
  }

  override async play(): Promise<void> {
    try {
      await this.player.play();
    } catch (error) {
      developerLog().warn("Playback failed", error);
    }
  }

  override async pause(): Promise<void> {
    await this.player.pause();
  }

  override async seekTo(position: number): Promise<void> {
    await this.player.seek(position);
  }

  override async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
  }

  override async setRepeatMode(mode: RepeatMode): Promise<void> {
    await this.player.setLoopMode(mode === "none" ? "off" : "one");
  }

  override async fastForward(): Promise<void> {
    await this.seekRelative(this.fastForwardInterval);
  }

  override async rewind(): Promise<void> {
    await this.seekRelative(-this.rewindInterval);
  }

  /** Seeks by `offset` ms within the current item, clamped to its start and end. */
  private async seekRelative(offset: number): Promise<void> {
    const item = this.currentItem;
    if (!item) throw new Error("There is no current item");
    if (item.duration === undefined)
      throw new Error("The current item's duration is not known");
    let target = this.player.position + offset;
    if (target < 0) target = 0;
    if (item.duration < target) target = item.duration;
    await this.player.seek(target);
  }

  override async stop(): Promise<void> {
    // Read now: a load that the stop cuts short may fail the start meanwhile, which is no failure.
    const reason = this.failed ? "failed" : "done";
    void this.player.stop().catch(logFailure("stop"));
    await this.player.release();
    this.playerSubscription?.unsubscribe();
    await this.broadcastState();
    await this.service.shutdown(reason);
  }

  /** Ends the service as one with nothing it can play. */
  private fail(): void {
    this.failed = true;
    void this.stop().catch(logFailure("stop"));
  }

  override async close(): Promise<void> {
    await this.stop();
  }

  /** Publishes the playback state and waits until the service has taken it. */
  private async broadcastState(): Promise<void> {
    const playing = this.player.playing;
    await this.service.setState({
      ...notificationState(playing),
      processingState: this.mapProcessingState(),
      playing,
      position: this.player.position,
      bufferedPosition: this.player.bufferedPosition ?? 0,
      speed: this.player.speed,
    });
  }

  /** The processing state to publish: the skip state while a skip is under way, else the player's. */
  private mapProcessingState(): AudioProcessingState {
    if (this.skipState) return this.skipState;
    const state = this.player.playbackEvent.processingState;
    const mapped = PROCESSING_STATES[state];
    if (!mapped) throw new Error(`Invalid state: ProcessingState.${state}`);
    return mapped;
  }

  override async skipToQueueItem(mediaId: string): Promise<void> {
    const target = this.queue.findIndex((item) => item.id === mediaId);
    if (target < 0) return;
    const current = this.player.currentIndex;
    if (current === undefined) throw new Error("Nothing is loaded");
    this.skipState = current < target ? "skippingToNext" : "skippingToPrevious";
    this.player.seek(0, target).catch((error: unknown) => {
      // A song that cannot load is a playback error of that song: shown as playing, it would
      // claim a playback that is not happening.
      if (error instanceof PlatformError) {
        this.skipState = undefined;
        this.guardPlaybackError(error);
      } else developerLog().warn("Skip failed", error);
    });
  }

  override async updateQueue(items: readonly MediaItemMap[]): Promise<void> {
    this.queue = items.map(mediaItemFromMap);
    await this.service.setQueue(this.queueMaps());
    this.playlist = new ConcatenatingAudioSource(this.queue.map(sourceOf));
    await this.player.setAudioSource(this.playlist, { initialIndex: 0 });
  }

  override async addQueueItem(map: MediaItemMap): Promise<void> {
    const item = mediaItemFromMap(map);
    if (!this.playlist) throw new Error("There is no playlist yet");
    await this.playlist.add(sourceOf(item));
    this.queue.push(item);
    await this.service.setQueue(this.queueMaps());
  }

  override async removeQueueItem(map: MediaItemMap): Promise<void> {
    const item = mediaItemFromMap(map);
    const index = this.queue.findIndex((entry) => entry.equals(item));
    if (index >= 0) this.queue.splice(index, 1);
    await this.service.sendCommand({
      name: "updateQueue",
      items: this.queueMaps(),
    });
  }

  /** Makes `items` the queue and loads it at `startIndex` (0 when past the end). */
  private async loadQueue(
    startIndex: number | undefined,
    items: readonly MediaItem[],
  ): Promise<void> {
    this.queue = [...items];
    await this.service.setQueue(this.queueMaps());
    if (startIndex === undefined)
      throw new Error("There is no position to load the queue at");
    this.playlist = new ConcatenatingAudioSource(this.queue.map(sourceOf));
    await this.player.setAudioSource(this.playlist, {
      initialIndex: startIndex < this.queue.length ? startIndex : 0,
    });
  }

  /**
   * Drops a track the platform could not play, tells the page and pauses. Offline, a track that
   * fails is not broken: nothing is dropped, and playback moves to an entry that plays offline.
   * With nothing left that can play, the service ends.
   */
  private async handlePlaybackError(error: unknown): Promise<void> {
    if (!(error instanceof PlatformError)) return;
    // Nothing plays while the error is handled, so nothing claims to.
    await this.player.pause();
    if (await this.isOffline()) return this.loadOfflineEntry();
    let index = this.player.currentIndex;
    let dropped = this.dropCurrentItem();
    for (;;) {
      if (dropped && this.queue.length === 0) {
        this.tellTrackError();
        return this.fail();
      }
      try {
        await this.loadQueue(index, this.queue);
        break;
      } catch (reloadError) {
        // The entry that followed cannot load either: it goes the same way, so playback never
        // rests on an entry that does not play.
        if (reloadError instanceof PlatformError && index !== undefined) {
          index = this.player.currentIndex;
          dropped = this.dropCurrentItem() || dropped;
          continue;
        }
        if (dropped) this.tellTrackError();
        throw reloadError;
      }
    }
    this.tellTrackError();
  }

  /** Loads the next entry round the queue that plays offline, and tells the page; with none, ends. */
  private async loadOfflineEntry(): Promise<void> {
    const from = this.player.currentIndex ?? 0;
    const length = this.playlist?.length ?? 0;
    for (let step = 1; step < length; step++) {
      const index = (from + step) % length;
      if ((await this.playsOffline(index)) && (await this.tryLoad(index)))
        return this.tellTrackError();
    }
    this.tellTrackError();
    this.fail();
  }

  /** Sends "TrackErrorEvent" and pauses, as the page expects after a track that failed. */
  private tellTrackError(): void {
    lookupPortByName(CUSTOM_EVENT_PORT_NAME)?.postMessage(TRACK_ERROR_EVENT);
    void this.service.sendCommand({ name: "pause" }).catch(logFailure("pause"));
  }

  /** Removes the current item from the queue; false when there is none. */
  private dropCurrentItem(): boolean {
    const current = this.currentItem;
    if (!current) return false;
    const position = this.queue.findIndex((item) => item.equals(current));
    if (position >= 0) this.queue.splice(position, 1);
    return position >= 0;
  }

  /** Runs one of the custom actions; other names do nothing. */
  override async customAction(name: string, argument?: unknown): Promise<void> {
    switch (name) {
      case "seekToTrack": {
        if (!Number.isInteger(argument))
          throw new TypeError("seekToTrack needs a queue position");
        try {
          await this.player.seek(0, argument as number);
        } catch (error) {
          await this.handlePlaybackError(error);
        }
        return;
      }
      case "setBackgroundImageToNull":
        return;
      case "loadBackgroundImage":
        return this.loadBackgroundImage(argument);
      case "shuffle":
        return this.shuffle(argument);
    }
  }

  private loadBackgroundImage(argument: unknown): void {
    if (typeof argument !== "string")
      throw new TypeError("loadBackgroundImage needs a URI");
    if (!URL.canParse(argument))
      throw new TypeError(`loadBackgroundImage needs a URI: ${argument}`);
    // The text itself becomes the art URI, unchanged (no normalising of slashes or blanks).
    const artUri = argument;
    const index = this.player.playbackEvent.currentIndex;
    const item = index === undefined ? undefined : this.queue[index];
    if (index === undefined || !item)
      throw new Error("There is no current item");
    const changed = item.copyWith({ artUri });
    this.queue[index] = changed;
    void this.service
      .setMediaItem(mediaItemToMap(changed))
      .catch(logFailure("publish item"));
    this.publishQueue();
  }

  private async shuffle(argument: unknown): Promise<void> {
    // The order is saved at the first shuffle action, even one that fails below.
    this.shuffleState.saveOnce(this.queue);
    const c = this.player.playbackEvent.currentIndex;
    const playlist = this.playlist;
    if (c === undefined || !playlist || !this.queue[c])
      throw new Error("There is no current entry");
    if (argument === false) {
      const { queue, order } = this.shuffleState.shuffle(
        this.queue,
        c,
        this.random,
      );
      this.queue = queue;
      await reorderPlaylist(playlist, order);
    } else {
      const restored = this.shuffleState.restore(this.queue, c);
      this.queue = restored.queue;
      await rebuildAround(
        playlist,
        c,
        restored.queue,
        restored.currentPosition,
      );
    }
    this.publishQueue();
  }

  private subscribeToPlayer(): void {
    const subscription = this.player.currentIndex$.subscribe((index) => {
      const item = index === undefined ? undefined : this.queue[index];
      if (item)
        void this.service
          .setMediaItem(mediaItemToMap(item))
          .catch(logFailure("publish item"));
    });
    // Subscribed before the playback events, so a "ready" clears the skip state before it is published.
    subscription.add(
      this.player.processingState$.subscribe((state) => {
        if (state === "completed") void this.stop().catch(logFailure("stop"));
        else if (state === "ready") this.skipState = undefined;
      }),
    );
    subscription.add(
      this.player.playbackEvents$.subscribe(() => {
        void this.broadcastState().catch(logFailure("publish state"));
      }),
    );
    subscription.add(
      this.player.playbackErrors$.subscribe((error) =>
        this.guardPlaybackError(error),
      ),
    );
    subscription.add(
      this.player.duration$.subscribe((duration) => {
        const index = this.currentIndex;
        const item = index === undefined ? undefined : this.queue[index];
        if (index === undefined || !item) return;
        const changed = item.copyWith({ duration });
        this.queue[index] = changed;
        void this.service
          .setMediaItem(mediaItemToMap(changed))
          .catch(logFailure("publish item"));
        this.publishQueue();
      }),
    );
    this.playerSubscription = subscription;
  }

  /** Handles one playback error at a time; errors that arrive meanwhile are dropped. */
  private guardPlaybackError(error: unknown): void {
    if (!this.errorHandlingIdle) return;
    this.errorHandlingIdle = false;
    this.handlePlaybackError(error)
      .catch(logFailure("handle a playback error"))
      .finally(() => {
        this.errorHandlingIdle = true;
      });
  }

  private async tryLoad(index: number): Promise<boolean> {
    try {
      await this.player.setAudioSource(this.playlist!, { initialIndex: index });
      return true;
    } catch {
      return false;
    }
  }

  private async isOffline(): Promise<boolean> {
    return (await this.connectivity.check()) === "none";
  }

  private async playsOffline(index: number): Promise<boolean> {
    const source = this.playlist?.children[index];
    return !!source && (await this.player.playsOffline(source));
  }

  /** On Android, remote files are cached as they play; elsewhere every source is plain. */
  private startSource(item: MediaItem): AudioSource {
    if (this.device.isAndroid && !item.id.startsWith("asset"))
      return cachingSource(uriOf(item.id));
    return sourceOf(item);
  }

  private queueMaps(): MediaItemMap[] {
    return this.queue.map(mediaItemToMap);
  }

  private publishQueue(): void {
    void this.service
      .setQueue(this.queueMaps())
      .catch(logFailure("publish the queue"));
  }
}

const logFailure = (what: string) => (error: unknown) =>
  developerLog().warn(`Could not ${what}`, error);
