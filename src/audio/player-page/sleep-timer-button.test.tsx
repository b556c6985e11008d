/*
 * Mounts the button in a hand-made scope under fake timers and checks that a countdown belongs to
 * the page object, not to the mounted view. The page's service is a stub whose pause only raises a
 * counter. Each test starts a countdown at zero, removes the view, then moves the clock on or
 * mounts again with the same page or a new one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sampleTheme } from "@/test/theme-fixtures";
import { type PlayerScope, PlayerScopeContext } from "./player-context";
import type { PlayerPageState } from "./player-page-state";
import { SleepTimerButton } from "./sleep-timer-button";

let pauses: number;
/**
 * Each call makes a new object, which matters because sleepTimerOf looks timers up by the page's
 * identity.
 */
const newPage = () =>
  ({
    service: { pause: async () => void pauses++ },
  }) as never as PlayerPageState;

function showButton(page: PlayerPageState) {
  const scope: PlayerScope = {
    page,
    colors: sampleTheme(0xff000000).colorScheme,
    showError: () => {},
  };
  return render(
    <PlayerScopeContext.Provider value={scope}>
      <SleepTimerButton />
    </PlayerScopeContext.Provider>,
  );
}

const button = () => screen.getByTestId("sleep-timer");

/** Opens the sheet and presses "Ok" with the picker at zero: the first tick pauses. */
function startAtZero() {
  // The picker is left alone, so the new page's timer still holds 0 seconds when Ok starts it.
  fireEvent.click(button());
  fireEvent.click(screen.getByRole("button", { name: "Ok" }));
}

describe("the sleep-timer button", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    pauses = 0;
  });
  afterEach(() => vi.useRealTimers());

  it("goes on after its page has gone and pauses at zero", () => {
    const view = showButton(newPage());
    startAtZero();
    expect(button().textContent).toContain("0 min : 0 sec");
    view.unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(pauses).toBe(1);
  });

  it("shows its page's running countdown again when the page draws it anew", () => {
    const page = newPage();
    const view = showButton(page);
    startAtZero();
    view.unmount();
    showButton(page);
    expect(button().textContent).toContain("0 min : 0 sec");
  });

  it("starts idle on a new page, which ends the countdown an earlier page left", () => {
    const view = showButton(newPage());
    startAtZero();
    view.unmount();
    showButton(newPage());
    expect(button().textContent).toContain("Sleep timer");
    // Five seconds would cover the pausing tick at 1000 ms, had mounting the second page not
    // cancelled the first page's countdown.
    act(() => vi.advanceTimersByTime(5000));
    expect(pauses).toBe(0);
  });
});
