import type { Subscription } from "rxjs";
import { mediaItemFromMap, type MediaItem } from "@/audio/sources";
import {
  cachingSource,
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
import { logFailure, TaskQueue } from "./task-queue";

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

/** The background task: it owns the player and the queue, and publishes what they do. */
export class AudioPlayerTask extends BackgroundAudioTask {
  readonly player: AudioPlayer;
  /** Published instead of the player's state while a skip is under way. */
  private skipState: AudioProcessingState | undefined;
  /** The player's streams, from the start's subscription on. */
  private playerSubscription: Subscription | undefined;
  private readonly queue: TaskQueue;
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
    this.queue = new TaskQueue(this.player, () => this.service);
  }

  override async start(
    params: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    const data = params["data"];
    if (!Array.isArray(data))
      throw new TypeError('The start parameters need a "data" list');
    this.queue.fill(data);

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
    this.queue.publish();

    this.queue.buildSource((item) => this.startSource(item));
    const length = this.queue.playlist?.length ?? 0;
    let loaded = await this.queue.tryLoad(0);
    // Offline, only the entries that can play without the network are worth a try.
    const offline = !loaded && (await this.isOffline());
    for (let i = 1; !loaded && i < length; i++)
      if (!offline || (await this.queue.playsOffline(i)))
        loaded = await this.queue.tryLoad(i);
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
    const item = this.queue.current;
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
    const target = this.queue.indexOfId(mediaId);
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
    await this.queue.load(0, items.map(mediaItemFromMap));
  }

  override async addQueueItem(map: MediaItemMap): Promise<void> {
    await this.queue.add(map);
  }

  override async removeQueueItem(map: MediaItemMap): Promise<void> {
    this.queue.remove(map);
    await this.service.sendCommand({
      name: "updateQueue",
      items: this.queue.maps(),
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
    let dropped = this.queue.dropCurrent();
    for (;;) {
      if (dropped && this.queue.entries.length === 0) {
        this.tellTrackError();
        return this.fail();
      }
      try {
        await this.queue.load(index, this.queue.entries);
        break;
      } catch (reloadError) {
        // The entry that followed cannot load either: it goes the same way, so playback never
        // rests on an entry that does not play.
        if (reloadError instanceof PlatformError && index !== undefined) {
          index = this.player.currentIndex;
          dropped = this.queue.dropCurrent() || dropped;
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
    const length = this.queue.playlist?.length ?? 0;
    for (let step = 1; step < length; step++) {
      const index = (from + step) % length;
      if (
        (await this.queue.playsOffline(index)) &&
        (await this.queue.tryLoad(index))
      )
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
    if (index === undefined || !this.queue.update(index, { artUri }))
      throw new Error("There is no current item");
  }

  private async shuffle(argument: unknown): Promise<void> {
    // The order is saved at the first shuffle action, even one that fails below.
    this.shuffleState.saveOnce(this.queue.entries);
    const c = this.player.playbackEvent.currentIndex;
    const playlist = this.queue.playlist;
    if (c === undefined || !playlist || !this.queue.at(c))
      throw new Error("There is no current entry");
    if (argument === false) {
      const { queue, order } = this.shuffleState.shuffle(
        this.queue.entries,
        c,
        this.random,
      );
      this.queue.reorder(queue);
      await reorderPlaylist(playlist, order);
    } else {
      const restored = this.shuffleState.restore(this.queue.entries, c);
      this.queue.reorder(restored.queue);
      await rebuildAround(
        playlist,
        c,
        restored.queue,
        restored.currentPosition,
      );
    }
    this.queue.publish();
  }

  private subscribeToPlayer(): void {
    const subscription = this.player.currentIndex$.subscribe((index) =>
      this.queue.publishItemAt(index),
    );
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
        const index = this.player.currentIndex;
        if (index !== undefined) this.queue.update(index, { duration });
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

  private async isOffline(): Promise<boolean> {
    return (await this.connectivity.check()) === "none";
  }

  /** On Android, remote files are cached as they play; elsewhere every source is plain. */
  private startSource(item: MediaItem): AudioSource {
    if (this.device.isAndroid && !item.id.startsWith("asset"))
      return cachingSource(uriOf(item.id));
    return sourceOf(item);
  }
}
