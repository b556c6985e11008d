// A stand-in for the browser's `Worker`, for tests of the short-lived worker's browser side:
// install `workers.Worker` with `vi.stubGlobal("Worker", workers.Worker)`.

/** What a new worker does: answer its call, fail to load its script, error on its call, or never answer. */
export type WorkerBehaviour =
  "answers" | "fails to load" | "errors" | "never answers";

/**
 * Workers that follow `behaviour`: whether the script loads is settled when a worker starts, what
 * the call does when it is made. A worker that answers gives `answer(argument)`.
 */
export function scriptedWorkers(answer: (argument: unknown) => unknown) {
  const workers = {
    behaviour: "answers" as WorkerBehaviour,
    /** How many were started. */
    started: 0,
    /** How many were started and not terminated. */
    running: 0,
  };
  class ScriptedWorker {
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror:
      ((event: { message: string; preventDefault(): void }) => void) | null =
      null;
    onmessageerror: (() => void) | null = null;
    private readonly loads = workers.behaviour !== "fails to load";
    private ended = false;

    constructor() {
      workers.started++;
      workers.running++;
      // A script that does not load fires a bare "error" event soon after the start.
      if (!this.loads) queueMicrotask(() => this.fail(""));
    }
    postMessage(argument: unknown) {
      if (!this.loads || workers.behaviour === "never answers") return;
      if (workers.behaviour === "errors")
        queueMicrotask(() => this.fail("Boom"));
      else
        void Promise.resolve(answer(argument)).then((value) => {
          if (!this.ended) this.onmessage?.({ data: { ok: true, value } });
        });
    }
    terminate() {
      if (!this.ended) workers.running--;
      this.ended = true;
    }
    private fail(message: string) {
      if (!this.ended) this.onerror?.({ message, preventDefault() {} });
    }
  }
  return Object.assign(workers, { Worker: ScriptedWorker });
}
