import type { PlaybackState } from "./types";

/** Where playback stands now, from the position a state had at its update time. */
export function currentPosition(
  state: PlaybackState,
  now = Date.now(),
): number {
  if (!state.playing || state.processingState !== "ready")
    return state.position;
  return state.position + Math.max(0, now - state.updateTime) * state.speed;
}
