import { act, render } from "@testing-library/react";
import { StrictMode, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useOwned } from "./use-owned";

/** Records every value made and disposed, and what each render saw. */
function ownedLog() {
  let next = 0;
  const made: number[] = [];
  const disposed: number[] = [];
  const seen: number[] = [];
  function Owner() {
    const value = useOwned(
      () => {
        made.push(++next);
        return next;
      },
      (ended) => disposed.push(ended),
    );
    seen.push(value);
    return <span>{value}</span>;
  }
  return { made, disposed, seen, Owner };
}

describe("useOwned", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ["a plain mount", (ui: ReactNode) => ui],
    [
      "the development double render and mount",
      (ui: ReactNode) => <StrictMode>{ui}</StrictMode>,
    ],
  ])(
    "under %s, makes one value for the first render and disposes it once after the unmount",
    (_name, wrap) => {
      const { made, disposed, seen, Owner } = ownedLog();
      const view = render(wrap(<Owner />));
      act(() => vi.runAllTimers());
      expect(made).toEqual([1]);
      expect(new Set(seen)).toEqual(new Set([1]));
      expect(disposed).toEqual([]);

      view.rerender(wrap(<Owner />));
      act(() => vi.runAllTimers());
      expect(made).toEqual([1]);
      expect(disposed).toEqual([]);

      view.unmount();
      expect(disposed).toEqual([]);
      vi.runAllTimers();
      expect(disposed).toEqual([1]);
    },
  );

  it("gives each mounted component its own value", () => {
    const { made, disposed, Owner } = ownedLog();
    const view = render(
      <>
        <Owner key="a" />
        <Owner key="b" />
      </>,
    );
    expect(made).toEqual([1, 2]);
    view.rerender(<Owner key="b" />);
    vi.runAllTimers();
    expect(disposed).toEqual([1]);
  });
});
