/** The audio-session configuration the task applies once at start. */
export interface AudioSessionConfiguration {
  /** The iOS session category. */
  readonly avAudioSessionCategory?: string;
  /** The iOS session mode. */
  readonly avAudioSessionMode?: string;
  /** The Android audio attributes. */
  readonly androidAudioAttributes?: {
    readonly contentType: string;
    readonly flags: string;
    readonly usage: string;
  };
  /** The Android audio-focus gain type. */
  readonly androidAudioFocusGainType?: string;
}

/** The audio session of the app. */
export interface AudioSession {
  /** Applies a configuration. */
  configure(configuration: AudioSessionConfiguration): Promise<void>;
  /** The configuration applied last, if any. */
  readonly configuration: AudioSessionConfiguration | undefined;
}
