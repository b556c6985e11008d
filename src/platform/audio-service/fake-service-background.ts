import type {
  AudioServiceBackground,
  AudioServiceCommand,
  MediaItemMap,
  PlaybackState,
  ServiceEndReason,
} from "./types";

/** The task side of a service for tests: it records what the task publishes and sends. */
export class FakeServiceBackground implements AudioServiceBackground {
  readonly states: Omit<PlaybackState, "updateTime">[] = [];
  readonly items: MediaItemMap[] = [];
  readonly queues: (readonly MediaItemMap[])[] = [];
  readonly commands: AudioServiceCommand[] = [];
  shutdowns = 0;
  /** Why the service was ended, once it was. */
  endReason?: ServiceEndReason;

  async setState(state: Omit<PlaybackState, "updateTime">): Promise<void> {
    this.states.push(state);
  }
  async setMediaItem(item: MediaItemMap): Promise<void> {
    this.items.push(item);
  }
  async setQueue(items: readonly MediaItemMap[]): Promise<void> {
    this.queues.push(items);
  }
  async sendCommand(command: AudioServiceCommand): Promise<void> {
    this.commands.push(command);
  }
  async shutdown(reason: ServiceEndReason = "done"): Promise<void> {
    this.shutdowns++;
    this.endReason ??= reason;
  }

  /** The ids of the queue published last. */
  get lastQueueIds(): string[] {
    return (this.queues.at(-1) ?? []).map((item) => item.id);
  }
  /** The processing state published last. */
  get lastProcessingState(): string | undefined {
    return this.states.at(-1)?.processingState;
  }
}

FakeServiceBackground satisfies new () => AudioServiceBackground;
