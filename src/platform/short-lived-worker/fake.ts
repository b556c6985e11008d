import type { ShortLivedWorker, WorkerAhead, WorkerJob } from "./types";

/** Runs the job's function in-process, with the argument and the result copied as a worker would. */
export class InProcessWorker implements ShortLivedWorker {
  /** How many calls ran. */
  runs = 0;
  /** How many workers started ahead are still kept. */
  keptAhead = 0;

  async run<A, R>(job: WorkerJob<A, R>, argument: A): Promise<R> {
    this.runs++;
    const fn = await job.load();
    return structuredClone(await fn(structuredClone(argument)));
  }

  startAhead<A, R>(job: WorkerJob<A, R>): WorkerAhead<A, R> {
    this.keptAhead++;
    let open = true;
    return {
      run: (argument) => this.run(job, argument),
      close: () => {
        if (open) this.keptAhead--;
        open = false;
      },
    };
  }
}

InProcessWorker satisfies new () => ShortLivedWorker;
