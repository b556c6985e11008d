/*
 * Checks that a failing event neither blocks the queue nor gets lost, once with an error hook that
 * swallows the error and once with the default hook, which rethrows it.
 */
import { describe, expect, it } from "vitest";
import { EventHolder } from "./event-holder";

describe("EventHolder", () => {
  it("goes on handling the events queued behind a failed one", async () => {
    const errors: unknown[] = [];
    const holder = new EventHolder<string, string>(
      "initial",
      async function* (event) {
        if (event === "bad") throw new Error("broken");
        yield event;
      },
      (error) => errors.push(error),
    );
    // Both events are queued before either is handled, so the second really waits behind the
    // failure.
    const first = holder.add("bad");
    const second = holder.add("good");
    // The hook returns normally, so even the failed event's promise resolves.
    await Promise.all([first, second]);
    expect(holder.state).toBe("good");
    expect(errors).toHaveLength(1);
  });

  it("rejects the failed event's promise when the error hook rethrows", async () => {
    const holder = new EventHolder<string, string>(
      "initial",
      (): Iterable<string> => {
        throw new Error("broken");
      },
    );
    await expect(holder.add("x")).rejects.toThrow("broken");
    // The queue continues from a caught copy of the first promise, so this event still reaches the
    // handler and rejects with its own error.
    const later = holder.add("y");
    await expect(later).rejects.toThrow("broken");
  });
});
