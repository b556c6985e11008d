import type { ShortLivedWorker, WorkerJob } from "./types";

/** Runs the job's function in-process, with the argument and the result copied as a worker would. */
export class InProcessWorker implements ShortLivedWorker {
  /** How many calls ran. */
  runs = 0;
  async run<A, R>(job: WorkerJob<A, R>, argument: A): Promise<R> {
    this.runs++;
    const fn = await job.load();
    return structuredClone(await fn(structuredClone(argument)));
  }
}

InProcessWorker satisfies new () => ShortLivedWorker;
