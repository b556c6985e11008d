/** Raised when a newer load replaced the one a caller was waiting for. */
export class LoadInterruptedError extends Error {
  override readonly name = "LoadInterruptedError";
  constructor() {
    super("Loading interrupted");
  }
}

/** One load of the sequence, as `begin` hands it out. */
export type LoadTicket = number;

/**
 * The loads of one media element, where the newest wins: each load takes a ticket, and a newer
 * load (or an unload) interrupts the one that waits for the element.
 */
export class LoadSequence {
  private latest: LoadTicket = 0;
  private waiting?: {
    /** Where the entry starts, in ms. */
    readonly position: number;
    resolve(): void;
    reject(error: unknown): void;
  };

  /** Starts a load, interrupting the one that waits. */
  begin(): LoadTicket {
    this.interrupt();
    return this.latest;
  }

  /** Ends every load: the one that waits is interrupted, and no ticket out is current any more. */
  interrupt(): void {
    this.latest++;
    this.settle()?.reject(new LoadInterruptedError());
  }

  /** Whether a newer load has replaced this one. */
  isStale(ticket: LoadTicket): boolean {
    return ticket !== this.latest;
  }

  /** Fails with a LoadInterruptedError when a newer load has replaced this one. */
  check(ticket: LoadTicket): void {
    if (this.isStale(ticket)) throw new LoadInterruptedError();
  }

  /** Waits until the element reports this load's entry loaded (`loaded`) or failed (`failed`). */
  wait(ticket: LoadTicket, position: number): Promise<void> {
    this.check(ticket);
    return new Promise<void>((resolve, reject) => {
      this.waiting = { position, resolve, reject };
    });
  }

  /** Whether a load waits for the element. */
  get pending(): boolean {
    return this.waiting !== undefined;
  }

  /** Where the entry of the waiting load starts, in ms; undefined when none waits. */
  get pendingPosition(): number | undefined {
    return this.waiting?.position;
  }

  /** The element has the entry: the waiting load goes on. False when none waited. */
  loaded(): boolean {
    const waiting = this.settle();
    waiting?.resolve();
    return waiting !== undefined;
  }

  /** The element could not load the entry: the waiting load fails with `error`. False when none waited. */
  failed(error: unknown): boolean {
    const waiting = this.settle();
    waiting?.reject(error);
    return waiting !== undefined;
  }

  private settle() {
    const waiting = this.waiting;
    this.waiting = undefined;
    return waiting;
  }
}
