import type { DeveloperLog } from "./types";

/** A log that keeps its messages and failures, for tests. */
export function fakeDeveloperLog(): DeveloperLog & {
  messages: string[];
  warnings: { message: string; cause: unknown }[];
} {
  const messages: string[] = [];
  const warnings: { message: string; cause: unknown }[] = [];
  const log = {
    log: (message) => void messages.push(message),
    warn: (message, cause) => void warnings.push({ message, cause }),
  } satisfies DeveloperLog;
  return Object.assign(log, { messages, warnings });
}
