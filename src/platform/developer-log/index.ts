/** The developer log: one text message per call. */
export interface DeveloperLog {
  /** Writes one message. */
  log(message: string): void;
}

const consoleLog = {
  log: (message: string) => console.debug(message),
} satisfies DeveloperLog;
let instance: DeveloperLog = consoleLog;

/** The app's developer log. */
export const developerLog = (): DeveloperLog => instance;

/** Replaces the log (tests); undefined restores the console. */
export function setDeveloperLog(next: DeveloperLog | undefined): void {
  instance = next ?? consoleLog;
}

/** A log that keeps its messages, for tests. */
export function fakeDeveloperLog(): DeveloperLog & { messages: string[] } {
  const messages: string[] = [];
  const log = {
    log: (message: string) => void messages.push(message),
  } satisfies DeveloperLog;
  return Object.assign(log, { messages });
}
