import type { AudioSession, AudioSessionConfiguration } from "./types";

/** The browser has no audio focus to ask for, so the session only records its configuration. */
export class RecordingAudioSession implements AudioSession {
  configuration: AudioSessionConfiguration | undefined;

  async configure(configuration: AudioSessionConfiguration): Promise<void> {
    this.configuration = configuration;
  }
}

RecordingAudioSession satisfies new () => AudioSession;
