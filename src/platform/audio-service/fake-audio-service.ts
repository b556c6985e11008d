import { BehaviorSubject, Subject, distinctUntilChanged, map } from "rxjs";
import { CommandSenders } from "./command-senders";
import {
  defaultPlaybackState,
  type AudioServiceClient,
  type AudioServiceCommand,
  type AudioServiceStartSettings,
  type MediaItemMap,
  type PlaybackState,
} from "./types";

/** A page-side service for tests: it records what it is asked and publishes what the test gives it. */
export class FakeAudioService
  extends CommandSenders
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
  private readonly runningSubject = new BehaviorSubject(false);
  private readonly stateSubject = new BehaviorSubject<PlaybackState>(
    defaultPlaybackState,
  );
  private readonly itemSubject = new BehaviorSubject<MediaItemMap | null>(null);
  private readonly queueSubject = new BehaviorSubject<
    readonly MediaItemMap[] | null
  >(null);
  private readonly eventSubject = new Subject<unknown>();

  readonly running$ = this.runningSubject.pipe(distinctUntilChanged());
  readonly playbackState$ = this.stateSubject.asObservable();
  readonly currentMediaItem$ = this.itemSubject.asObservable();
  readonly queue$ = this.queueSubject.asObservable();
  readonly customEvents$ = this.eventSubject.asObservable();
  readonly position$ = this.stateSubject.pipe(map((state) => state.position));

  get running() {
    return this.runningSubject.value;
  }
  get playbackState() {
    return this.stateSubject.value;
  }
  get currentMediaItem() {
    return this.itemSubject.value;
  }
  get queue() {
    return this.queueSubject.value;
  }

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
    this.eventSubject.next(event);
  }
  /** Ends the service, as a task's stop does. */
  end() {
    this.stateSubject.next(defaultPlaybackState);
    this.itemSubject.next(null);
    this.queueSubject.next(null);
    this.runningSubject.next(false);
  }

  protected async send(command: AudioServiceCommand) {
    if (this.running) this.commands.push(command);
  }
}

FakeAudioService satisfies new () => AudioServiceClient;
