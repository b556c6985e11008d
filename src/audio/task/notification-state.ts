/*
 * Builds the audio notification's buttons from one shared table and picks play or pause by whether
 * playback is running. The state is made anew on each call, while the button objects in it are
 * shared.
 */
import type { MediaControl, PlaybackState } from "@/platform/audio-service";

const control = (
  action: MediaControl["action"],
  label: string,
  icon: string,
): MediaControl => ({
  action,
  label,
  androidIcon: `drawable/audio_service_${icon}`,
});

/** The service's standard notification controls. */
export const MEDIA_CONTROLS = {
  skipToPrevious: control("skipToPrevious", "Previous", "skip_previous"),
  play: control("play", "Play", "play_arrow"),
  pause: control("pause", "Pause", "pause"),
  stop: control("stop", "Stop", "stop"),
  skipToNext: control("skipToNext", "Next", "skip_next"),
} as const;

/** The buttons and system actions of the notification: previous, play or pause, stop, next. */
export function notificationState(
  playing: boolean,
): Pick<PlaybackState, "controls" | "systemActions" | "androidCompactActions"> {
  // The compact actions are places in `controls`: 0 is previous, 1 play or pause, 3 next, so stop
  // at 2 is left out. Reordering `controls` means changing these numbers too.
  return {
    controls: [
      MEDIA_CONTROLS.skipToPrevious,
      playing ? MEDIA_CONTROLS.pause : MEDIA_CONTROLS.play,
      MEDIA_CONTROLS.stop,
      MEDIA_CONTROLS.skipToNext,
    ],
    systemActions: ["seekTo", "seekForward", "seekBackward"],
    androidCompactActions: [0, 1, 3],
  };
}
