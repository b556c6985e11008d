/** What the saved file is called. */
export interface SoundFileInfo {
  /** The file name without a folder, e.g. "Zembra - Quiet Engine.mp3". */
  readonly fileName: string;
}

/**
 * Makes a song the phone's ringtone, notification sound or alarm sound. Each operation answers
 * true when it did what `outcome` says; a missing system permission fails with a `PlatformError`.
 */
export interface RingtoneSetter {
  /**
   * What a true answer means: "set" where the platform made the song the phone's sound, "saved"
   * where it could only save the song as a file, under `savedFileName`, for the user to choose
   * in the phone's settings.
   */
  readonly outcome: "set" | "saved";
  /** Sets the ringtone from a shipped asset's path. */
  setRingtoneFromAsset(path: string, info: SoundFileInfo): Promise<boolean>;
  /** Sets the ringtone from a URL. */
  setRingtoneFromNetwork(url: string, info: SoundFileInfo): Promise<boolean>;
  /** Sets the notification sound from a shipped asset's path. */
  setNotificationFromAsset(path: string, info: SoundFileInfo): Promise<boolean>;
  /** Sets the notification sound from a URL. */
  setNotificationFromNetwork(
    url: string,
    info: SoundFileInfo,
  ): Promise<boolean>;
  /** Sets the alarm sound from a shipped asset's path. */
  setAlarmFromAsset(path: string, info: SoundFileInfo): Promise<boolean>;
  /** Sets the alarm sound from a URL. */
  setAlarmFromNetwork(url: string, info: SoundFileInfo): Promise<boolean>;
}

/** The end of the message with which a setter fails when the app may not change system settings. */
export const WRITE_SETTINGS_DENIED =
  "was not granted  this permission: android.permission.WRITE_SETTINGS.";
