import type { ShortLivedWorker, WorkerAnswer } from "./types";

/** A new module Web Worker per call, terminated as soon as it has answered. */
export const moduleWorker = {
  run<A, R>(
    job: { spawn: () => Worker },
    argument: A,
    transfer: Transferable[] = [],
  ): Promise<R> {
    const worker = job.spawn();
    return new Promise<R>((resolve, reject) => {
      const end = (settle: () => void) => {
        worker.terminate();
        settle();
      };
      worker.onmessage = (event: MessageEvent<WorkerAnswer<R>>) => {
        const answer = event.data;
        end(() =>
          answer.ok ? resolve(answer.value) : reject(new Error(answer.message)),
        );
      };
      worker.onmessageerror = () =>
        end(() => reject(new Error("The worker's answer could not be read")));
      worker.onerror = (event) => {
        // Without this the failure would also surface as an uncaught error of the page.
        event.preventDefault();
        end(() => reject(new Error(event.message || "The worker failed")));
      };
      worker.postMessage(argument, transfer);
    });
  },
} satisfies ShortLivedWorker;
