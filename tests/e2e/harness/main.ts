import { liveCounts, media, mediaSessionHandlers } from "./instrument";
import { MediaItem } from "@/audio/sources";
import { AudioPlayerTask, AUDIO_SERVICE_START_SETTINGS } from "@/audio/task";
import { mediaItemToMap } from "@/audio/sources";
import { audioService, runAudioTask } from "@/platform/audio-service";

/** One track of a test playlist. */
interface HarnessTrack {
  id: string;
  title?: string;
  artist?: string;
}

const service = audioService();
const customEvents: unknown[] = [];
service.customEvents$.subscribe((event) => customEvents.push(event));
const processingStates: string[] = [];
service.playbackState$.subscribe((state) => {
  if (processingStates.at(-1) !== state.processingState)
    processingStates.push(state.processingState);
});

let task: AudioPlayerTask | undefined;
const entrypoint = async () =>
  runAudioTask(() => {
    task = new AudioPlayerTask();
    return task;
  });

/** What the browser tests and benchmarks drive. */
const harness = {
  service,
  customEvents,
  /** Every processing state published, changes only. */
  processingStates,
  liveCounts,
  mediaSessionHandlers,
  /** The engine's media element, for timing its events. */
  get mediaElement() {
    return media.lastElement;
  },
  /** The running task, to read the real player's position. */
  get task() {
    return task;
  },
  /** Starts the service on these tracks, as the player page does. */
  async start(tracks: HarnessTrack[]) {
    const items = tracks.map(
      (t) =>
        new MediaItem({
          id: t.id,
          title: t.title ?? t.id,
          artist: t.artist,
          album: "",
          playable: true,
        }),
    );
    // Not awaited, as the player page does: the service keeps its requests in order.
    void service.connect();
    return service.start({
      entrypoint,
      params: { data: items.map(mediaItemToMap) },
      settings: AUDIO_SERVICE_START_SETTINGS,
    });
  },
  /** Resolves when the published state satisfies `test`. */
  waitFor(test: (state: typeof service.playbackState) => boolean) {
    return new Promise<void>((resolve) => {
      const subscription = service.playbackState$.subscribe((state) => {
        if (!test(state)) return;
        queueMicrotask(() => subscription.unsubscribe());
        resolve();
      });
    });
  },
};

declare global {
  interface Window {
    harness: typeof harness;
  }
}
window.harness = harness;
document.body.dataset.ready = "true";
