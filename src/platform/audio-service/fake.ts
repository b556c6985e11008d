import { PageSideBase } from "./page-side-base";
import type {
  AudioServiceBackground,
  AudioServiceClient,
  AudioServiceCommand,
  AudioServiceStartSettings,
  MediaItemMap,
  PlaybackState,
  ServiceEndReason,
} from "./types";

// The two sides of a service for tests.

/** A page-side service for tests: it records what it is asked and publishes what the test gives it. */
export class FakeAudioService
  extends PageSideBase
  implements AudioServiceClient
{
  /** Every command sent, in order. */
  readonly commands: AudioServiceCommand[] = [];
  /** The parameters and settings of every start that was accepted. */
  readonly starts: {
    params: Readonly<Record<string, unknown>>;
    settings: AudioServiceStartSettings;
  }[] = [];
  connected = false;

  async connect() {
    this.connected = true;
  }
  async start(options: {
    params: Readonly<Record<string, unknown>>;
    settings: AudioServiceStartSettings;
  }) {
    if (!this.connected) throw new Error("Not connected");
    if (this.running) return false;
    this.starts.push({ params: options.params, settings: options.settings });
    this.runningSubject.next(true);
    return true;
  }
  async stop() {
    if (!this.running) return;
    this.commands.push({ name: "stop" });
    this.end();
  }

  /** Publishes a playback state, as a task would. */
  publishState(state: Partial<PlaybackState>) {
    this.stateSubject.next({ ...this.stateSubject.value, ...state });
  }
  /** Publishes the current item. */
  publishItem(item: MediaItemMap) {
    this.itemSubject.next(item);
  }
  /** Publishes the queue. */
  publishQueue(items: readonly MediaItemMap[]) {
    this.queueSubject.next(items);
  }
  /** Sends a custom event, as a task would. */
  sendCustomEvent(event: unknown) {
    this.customEventSubject.next(event);
  }
  /** Ends the service, as a task's stop does. */
  end() {
    this.publishEnded(false);
  }
  /** Ends the service, as a task with nothing it can play does. */
  fail() {
    this.publishEnded(true);
  }

  protected async send(command: AudioServiceCommand) {
    if (this.running) this.commands.push(command);
  }
}

FakeAudioService satisfies new () => AudioServiceClient;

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
