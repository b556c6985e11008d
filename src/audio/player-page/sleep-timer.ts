import { StateHolder } from "@/lib/state";

/** Whether the countdown runs and, while it does, the whole seconds left. */
export interface SleepTimerState {
  readonly running: boolean;
  readonly remaining: number;
}

/** The sleep timer's countdown: a tick a second, and at zero the pause. */
export class SleepTimer extends StateHolder<SleepTimerState> {
  /** The picked time, or what is left of it, in whole seconds. */
  remaining = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly pause: () => void) {
    super({ running: false, remaining: 0 });
  }

  /** Sets the time to count down from, without showing it. */
  pick(seconds: number): void {
    this.remaining = seconds;
  }

  start(): void {
    this.stopTicking();
    this.timer = setInterval(() => this.tick(), 1000);
    this.publish();
  }

  /** Stops the countdown; what is left stays for the next start. */
  cancel(): void {
    this.stopTicking();
    this.publish();
  }

  private tick(): void {
    if (this.remaining !== 0) this.remaining -= 1;
    else {
      this.stopTicking();
      this.pause();
    }
    this.publish();
  }

  private stopTicking(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private publish(): void {
    this.emit({ running: this.timer !== undefined, remaining: this.remaining });
  }

  protected override onClose(): void {
    this.stopTicking();
  }
}

const timers = new WeakMap<object, SleepTimer>();
let newest: SleepTimer | undefined;

/**
 * The sleep timer of a player page, the same one for every view of that page. It lives apart
 * from the views, so that a countdown set on the page goes on after the page has gone and still
 * pauses at zero. A new page's timer starts idle and ends a countdown left by an earlier page:
 * opening the new page stopped the playback that countdown was set for.
 */
export function sleepTimerOf(page: object, pause: () => void): SleepTimer {
  let timer = timers.get(page);
  if (!timer) {
    newest?.cancel();
    newest = timer = new SleepTimer(pause);
    timers.set(page, timer);
  }
  return timer;
}
