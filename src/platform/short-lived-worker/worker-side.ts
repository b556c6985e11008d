import type { WorkerAnswer } from "./types";

/** Inside a worker's module script: answers the one call the worker is started for. */
export function answerOneCall<A, R>(fn: (argument: A) => R | Promise<R>): void {
  const scope = self as unknown as DedicatedWorkerGlobalScope;
  scope.onmessage = async (event: MessageEvent<A>) => {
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
