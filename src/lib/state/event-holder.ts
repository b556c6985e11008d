import { StateHolder } from "./state-holder";

/** Handles one event by yielding the states it leads to. */
export type EventHandler<E, S> = (
  event: E,
  state: () => S,
) => AsyncIterable<S> | Iterable<S>;

/**
 * An event-driven state holder: `add(event)` queues the event; events are handled
 * one at a time, each handler yielding its states in order.
 */
export class EventHolder<E, S> extends StateHolder<S> {
  private queue: Promise<void> = Promise.resolve();

  constructor(
    initial: S,
    private readonly handle: EventHandler<E, S>,
    private readonly onError: (error: unknown) => void = (error) => {
      throw error;
    },
  ) {
    super(initial);
  }

  /** Queues an event; the returned promise settles when it has been handled. */
  add(event: E): Promise<void> {
    const run = async () => {
      if (this.closed) return;
      try {
        for await (const next of this.handle(event, () => this.state)) {
          if (this.closed) return;
          this.emit(next);
        }
      } catch (error) {
        this.onError(error);
      }
    };
    const handled = this.queue.then(run);
    // A failed handling must not stop the events queued behind it.
    this.queue = handled.catch(() => {});
    return handled;
  }
}
