import { PageSideBase } from "./page-side-base";
import {
  type AudioServiceClient,
  type AudioServiceCommand,
  type AudioServiceStartSettings,
  type MediaItemMap,
  type PlaybackState,
} from "./types";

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
