import { runAudioTask } from "@/platform/audio-service";
import { AudioPlayerTask } from "./audio-player-task";

/** The background entry point: the service makes one new AudioPlayerTask per start. */
export async function audioPlayerTaskEntrypoint(): Promise<void> {
  runAudioTask(() => new AudioPlayerTask());
}
