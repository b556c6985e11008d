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
  async seekTo(position: number): Promise<void> {
    void position;
  }
  /** Seeks forward by the fast-forward interval. */
  async fastForward(): Promise<void> {}
  /** Seeks back by the rewind interval. */
  async rewind(): Promise<void> {}
  /** Sets the speed factor. */
  async setSpeed(speed: number): Promise<void> {
    void speed;
  }
  /** Sets the repeat mode. */
  async setRepeatMode(mode: RepeatMode): Promise<void> {
    void mode;
  }
  /** Moves to the queue entry with this id. */
  async skipToQueueItem(mediaId: string): Promise<void> {
    void mediaId;
  }
  /** Replaces the queue. */
  async updateQueue(items: readonly MediaItemMap[]): Promise<void> {
    void items;
  }
  /** Appends an item to the queue. */
  async addQueueItem(item: MediaItemMap): Promise<void> {
    void item;
  }
  /** Removes an item from the queue. */
  async removeQueueItem(item: MediaItemMap): Promise<void> {
    void item;
  }
  /** Handles a custom action. */
  async customAction(name: string, argument: unknown): Promise<void> {
    void name;
    void argument;
  }
}
