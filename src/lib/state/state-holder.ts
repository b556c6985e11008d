import {
  BehaviorSubject,
  type Observable,
  distinctUntilChanged,
  skip,
} from "rxjs";
import { valueEquals } from "../equality";

/** A call-driven state holder: methods compute new states and `emit` them. */
export class StateHolder<S> {
  private readonly subject: BehaviorSubject<S>;
  // Built once, so a hook given the stream on every render sees the same one.
  private readonly stateStream: Observable<S>;
  private readonly changeStream: Observable<S>;
  private isClosed = false;

  constructor(initial: S) {
    this.subject = new BehaviorSubject(initial);
    this.stateStream = this.subject.pipe(distinctUntilChanged<S>(valueEquals));
    this.changeStream = this.stateStream.pipe(skip(1));
  }

  /** The current state. */
  get state(): S {
    return this.subject.value;
  }

  /** The current state, then every change. */
  get state$(): Observable<S> {
    return this.stateStream;
  }

  /** Every change after the current state. */
  get changes$(): Observable<S> {
    return this.changeStream;
  }

  /** Whether `close` has run. */
  get closed(): boolean {
    return this.isClosed;
  }

  /** Emits `next` unless it equals the current state or the holder is closed. */
  protected emit(next: S): void {
    if (this.isClosed || valueEquals(next, this.subject.value)) return;
    this.subject.next(next);
  }

  /** Ends the stream; later emissions are dropped. */
  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.onClose();
    this.subject.complete();
  }

  /** Releases what a subclass holds. */
  protected onClose(): void {}
}
