import { whenIdle } from "@/lib/when-idle";
import {
  ANSWER_BOUND_MS,
  type ShortLivedWorker,
  type WorkerAhead,
  type WorkerAnswer,
  type WorkerJob,
} from "./types";

const asError = (error: unknown) =>
  error instanceof Error ? error : new Error(String(error));

/**
 * One module Web Worker for one call. It listens from its start: a script that fails to load
 * while the worker waits is known when the call comes, instead of leaving the call unanswered.
 */
class StartedWorker<A, R> {
  private readonly worker: Worker | undefined;
  private failure: Error | undefined;
  private pending:
    | {
        resolve: (value: R) => void;
        reject: (error: Error) => void;
        timer: ReturnType<typeof setTimeout>;
      }
    | undefined;

  constructor(spawn: () => Worker) {
    try {
      this.worker = spawn();
    } catch (error) {
      this.failure = asError(error);
      return;
    }
    this.worker.onmessage = (event: MessageEvent<WorkerAnswer<R>>) => {
      const answer = event.data;
      if (answer.ok) this.settle()?.resolve(answer.value);
      else this.fail(new Error(answer.message));
    };
    this.worker.onmessageerror = () =>
      this.fail(new Error("The worker's answer could not be read"));
    this.worker.onerror = (event) => {
      // Without this the failure would also surface as an uncaught error of the page.
      event.preventDefault();
      this.fail(new Error(event.message || "The worker failed"));
    };
  }

  /** Whether the worker has failed before any call. */
  get failed(): boolean {
    return this.failure !== undefined;
  }

  /** Runs the one call; the worker ends when it settles. */
  call(argument: A, transfer: Transferable[]): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      const timer = setTimeout(
        () =>
          this.fail(
            new Error(`The worker gave no answer within ${ANSWER_BOUND_MS} ms`),
          ),
        ANSWER_BOUND_MS,
      );
      this.pending = { resolve, reject, timer };
      if (this.failure) this.fail(this.failure);
      else {
        try {
          this.worker!.postMessage(argument, transfer);
        } catch (error) {
          this.fail(asError(error));
        }
      }
    });
  }

  /** Terminates the worker. */
  end(): void {
    this.worker?.terminate();
  }

  /** Ends the worker and hands back the call waiting for it, if any. */
  private settle() {
    this.end();
    const call = this.pending;
    this.pending = undefined;
    if (call) clearTimeout(call.timer);
    return call;
  }

  private fail(error: Error): void {
    this.failure ??= error;
    this.settle()?.reject(error);
  }
}

/** Keeps one worker of a job started: each call takes it and the next starts once the page is idle after the call. */
class ModuleWorkerAhead<A, R> implements WorkerAhead<A, R> {
  private waiting: StartedWorker<A, R> | undefined;
  private closed = false;

  constructor(private readonly job: WorkerJob<A, R>) {
    this.waiting = new StartedWorker(job.spawn);
  }

  async run(argument: A, transfer: Transferable[] = []): Promise<R> {
    let worker = this.waiting;
    this.waiting = undefined;
    // A worker that failed while it waited (its script did not load) is no failed call: the
    // call gets a new one, so a script that is back is used at once.
    if (!worker || worker.failed) worker = new StartedWorker(this.job.spawn);
    try {
      return await worker.call(argument, transfer);
    } finally {
      // Neither beside the call nor right after it: a worker's start costs the UI thread time
      // that belongs to showing the answer.
      void whenIdle().then(() => {
        if (!this.closed) this.waiting ??= new StartedWorker(this.job.spawn);
      });
    }
  }

  close(): void {
    this.closed = true;
    this.waiting?.end();
    this.waiting = undefined;
  }
}

/** A new module Web Worker per call, terminated as soon as it has answered. */
export const moduleWorker = {
  run<A, R>(
    job: WorkerJob<A, R>,
    argument: A,
    transfer: Transferable[] = [],
  ): Promise<R> {
    return new StartedWorker<A, R>(job.spawn).call(argument, transfer);
  },
  startAhead<A, R>(job: WorkerJob<A, R>): WorkerAhead<A, R> {
    return new ModuleWorkerAhead(job);
  },
} satisfies ShortLivedWorker;
