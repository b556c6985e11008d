/** A function of one argument that can run in a short-lived worker. */
export interface WorkerJob<A, R> {
  /** Starts a worker whose module script answers one call with `answerOneCall` (a Vite `?worker` constructor). */
  readonly spawn: () => Worker;
  /** Loads the function itself, for running it without a worker. */
  readonly load: () => Promise<(argument: A) => R | Promise<R>>;
}

/** How long a call waits for the worker's answer before it fails, in ms. */
export const ANSWER_BOUND_MS = 10_000;

/** Runs one function on one argument away from the UI thread; the worker ends after the call. */
export interface ShortLivedWorker {
  /**
   * The function's result, passed by value, from a new worker. Fails when the function fails, or
   * the worker cannot start, fails to load, errors or gives no answer within `ANSWER_BOUND_MS`.
   * `transfer` moves buffers instead of copying them.
   */
  run<A, R>(
    job: WorkerJob<A, R>,
    argument: A,
    transfer?: Transferable[],
  ): Promise<R>;
  /** Starts a worker of the job now and keeps one waiting from then on, until closed. */
  startAhead<A, R>(job: WorkerJob<A, R>): WorkerAhead<A, R>;
}

/** A worker of one job started ahead of its call; each call takes it, and the next one starts once the page is idle. */
export interface WorkerAhead<A, R> {
  /** As `ShortLivedWorker.run`, in the worker waiting (a new one when that one failed to start). */
  run(argument: A, transfer?: Transferable[]): Promise<R>;
  /** Ends the worker waiting and keeps none from then on; later calls get a new worker each. */
  close(): void;
}

/** What the worker posts back. */
export type WorkerAnswer<R> =
  | { readonly ok: true; readonly value: R }
  | { readonly ok: false; readonly message: string };
