/** An asynchronous operation that passed its time limit; also the name of the DOM's `AbortSignal.timeout` error. */
export class TimeoutError extends Error {
  override readonly name = "TimeoutError";
}

/** A connection of the network layer that could not be made or broke off. */
export class SocketError extends Error {
  override readonly name = "SocketError";
}

const nameOf = (error: unknown) =>
  typeof error === "object" && error !== null && "name" in error
    ? (error as { name: unknown }).name
    : undefined;

/** Whether the failure is a time-out, whichever layer raised it. */
export const isTimeoutError = (error: unknown): boolean =>
  nameOf(error) === "TimeoutError";

/** Whether the failure is a socket error ("NetworkError" is the DOM's name for one). */
export const isSocketError = (error: unknown): boolean =>
  nameOf(error) === "SocketError" || nameOf(error) === "NetworkError";
