import { mediaItemToMap, type MediaItem } from "@/audio/sources";
import type {
  AudioServiceClient,
  AudioServiceStartSettings,
} from "@/platform/audio-service";
import { audioPlayerTaskEntrypoint } from "./audio-player-task-entrypoint";

/** The settings every start passes. */
export const AUDIO_SERVICE_START_SETTINGS: AudioServiceStartSettings = {
  androidNotificationChannelName: "Audio Service Demo",
  androidNotificationColor: 0xff2196f3,
  androidNotificationIcon: "mipmap/ic_launcher",
  androidShowNotificationBadge: false,
  androidNotificationClickStartsActivity: true,
  androidNotificationOngoing: false,
  androidResumeOnClick: true,
  androidStopForegroundOnPause: false,
  androidEnableQueue: true,
  fastForwardInterval: 10_000,
  rewindInterval: 10_000,
};

/** Starts the service on these items, as the "data" start parameter; false when one already runs. */
export function startAudioService(
  service: AudioServiceClient,
  items: readonly MediaItem[],
): Promise<boolean> {
  const params = { data: items.map(mediaItemToMap) };
  // Not awaited: the service carries out its requests in order, so the connection precedes the start.
  void service.connect();
  return service.start({
    entrypoint: audioPlayerTaskEntrypoint,
    params,
    settings: AUDIO_SERVICE_START_SETTINGS,
  });
}
