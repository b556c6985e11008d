/*
 * Exposes the engine's types and playlist sources, plus a factory that returns the browser player
 * typed only as AudioPlayer.
 */
import { HtmlAudioPlayer } from "./html-audio-player";
import type { AudioPlayer, AudioPlayerOptions } from "./types";

export * from "./types";
export {
  ConcatenatingAudioSource,
  plainSource,
  cachingSource,
} from "./playlist";

HtmlAudioPlayer satisfies new (options?: AudioPlayerOptions) => AudioPlayer;

/** Makes a player with the browser's engine. */
export function createAudioPlayer(options?: AudioPlayerOptions): AudioPlayer {
  return new HtmlAudioPlayer(options);
}
