/*
 * Drives the countdown with fake timers, without a view, and reads its published state and the
 * number of pauses. The cases cover starting at zero, a full run, cancelling with a later restart,
 * and silence after a cancel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SleepTimer } from "./sleep-timer";

describe("SleepTimer", () => {
  let pauses = 0;
  let timer: SleepTimer;
  beforeEach(() => {
    vi.useFakeTimers();
    pauses = 0;
    timer = new SleepTimer(() => pauses++);
  });
  afterEach(() => vi.useRealTimers());

  it("started at zero pauses with the first tick and is idle again", () => {
    timer.start();
    expect(timer.state.running).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(pauses).toBe(1);
    expect(timer.state.running).toBe(false);
  });

  it("counts N seconds down to zero and pauses with the tick after zero", () => {
    timer.pick(3);
    timer.start();
    // Read before the first tick, so the list begins with the picked 3.
    const shown = [timer.state.remaining];
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000);
      shown.push(timer.state.remaining);
    }
    expect(shown).toEqual([3, 2, 1, 0]);
    expect(pauses).toBe(0);
    // Reaching zero does not pause yet: 3 seconds take three ticks to show 0, and the fourth, at
    // 4000 ms, pauses and clears the interval.
    vi.advanceTimersByTime(1000);
    expect(pauses).toBe(1);
    vi.advanceTimersByTime(5000);
    expect(pauses).toBe(1);
  });

  it("keeps what is left when cancelled, and starts from it again", () => {
    timer.pick(120);
    timer.start();
    vi.advanceTimersByTime(2000);
    timer.cancel();
    vi.advanceTimersByTime(10_000);
    // Two ticks took 120 to 118; the ten seconds after the cancel took nothing.
    expect(timer.state).toEqual({ running: false, remaining: 118 });
    timer.start();
    expect(timer.state).toEqual({ running: true, remaining: 118 });
  });

  it("updates nothing once cancelled", () => {
    timer.pick(2);
    timer.start();
    timer.cancel();
    const changes: unknown[] = [];
    // Subscribed after the cancel, because cancelling publishes a state of its own.
    timer.changes$.subscribe((state) => changes.push(state));
    vi.advanceTimersByTime(5000);
    expect(pauses).toBe(0);
    expect(changes).toEqual([]);
  });
});
