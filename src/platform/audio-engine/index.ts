import { HtmlAudioPlayer } from "./html-audio-player";
import type {
  AudioPlayer,
  AudioPlayerFactory,
  AudioPlayerOptions,
} from "./types";

export * from "./types";
export {
  ConcatenatingAudioSource,
  plainSource,
  cachingSource,
} from "./playlist";

HtmlAudioPlayer satisfies new (options?: AudioPlayerOptions) => AudioPlayer;

let factory: AudioPlayerFactory = (options) => new HtmlAudioPlayer(options);

/** Makes a player with the engine in use (the browser's, unless a test set another). */
export function createAudioPlayer(options?: AudioPlayerOptions): AudioPlayer {
  return factory(options);
}

/** Replaces the engine, for tests; returns a function that restores the previous one. */
export function setAudioPlayerFactory(next: AudioPlayerFactory): () => void {
  const previous = factory;
  factory = next;
  return () => {
    factory = previous;
  };
}
