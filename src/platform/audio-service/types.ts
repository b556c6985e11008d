import type { Observable } from "rxjs";

/** A media item as it crosses between the page and the task: all thirteen keys, null where a value is missing. */
export interface MediaItemMap {
  readonly id: string;
  readonly album: string;
  readonly title: string;
  readonly artist: string | null;
  readonly genre: string | null;
  /** Whole milliseconds. */
  readonly duration: number | null;
  readonly artUri: string | null;
  readonly playable: boolean | null;
  readonly displayTitle: string | null;
  readonly displaySubtitle: string | null;
  readonly displayDescription: string | null;
  readonly rating: { readonly type: number; readonly value: unknown } | null;
  readonly extras: Readonly<Record<string, unknown>> | null;
}

/** What the service is doing, as published by the task; "none" while no task has published. */
export type AudioProcessingState =
  | "none"
  | "stopped"
  | "connecting"
  | "buffering"
  | "ready"
  | "completed"
  | "skippingToNext"
  | "skippingToPrevious";

/** The actions a notification control or a system action stands for. */
export type MediaAction =
  | "skipToPrevious"
  | "play"
  | "pause"
  | "stop"
  | "skipToNext"
  | "seekTo"
  | "seekForward"
  | "seekBackward";

/** A notification button. */
export interface MediaControl {
  readonly action: MediaAction;
  readonly label: string;
  /** The plug-in's drawable resource. */
  readonly androidIcon: string;
}

/** The playback state the task publishes. */
export interface PlaybackState {
  /** The notification buttons, in order. */
  readonly controls: readonly MediaControl[];
  /** Actions the system may send besides the buttons. */
  readonly systemActions: readonly MediaAction[];
  /** Positions of the controls shown in the compact view. */
  readonly androidCompactActions: readonly number[];
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  /** The position in ms at `updateTime`. */
  readonly position: number;
  /** The buffered position in ms; 0 when unknown. */
  readonly bufferedPosition: number;
  readonly speed: number;
  /** When `position` was read, in ms since the epoch. */
  readonly updateTime: number;
}

/** The state before any task has published, and after the service stops. */
export const defaultPlaybackState: PlaybackState = {
  controls: [],
  systemActions: [],
  androidCompactActions: [],
  processingState: "none",
  playing: false,
  position: 0,
  bufferedPosition: 0,
  speed: 1,
  updateTime: 0,
};

/** The repeat modes a page may ask for. */
export type RepeatMode = "none" | "one" | "all" | "group";

/** The settings a page passes with every start. */
export interface AudioServiceStartSettings {
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription?: string;
  /** ARGB, 0xAARRGGBB. */
  readonly androidNotificationColor: number;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidResumeOnClick: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly androidEnableQueue: boolean;
  readonly androidArtDownscaleSize?: {
    readonly width: number;
    readonly height: number;
  };
  /** In ms. */
  readonly fastForwardInterval: number;
  /** In ms. */
  readonly rewindInterval: number;
}

/** The background entry point: it hands the service a task factory with `runAudioTask`. */
export type AudioTaskEntrypoint = () => Promise<void>;

/** The page side of the audio service. */
export interface AudioServiceClient {
  /** Connects this page to the service; carried out before any later request. */
  connect(): Promise<void>;
  /** Starts the service; false when one is already running or it could not start. Fails with "Not connected". */
  start(options: {
    readonly entrypoint: AudioTaskEntrypoint;
    readonly params: Readonly<Record<string, unknown>>;
    readonly settings: AudioServiceStartSettings;
  }): Promise<boolean>;
  /** Stops the running service and waits until it has ended; nothing when none runs. */
  stop(): Promise<void>;
  /** Asks the service to close (the same as stop for this task). */
  close(): Promise<void>;
  /** Starts playback. */
  play(): Promise<void>;
  /** Pauses playback. */
  pause(): Promise<void>;
  /** Seeks to a position in ms of the current item. */
  seekTo(position: number): Promise<void>;
  /** Seeks forward by the fast-forward interval. */
  fastForward(): Promise<void>;
  /** Seeks back by the rewind interval. */
  rewind(): Promise<void>;
  /** Sets the speed factor. */
  setSpeed(speed: number): Promise<void>;
  /** Sets the repeat mode. */
  setRepeatMode(mode: RepeatMode): Promise<void>;
  /** Moves to the queue entry with this id. */
  skipToQueueItem(mediaId: string): Promise<void>;
  /** Moves to the entry after the current item; nothing at the end. */
  skipToNext(): Promise<void>;
  /** Moves to the entry before the current item; nothing at the start. */
  skipToPrevious(): Promise<void>;
  /** Replaces the queue. */
  updateQueue(items: readonly MediaItemMap[]): Promise<void>;
  /** Appends an item to the queue. */
  addQueueItem(item: MediaItemMap): Promise<void>;
  /** Removes an item from the queue. */
  removeQueueItem(item: MediaItemMap): Promise<void>;
  /** Sends a custom action with one optional argument. */
  customAction(name: string, argument?: unknown): Promise<void>;
  /** Whether a service runs; the latest value is repeated to new subscribers. */
  readonly running$: Observable<boolean>;
  /** Whether a service runs. */
  readonly running: boolean;
  /** The published playback state; `defaultPlaybackState` while none runs. */
  readonly playbackState$: Observable<PlaybackState>;
  /** The latest playback state. */
  readonly playbackState: PlaybackState;
  /** The current media item; null while there is none. */
  readonly currentMediaItem$: Observable<MediaItemMap | null>;
  /** The latest current media item. */
  readonly currentMediaItem: MediaItemMap | null;
  /** The queue; null while there is none. */
  readonly queue$: Observable<readonly MediaItemMap[] | null>;
  /** The latest queue. */
  readonly queue: readonly MediaItemMap[] | null;
  /** The position in ms, worked out from the playback state and repeated while playing. */
  readonly position$: Observable<number>;
  /** The custom events the task sends (e.g. "TrackErrorEvent"). */
  readonly customEvents$: Observable<unknown>;
  /** One value per service that ended because nothing it held could play; just before `running$` turns false. */
  readonly failures$: Observable<void>;
}

/** Why a task ends its service: "done" when stopped or played to the end, "failed" when nothing could play. */
export type ServiceEndReason = "done" | "failed";

/** What a running task may ask of the service. */
export interface AudioServiceBackground {
  /** Publishes the playback state; resolves when the service has taken it. */
  setState(state: Omit<PlaybackState, "updateTime">): Promise<void>;
  /** Publishes the current media item. */
  setMediaItem(item: MediaItemMap): Promise<void>;
  /** Publishes the queue. */
  setQueue(items: readonly MediaItemMap[]): Promise<void>;
  /** Sends a command to the task as a page would; resolves when the service accepted it. */
  sendCommand(command: AudioServiceCommand): Promise<void>;
  /** Ends the service, saying why. */
  shutdown(reason?: ServiceEndReason): Promise<void>;
}

/** A command as it crosses to the task. */
export type AudioServiceCommand =
  | {
      readonly name:
        "play" | "pause" | "stop" | "close" | "fastForward" | "rewind";
    }
  | {
      readonly name:
        "skipToNext" | "skipToPrevious" | "seekForward" | "seekBackward";
    }
  | { readonly name: "seekTo"; readonly position: number }
  | { readonly name: "setSpeed"; readonly speed: number }
  | { readonly name: "setRepeatMode"; readonly mode: RepeatMode }
  | { readonly name: "skipToQueueItem"; readonly mediaId: string }
  | { readonly name: "updateQueue"; readonly items: readonly MediaItemMap[] }
  | {
      readonly name: "addQueueItem" | "removeQueueItem";
      readonly item: MediaItemMap;
    }
  | {
      readonly name: "customAction";
      readonly action: string;
      readonly argument?: unknown;
    };
