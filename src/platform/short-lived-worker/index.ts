import { moduleWorker } from "./module-worker";
import type { ShortLivedWorker } from "./types";

export {
  ANSWER_BOUND_MS,
  type ShortLivedWorker,
  type WorkerAhead,
  type WorkerJob,
} from "./types";

let instance: ShortLivedWorker = moduleWorker;

/** The app's short-lived worker. */
export const shortLivedWorker = (): ShortLivedWorker => instance;

/** Replaces the worker (tests); undefined restores the browser's. */
export function setShortLivedWorker(next: ShortLivedWorker | undefined): void {
  instance = next ?? moduleWorker;
}
