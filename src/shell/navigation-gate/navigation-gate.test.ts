/*
 * Exercises the gate's guarded navigation through a shared log that shows who was called and in
 * which order. Recording handlers either decline a navigation or take it and keep its
 * continuation, which the tests then run by hand. A fake permission service steers the step that
 * comes before the handlers. The remaining cases cover failures, which surface as a rejected
 * promise.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { PageConfig } from "@/config";
import type { NavigationHandler } from "@/contracts/navigation-handler";
import { setPermissions } from "@/platform/permissions";
import { fakePermissions } from "@/platform/permissions/fake";
import { CustomPageConfig } from "@/config";
import { pageBase } from "@/test/config-fixtures";
import { NavigationGate } from "./navigation-gate";

/**
 * Logs both handler steps under its name. With `takes` set it claims the navigation and stores
 * `proceed`, so nothing further happens until the test calls `held`.
 */
class RecordingHandler implements NavigationHandler {
  held?: () => void;
  constructor(
    private readonly name: string,
    private readonly log: string[],
    private readonly takes = false,
  ) {}
  onBeforeNavigation(_page: PageConfig, proceed: () => void): boolean {
    this.log.push(`${this.name}: before`);
    if (this.takes) this.held = proceed;
    return this.takes;
  }
  onNavigation(): void {
    this.log.push(`${this.name}: after`);
  }
}

/**
 * Overrides the permissions on a finished page config, so each test chooses exactly what the gate
 * will check.
 */
const pageWithPermissions = (permissions: string[]) =>
  Object.assign(new CustomPageConfig(pageBase("/p"), "x", false), {
    permissions,
  });

/**
 * Builds a separate gate, not the process-wide one, with handlers in the given order. Each pair is
 * a log name and whether that handler takes the navigation; the action writes to the same log, so
 * its place in the order shows too.
 */
function setUp(handlers: Array<[string, boolean]>) {
  const log: string[] = [];
  const gate = new NavigationGate();
  const made = handlers.map(
    ([name, takes]) => new RecordingHandler(name, log, takes),
  );
  gate.handlers.push(...made);
  return { gate, log, handlers: made, action: () => void log.push("action") };
}

// Removes the fake permission service, so that it can't answer in a later test.
afterEach(() => setPermissions(undefined));

describe("NavigationGate.runGuarded", () => {
  it("runs the action at once with no handlers", async () => {
    const { gate, log, action } = setUp([]);
    await gate.runGuarded(pageWithPermissions([]), action);
    expect(log).toEqual(["action"]);
  });

  it("asks every handler, then runs each after-navigation step before the action", async () => {
    const { gate, log, action } = setUp([
      ["a", false],
      ["b", false],
    ]);
    await gate.runGuarded(pageWithPermissions([]), action);
    expect(log).toEqual([
      "a: before",
      "b: before",
      "a: after",
      "b: after",
      "action",
    ]);
  });

  it("leaves a taken navigation to its taker and still asks the others", async () => {
    const { gate, log, action, handlers } = setUp([
      ["a", true],
      ["b", false],
    ]);
    await gate.runGuarded(pageWithPermissions([]), action);
    expect(log).toEqual(["a: before", "b: before"]);
    // Releasing the navigation runs the after steps for the whole list, not just for the handler
    // that took it, and then the action.
    handlers[0].held!();
    expect(log.slice(2)).toEqual(["a: after", "b: after", "action"]);
  });

  // The walk doesn't stop at the first taker: both are asked, and both receive the same
  // continuation.
  it("lets two takers each hold the navigation", async () => {
    const { gate, log, action, handlers } = setUp([
      ["a", true],
      ["b", true],
    ]);
    await gate.runGuarded(pageWithPermissions([]), action);
    expect(log).toEqual(["a: before", "b: before"]);
    expect(handlers[0].held).toBeDefined();
    expect(handlers[1].held).toBeDefined();
  });

  it("runs the after steps as the list stands when proceed runs", async () => {
    const { gate, log, action, handlers } = setUp([["a", true]]);
    await gate.runGuarded(pageWithPermissions([]), action);
    // Appending is allowed here because the first walk has ended. The walk inside `proceed` reads
    // the list afresh, so "late" gets its after step without ever having been asked.
    gate.handlers.push(new RecordingHandler("late", log));
    handlers[0].held!();
    expect(log).toEqual(["a: before", "a: after", "late: after", "action"]);
  });

  // Camera is granted, so the loop moves on to storage, whose "denied" status triggers one request
  // for the page's whole list. The gate then proceeds whatever the answer. The handler would have
  // taken the navigation, but it only sees the after step.
  it("after a denied permission's request opens the page without asking the handlers", async () => {
    const permissions = fakePermissions({
      camera: "granted",
      storage: "denied",
    });
    setPermissions(permissions);
    const { gate, log, action } = setUp([["a", true]]);
    await gate.runGuarded(pageWithPermissions(["camera", "storage"]), action);
    expect(permissions.requests).toEqual([["camera", "storage"]]);
    expect(log).toEqual(["a: after", "action"]);
  });

  // Only the status "denied" leads to a request. Storage is "permanentlyDenied" here, so nothing
  // is requested and the handlers are asked as usual.
  it("offers a page whose permissions are all granted to the handlers", async () => {
    const permissions = fakePermissions({
      camera: "granted",
      storage: "permanentlyDenied",
    });
    setPermissions(permissions);
    const { gate, log, action } = setUp([["a", false]]);
    await gate.runGuarded(pageWithPermissions(["camera", "storage"]), action);
    expect(permissions.requests).toEqual([]);
    expect(log).toEqual(["a: before", "a: after", "action"]);
  });

  // The walk starts with a length of 1 and finds 2 after the first step, so it throws before the
  // added handler is asked or the action runs.
  it("fails when a handler changes the list during the walk", async () => {
    const gate = new NavigationGate();
    gate.handlers.push({
      onBeforeNavigation: () => {
        gate.handlers.push({
          onBeforeNavigation: () => false,
          onNavigation: () => {},
        });
        return false;
      },
      onNavigation: () => {},
    });
    await expect(
      gate.runGuarded(pageWithPermissions([]), () => {}),
    ).rejects.toThrow(/Concurrent modification/);
  });

  // With no handler to hold it, the action runs inside `runGuarded`, so its exception rejects the
  // returned promise.
  it("ends with the error of a failing action", async () => {
    const { gate } = setUp([]);
    await expect(
      gate.runGuarded(pageWithPermissions([]), () => {
        throw new Error("no route");
      }),
    ).rejects.toThrow("no route");
  });
});
