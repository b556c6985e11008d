import type { DeveloperLog } from "./types";

/** The browser console: messages at debug level, failures as warnings. */
export const consoleDeveloperLog = (): DeveloperLog =>
  ({
    log: (message) => console.debug(message),
    warn: (message, cause) =>
      cause === undefined
        ? console.warn(message)
        : console.warn(message, cause),
  }) satisfies DeveloperLog;
