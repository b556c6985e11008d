import type { WorkerAnswer } from "./types";

/**
 * Inside a worker's module script: answers the one call the worker is started for. `warmUp` runs
 * at once, while the worker waits (a dry run on a sample, so that the function's code is compiled
 * before the call); the call waits for it, and its failure is of no account.
 */
export function answerOneCall<A, R>(
  fn: (argument: A) => R | Promise<R>,
  warmUp?: () => unknown,
): void {
  const scope = self as unknown as DedicatedWorkerGlobalScope;
  const warm = Promise.resolve()
    .then(warmUp)
    .catch(() => undefined);
  scope.onmessage = async (event: MessageEvent<A>) => {
    await warm;
    let answer: WorkerAnswer<R>;
    try {
      answer = { ok: true, value: await fn(event.data) };
    } catch (error) {
      answer = {
        ok: false,
        message: error instanceof Error ? error.message : String(error),
      };
    }
    scope.postMessage(answer);
  };
}
