/*
 * Gives callers one shared audio session behind an async getter.
 */
import { RecordingAudioSession } from "./recording-audio-session";
import type { AudioSession } from "./types";

export type { AudioSession, AudioSessionConfiguration } from "./types";
export { RecordingAudioSession } from "./recording-audio-session";

let session: AudioSession | undefined;

/** The app's audio session, made on first use. */
export async function audioSessionInstance(): Promise<AudioSession> {
  // Nothing is awaited before the assignment, so overlapping first calls get the same session.
  session ??= new RecordingAudioSession();
  return session;
}
