/*
 * Checks which window error events the guarded zone passes on, and as what: the zone starts with
 * an idle body, four events are dispatched, and the messages its handler received are compared in
 * order.
 */
import { describe, expect, it } from "vitest";
import { runGuardedZone } from "./error-zone";

describe("the error zone", () => {
  it("reports window errors but the browser's benign note on size observers", async () => {
    const reported: unknown[] = [];
    runGuardedZone(
      async () => {},
      (error) => void reported.push(error),
    );
    // Same text as the benign note, but carried by an error object, so it must be reported.
    const real = new Error(
      "ResizeObserver loop completed with undelivered notifications.",
    );
    for (const init of [
      {
        message:
          "ResizeObserver loop completed with undelivered notifications.",
      },
      { message: "Uncaught Error: boom", error: new Error("boom") },
      { message: real.message, error: real },
      { message: "Script error." },
    ])
      window.dispatchEvent(new ErrorEvent("error", init));
    expect(reported.map((e) => (e as Error).message)).toEqual([
      "boom",
      real.message,
      "Script error.",
    ]);
  });
});
