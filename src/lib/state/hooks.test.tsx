/*
 * Checks the holder and stream hooks through rendered components. Counter makes the protected emit
 * callable, and Reader shows the state in an output element while logging changes to an array the
 * test passes in. While a component is mounted, its source is driven inside act, so React has
 * re-rendered before the text is read through the output element's implicit "status" role.
 */
import { act, render, screen } from "@testing-library/react";
import { BehaviorSubject, Observable } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useHolderListener, useHolderState, useObservableValue } from "./hooks";
import { StateHolder } from "./state-holder";

class Counter extends StateHolder<number> {
  constructor() {
    super(0);
  }
  set(value: number) {
    this.emit(value);
  }
}

function Reader({ counter, heard }: { counter: Counter; heard: number[] }) {
  const count = useHolderState(counter);
  useHolderListener(counter, (value) => heard.push(value));
  return <output>{count}</output>;
}

describe("holder hooks", () => {
  afterEach(() => vi.restoreAllMocks());

  it("show the current state and pass each change, not the current state, to the listener", () => {
    const counter = new Counter();
    // Moves the state off its initial 0 before the render, so a listener that wrongly received the
    // current state would leave a 1 in `heard`.
    counter.set(1);
    const heard: number[] = [];
    render(<Reader counter={counter} heard={heard} />);
    expect(screen.getByRole("status").textContent).toBe("1");
    act(() => counter.set(2));
    // Repeats the state 2: emit returns early on an equal value, so `heard` gets a single 2.
    act(() => counter.set(2));
    act(() => counter.set(3));
    expect(screen.getByRole("status").textContent).toBe("3");
    expect(heard).toEqual([2, 3]);
  });

  it("keep their subscriptions across re-renders", () => {
    const counter = new Counter();
    const heard: number[] = [];
    const view = render(<Reader counter={counter} heard={heard} />);
    // Installed after the first render, so it sees only subscriptions made by re-renders. Reader
    // passes a new listener function each time, which must not cause one.
    const subscribe = vi.spyOn(Observable.prototype, "subscribe");
    for (let i = 0; i < 3; i++)
      view.rerender(<Reader counter={counter} heard={heard} />);
    expect(subscribe).not.toHaveBeenCalled();
    act(() => counter.set(1));
    expect(heard).toEqual([1]);
  });

  it("stop listening on unmount", () => {
    const counter = new Counter();
    const heard: number[] = [];
    const view = render(<Reader counter={counter} heard={heard} />);
    view.unmount();
    counter.set(1);
    expect(heard).toEqual([]);
  });
});

describe("useObservableValue", () => {
  it("shows the stream's current value and each new one", () => {
    const stack = new BehaviorSubject(["home"]);
    function Stack() {
      const routes = useObservableValue(stack, () => stack.value);
      return <output>{routes.join(" > ")}</output>;
    }
    const view = render(<Stack />);
    expect(screen.getByRole("status").textContent).toBe("home");
    act(() => stack.next(["home", "about"]));
    expect(screen.getByRole("status").textContent).toBe("home > about");
    view.unmount();
    expect(stack.observed).toBe(false);
  });
});
