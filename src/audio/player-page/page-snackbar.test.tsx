/*
 * Runs the snack queue and its view together on fake timers, to check that messages appear one at
 * a time and that each gets its full duration. A small host component renders the queue and hands
 * its functions out to the tests.
 */
import { act, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sampleTheme } from "@/test/theme-fixtures";
import { PageSnackbar, useSnackQueue } from "./page-snackbar";

const handle: { queue?: ReturnType<typeof useSnackQueue> } = {};
function Snacks() {
  const queue = useSnackQueue();
  // Without a dependency list this runs after each render, so the handle holds the latest queue;
  // `show` works only once `Snacks` has been rendered.
  useEffect(() => {
    handle.queue = queue;
  });
  return (
    <PageSnackbar
      snack={queue.current}
      colors={sampleTheme(0xff000000).colorScheme}
      onDismiss={queue.dismiss}
    />
  );
}

const show = (message: string) =>
  handle.queue!.show({ message, durationMs: 4000, tone: "default" });

describe("the page's snack bars", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows each for its own time, in order", () => {
    render(<Snacks />);
    act(() => {
      show("first");
      show("second");
    });
    expect(screen.getByRole("alert").textContent).toBe("first");
    act(() => vi.advanceTimersByTime(4000));
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole("alert").textContent).toBe("second");
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("hides a message that arrives as the last one times out after its own 4 seconds", () => {
    render(<Snacks />);
    act(() => show("first"));
    // Lands in the same batch as the first one's time-out.
    setTimeout(() => show("second"), 4000);
    act(() => vi.advanceTimersByTime(4000));
    // The queue goes from "first" to "second" without an empty render between them. The new key
    // mounts a fresh snack bar, so its 4 seconds start here, at 4000 ms, and end at 8000 ms.
    expect(screen.getByRole("alert").textContent).toBe("second");
    act(() => vi.advanceTimersByTime(4000));
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
