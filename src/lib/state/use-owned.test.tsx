/*
 * Checks when owned values are made and disposed, for both hooks, with and without React's
 * development remount. ownedLog gives each test fresh logs and two components that write to them.
 * Disposal waits in a zero-delay timer, so fake timers let a test look both before and after it
 * runs.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode, Suspense, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useOwned, useOwnedHolder } from "./use-owned";

/** Records every value made and disposed, and what each render saw. */
function ownedLog() {
  let next = 0;
  const made: number[] = [];
  const disposed: number[] = [];
  const seen: (number | null)[] = [];
  // Ids count up from 1, so `made` equal to [1] proves a single call.
  const make = () => {
    made.push(++next);
    return next;
  };
  function Owner() {
    const value = useOwned(make, (ended) => disposed.push(ended));
    seen.push(value);
    return <span>{value}</span>;
  }
  function HolderOwner() {
    const holder = useOwnedHolder(() => {
      const id = make();
      return { id, close: () => disposed.push(id) };
    });
    seen.push(holder.id);
    return <span>{holder.id}</span>;
  }
  return { made, disposed, seen, Owner, HolderOwner };
}

const plain = (ui: ReactNode) => ui;
const strict = (ui: ReactNode) => <StrictMode>{ui}</StrictMode>;

describe("owned values", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last column is what renders saw: useOwned gives null until the mount makes 1, while
  // useOwnedHolder already has 1 on its first render.
  it.each([
    ["useOwned, a plain mount", "Owner", plain, [null, 1]],
    ["useOwned, the development double mount", "Owner", strict, [null, 1]],
    ["useOwnedHolder, a plain mount", "HolderOwner", plain, [1]],
    [
      "useOwnedHolder, the development double mount",
      "HolderOwner",
      strict,
      [1],
    ],
  ] as const)(
    "%s: one value, made once, kept across re-renders, disposed once after the unmount",
    (_name, kind, wrap, firstSeen) => {
      const log = ownedLog();
      const Component = log[kind];
      const view = render(wrap(<Component />));
      // Runs any disposal the development unmount scheduled; had the second mount not cancelled
      // it, `disposed` would hold 1 below.
      act(() => vi.runAllTimers());
      expect(log.made).toEqual([1]);
      // The Set drops repeats but keeps first-seen order, so null, null, 1, 1 becomes [null, 1].
      expect([...new Set(log.seen)]).toEqual(firstSeen);
      expect(log.disposed).toEqual([]);

      view.rerender(wrap(<Component />));
      act(() => vi.runAllTimers());
      expect(log.made).toEqual([1]);
      expect(log.disposed).toEqual([]);

      view.unmount();
      expect(log.disposed).toEqual([]);
      vi.runAllTimers();
      expect(log.disposed).toEqual([1]);
    },
  );

  it("makes nothing for a render React drops because a sibling suspends", async () => {
    // This test waits on a promise and on findByText, so it needs real timers.
    vi.useRealTimers();
    const { made, disposed, Owner } = ownedLog();
    let resolve!: () => void;
    const loading = new Promise<void>((r) => (resolve = r));
    let loaded = false;
    // Registered before React sees the promise, so `loaded` is already true when React retries
    // Lazy.
    void loading.then(() => (loaded = true));
    function Lazy() {
      if (!loaded) throw loading;
      return <p>loaded</p>;
    }
    render(
      <Suspense fallback={null}>
        <Owner />
        <Lazy />
      </Suspense>,
    );
    // The suspended boundary shows its fallback and Owner never mounts, so its value is not made.
    expect(made).toEqual([]);
    await act(async () => resolve());
    await screen.findByText("loaded");
    expect(made).toEqual([1]);
    expect(disposed).toEqual([]);
  });

  it("gives each mounted component its own value", () => {
    const { made, disposed, Owner } = ownedLog();
    const view = render(
      <>
        <Owner key="a" />
        <Owner key="b" />
      </>,
    );
    expect(made).toEqual([1, 2]);
    // The key matches the second Owner, which stays mounted with 2; only the first one's value is
    // disposed.
    view.rerender(<Owner key="b" />);
    vi.runAllTimers();
    expect(disposed).toEqual([1]);
  });
});
