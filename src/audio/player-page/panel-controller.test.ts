/*
 * Checks the order and timing of the panel's states under fake timers, so the 200 ms of an
 * animation pass without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PanelController } from "./panel-controller";

describe("PanelController", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("opens through forward to completed and closes through reverse to dismissed", () => {
    const panel = new PanelController();
    const seen: string[] = [];
    panel.changes$.subscribe((status) => seen.push(status));
    panel.forward();
    vi.advanceTimersByTime(200);
    panel.reverse();
    vi.advanceTimersByTime(200);
    expect(seen).toEqual(["forward", "completed", "reverse", "dismissed"]);
  });

  it("opens again when asked while closing, without finishing the close", () => {
    const panel = new PanelController();
    panel.forward();
    vi.advanceTimersByTime(200);
    panel.reverse();
    vi.advanceTimersByTime(100);
    panel.forward();
    // The interrupted close had 100 ms left, so its timer would have fired within these 150 ms had
    // `forward` not cleared it.
    vi.advanceTimersByTime(150);
    expect(panel.state).toBe("forward");
    // 150 + 50 reaches the full 200 ms, counted from the second `forward`.
    vi.advanceTimersByTime(50);
    expect(panel.state).toBe("completed");
  });
});
