/** A function of one argument that can run in a short-lived worker. */
export interface WorkerJob<A, R> {
  /** Starts a worker whose module script answers one call with `answerOneCall` (a Vite `?worker` constructor). */
  readonly spawn: () => Worker;
  /** Loads the function itself, for running it without a worker. */
  readonly load: () => Promise<(argument: A) => R | Promise<R>>;
}

/** Runs one function on one argument away from the UI thread; the worker ends after the call. */
export interface ShortLivedWorker {
  /** The function's result, passed by value; fails when the function or the worker fails. `transfer` moves buffers instead of copying them. */
  run<A, R>(
    job: WorkerJob<A, R>,
    argument: A,
    transfer?: Transferable[],
  ): Promise<R>;
}

/** What the worker posts back. */
export type WorkerAnswer<R> =
  | { readonly ok: true; readonly value: R }
  | { readonly ok: false; readonly message: string };
