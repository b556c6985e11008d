/*
 * Turns method calls into plain command objects, so callers never build one and a subclass decides
 * only how it travels. Each call builds an object tagged by `name`, passes it to the abstract
 * `send` and returns that promise unchanged, so a failure in `send` reaches the caller. Nothing is
 * checked or stored on the way.
 */
import type { AudioServiceCommand, MediaItemMap, RepeatMode } from "./types";

/** The command methods of the page side, each sending one command through `send`. */
export abstract class CommandSenders {
  /** Carries one command to the task. */
  protected abstract send(command: AudioServiceCommand): Promise<void>;

  /**
   * Arrow fields keep their `this` when passed on detached, for instance as a callback; `send` is
   * looked up only when one is called.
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
