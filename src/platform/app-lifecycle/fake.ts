/*
 * Hands each state a test emits synchronously to the registered observers, in order of
 * registration.
 */
import type { AppLifecycle, AppLifecycleState } from "./types";

/** A lifecycle the test moves. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly observers = new Set<(state: AppLifecycleState) => void>();

  addObserver(observer: (state: AppLifecycleState) => void): () => void {
    // The same function added twice is held once, so either removal ends both.
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** Tells every observer. */
  emit(state: AppLifecycleState): void {
    for (const observer of this.observers) observer(state);
  }
}
FakeAppLifecycle satisfies new () => AppLifecycle;
