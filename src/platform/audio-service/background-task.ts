import type { AudioServiceBackground, MediaItemMap, RepeatMode } from "./types";

/** The base of a task the service runs; the service calls one operation per command. */
export abstract class BackgroundAudioTask {
  /** The fast-forward interval in ms, set from the start settings before start. */
  fastForwardInterval = 10_000;
  /** The rewind interval in ms, set from the start settings before start. */
  rewindInterval = 10_000;
  private background?: AudioServiceBackground;

  /** The service this task runs in; given before start. */
  get service(): AudioServiceBackground {
    if (!this.background) throw new Error("The task runs in no service");
    return this.background;
  }

  /** Called by the service before start. */
  attach(service: AudioServiceBackground): void {
    this.background = service;
  }

  /** Builds what the task plays from the start parameters. */
  abstract start(params: Readonly<Record<string, unknown>>): Promise<void>;
  /** Starts playback. */
  async play(): Promise<void> {}
  /** Pauses playback. */
  async pause(): Promise<void> {}
  /** Stops playback and ends the service. */
  async stop(): Promise<void> {
    await this.service.shutdown();
  }
  /** The service is asked to close. */
  async close(): Promise<void> {
    await this.stop();
  }
  /** Seeks to a position in ms of the current item. */
  async seekTo(_position: number): Promise<void> {}
  /** Seeks forward by the fast-forward interval. */
  async fastForward(): Promise<void> {}
  /** Seeks back by the rewind interval. */
  async rewind(): Promise<void> {}
  /** Sets the speed factor. */
  async setSpeed(_speed: number): Promise<void> {}
  /** Sets the repeat mode. */
  async setRepeatMode(_mode: RepeatMode): Promise<void> {}
  /** Moves to the queue entry with this id. */
  async skipToQueueItem(_mediaId: string): Promise<void> {}
  /** Replaces the queue. */
  async updateQueue(_items: readonly MediaItemMap[]): Promise<void> {}
  /** Appends an item to the queue. */
  async addQueueItem(_item: MediaItemMap): Promise<void> {}
  /** Removes an item from the queue. */
  async removeQueueItem(_item: MediaItemMap): Promise<void> {}
  /** Handles a custom action. */
  async customAction(_name: string, _argument: unknown): Promise<void> {}
}
