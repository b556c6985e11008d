import { MessageChannelAudioService } from "./message-channel-audio-service";
import type { AudioServiceClient } from "./types";

export * from "./types";
export { BackgroundAudioTask } from "./background-task";
export { runAudioTask } from "./task-runtime";
export {
  lookupPortByName,
  registerPortWithName,
  removePortNameMapping,
  CUSTOM_EVENT_PORT_NAME,
} from "./port-registry";
export { currentPosition } from "./position";

let client: AudioServiceClient | undefined;

/** The page side of the app's audio service, made on first use. */
export function audioService(): AudioServiceClient {
  client ??= new MessageChannelAudioService();
  return client;
}

/** Replaces the page side, for tests; returns a function that restores the previous one. */
export function setAudioService(next: AudioServiceClient): () => void {
  const previous = client;
  client = next;
  return () => {
    client = previous;
  };
}
