/** The developer log: one text message per call. */
export interface DeveloperLog {
  /** Writes one message. */
  log(message: string): void;
  /** Writes a failure the app carries on past, with its cause. */
  warn(message: string, cause?: unknown): void;
}
