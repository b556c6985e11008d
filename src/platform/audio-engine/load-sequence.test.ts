/*
 * Checks that LoadSequence settles a waiting load exactly once, through a newer load, an element
 * error or an unload, and that replaced tickets stay unusable.
 */
import { describe, expect, it } from "vitest";
import { LoadInterruptedError, LoadSequence } from "./load-sequence";

describe("LoadSequence", () => {
  it("lets the newest load win: an older one waiting is interrupted and stays stale", async () => {
    const loads = new LoadSequence();
    const first = loads.begin();
    const firstLoad = loads.wait(first, 0);
    const second = loads.begin();
    await expect(firstLoad).rejects.toBeInstanceOf(LoadInterruptedError);
    expect([loads.isStale(first), loads.isStale(second)]).toEqual([
      true,
      false,
    ]);
    // `wait` checks the ticket before it creates a promise, so a stale one throws synchronously
    // instead of rejecting.
    expect(() => loads.wait(first, 0)).toThrow(LoadInterruptedError);
    const secondLoad = loads.wait(second, 5000);
    expect([loads.pending, loads.pendingPosition]).toEqual([true, 5000]);
    expect(loads.loaded()).toBe(true);
    await expect(secondLoad).resolves.toBeUndefined();
    expect([loads.pending, loads.pendingPosition]).toEqual([false, undefined]);
  });

  it("fails the waiting load with the element's error, once", async () => {
    const loads = new LoadSequence();
    const load = loads.wait(loads.begin(), 0);
    const error = new Error("decode");
    expect(loads.failed(error)).toBe(true);
    await expect(load).rejects.toBe(error);
    // The first `failed` already took the waiting load out, so neither call finds one to settle.
    expect([loads.failed(error), loads.loaded()]).toEqual([false, false]);
  });

  it("ends every load on an unload, even one between its steps", async () => {
    const loads = new LoadSequence();
    const ticket = loads.begin();
    const load = loads.wait(ticket, 0);
    // The ticket is 1 and this raises the latest number to 2, so the ticket turns stale although
    // no newer load began.
    loads.interrupt();
    await expect(load).rejects.toBeInstanceOf(LoadInterruptedError);
    expect(() => loads.check(ticket)).toThrow(LoadInterruptedError);
  });
});
